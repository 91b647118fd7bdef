// The four period choices computed in a device zone other than the servers', written as Beijing texts.
import { afterAll, describe, expect, it } from "vitest";
import { historyPeriod, pickerDate, RangeChoice, rangeTexts } from "./history_range";

// Berlin (UTC+1 in winter, +2 in summer): a local midnight is 07:00 or 06:00 in Beijing.
// Set before the table's instants are made.
const savedZone = process.env.TZ;
process.env.TZ = "Europe/Berlin";

afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** A local wall-clock instant of the device. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("history periods", () => {
  it("runs in the zone the table assumes", () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
  });

  const noon = local(2024, 1, 15, 12, 30);
  it.each<[string, number, Date, Date, Date, [string, string]]>([
    [
      "today from local midnight",
      RangeChoice.today,
      noon,
      noon,
      noon,
      ["2024-01-15 07:00:00.000", "2024-01-15 19:30:00.000"],
    ],
    [
      "a week as seven times 24 hours",
      RangeChoice.week,
      noon,
      noon,
      noon,
      ["2024-01-08 19:30:00.000", "2024-01-15 19:30:00.000"],
    ],
    [
      "a month back in January into December",
      RangeChoice.month,
      noon,
      noon,
      noon,
      ["2023-12-15 07:00:00.000", "2024-01-15 19:30:00.000"],
    ],
    [
      "31 March back to 29 February in a leap year",
      RangeChoice.month,
      local(2024, 3, 31, 9),
      noon,
      noon,
      ["2024-02-29 07:00:00.000", "2024-03-31 15:00:00.000"],
    ],
    [
      "31 March back to 28 February otherwise",
      RangeChoice.month,
      local(2023, 3, 31, 9),
      noon,
      noon,
      ["2023-02-28 07:00:00.000", "2023-03-31 15:00:00.000"],
    ],
    [
      "31 May back to 30 April",
      RangeChoice.month,
      local(2024, 5, 31, 9),
      noon,
      noon,
      ["2024-04-30 06:00:00.000", "2024-05-31 15:00:00.000"],
    ],
    [
      "a custom range over whole days",
      RangeChoice.custom,
      noon,
      local(2024, 1, 2, 15),
      local(2024, 1, 10),
      ["2024-01-02 07:00:00.000", "2024-01-11 06:59:59.999"],
    ],
    [
      "a reversed custom range swapped",
      RangeChoice.custom,
      noon,
      local(2024, 1, 10),
      local(2024, 1, 2, 15),
      ["2024-01-02 07:00:00.000", "2024-01-11 06:59:59.999"],
    ],
    [
      "a one-day custom range",
      RangeChoice.custom,
      noon,
      noon,
      noon,
      ["2024-01-15 07:00:00.000", "2024-01-16 06:59:59.999"],
    ],
    [
      "a custom range across the change to summer time",
      RangeChoice.custom,
      noon,
      local(2024, 3, 30),
      local(2024, 3, 31),
      ["2024-03-30 07:00:00.000", "2024-04-01 05:59:59.999"],
    ],
  ])("%s", (_name, choice, now, customStart, customEnd, expected) => {
    expect(rangeTexts(historyPeriod({ choice, now, customStart, customEnd }))).toEqual(expected);
  });
});

describe("the date picker's wheels", () => {
  it.each<[number, number, number, Date]>([
    [2023, 2, 31, local(2023, 2, 28)],
    [2024, 2, 31, local(2024, 2, 29)],
    [1994, 5, 1, local(1994, 5, 28)],
    [2034, 12, 31, local(2034, 5, 28)],
  ])("reads %i-%i-%i as %s", (year, month, day, expected) => {
    expect(pickerDate(year, month, day)).toEqual(expected);
  });
});
