import { afterEach, describe, expect, it } from "vitest";
import { Analytics } from "./analytics";

afterEach(() => {
  Analytics.reset();
  Analytics.limit = 1000;
});

describe("Analytics", () => {
  it("records set-up, events, pages and errors in order, and keeps only the newest records", () => {
    Analytics.init("0123456789abcdef01234567", "test");
    const attributes = { name: "首页" };
    Analytics.onEvent("tab_home", attributes);
    attributes.name = "changed";
    Analytics.onPageStart("/main");
    Analytics.onPageEnd("/main");
    Analytics.reportError(new TypeError("bad"));
    expect(Analytics.configuration).toEqual({ appKey: "0123456789abcdef01234567", channel: "test" });
    expect(Analytics.events.map((e) => [e.kind, e.name])).toEqual([
      ["event", "tab_home"],
      ["pageStart", "/main"],
      ["pageEnd", "/main"],
      ["error", "TypeError: bad"],
    ]);
    expect(Analytics.events[0]).toMatchObject({ attributes: { name: "首页" } });

    Analytics.limit = 2;
    Analytics.onEvent("a");
    Analytics.onEvent("b");
    expect(Analytics.events.map((e) => e.name)).toEqual(["a", "b"]);
  });
});
