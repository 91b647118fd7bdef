/*
 * Checks which URLs the account socket accepts and that texts made from socket errors keep the
 * query string out.
 */
import { describe, expect, it } from "vitest";
import { describeSocketError } from "../socket";
import { accountSocketUrl } from "./socket_url";

describe("account socket URL", () => {
  it.each([
    ["ws://gw:8082/mt4/ws?token=a", false, "ws://gw:8082/mt4/ws?token=a"],
    ["ws://gw:8082/mt4/ws?token=a", true, "wss://gw:8082/mt4/ws?token=a"],
    ["wss://gw/mt4/ws", false, "wss://gw/mt4/ws"],
    ["http://gw/mt4/ws", false, undefined],
    ["javascript:alert(1)", false, undefined],
    ["", false, undefined],
  ])("%s on a page secure=%s gives %s", (url, secure, expected) => {
    expect(accountSocketUrl(url, secure)).toBe(expected);
  });
});

describe("socket error texts", () => {
  it("never carry the URL or its query (the token)", () => {
    const url = "ws://gw:8082/ws?Token=secret-token";
    const text = describeSocketError(new Error(`Unexpected server response: 401 for ${url}`), url);
    expect(text).not.toContain("secret-token");
    // This message holds just the query, not the full URL, so cutting out the known URL would not
    // be enough.
    expect(describeSocketError({ message: `failed ?Token=secret-token` }, url)).not.toContain("secret");
    expect(describeSocketError({}, url)).toBe("WebSocket 连接出错");
  });
});
