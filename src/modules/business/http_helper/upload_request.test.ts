// The storage-address rule of uploads: a "Host" taken from a server reply is used only when it is an
// https address or lies on a configured storage host.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Env } from "@/global/env_config";
import { configuredStorageOrigins, isUsableUploadHost, STORAGE_HOSTS_SETTING } from "./upload_request";

const CONFIGURED = ["http://127.0.0.1:8081"];

describe("upload host rule", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    Env.resetForTests();
  });

  it.each([
    ["https://oss-cn-shenzhen.example.com", true],
    ["https://bucket.oss.example.com:8443/upload?x=1", true],
    ["http://127.0.0.1:8081/object-storage/upload", true],
    ["http://127.0.0.1:8082/object-storage/upload", false],
    ["http://localhost:8081/object-storage/upload", false],
    ["http://oss.example.com/upload", false],
    ["https://user:secret@oss.example.com", false],
    ["javascript:alert(1)", false],
    ["ftp://127.0.0.1:8081/upload", false],
    ["/object-storage/upload", false],
    ["", false],
  ])("%s usable: %s", (host, usable) => {
    expect(isUsableUploadHost(host, CONFIGURED)).toBe(usable);
  });

  it("trusts the API host unless storage hosts are configured", () => {
    Env._releaseConfig.appDomain = "http://10.0.0.5:9000";
    expect(configuredStorageOrigins()).toEqual(["http://10.0.0.5:9000"]);
    vi.stubEnv(STORAGE_HOSTS_SETTING, " http://10.0.0.7:9100/oss , not a url");
    expect(configuredStorageOrigins()).toEqual(["http://10.0.0.7:9100"]);
  });
});
