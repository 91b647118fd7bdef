// The installed app's identity. Packaged, it comes from the Android package (@capacitor/app); in a browser,
// from the build's configuration.
import { App } from "@capacitor/app";
import { SystemLogger } from "@/modules/common/system_logger";
import { isNativePlatform } from "./runtime";
import { setting } from "./runtime_config";

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  /** The version name, e.g. "1.3.11". */
  version: string;
  buildNumber: string;
}

export const APP_NAME = "Velmora金业";
/** Must match appId in capacitor.config.ts. */
export const APP_ID = "com.example.broker.client";

export function configuredPackageInfo(): AppPackageInfo {
  return {
    appName: APP_NAME,
    packageName: APP_ID,
    version: setting("VITE_APP_VERSION", "1.3.11"),
    buildNumber: setting("VITE_APP_BUILD", "2"),
  };
}

export class PackageInfo {
  private static cached: Promise<AppPackageInfo> | null = null;

  static get(): Promise<AppPackageInfo> {
    PackageInfo.cached ??= PackageInfo.read();
    return PackageInfo.cached;
  }

  /** Forgets the cached answer (tests that change the configuration). */
  static reset(): void {
    PackageInfo.cached = null;
  }

  private static async read(): Promise<AppPackageInfo> {
    if (!isNativePlatform()) return configuredPackageInfo();
    try {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    } catch (error) {
      SystemLogger.w(
        `PackageInfo: the package could not be read, using the configuration (${String(error)})`,
      );
      return configuredPackageInfo();
    }
  }
}
