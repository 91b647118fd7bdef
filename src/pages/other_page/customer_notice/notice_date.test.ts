import { describe, expect, it } from "vitest";
import { noticeDate } from "./notice_date";

const UTC_PLUS_8 = () => 480;
const UTC_MINUS_5 = () => -300;

describe("noticeDate", () => {
  it.each([
    ["2024-05-01T16:30:00Z", UTC_PLUS_8, "2024-05-02"],
    ["2024-05-01T16:30:00+08:00", UTC_PLUS_8, "2024-05-01"],
    ["2024-05-01T02:30:00.123+0800", UTC_MINUS_5, "2024-04-30"],
    ["2024-12-31T23:30:00Z", UTC_PLUS_8, "2025-01-01"],
    // Without a zone the time is the device's own, whatever its offset.
    ["2024-05-01 16:30:00", UTC_MINUS_5, "2024-05-01"],
    ["2025-02-18T10:00:00", UTC_PLUS_8, "2025-02-18"],
    ["2024-05-01", UTC_PLUS_8, "2024-05-01"],
  ])("shows %s as its local day", (text, offset, day) => {
    expect(noticeDate(text, offset)).toBe(day);
  });

  it.each(["", "昨天", "2024-02-30T10:00:00", "2024-05-01T25:00:00", "1714580000", "2024/05/01"])(
    "shows nothing for %j",
    (text) => {
      expect(noticeDate(text, UTC_PLUS_8)).toBe("");
    },
  );
});
