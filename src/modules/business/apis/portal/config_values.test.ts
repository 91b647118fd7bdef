import { afterEach, describe, expect, it, vi } from "vitest";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { AppKeys } from "@/platform/app_keys";
import { memberCenterScheme } from "./config_values";
import { RspGetAppConfigBaseModelEntity } from "./models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { RspGetIpHostModel } from "./models/get_ip_host/rsp_get_ip_host_model";

const log = captureConversionLog();

afterEach(() => {
  vi.unstubAllEnvs();
});

const base = (ossDomain?: string) =>
  RspGetAppConfigBaseModelEntity.fromJson(ossDomain === undefined ? {} : { OssDomain: ossDomain });

describe("splicingImgUrl", () => {
  it.each([
    [
      "a path after the domain, character for character",
      "https://oss.example.com",
      "/a/b.png",
      "https://oss.example.com/a/b.png",
    ],
    ["both slashes kept", "https://oss.example.com/", "/a.png", "https://oss.example.com//a.png"],
    [
      "no slash added after a domain ending in one",
      "https://oss.example.com/img/",
      "a.png",
      "https://oss.example.com/img/a.png",
    ],
    ["a query path", "https://oss.example.com", "?id=3", "https://oss.example.com?id=3"],
    ["an empty path", "https://oss.example.com", "", "https://oss.example.com"],
    [
      "an absolute address on the image host",
      "https://oss.example.com",
      "https://oss.example.com/x.png",
      "https://oss.example.com/x.png",
    ],
  ])("%s", (_label, domain, path, expected) => {
    expect(base(domain).splicingImgUrl(path)).toBe(expected);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ["a bare name would continue the host", "a.png", "https://oss.example.com/a.png"],
    ["a dotted tail would change the host", ".evil.com/x.png", "https://oss.example.com/.evil.com/x.png"],
    ["user info would change the host", "@evil.com/x.png", "https://oss.example.com/@evil.com/x.png"],
    ["a port would change the host", ":8443/x.png", "https://oss.example.com/:8443/x.png"],
    ["a double slash stays a path", "//evil.com/x.png", "https://oss.example.com//evil.com/x.png"],
  ])("%s: the path stays under the image host", (_label, path, expected) => {
    const url = base("https://oss.example.com").splicingImgUrl(path);
    expect(url).toBe(expected);
    expect(new URL(url).host).toBe("oss.example.com");
  });

  it.each([
    ["an absolute address on another host", "https://cdn.other.com/x.png"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:image/png;base64,AAAA"],
  ])("%s gives no address and a log line", (_label, path) => {
    expect(base("https://oss.example.com").splicingImgUrl(path)).toBe("");
    expect(log.lines).toHaveLength(1);
  });

  it("an empty or missing domain uses the default image host for every call and stays empty", () => {
    vi.stubEnv("VITE_DEFAULT_IMAGE_HOST", "https://img.default.test");
    const entity = base();
    expect(entity.splicingImgUrl("/a.png")).toBe("https://img.default.test/a.png");
    expect(entity.splicingImgUrl("/b.png")).toBe("https://img.default.test/b.png");
    expect(base("").splicingImgUrl("/c.png")).toBe(`${AppKeys.defaultImageHost}/c.png`);
    expect(entity.ossDomain).toBe("");
  });

  it.each([["not an address"], ["ftp://oss.example.com"]])("a domain %j gives no address", (domain) => {
    expect(base(domain).splicingImgUrl("/a.png")).toBe("");
  });
});

describe("splicingMemberCenterUrl", () => {
  const hosts = (host?: string) =>
    RspGetIpHostModel.fromJson(host === undefined ? {} : { MemberCenterWebIpHost: host });

  it.each([
    ["/level", "https://m.example.com/level"],
    ["/point?exchange=1", "https://m.example.com/point?exchange=1"],
    ["/deposit-manual", "https://m.example.com/deposit-manual"],
    ["@evil.com/x", "https://m.example.com/@evil.com/x"],
    ["https://evil.com/x", ""],
  ])("%s", (path, expected) => {
    expect(hosts("m.example.com").splicingMemberCenterUrl(path)).toBe(expected);
  });

  it.each([
    ["127.0.0.1:8081", "http://127.0.0.1:8081/level"],
    ["localhost:8087", "http://localhost:8087/level"],
    ["m.example.com:8443", "https://m.example.com:8443/level"],
  ])("keeps the port of %s, plain http only on a loopback host", (host, expected) => {
    expect(hosts(host).splicingMemberCenterUrl("/level")).toBe(expected);
  });

  it("without a host no path becomes the host", () => {
    expect(hosts().splicingMemberCenterUrl("/evil.com/x")).toBe("");
    expect(log.lines).toHaveLength(1);
  });

  it.each([
    [undefined, "https"],
    ["http", "http"],
    ["HTTPS://", "https"],
    ["ftp", "https"],
  ])("scheme setting %j gives %s", (configured, expected) => {
    if (configured !== undefined) vi.stubEnv("VITE_MEMBER_CENTER_SCHEME", configured);
    expect(memberCenterScheme("m.example.com")).toBe(expected);
    expect(hosts("m.example.com").splicingMemberCenterUrl("/level")).toBe(
      `${expected}://m.example.com/level`,
    );
  });
});
