/*
 * Checks `dateFormat` against tables of time, token list and expected text, then looks up chart
 * labels by index. The sample times are local and shared by the cases, which only read them. Zone
 * output is compared with the machine's own offset, so the suite does not depend on where it runs.
 */
import { describe, expect, it } from "vitest";
import { ChartTranslations } from "./chart_translations";
import { dateFormat } from "./date_format";

// Local times: the formatter works in the device's zone.
const morning = new Date(2024, 2, 5, 9, 7, 3, 45);
const afterMidnight = new Date(2024, 2, 5, 0, 30);
/**
 * The Date constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to be set afterwards
 * with `setFullYear`.
 */
const yearFive = new Date(2000, 0, 1);
yearFive.setFullYear(5);
/**
 * Minute, second and millisecond have one digit here, which shows that `n`, `s` and `S` do not
 * pad.
 */
const evening = new Date(2009, 11, 31, 23, 5, 9, 7);

describe("dateFormat", () => {
  it.each([
    [morning, ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"], "2024-03-05 09:07"],
    [morning, ["yy", "-", "mm"], "24-03"],
    [morning, ["hh", ":", "nn", " ", "am"], "09:07 AM"],
    [afterMidnight, ["hh"], "12"],
    [afterMidnight, ["h", " ", "am"], "12 AM"],
    [evening, ["hh", " ", "h", " ", "am"], "11 11 PM"],
    [evening, ["yy", "/", "m", "/", "d", " ", "H", ":", "n", ":", "s", ".", "S"], "09/12/31 23:5:9.7"],
    [morning, ["ss", ".", "SSS", "uuu", "u"], "03.0450000"],
    [morning, ["MM", " ", "M", " ", "DD", " ", "D"], "March Mar Tuesday Tue"],
    [new Date(2024, 5, 20), ["D"], "Thur"],
    [new Date(2024, 0, 1), ["w", " ", "W", " ", "WW"], "1 1 01"],
    [new Date(2024, 0, 7), ["W"], "1"],
    [new Date(2024, 0, 8), ["W", " ", "w"], "2 2"],
    [new Date(2024, 11, 31), ["W"], "53"],
    [yearFive, ["yyyy", " ", "yy"], "0005 05"],
    [morning, ["at", "--", ""], "at--"],
  ])("%s with %j gives %s", (time, tokens, text) => {
    expect(dateFormat(time, tokens)).toBe(text);
  });

  it("writes the zone offset as Z or +hhmm/-hhmm", () => {
    const offset = -morning.getTimezoneOffset();
    const sign = offset < 0 ? "-" : "+";
    const abs = Math.abs(offset);
    const expected =
      offset === 0
        ? "Z"
        : `${sign}${String(Math.trunc(abs / 60)).padStart(2, "0")}${String(abs % 60).padStart(2, "0")}`;
    expect(dateFormat(morning, ["z"])).toBe(expected);
    // The name varies with zone and locale data, so only a non-empty result is required.
    expect(dateFormat(morning, ["Z"]).length).toBeGreaterThan(0);
  });
});

describe("ChartTranslations.byIndex", () => {
  it.each([
    [0, "时间"],
    [4, "收"],
    [6, "涨跌幅"],
    [7, "成交额"],
    [8, ""],
  ])("%i gives %s", (index, label) => {
    expect(ChartTranslations.byIndex(index)).toBe(label);
  });
});
