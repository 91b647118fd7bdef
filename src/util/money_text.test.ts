import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { exactDecimal, fixedText, moneyText, moneyTextOf, priceTextOf } from "./money_text";

describe("priceTextOf", () => {
  it.each([
    ["345.678", 2, "345.68"],
    ["0.5", 2, "0.50"],
    ["-0.5", 2, "-0.50"],
    ["2.675", 2, "2.68"], // the float nearest 2.675 is below it; the decimal half still goes up
    ["1.005", 2, "1.01"],
    ["-1.005", 2, "-1.01"],
    ["-0.001", 2, "0.00"],
    ["1925.0005", 3, "1925.001"],
    ["12345678901234567.125", 2, "12345678901234567.13"],
    ["1234567.5", 0, "1234568"],
    ["1e3", 2, "1000.00"],
    [" 7.1 ", 3, "7.100"],
    ["345.68", 2, "345.68"], // formatting a formatted text changes nothing
    ["", 2, "--"],
    ["abc", 2, "--"],
    ["1,234.5", 2, "--"],
    ["NaN", 2, "--"],
    ["Infinity", 2, "--"],
  ])("priceTextOf(%j, %i) is %j", (text, digits, expected) => {
    expect(priceTextOf(text, digits)).toBe(expected);
  });

  it("gives -- for an absent text", () => {
    expect(priceTextOf(undefined, 2)).toBe("--");
    expect(priceTextOf(null, 3)).toBe("--");
  });
});

describe("moneyTextOf", () => {
  it.each<[unknown, number | undefined, string]>([
    [0, 3, "0.00"],
    ["0.000", 2, "0.00"],
    ["-0", 3, "0.00"],
    ["abc", 3, "0.000"],
    ["abc", 2, "0.00"],
    [null, undefined, "0.00"],
    [0.125, 2, "0.13"],
    [-0.125, 2, "-0.13"],
    ["1.005", undefined, "1.01"],
    [1.005, 2, "1.01"], // a number is rounded on the decimal it prints as, not on its binary value
    [0.1 + 0.2, 2, "0.30"],
    ["-0.004", 2, "0.00"],
    ["-0.0004", 3, "0.000"],
    ["99999999999999999999.995", 2, "100000000000000000000.00"],
    [1e21, 2, "1000000000000000000000.00"],
    [12.5, 0, "13"],
  ])("moneyTextOf(%j, %j) is %j", (value, scale, expected) => {
    expect(moneyTextOf(value, scale)).toBe(expected);
  });
});

describe("moneyText and fixedText of decimals", () => {
  it.each<[string, number, string, string]>([
    // value, places, moneyText, fixedText
    ["0", 3, "0.00", "0.000"],
    ["-0", 2, "0.00", "0.00"],
    ["-0.004", 2, "0.00", "0.00"],
    ["1.005", 2, "1.01", "1.01"],
    ["-1.005", 2, "-1.01", "-1.01"],
    ["2650", 2, "2650.00", "2650.00"],
    ["2350.4449", 3, "2350.445", "2350.445"],
    ["12.5", 0, "13", "13"],
  ])("%s with %i decimals is %j as money and %j fixed", (value, places, money, fixed) => {
    expect(moneyText(new Decimal(value), places)).toBe(money);
    expect(fixedText(new Decimal(value), places)).toBe(fixed);
  });

  it("writes money with two decimals unless told otherwise", () => {
    expect(moneyText(new Decimal("1234.5"))).toBe("1234.50");
  });
});

describe("exactDecimal", () => {
  it.each<[unknown, string | undefined]>([
    [" 7.10 ", "7.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [new Decimal("1e-30"), "1e-30"],
    ["1,234", undefined],
    ["", undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [new Decimal(Number.POSITIVE_INFINITY), undefined],
  ])("reads %j as %j", (value, expected) => {
    expect(exactDecimal(value)?.toString()).toBe(expected);
  });
});
