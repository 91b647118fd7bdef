// The 18 fixed device headers of every REST request. They are gathered once per client build, in the
// background, into one table shared by every client; a request never waits for them.
import { AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { SystemLogger } from "@/modules/common/system_logger";
import { headerSources, type MInfoDevice } from "./header_sources";
import type { HttpHook } from "./http_client";

/** Appended to the installed version name in "X-APP-VERSION". */
export const APP_VERSION_BUILD_SUFFIX = "20250220-1";

export class HeadersInterceptor implements HttpHook {
  /** The fixed headers, filled by the latest computation; shared by every client. */
  static readonly commonHeaders: Record<string, string> = {};

  /** The table in its fixed order, from the device facts, the version text and the trading id. */
  static buildTable(device: MInfoDevice, version: string, tradingId: string): Record<string, string> {
    return {
      "X-CHANNEL": "Android",
      LANG: "en-US",
      "X-DEVICE-ID": device.deviceId,
      "X-DEVICE-SYS-VERSION": `Android ${device.systemVersion}`,
      "X-CHANNEL-CODE": device.channelCode,
      "X-JIGUANG-ID": headerSources.pushRegistrationId(),
      "X-IMEI": device.deviceId,
      "X-IDFA": device.idfa,
      "X-PAID": device.paid,
      "X-App-Bundle-Id": headerSources.bundleId(),
      "X-OAID": device.oaid,
      "X-ANDROID-ID": device.deviceId,
      "X-Phone-Model": `${device.manufacturer}/${device.model}`,
      "X-Sem-Device-Id": device.semDeviceId,
      "X-BaiDu": device.baiduId,
      "X-APP-VERSION": version,
      "Content-Type": "application/json",
      "X-Trading-Id": tradingId,
    };
  }

  /** Gathers the facts and writes the table into `commonHeaders`; a failure keeps the old table. */
  async _createSystemHttpHeaders(): Promise<void> {
    try {
      const [device, versionName, tradingId] = await Promise.all([
        headerSources.deviceInfo(),
        headerSources.versionName(),
        headerSources.tradingId(),
      ]);
      const table = HeadersInterceptor.buildTable(
        device,
        `${versionName}-${APP_VERSION_BUILD_SUFFIX}`,
        tradingId,
      );
      Object.assign(HeadersInterceptor.commonHeaders, table);
    } catch (error) {
      SystemLogger.e(`HeadersInterceptor: device headers not gathered (${String(error)})`);
    }
  }

  /** Adds every fixed header, replacing a per-call header of the same name in any letter case. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = AxiosHeaders.from(config.headers);
    const fixed = Object.entries(HeadersInterceptor.commonHeaders);
    const fixedNames = new Set(fixed.map(([name]) => name.toLowerCase()));
    for (const existing of Object.keys(headers.toJSON())) {
      if (fixedNames.has(existing.toLowerCase())) headers.delete(existing);
    }
    for (const [name, value] of fixed) headers.set(name, value);
    config.headers = headers;
    return config;
  }
}
