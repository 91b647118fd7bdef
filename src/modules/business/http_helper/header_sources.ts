// Where the fixed request headers come from: device facts, the distribution channel, native ids, the
// installed version, the stable trading id and the push registration id. Tests replace `headerSources`.

import { NativeMethodsHelper } from "@/modules/common/native/native_methods_helper";
import { PackageByWalle } from "@/modules/common/native/package_by_walle";
import { buildIdOf, DeviceInfo } from "@/platform/device_info";
import { deps } from "@/platform/nav/dependency_registry";
import { APP_ID, PackageInfo } from "@/platform/package_info";
import { setting } from "@/platform/runtime_config";
import { DevicesUtils } from "@/util/devices_utils";

/** The device facts behind the fixed headers; each "" until known. */
export class MInfoDevice {
  channel = "";
  deviceId = "";
  semDeviceId = "";
  baiduId = "";
  oaid = "";
  idfa = "";
  paid = "";
  manufacturer = "";
  model = "";
  systemVersion = "";
  channelCode = "";
}

/** Registry key under which the push set-up leaves the registration id. */
export const PUSH_REGISTRATION_KEY = "X-JIGUANG-ID";

async function orEmpty(read: () => Promise<string>): Promise<string> {
  try {
    return (await read()) ?? "";
  } catch {
    return "";
  }
}

export async function getDeviceInfo(): Promise<MInfoDevice> {
  const facts = await DeviceInfo.read();
  const device = new MInfoDevice();
  device.deviceId = buildIdOf(facts);
  device.manufacturer = facts.manufacturer;
  device.model = facts.model;
  device.systemVersion = facts.osVersion;
  const [channel, oaid, baiduId, semId] = await Promise.all([
    orEmpty(() => PackageByWalle.getChannel()),
    orEmpty(() => NativeMethodsHelper.getOaid()),
    orEmpty(() => NativeMethodsHelper.getBaiduId()),
    orEmpty(() => DevicesUtils.getSemId()),
  ]);
  device.channel = channel;
  device.channelCode = channel;
  device.oaid = oaid;
  device.baiduId = baiduId;
  device.semDeviceId = semId;
  return device;
}

function registeredText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof String) return value.valueOf();
  if (value && typeof value === "object" && typeof (value as { value?: unknown }).value === "string") {
    return (value as { value: string }).value;
  }
  return "";
}

export interface HeaderSources {
  deviceInfo(): Promise<MInfoDevice>;
  /** The installed version name, e.g. "1.3.11". */
  versionName(): Promise<string>;
  tradingId(): Promise<string>;
  /** "" while no registration id is registered. */
  pushRegistrationId(): string;
  bundleId(): string;
}

export const defaultHeaderSources: HeaderSources = {
  deviceInfo: getDeviceInfo,
  versionName: async () => (await PackageInfo.get()).version,
  tradingId: () => DevicesUtils.getUniqueImei(),
  pushRegistrationId: () => registeredText(deps.maybeFind<object>(PUSH_REGISTRATION_KEY)),
  bundleId: () => setting("VITE_APP_BUNDLE_ID", APP_ID),
};

/** The sources in use; tests assign their own members. */
export const headerSources: HeaderSources = { ...defaultHeaderSources };
