// `f.serverDate()` on a device in New York (UTC-5 in winter): a zone-less text is Beijing time, a text
// with a zone keeps it, an empty or unreadable text gives what `f.date()` gives, and a record written
// out reads back to the same instants. `f.date()` keeps reading zone-less texts as local time.
import { afterAll, describe, expect, it } from "vitest";
import { captureConversionLog } from "./conversion_log.testkit";
import { emptyDateTime } from "./date_time_text";
import { defineModel } from "./define_model";
import { f } from "./model_fields";

const savedZone = process.env.TZ;
process.env.TZ = "America/New_York";

afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const Stamped = defineModel("ServerDateFieldTestStamped", {
  At: f.serverDate(),
  Local: f.date(),
  Maybe: f.serverDate("plain"),
});

const EMPTY = emptyDateTime().getTime();
const log = captureConversionLog();

describe("server date-time fields", () => {
  it("runs in the zone the table assumes", () => {
    expect(new Date(2026, 0, 2).getTimezoneOffset()).toBe(300);
  });

  it.each<[string, unknown, number]>([
    ["zone-less", "2026-01-02T20:00:00", Date.UTC(2026, 0, 2, 12)],
    ["zone-less with milliseconds", "2026-01-02T20:00:00.250", Date.UTC(2026, 0, 2, 12, 0, 0, 250)],
    ["zone-less with a space", "2026-01-02 20:00:00", Date.UTC(2026, 0, 2, 12)],
    ["zone-less just after Beijing midnight", "2026-03-01T00:30:00", Date.UTC(2026, 1, 28, 16, 30)],
    ["a date alone", "2026-01-02", Date.UTC(2026, 0, 1, 16)],
    ["in UTC", "2026-01-02T20:00:00Z", Date.UTC(2026, 0, 2, 20)],
    ["at +08:00", "2026-01-02T20:00:00+08:00", Date.UTC(2026, 0, 2, 12)],
    ["at +00:00", "2026-01-02T20:00:00+00:00", Date.UTC(2026, 0, 2, 20)],
    ["at -05:00", "2026-01-02T20:00:00-05:00", Date.UTC(2026, 0, 3, 1)],
    ["empty", "", EMPTY],
    ["garbage", "明天", EMPTY],
    ["out of range", "2026-02-30T08:00:00", EMPTY],
    ["the empty date-time's text", "0000-01-01T00:00:00.000", EMPTY],
  ])("reads %s", (_case, text, epoch) => {
    expect(Stamped.fromJson({ At: text as string }).at.getTime()).toBe(epoch);
  });

  it.each<[string, unknown, number]>([
    ["absent", undefined, 0],
    ["null", null, 0],
    ["empty", "", 3],
    ["garbage", "明天", 3],
  ])("reads %s as a local date-time field does, logged alike", (_case, text, logged) => {
    const record = Stamped.fromJson({ At: text as string, Local: text as string, Maybe: text as string });
    expect(record.at).toEqual(record.local);
    expect(record.maybe).toBeNull();
    expect(log.lines).toHaveLength(logged);
    for (const line of log.lines)
      expect(line).toContain("asT<DateTime> FormatException: Invalid date format");
  });

  it("leaves local date-time fields reading zone-less texts as device time", () => {
    const record = Stamped.fromJson({ At: "2026-01-02T20:00:00", Local: "2026-01-02T20:00:00" });
    expect(record.local.getTime()).toBe(Date.UTC(2026, 0, 3, 1));
    expect(record.local.getTime() - record.at.getTime()).toBe(13 * 3_600_000);
  });

  it.each<[string, string, string]>([
    ["a zone-less Beijing text", "2026-01-02T20:00:00.250", "2026-01-02T20:00:00.250"],
    ["a text in UTC", "2026-01-02T20:00:00Z", "2026-01-03T04:00:00.000"],
    ["the empty date-time", "", "0000-01-01T00:00:00.000"],
  ])("writes %s back as Beijing time and reads it back unchanged", (_case, text, written) => {
    const record = Stamped.fromJson({ At: text, Local: "2026-01-02T20:00:00" });
    const json = record.toJson();
    expect(json.At).toBe(written);
    expect(json.Local).toBe("2026-01-02T20:00:00.000");
    const again = Stamped.fromJson(json);
    expect([again.at.getTime(), again.local.getTime()]).toEqual([
      record.at.getTime(),
      record.local.getTime(),
    ]);
    expect(again.toJson()).toEqual(json);
  });
});
