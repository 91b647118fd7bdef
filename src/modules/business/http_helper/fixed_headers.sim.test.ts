// The fixed headers as the simulator receives them from the browser's transport (this suite runs in a
// browser-like environment, so axios sends through XMLHttpRequest): the JSON label on body-less GETs,
// and the device id of a platform without a build id.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Env } from "@/global/env_config";
import { type DeviceFacts, DeviceInfo, type DeviceInfoSource } from "@/platform/device_info";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { defaultHeaderSources, headerSources } from "./header_sources";
import { HeadersInterceptor } from "./headers_interceptor";
import { HttpHelpV1 } from "./http_help_v1";
import { HttpHelper } from "./http_helper";

const VERSION_PATH = "Portal/GetOfficialAppVersionForUUID";
const DEVICE_ID_HEADERS = ["x-device-id", "x-imei", "x-android-id"] as const;

function browserFacts(buildId: string, identifier: string): DeviceFacts {
  return {
    platform: "web",
    model: "Pixel 7",
    osName: "android",
    osVersion: "14",
    manufacturer: "Google",
    isVirtual: false,
    identifier,
    screenWidth: 412,
    screenHeight: 915,
    pixelRatio: 2.6,
    build: {
      id: buildId,
      board: "",
      brand: "",
      device: "",
      hardware: "",
      manufacturer: "Google",
      model: "Pixel 7",
      product: "",
    },
  };
}

const app = appAgainstSim();
let previousSource: DeviceInfoSource;

beforeAll(() => {
  previousSource = DeviceInfo.use({ read: async () => browserFacts("", "install-0") });
});

afterAll(() => {
  DeviceInfo.use(previousSource);
});

beforeEach(() => {
  installMemoryStores();
});

/** The headers the simulator logged for the last request on `path`. */
function lastHeaders(path: string): Record<string, string> {
  const entries = app.sim.log.entries(path);
  const last = entries.at(-1);
  if (!last) throw new Error(`no request on ${path}`);
  return last.headers;
}

describe("fixed headers through the browser transport", () => {
  it.each([
    ["HttpHelper.get", () => HttpHelper.get(VERSION_PATH, () => undefined)],
    ["HttpHelper.getWithToken", () => HttpHelper.getWithToken(VERSION_PATH, () => undefined)],
    ["HttpHelpV1.get", () => HttpHelpV1.get(VERSION_PATH, undefined, () => undefined)],
    [
      "HttpHelper.getSystemRequest",
      () => HttpHelper.getSystemRequest(`${Env._releaseConfig.appDomain}/zu_app/v1/${VERSION_PATH}`),
    ],
  ])("%s sends the JSON label on a GET without body", async (_name, send) => {
    await send();
    expect(lastHeaders(VERSION_PATH)["content-type"]).toBe("application/json");
  });

  it.each([
    { device: "without a build id", buildId: "", identifier: "install-7", expected: "install-7" },
    {
      device: "with a build id",
      buildId: "TKQ1.220829.002",
      identifier: "install-7",
      expected: "TKQ1.220829.002",
    },
  ])("a device $device sends $expected as its device id", async ({ buildId, identifier, expected }) => {
    const kitSources = { ...headerSources };
    DeviceInfo.use({ read: async () => browserFacts(buildId, identifier) });
    headerSources.deviceInfo = defaultHeaderSources.deviceInfo;
    try {
      await new HeadersInterceptor()._createSystemHttpHeaders();
      await HttpHelper.get(VERSION_PATH, () => undefined);
    } finally {
      Object.assign(headerSources, kitSources);
    }
    const headers = lastHeaders(VERSION_PATH);
    for (const name of DEVICE_ID_HEADERS) expect(headers[name], name).toBe(expected);
    expect(headers["x-sem-device-id"]).toMatch(/^\d+$/);
  });
});
