import { describe, expect, it } from "vitest";
import { barStart, barTimeText, parseBarTime, shiftBar, type Timeframe } from "./bar_time";

// 2025-02-20 (a Thursday) 10:31:17 Beijing time.
const T = Date.parse("2025-02-20T10:31:17+08:00");

describe("bar boundaries on the broker's clock", () => {
  it.each<[Timeframe, string, string]>([
    ["M1", "2025-02-20T10:31:00", "2025-02-20T10:30:00"],
    ["M5", "2025-02-20T10:30:00", "2025-02-20T10:25:00"],
    ["M15", "2025-02-20T10:30:00", "2025-02-20T10:15:00"],
    ["M30", "2025-02-20T10:30:00", "2025-02-20T10:00:00"],
    ["H1", "2025-02-20T10:00:00", "2025-02-20T09:00:00"],
    ["D1", "2025-02-20T00:00:00", "2025-02-19T00:00:00"],
    ["W1", "2025-02-17T00:00:00", "2025-02-10T00:00:00"],
    ["MN1", "2025-02-01T00:00:00", "2025-01-01T00:00:00"],
  ])("%s: the bar starts at %s and the one before at %s", (timeframe, start, previous) => {
    const begin = barStart(timeframe, T);
    expect(barTimeText(begin)).toBe(start);
    expect(barTimeText(shiftBar(timeframe, begin, -1))).toBe(previous);
    expect(parseBarTime(start)).toBe(begin);
  });

  it("steps months of different lengths", () => {
    const march = parseBarTime("2024-03-01T00:00:00")!;
    expect(barTimeText(shiftBar("MN1", march, -1))).toBe("2024-02-01T00:00:00");
    expect(barTimeText(shiftBar("MN1", march, 10))).toBe("2025-01-01T00:00:00");
  });

  it.each(["", "2025-02-20 10:31:00", "2025-02-30T00:00:00", "yesterday"])("reads %j as no time", (text) => {
    expect(parseBarTime(text)).toBeUndefined();
  });
});
