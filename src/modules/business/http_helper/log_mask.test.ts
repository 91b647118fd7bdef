import { describe, expect, it } from "vitest";
import { LOG_MASK, maskBody, maskHeaders, maskUrl } from "./log_mask";

const TOKEN = "a1b2c3d4e5f6a7b8c9d0";

describe("maskHeaders", () => {
  it("masks the token header and every header naming a token or password", () => {
    expect(
      maskHeaders({ "X-API-TOKEN": TOKEN, "x-refresh-token": "r", "X-Password": "p", LANG: "en-US" }),
    ).toEqual({
      "X-API-TOKEN": LOG_MASK,
      "x-refresh-token": LOG_MASK,
      "X-Password": LOG_MASK,
      LANG: "en-US",
    });
  });
});

describe("maskUrl", () => {
  it.each([
    ["a secret query value", "http://h/ws?Token=abc&Page=1", "http://h/ws?Token=***&Page=1"],
    ["any letter case", "http://h/p?userPASSWORD=x#f", "http://h/p?userPASSWORD=***#f"],
    ["the token value in a path", `http://h/web/${TOKEN}/index`, "http://h/web/***/index"],
    ["the token value under another name", `http://h/page?t=${TOKEN}`, "http://h/page?t=***"],
    ["nothing secret", "http://h/a?b=c", "http://h/a?b=c"],
  ])("%s", (_name, url, expected) => {
    expect(maskUrl(url, [TOKEN])).toBe(expected);
  });
});

describe("maskBody", () => {
  it("masks secret members at any depth, also inside JSON held as text", () => {
    const body = JSON.stringify({
      PhoneNumber: "13800000000",
      Password: "hunter2",
      Data: { Mt4ClientApiToken: "t-1", List: [{ NewPassword: "n" }, { Name: "ok" }] },
      Raw: JSON.stringify({ accessToken: "deep" }),
    });
    const masked = JSON.parse(maskBody(body, []));
    expect(masked).toEqual({
      PhoneNumber: "13800000000",
      Password: LOG_MASK,
      Data: { Mt4ClientApiToken: LOG_MASK, List: [{ NewPassword: LOG_MASK }, { Name: "ok" }] },
      Raw: JSON.stringify({ accessToken: LOG_MASK }),
    });
  });

  it("removes the session token from a body that is not JSON", () => {
    expect(maskBody(`<html>${TOKEN}</html>`, [TOKEN])).toBe("<html>***</html>");
  });
});
