import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_ID, APP_NAME, PackageInfo } from "./package_info";

afterEach(() => {
  vi.unstubAllEnvs();
  PackageInfo.reset();
});

describe("PackageInfo in a browser", () => {
  it.each([
    ["the defaults", {}, "1.3.11", "2"],
    ["configured values", { VITE_APP_VERSION: "1.4.0", VITE_APP_BUILD: "7" }, "1.4.0", "7"],
  ])("comes from %s", async (_label, env, version, buildNumber) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(await PackageInfo.get()).toEqual({ appName: APP_NAME, packageName: APP_ID, version, buildNumber });
  });
});
