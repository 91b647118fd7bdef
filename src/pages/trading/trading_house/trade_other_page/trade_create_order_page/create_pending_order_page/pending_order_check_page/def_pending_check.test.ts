// The validity label of a placed order, read from its UTC+8 expiry wherever the device is, and the
// kind tag of each pending kind.
import { describe, expect, it } from "vitest";
import { pendingCmdTag, validityLabelOf } from "./def_pending_check";

// 2026-12-26 09:00:00 in UTC+8.
const NOW = Date.UTC(2026, 11, 26, 1, 0, 0);

describe("validity label", () => {
  it.each([
    ["", "撤单前有效"],
    ["1970-01-01T00:00:00", "撤单前有效"],
    ["2026-12-26T23:59:59", "当天有效"],
    ["2026-12-27T09:00:00", "当天有效"],
    ["2026-12-27T09:00:01", "7天有效"],
    ["2027-01-02T23:59:59", "7天有效"],
    ["2027-01-25T23:59:59", "一个月有效"],
    // A whole minute is a time like any other: only the epoch means "no expiry".
    ["2026-12-26T23:59:00", "当天有效"],
    ["not a time", "撤单前有效"],
  ])("labels an expiry of %j as %s", (expiration, label) => {
    expect(validityLabelOf(expiration, NOW)).toBe(label);
  });
});

describe("kind tag", () => {
  it.each([
    [2, "买入限价", "buy"],
    [3, "卖出限价", "sell"],
    [4, "买入停损", "buy"],
    [5, "卖出停损", "sell"],
    [0, "未知类型", "sell"],
  ])("tags kind %i as %s", (cmd, text, side) => {
    expect(pendingCmdTag(cmd)).toEqual({ text, side });
  });
});
