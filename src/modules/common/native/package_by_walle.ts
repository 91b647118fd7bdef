// The distribution channel written into the installation package, read over the "package_by_walle"
// channel and cached for the process.
import { MethodChannel } from "@/platform/method_channel";

export const UNKNOWN_CHANNEL = "unknow";

export class PackageByWalle {
  static readonly channel = new MethodChannel("package_by_walle");
  private static cachedChannel: string | null = null;

  static getPackingChannel(): Promise<string | null> {
    return PackageByWalle.channel.invokeMethod<string>("getPackingChannel");
  }

  static getPackingInfo(): Promise<Record<string, unknown> | null> {
    return PackageByWalle.channel.invokeMethod<Record<string, unknown>>("getPackingInfo");
  }

  /** Reads and caches the channel; any failure stops quietly and keeps what the cache held. */
  static async initChannel(): Promise<void> {
    try {
      PackageByWalle.cachedChannel = await PackageByWalle.getPackingChannel();
      await PackageByWalle.getPackingInfo();
    } catch {
      // Without a packing channel the app reports "unknow" (see getChannel).
    }
  }

  /** The channel, or "unknow" when the package names none; "unknow" is cached too, so it is asked once. */
  static async getChannel(): Promise<string> {
    if (PackageByWalle.cachedChannel == null) await PackageByWalle.initChannel();
    PackageByWalle.cachedChannel ??= UNKNOWN_CHANNEL;
    return PackageByWalle.cachedChannel;
  }

  /** The cached channel, or null before a read: for tests. */
  static get cached(): string | null {
    return PackageByWalle.cachedChannel;
  }

  static resetForTests(): void {
    PackageByWalle.cachedChannel = null;
  }
}
