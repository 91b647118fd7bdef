import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { StringHelper } from "./string_helper";

let errorLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errorLog = vi.spyOn(SystemLogger, "e").mockImplementation(() => {});
  vi.spyOn(SystemLogger, "d").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("StringHelper.toDouble", () => {
  it.each<[unknown, number | undefined, number | undefined, number]>([
    ["", 7.0, undefined, 7.0],
    [null, undefined, undefined, 0],
    [undefined, 1.0, undefined, 1.0],
    ["1.235", undefined, 2, 1.24],
    ["-1.235", undefined, 2, -1.24],
    [2.675, undefined, 2, 2.68],
    ["12.5", undefined, undefined, 12.5],
    [" 3 ", undefined, undefined, 3],
    [42, undefined, undefined, 42],
    ["abc", 5, undefined, 5],
    ["1e400", 9, undefined, 9],
    [Number.NaN, 4, undefined, 4],
    [true, 2, undefined, 2],
  ])("toDouble(%j, default %j, scale %j) is %j", (value, defaultValue, scale, expected) => {
    expect(StringHelper.toDouble(value, defaultValue, scale)).toBe(expected);
  });
});

describe("StringHelper.toInt and toNum", () => {
  it.each([
    [undefined, 0],
    ["", 0],
    ["42", 42],
    ["-17", -17],
    ["+5", 5],
    [" 8 ", 8],
    ["0x1F", 31],
    ["-0x10", -16],
  ])("toInt(%j) is %j", (text, expected) => {
    expect(StringHelper.toInt(text)).toBe(expected);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each(["12.5", "abc", "1e3", "0x", "99999999999999999999"])(
    "toInt(%j) is 0 and logs an error",
    (text) => {
      expect(StringHelper.toInt(text)).toBe(0);
      expect(errorLog).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ["12", 12],
    ["12.75", 12.75],
    ["-0.5", -0.5],
    ["0x10", 16],
    ["2e2", 200],
    ["", 0],
    [null, 0],
    ["abc", 0],
    ["NaN", 0],
    ["1e400", 0],
  ])("toNum(%j) is %j", (text, expected) => {
    expect(StringHelper.toNum(text)).toBe(expected);
  });
});

describe("StringHelper.convertNumber", () => {
  it.each([
    ["999", "999"],
    ["1000", "1,000"],
    ["1234567", "1,234,567"],
    ["123456789012345678901", "123,456,789,012,345,678,901"],
    ["-5000", "-5000"],
    ["0", "0"],
    ["12.5", "0.0"],
    ["", "0.0"],
    [undefined, "0.0"],
    ["abc", "0.0"],
  ])("convertNumber(%j) is %j", (text, expected) => {
    expect(StringHelper.convertNumber(text)).toBe(expected);
  });
});

describe("StringHelper.toPercent and toPercentDouble", () => {
  it.each([
    [0.05, "5%"],
    [0.1234, "12.34%"],
    [0, "0.00%"],
    [-0, "0.00%"],
    [1, "100%"],
    [0.000125, "0.013%"],
    [-0.1234567, "-12.346%"],
    [-0.000001, "0%"],
    [2 / 3, "66.667%"],
    [Number.NaN, "--"],
    [Number.POSITIVE_INFINITY, "--"],
  ])("toPercent(%j) is %j", (x, expected) => {
    expect(StringHelper.toPercent(x)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ["12.5", "0.125"],
    ["100", "1"],
    ["10.000", "0.1"],
    [150, "1.5"],
    ["0", "0"],
    ["-0", "0"],
    ["-25", "-0.25"],
    ["0.00001", "0.0000001"],
    ["123456789012345678901234.5", "1234567890123456789012.345"],
    ["abc", "--"],
    ["", "--"],
    [null, "--"],
  ])("toPercentDouble(%j) is %j", (value, expected) => {
    expect(StringHelper.toPercentDouble(value)).toBe(expected);
  });
});

describe("StringHelper text utilities", () => {
  it.each([
    ["6222021234567890123", "**** **** **** 0123"],
    ["6222021234567890", "**** **** **** 7890"],
    ["123456789", "**** **** **** 6789"],
    ["12345678", "12345678"],
    ["", ""],
  ])("toBankEncryptText(%j) is %j", (text, expected) => {
    expect(StringHelper.toBankEncryptText(text)).toBe(expected);
  });

  it.each([
    ["", ""],
    ["a", "YQ=="],
    ["ab", "YWI="],
    ["hello", "aGVsbG8="],
    ["黄金", "6buE6YeR"],
  ])("base64encode(%j) is %j", (text, expected) => {
    expect(StringHelper.base64encode(text)).toBe(expected);
  });

  it("encodes long texts without overflowing the call stack", () => {
    const text = "金".repeat(100_000);
    expect(StringHelper.base64encode(text)).toBe(Buffer.from(text, "utf8").toString("base64"));
  });

  it.each([
    ["https://h/p", "?"],
    ["https://h/p?a=1", "&"],
  ])("urlForUrl(%j) is %j", (url, expected) => {
    expect(StringHelper.urlForUrl(url)).toBe(expected);
  });

  it.each([
    ["https://h/p?b=1&id=42&c=3", "42"],
    ["https://h/p?id=7", "7"],
    ["https://h/p?id=", ""],
    ["https://h/p?pid=9&b=2", ""],
    ["https://h/p?b=2", ""],
    ["", ""],
  ])("extractValue(%j) is %j", (url, expected) => {
    expect(StringHelper.extractValue(url)).toBe(expected);
  });
});
