// The validity an order starts with and the expiration the change sends: the order's own until an
// option is picked, a picked one at 23:59:59 on the server's clock (UTC+8) whatever the device's zone.
import { describe, expect, it } from "vitest";
import { expirationToSend, initialValidity } from "./modify_order_rules";

describe("initial validity", () => {
  it.each([
    ["2026-12-01 10:00:00.123", "2026-12-08 23:59:59", 1],
    ["2026-12-01 10:00:00", "2026-12-04 23:59:59", 1],
    ["2026-12-16 09:00:00", "2026-12-16 23:59:59", 3],
    ["2026-12-01 10:00:00", "2026-12-31 23:59:59", 2],
    ["2026-12-01 10:00:00", "1970-01-01 00:00:00", 0],
    ["2026-12-01 10:00:00", "", 0],
    ["no time", "2026-12-31 23:59:59", 0],
  ])("open %s, expiring %s, is option %i", (open, expiration, option) => {
    expect(initialValidity(open, expiration)).toBe(option);
  });
});

describe("expiration sent", () => {
  // 2026-12-16 17:30 UTC is already 2026-12-17 01:30 in Beijing.
  const lateEvening = new Date(Date.UTC(2026, 11, 16, 17, 30, 0));

  it.each([
    [1, "2026-12-24T23:59:59"],
    [2, "2027-01-16T23:59:59"],
    [3, "2026-12-17T23:59:59"],
    [0, ""],
    [9, ""],
  ])("option %i picked gives %j", (option, text) => {
    expect(expirationToSend(option, "2026-12-23 23:59:59", lateEvening)).toBe(text);
  });

  it.each([
    ["2026-12-23 23:59:59", "2026-12-23T23:59:59"],
    ["1970-01-01 00:00:00", ""],
    ["", ""],
  ])("nothing picked keeps %j as %j", (row, text) => {
    expect(expirationToSend(undefined, row, lateEvening)).toBe(text);
  });
});
