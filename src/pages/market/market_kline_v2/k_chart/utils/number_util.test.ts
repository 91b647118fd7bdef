/*
 * Checks the chart's number helpers against tables of values: the thresholds at which a volume
 * text takes a suffix, the count of decimals in a number's shortest text, and the limit under
 * which a value counts as zero.
 */
import { describe, expect, it } from "vitest";
import { NumberUtil, NumExt } from "./number_util";

describe("NumberUtil.format", () => {
  it.each([
    [9999, "9999.0000"],
    [10_000, "10.00K"],
    [999_999, "1000.00K"],
    [2_500_000, "2.50M"],
    [3_000_000_000, "3.00B"],
    [-25_000, "-25000.0000"],
    [0.12345, "0.1235"],
  ])("%d gives %s", (n, text) => {
    expect(NumberUtil.format(n)).toBe(text);
  });
});

describe("NumberUtil decimal lengths", () => {
  // 1e21 is integral but gives 0, not 1: its text is "1e+21", which has no point.
  it.each([
    [2000, 1],
    [-0, 1],
    [1.25, 2],
    [1999.123, 3],
    [0.1 + 0.2, 17],
    [1e-7, 0],
    [1.5e-7, 4],
    [1e21, 0],
    [Number.NaN, 0],
  ])("getDecimalLength(%d) = %i", (n, length) => {
    expect(NumberUtil.getDecimalLength(n)).toBe(length);
  });

  it("takes the largest of the four prices", () => {
    expect(NumberUtil.getMaxDecimalLength(2000.0, 1999.5, 2001.25, 1998.0)).toBe(2);
  });
});

describe("NumExt.notNullOrZero", () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [0.00004, false],
    [-0.00004, false],
    [0.00005, true],
    [-3, true],
  ])("%s gives %s", (value, expected) => {
    expect(NumExt.notNullOrZero(value)).toBe(expected);
  });
});
