// The device facts a broker page receives: the build id stand-in of a platform without one, the same
// value the REST headers carry.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getDeviceInfo as headerDeviceInfo } from "@/modules/business/http_helper/header_sources";
import { SPStorage } from "@/modules/common/sp_storage";
import { type DeviceFacts, DeviceInfo, type DeviceInfoSource } from "@/platform/device_info";
import { MethodChannel } from "@/platform/method_channel";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { deviceInfoReply } from "./m_info_device";

const BUILD_ID_KEYS = ["X-Imei", "X-AndroidId", "X-Idfa"] as const;

function facts(buildId: string): DeviceFacts {
  return {
    platform: "web",
    model: "Pixel 7",
    manufacturer: "Google",
    identifier: "install-9",
    build: { id: buildId },
  } as DeviceFacts;
}

let previousSource: DeviceInfoSource;

beforeEach(() => {
  SPStorage.useLoader(async () => new MemoryPreferencesStore());
  MethodChannel.setHandlers("localChannel", { getOaid: () => "oa-1" });
});

afterEach(() => {
  DeviceInfo.use(previousSource);
  SPStorage.useLoader(async () => Preferences);
  MethodChannel.setHandlers("localChannel", null);
});

describe("deviceInfoReply", () => {
  it.each([
    ["", "install-9"],
    ["TKQ1.220829.002", "TKQ1.220829.002"],
  ])("build id %j: the page and the REST headers get %s", async (buildId, expected) => {
    previousSource = DeviceInfo.use({ read: async () => facts(buildId) });
    const reply = JSON.parse(await deviceInfoReply()) as Record<string, string>;
    for (const key of BUILD_ID_KEYS) expect(reply[key], key).toBe(expected);
    expect((await headerDeviceInfo()).deviceId).toBe(expected);
    expect(reply["X-Trading-Id"]).toMatch(/^[0-9a-f]{16}$/);
  });
});
