// Facts about the device the app runs on, from @capacitor/device (in a browser, parsed from the user agent)
// and the screen. Values the platform does not give are empty texts, never invented.
import { Device } from "@capacitor/device";

/** The Android build fields the stable device id is made from; empty where the platform gives none. */
export interface AndroidBuildFacts {
  id: string;
  board: string;
  brand: string;
  device: string;
  hardware: string;
  manufacturer: string;
  model: string;
  product: string;
}

export interface DeviceFacts {
  platform: "android" | "ios" | "web";
  model: string;
  /** "android", "ios", "windows", "mac" or "unknown". */
  osName: string;
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
  /** The platform's per-install or per-device identifier (Android: ANDROID_ID; browser: a stored random id). */
  identifier: string;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  build: AndroidBuildFacts;
}

/**
 * The device's build id. Where the platform gives none (a browser, or a web view without the build
 * facts) its own per-installation identifier stands in, as on a device without that facility, so every
 * place that asks for the build id gets the same non-empty value.
 */
export function buildIdOf(facts: DeviceFacts): string {
  return facts.build.id || facts.identifier;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}

/** What the source needs of the device plugin. */
export type DevicePlugin = Pick<typeof Device, "getInfo" | "getId">;

type PlatformFacts = [Awaited<ReturnType<typeof Device.getInfo>>, Awaited<ReturnType<typeof Device.getId>>];

export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  /**
   * The plugin's answers do not change while the app runs (every REST request's headers ask for them),
   * so they are read once; a failed read is not kept, and the next read asks again. The screen is read
   * each time, as it turns.
   */
  private platformFacts: Promise<PlatformFacts> | undefined;

  constructor(private readonly device: DevicePlugin = Device) {}

  async read(): Promise<DeviceFacts> {
    const [info, id] = await this.readPlatformFacts();
    const screen = typeof window === "undefined" ? undefined : window.screen;
    const model = info.model ?? "";
    const manufacturer = info.manufacturer ?? "";
    return {
      platform: info.platform,
      model,
      osName: info.operatingSystem,
      osVersion: info.osVersion ?? "",
      manufacturer,
      isVirtual: info.isVirtual,
      identifier: id.identifier,
      screenWidth: screen?.width ?? 0,
      screenHeight: screen?.height ?? 0,
      pixelRatio: typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
      build: { id: "", board: "", brand: "", device: "", hardware: "", manufacturer, model, product: "" },
    };
  }

  private readPlatformFacts(): Promise<PlatformFacts> {
    if (this.platformFacts === undefined) {
      const reading = Promise.all([this.device.getInfo(), this.device.getId()]);
      this.platformFacts = reading;
      reading.catch(() => {
        if (this.platformFacts === reading) this.platformFacts = undefined;
      });
    }
    return this.platformFacts;
  }
}

export class DeviceInfo {
  private static source: DeviceInfoSource = new CapacitorDeviceInfoSource();

  /** Replaces the source (tests); returns the previous one. */
  static use(source: DeviceInfoSource): DeviceInfoSource {
    const previous = DeviceInfo.source;
    DeviceInfo.source = source;
    return previous;
  }

  static read(): Promise<DeviceFacts> {
    return DeviceInfo.source.read();
  }
}
