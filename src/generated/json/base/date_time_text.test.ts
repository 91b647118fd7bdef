/*
 * Pins down how date-time texts are read and written. A text without a zone is local time, one
 * with a zone is a fixed instant, and a malformed or impossible one gives undefined instead of
 * throwing. Writing uses local time without a zone, so the result reads back to the same date.
 */
import { describe, expect, it } from "vitest";
import { emptyDateTime, formatIsoDateTime, parseIsoDateTime } from "./date_time_text";

describe("parseIsoDateTime", () => {
  // Date months count from 0, so March is 2. Fraction digits past the third are cut, not rounded:
  // .1239 gives 123 ms.
  it.each([
    ["2024-03-05T06:07:08", new Date(2024, 2, 5, 6, 7, 8)],
    ["2024-03-05T06:07:08.123", new Date(2024, 2, 5, 6, 7, 8, 123)],
    ["2024-03-05T06:07:08.1239", new Date(2024, 2, 5, 6, 7, 8, 123)],
    ["2024-03-05 06:07:08", new Date(2024, 2, 5, 6, 7, 8)],
    ["2024-03-05T06:07", new Date(2024, 2, 5, 6, 7)],
    ["2024-03-05", new Date(2024, 2, 5)],
    ["20240305T060708", new Date(2024, 2, 5, 6, 7, 8)],
    ["2024-02-29T00:00:00", new Date(2024, 1, 29)],
    ["2000-02-29T00:00:00", new Date(2000, 1, 29)],
  ])("reads %s as local time", (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: 06:07 at +08:00 is 22:07 the day before, and 06:07 at
  // -01:30 is 07:37.
  it.each([
    ["2024-03-05T06:07:08Z", Date.UTC(2024, 2, 5, 6, 7, 8)],
    ["2024-03-05T06:07:08.5z", Date.UTC(2024, 2, 5, 6, 7, 8, 500)],
    ["2024-03-05T06:07:08+08:00", Date.UTC(2024, 2, 4, 22, 7, 8)],
    ["2024-03-05T06:07:08-0130", Date.UTC(2024, 2, 5, 7, 37, 8)],
  ])("reads %s with its zone", (text, epoch) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(epoch);
  });

  // The Date constructor would roll 30 February over to 1 March, so impossible days need their own
  // check. 1900 is no leap year, while 2000 above is.
  it.each([
    "",
    "abc",
    "2024-3-5",
    "2024-13-01T00:00:00",
    "2024-00-10T00:00:00",
    "2024-02-30T00:00:00",
    "2023-02-29T00:00:00",
    "1900-02-29T00:00:00",
    "2024-03-05T24:00:00",
    "2024-03-05T06:60:00",
    "2024-03-05T06:07:08.12x",
    "2024-03-05x06:07:08",
  ])("rejects %j", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe("formatIsoDateTime", () => {
  it("writes local time that reads back to the same instant", () => {
    // Month 10 is November, and 67 ms must be padded to .067, since .67 would read back as 670.
    const date = new Date(2024, 10, 2, 3, 4, 5, 67);
    expect(formatIsoDateTime(date)).toBe("2024-11-02T03:04:05.067");
    expect(parseIsoDateTime(formatIsoDateTime(date))).toEqual(date);
  });

  it("keeps the empty date-time at year 0 both ways", () => {
    const empty = emptyDateTime();
    expect([empty.getFullYear(), empty.getMonth(), empty.getDate(), empty.getHours()]).toEqual([0, 0, 1, 0]);
    expect(formatIsoDateTime(empty)).toBe("0000-01-01T00:00:00.000");
    expect(parseIsoDateTime("0000-01-01T00:00:00.000")).toEqual(empty);
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so small years need separate
    // handling to survive.
    expect(parseIsoDateTime("0099-05-01T00:00:00")?.getFullYear()).toBe(99);
  });

  it("refuses an invalid date", () => {
    expect(() => formatIsoDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});
