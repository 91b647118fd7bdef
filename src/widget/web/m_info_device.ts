// The device facts a broker page may ask for ("getDeviceInfo"). This record is the web pages' own; the
// HTTP layer keeps a larger one of the same name for its fixed headers.
import { NativeMethodsHelper } from "@/modules/common/native/native_methods_helper";
import { buildIdOf, DeviceInfo } from "@/platform/device_info";
import { DevicesUtils } from "@/util/devices_utils";

export class MInfoDevice {
  buildId = "";
  oaid = "";
  manufacturer = "";
  model = "";
  /** Never filled: the page gets "". */
  channelCode = "";
}

/** Read afresh on every call; an advertising id that cannot be read stays "". */
export async function getDeviceInfo(): Promise<MInfoDevice> {
  const device = new MInfoDevice();
  const facts = await DeviceInfo.read();
  device.buildId = buildIdOf(facts);
  device.oaid = await NativeMethodsHelper.getOaid();
  device.manufacturer = facts.manufacturer;
  device.model = facts.model;
  return device;
}

/** The reply of "getDeviceInfo": JSON text of seven keys in this order. */
export async function deviceInfoReply(): Promise<string> {
  const device = await getDeviceInfo();
  const tradingId = await DevicesUtils.getUniqueImei();
  return JSON.stringify({
    "X-Imei": device.buildId,
    "X-Oaid": device.oaid,
    "X-AndroidId": device.buildId,
    "X-Idfa": device.buildId,
    "X-Channel-Code": device.channelCode,
    "X-Phone-Model": `${device.manufacturer}/${device.model}`,
    "X-Trading-Id": tradingId,
  });
}
