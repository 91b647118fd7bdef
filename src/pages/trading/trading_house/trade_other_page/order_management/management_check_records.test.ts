// The validity a changed pending order shows, under the ticket's own labels, by the time left until
// its expiration on the server's clock (UTC+8).
import { describe, expect, it } from "vitest";
import { validityAt } from "./management_check_records";

// 2026-12-16 12:00:00 in Beijing.
const NOW = new Date(Date.UTC(2026, 11, 16, 4, 0, 0));

describe("validity of a changed pending order", () => {
  it.each([
    ["1970-01-01T00:00:00", "撤单前有效"],
    ["not a time", "撤单前有效"],
    ["2026-12-16T15:00:00", "当天有效"],
    ["2026-12-17T12:00:00", "当天有效"],
    ["2026-12-17T12:00:02", "7天有效"],
    ["2026-12-18T12:00:00", "7天有效"],
    ["2026-12-24T12:00:02", "1个月有效"],
    ["2027-01-05T12:00:00", "1个月有效"],
  ])("%s gives %s", (expiration, label) => {
    expect(validityAt(expiration, NOW)).toBe(label);
  });
});
