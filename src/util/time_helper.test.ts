import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import {
  convertServerTime,
  convertServerTimeWithHm,
  intToTimeStamp,
  intToTimeStampWithHm,
  strToD8Time,
  strToDateTime,
  strToLocalTime,
  strToTimeStamp,
  TimeHelper,
  timeToIntStamp,
} from "./time_helper";

// Every case runs under fixed device zones, whatever the machine's own zone is. Node applies a
// changed TZ to Date (and so to dayjs) at once; the first test of each zone checks that it did.
const ZONES = [
  {
    zone: "UTC",
    offsetMinutes: 0,
    beijing0800: "2024-03-01 00:00:00",
    instant0230Z: { date: "2024-07-01", minutes: "2024-07-01 02:30", seconds: "2024-07-01 02:30:00" },
    localNoonUtcHour: 12,
  },
  {
    zone: "Asia/Shanghai",
    offsetMinutes: 480,
    beijing0800: "2024-03-01 08:00:00",
    instant0230Z: { date: "2024-07-01", minutes: "2024-07-01 10:30", seconds: "2024-07-01 10:30:00" },
    localNoonUtcHour: 4,
  },
  {
    zone: "America/New_York", // summer time in July, standard time in March
    offsetMinutes: -300,
    beijing0800: "2024-02-29 19:00:00",
    instant0230Z: { date: "2024-06-30", minutes: "2024-06-30 22:30", seconds: "2024-06-30 22:30:00" },
    localNoonUtcHour: 16,
  },
  {
    zone: "Asia/Kolkata",
    offsetMinutes: 330,
    beijing0800: "2024-03-01 05:30:00",
    instant0230Z: { date: "2024-07-01", minutes: "2024-07-01 08:00", seconds: "2024-07-01 08:00:00" },
    localNoonUtcHour: 6.5,
  },
];

const MIDNIGHT_UTC_MARCH_1 = Date.UTC(2024, 2, 1, 0, 0, 0);
const JULY_1_0230_UTC = Date.UTC(2024, 6, 1, 2, 30, 0);

let errorLog: ReturnType<typeof vi.spyOn>;
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe.each(ZONES)("on a device in $zone", (zone) => {
  beforeEach(() => {
    vi.stubEnv("TZ", zone.zone);
    errorLog = vi.spyOn(SystemLogger, "e").mockImplementation(() => {});
  });

  it("runs under that zone", () => {
    expect(0 - new Date(MIDNIGHT_UTC_MARCH_1).getTimezoneOffset()).toBe(zone.offsetMinutes);
  });

  describe("strToD8Time", () => {
    it.each([
      ["2024-03-01 08:00:00", MIDNIGHT_UTC_MARCH_1],
      ["2024-03-01T08:00:00", MIDNIGHT_UTC_MARCH_1],
      ["2024-03-01T08:00:00.250", MIDNIGHT_UTC_MARCH_1 + 250],
      ["2024-03-01T08:00:00.1234567", MIDNIGHT_UTC_MARCH_1 + 123],
      ["2024-03-01 08:00", MIDNIGHT_UTC_MARCH_1],
      ["2024-03-01", MIDNIGHT_UTC_MARCH_1 - 8 * 3_600_000],
      // A text with its own zone keeps it instead of getting a second one.
      ["2024-03-01T00:00:00Z", MIDNIGHT_UTC_MARCH_1],
      ["2024-03-01T08:00:00+08:00", MIDNIGHT_UTC_MARCH_1],
      ["2024-03-01T08:00:00+0800", MIDNIGHT_UTC_MARCH_1],
      ["2024-02-29T19:00:00-05:00", MIDNIGHT_UTC_MARCH_1],
    ])("reads %j as the same instant everywhere", (text, epochMs) => {
      expect(strToD8Time(text)?.getTime()).toBe(epochMs);
      expect(errorLog).not.toHaveBeenCalled();
    });

    it.each([
      "",
      "abc",
      "2024-02-30 10:00:00",
      "2023-02-29 10:00:00",
      "2024-13-01 10:00:00",
      "2024-03-01 24:00:00",
      "2024-03-01 10:60:00",
      "2024-03-01T08:00:00Z+0800",
      "1709251200",
    ])("reports %j as unreadable instead of giving the current time", (text) => {
      expect(strToD8Time(text)).toBeUndefined();
      expect(errorLog).toHaveBeenCalledTimes(1);
    });

    it("accepts the leap day", () => {
      expect(strToD8Time("2024-02-29 08:00:00")?.getTime()).toBe(Date.UTC(2024, 1, 29));
    });
  });

  describe("strToLocalTime", () => {
    it("shows a Beijing wall-clock time in device local time", () => {
      expect(strToLocalTime("2024-03-01 08:00:00")).toBe(zone.beijing0800);
      expect(strToLocalTime("2024-03-01T08:00:00.999")).toBe(zone.beijing0800);
    });

    it("shows a text with its own zone at that instant", () => {
      expect(strToLocalTime("2024-07-01T02:30:00Z")).toBe(zone.instant0230Z.seconds);
    });

    it("keeps the empty text without logging, and gives the empty text for unreadable text", () => {
      expect(strToLocalTime("")).toBe("");
      expect(strToLocalTime(undefined)).toBe("");
      expect(errorLog).not.toHaveBeenCalled();
      expect(strToLocalTime("yesterday")).toBe("");
      expect(errorLog).toHaveBeenCalledTimes(1);
    });
  });

  describe("device-local readings", () => {
    it("reads a zoneless text as device local time", () => {
      const noon = strToDateTime("2024-07-01 12:00:00");
      expect(noon?.getTime()).toBe(Date.UTC(2024, 6, 1, 0, 0, 0) + zone.localNoonUtcHour * 3_600_000);
      expect(strToTimeStamp("2024-07-01T12:00:00")).toBe("2024-07-01 12:00:00");
      expect(convertServerTime("2024-07-01 02:30:00")).toBe("2024-07-01");
      expect(convertServerTimeWithHm("2024-07-01 02:30:45")).toBe("2024-07-01 02:30");
      expect(TimeHelper.formatDateHms("2024-07-01T02:30:45.5")).toBe("2024-07-01 02:30:45");
    });

    it("shows a zoned text at that instant in device local time", () => {
      expect(strToDateTime("2024-07-01T02:30:00Z")?.getTime()).toBe(JULY_1_0230_UTC);
      expect(strToTimeStamp("2024-07-01T10:30:00+08:00")).toBe(zone.instant0230Z.seconds);
      expect(convertServerTime("2024-07-01T02:30:00Z")).toBe(zone.instant0230Z.date);
      expect(convertServerTimeWithHm("2024-07-01T02:30:00Z")).toBe(zone.instant0230Z.minutes);
    });

    it("turns microseconds since the epoch into local dates", () => {
      const micros = JULY_1_0230_UTC * 1000 + 999;
      expect(intToTimeStamp(micros)).toBe(zone.instant0230Z.date);
      expect(intToTimeStampWithHm(micros)).toBe(zone.instant0230Z.minutes);
    });
  });

  describe("timeToIntStamp", () => {
    it("keeps microseconds", () => {
      expect(timeToIntStamp("2024-07-01T02:30:00.123456Z")).toBe(JULY_1_0230_UTC * 1000 + 123_456);
      expect(timeToIntStamp("2024-07-01T02:30:00.5+00:00")).toBe(JULY_1_0230_UTC * 1000 + 500_000);
    });

    it("gives no value for absent, empty or unreadable text", () => {
      expect(timeToIntStamp(undefined)).toBeUndefined();
      expect(timeToIntStamp("")).toBeUndefined();
      expect(errorLog).not.toHaveBeenCalled();
      expect(timeToIntStamp("2024/07/01")).toBeUndefined();
      expect(errorLog).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    [convertServerTime, ""],
    [convertServerTimeWithHm, ""],
    [strToTimeStamp, "x"],
    [convertServerTime, "x"],
    [TimeHelper.formatDateHms, "not a date"],
  ])("%o gives the empty text for %j", (format, text) => {
    expect(format(text)).toBe("");
  });

  it("gives no value for unreadable local text", () => {
    expect(strToDateTime("31/12/2024")).toBeUndefined();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });

  it("gives the empty text for a stamp that is no number", () => {
    expect(intToTimeStamp(Number.NaN)).toBe("");
    expect(intToTimeStampWithHm(Number.POSITIVE_INFINITY)).toBe("");
  });
});

describe("TimeHelper.formatDateHms", () => {
  beforeEach(() => {
    vi.stubEnv("TZ", "UTC");
  });

  it.each([
    ["2024-07-01T10:30:00.123456789+08:00", "2024-07-01 02:30:00"],
    ["2024-07-01T10:30:59.1234567-05:00", "2024-07-01 15:30:59"],
    ["2024-07-01T02:30:00Z", "2024-07-01 02:30:00"],
    ["2024-07-01 02:30:00", "2024-07-01 02:30:00"],
  ])("shows %j as %j", (text, expected) => {
    expect(TimeHelper.formatDateHms(text)).toBe(expected);
  });

  it("logs an unreadable text with the parsing prefix", () => {
    const errorLog = vi.spyOn(SystemLogger, "e").mockImplementation(() => {});
    expect(TimeHelper.formatDateHms("2024-07-01T25:00:00")).toBe("");
    expect(String(errorLog.mock.calls[0][0])).toMatch(/^Error parsing date: /);
  });
});
