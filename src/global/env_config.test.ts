import { afterEach, describe, expect, it, vi } from "vitest";
import { Env } from "./env_config";

afterEach(() => {
  vi.unstubAllEnvs();
  Env.resetForTests();
});

describe("Env._releaseConfig", () => {
  it.each([
    { configured: "", appDomain: "http://127.0.0.1:8081" },
    { configured: "http://10.0.0.5:9000/", appDomain: "http://10.0.0.5:9000" },
  ])("configured $configured gives $appDomain", ({ configured, appDomain }) => {
    vi.stubEnv("VITE_API_HOST", configured);
    expect(Env._releaseConfig.appDomain).toBe(appDomain);
    expect(Env._releaseConfig.name).toBe("release");
  });

  it("is created once and keeps the host written into it", () => {
    Env._releaseConfig.appDomain = "http://line.example:8080";
    vi.stubEnv("VITE_API_HOST", "http://other:1");
    expect(Env._releaseConfig.appDomain).toBe("http://line.example:8080");
  });
});
