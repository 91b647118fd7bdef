// The configured banner's target and the new-customer countdown: only known routes and absolute
// http(s) addresses open, and zone-less server times are Beijing time whatever the device's zone.
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { openBannerTarget } from "./deposit_banner";
import { kycCountdownSeconds, serverTimeOf } from "./deposit_time";

describe("banner target", () => {
  let web: string[];
  beforeEach(() => {
    web = [];
    nav.configure(["/main", "/CapitalInjection"].map((name) => ({ name, page: () => createElement("div") })));
    void nav.push("/main");
    vi.spyOn(AppPagesShortcuts, "toNativeWeb").mockImplementation(
      (_t, url) => void web.push(`in-app ${url}`),
    );
    vi.spyOn(AppPagesShortcuts, "toSystemWeb").mockImplementation(
      async (url) => void web.push(`browser ${url}`),
    );
  });
  afterEach(() => {
    nav.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ["CapitalInjection", true, "https://a.cn/x", "/CapitalInjection", []],
    ["unknownPage", true, "https://a.cn/x", "/main", []],
    ["", true, " https://a.cn/x ", "/main", ["in-app https://a.cn/x"]],
    ["", false, "http://a.cn/x", "/main", ["browser http://a.cn/x"]],
    ["", true, "javascript:alert(1)", "/main", []],
    ["", false, "//a.cn/x", "/main", []],
  ])("route %j, native %s, address %j", (route, native, url, top, opened) => {
    openBannerTarget(route, native, "活动", url);
    expect(nav.top?.name).toBe(top);
    expect(web).toEqual(opened);
  });
});

describe("new-customer countdown", () => {
  const at = (utc: string) => new Date(utc);
  it.each([
    ["2026-03-18 10:00:00", "2026-03-18T03:00:00Z", 82_800],
    ["2026-03-18T10:00:00", "2026-03-19T01:59:59.5Z", 0],
    ["2026-03-18 10:00:00", "2026-03-19T03:00:00Z", 0],
    ["", "2026-03-18T03:00:00Z", 0],
    ["not a time", "2026-03-18T03:00:00Z", 0],
  ])("done at %j, server time %s: %i s left", (done, now, left) => {
    expect(kycCountdownSeconds(done, at(now))).toBe(left);
  });

  it("reads the server's zone-less time as UTC+8, and nothing else as a time", () => {
    expect(serverTimeOf("2026-03-18 10:00:00")?.toISOString()).toBe("2026-03-18T02:00:00.000Z");
    expect(serverTimeOf({ Time: 1 })).toBeUndefined();
  });
});
