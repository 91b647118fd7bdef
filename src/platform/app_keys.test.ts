import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { AppKeys } from "./app_keys";

afterEach(() => {
  window.__APP_CONFIG__ = undefined;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("AppKeys", () => {
  it("development defaults have the forms the services need", () => {
    expect(AppKeys.analyticsAppKey).toMatch(/^[0-9a-f]{24}$/);
    expect(AppKeys.pushAppKey).toMatch(/^[0-9a-f]{24}$/);
    expect(new TextEncoder().encode(AppKeys.hostListCipherKey)).toHaveLength(32);
    expect(new TextEncoder().encode(AppKeys.hostListCipherIv)).toHaveLength(16);
    expect(AppKeys.hostListMirrors).toHaveLength(3);
    expect(AppKeys.fallbackApiHost).toMatch(/^http:\/\/[^/]+:\d+$/);
  });

  it("build variables and the deployment file override the defaults, read on each access", () => {
    vi.stubEnv("VITE_FALLBACK_API_HOST", "http://10.0.0.1:9000/");
    vi.stubEnv("VITE_HOST_LIST_MIRRORS", " https://a.example , https://b.example/ ,");
    expect(AppKeys.fallbackApiHost).toBe("http://10.0.0.1:9000");
    expect(AppKeys.hostListMirrors).toEqual(["https://a.example", "https://b.example"]);
    window.__APP_CONFIG__ = { VITE_FALLBACK_API_HOST: "http://127.0.0.1:4567" };
    expect(AppKeys.fallbackApiHost).toBe("http://127.0.0.1:4567");
  });

  it("warns once about a key of the wrong form, without logging the key", () => {
    const warn = vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
    vi.stubEnv("VITE_PUSH_APP_KEY", "NOT-A-KEY-secretish");
    expect(AppKeys.pushAppKey).toBe("NOT-A-KEY-secretish");
    expect(AppKeys.pushAppKey).toBe("NOT-A-KEY-secretish");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain("secretish");
  });
});
