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

describe("the package's identity", () => {
  it("is the same in the app, the Capacitor settings, the Android build and package.json", async () => {
    const { readFileSync } = await import("node:fs");
    const { default: capacitor } = await import("../../capacitor.config");
    const web = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
    const gradle = readFileSync("android/app/build.gradle", "utf8");
    const info = await PackageInfo.get();
    expect([capacitor.appId, capacitor.appName]).toEqual([APP_ID, APP_NAME]);
    expect(info.version).toBe(web.version);
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    expect(gradle).toContain("versionName webPackage.version");
    expect(gradle).toMatch(new RegExp(`versionCode ${info.buildNumber}\\b`));
  });
});
