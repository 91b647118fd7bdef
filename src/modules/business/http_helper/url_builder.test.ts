import { describe, expect, it } from "vitest";
import { API_PATH_PREFIX, appendQuery, createServiceUrl } from "./url_builder";

const BASE = "http://10.0.0.1:8081";

describe("createServiceUrl", () => {
  it.each([
    ["/portal/get_system_time", `${BASE}/zu_app/v1/portal/get_system_time`],
    ["portal/get_system_time", `${BASE}/zu_app/v1/portal/get_system_time`],
    ["//portal/x", `${BASE}/zu_app/v1//portal/x`],
    ["Mt4Trading/Connect", `${BASE}/zu_app/v1/Mt4Trading/Connect`],
    ["/Portal/GetAppConfigBase", `${BASE}/zu_app/v1/Portal/GetAppConfigBase`],
  ])("%s", (path, expected) => {
    expect(createServiceUrl(BASE, API_PATH_PREFIX, path)).toBe(expected);
  });
});

describe("appendQuery", () => {
  const url = "http://h/zu_app/v1/a";
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ["no data leaves the URL unchanged", `${url}?x=a%20b`, undefined, `${url}?x=a%20b`],
    ["a decimal number", url, { Page: 1.5 }, `${url}?Page=1.5`],
    ["a list gives one pair per element", url, { Ids: [1, 2] }, `${url}?Ids=1&Ids=2`],
    ["a space is a plus sign", url, { Name: "a b" }, `${url}?Name=a+b`],
    ["booleans by their text", url, { On: true, Off: false }, `${url}?On=true&Off=false`],
    ["reserved characters are escaped", url, { Q: "a&b=c/d?!" }, `${url}?Q=a%26b%3Dc%2Fd%3F%21`],
    ["Chinese text in UTF-8", url, { T: "黄金" }, `${url}?T=%E9%BB%84%E9%87%91`],
    ["map order is kept", url, { B: 1, A: 2 }, `${url}?B=1&A=2`],
    ["data replaces a key of the URL in place", `${url}?A=1&B=2`, { A: 9, C: 3 }, `${url}?A=9&B=2&C=3`],
    ["the URL's own values are re-encoded", `${url}?N=a+b`, { M: "x" }, `${url}?N=a+b&M=x`],
    ["null and undefined are left out", url, { A: null, B: undefined, C: "c" }, `${url}?C=c`],
    ["an empty map drops an empty query", url, {}, url],
    ["a fragment stays last", `${url}#top`, { A: 1 }, `${url}?A=1#top`],
  ])("%s", (_name, base, data, expected) => {
    expect(appendQuery(base, data)).toBe(expected);
  });

  it("raises for a malformed escape in the URL's query, which the request turns into a 408", () => {
    expect(() => appendQuery(`${url}?A=%E0%A4%A`, { B: 1 })).toThrow(URIError);
  });
});
