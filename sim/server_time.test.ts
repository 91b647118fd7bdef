import { describe, expect, it } from "vitest";
import { formatServerTime } from "./server_time";

describe("formatServerTime", () => {
  it.each([
    [Date.UTC(1970, 0, 1, 0, 0, 0), "1970-01-01T08:00:00"],
    [Date.UTC(2025, 1, 20, 10, 4, 5, 999), "2025-02-20T18:04:05"],
    // 16:00 UTC is already the next day in Beijing, across a month and a year end.
    [Date.UTC(2024, 11, 31, 16, 0, 0), "2025-01-01T00:00:00"],
  ])("writes %d as %s", (epoch, text) => {
    expect(formatServerTime(epoch)).toBe(text);
  });
});
