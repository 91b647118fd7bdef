import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { priceTextOf } from "@/util/money_text";
import { comparePrices, formatPrice, priceChange, priceChangeDecimal } from "./price_text";

describe("formatPrice", () => {
  it.each([
    ["2650.15", 2, "2650.15"],
    ["2650.1", 2, "2650.10"],
    ["2650", 3, "2650.000"],
    ["30.5", 3, "30.500"],
    ["1.005", 2, "1.01"],
    ["1.0049", 2, "1.00"],
    ["-1.005", 2, "-1.01"],
    ["-0.001", 2, "0.00"],
    ["0.1", 2, "0.10"],
    ["007.5", 2, "7.50"],
    ["1e2", 2, "100.00"],
    [" 5", 2, "5.00"],
    ["+5", 2, "5.00"],
    ["123456789012345678.125", 2, "123456789012345678.13"],
    ["", 2, "--"],
    ["---", 2, "--"],
    ["abc", 3, "--"],
    ["1.2.3", 2, "--"],
  ])("formatPrice(%j, %i) is %j, as priceTextOf", (text, digits, expected) => {
    expect(formatPrice(text, digits)).toBe(expected);
    expect(priceTextOf(text, digits)).toBe(expected);
  });

  it("gives a formatted text back unchanged", () => {
    const text = "2650.15";
    expect(formatPrice(text, 2)).toBe(text);
    expect(formatPrice(formatPrice("31.2", 3), 3)).toBe("31.200");
  });
});

describe("comparePrices", () => {
  it.each([
    ["30.5", "30.50", 0],
    ["30.49", "30.5", -1],
    ["2650.15", "2650.1", 1],
    ["-1", "0", -1],
    ["1e3", "999.99", 1],
    ["12345678901234567890", "12345678901234567891", -1],
    ["0", "---", undefined],
    ["", "1", undefined],
  ])("comparePrices(%j, %j) is %j", (a, b, order) => {
    expect(comparePrices(a, b)).toBe(order);
  });
});

describe("priceChange", () => {
  it.each([
    // open, close, decimals, change, percent, trend
    ["200", "202", 2, "+2.00", "+1.00%", "increase"],
    ["30", "29.7", 3, "-0.300", "-1.00%", "decrease"],
    ["30.5", "30.50", 2, "0", "0", "none"],
    ["2650.15", "2650.15", 2, "0", "0", "none"],
    ["2650.00", "2650.005", 2, "+0.01", "+0.00%", "increase"],
    ["2650.00", "2649.999", 2, "-0.00", "-0.00%", "decrease"],
    ["3", "4", 2, "+1.00", "+33.33%", "increase"],
    ["3", "5", 2, "+2.00", "+66.67%", "increase"],
    ["8", "8.0001", 3, "+0.000", "+0.00%", "increase"],
    ["0.1", "0.3", 3, "+0.200", "+200.00%", "increase"],
    ["0", "2650", 2, "--", "--", "none"],
    ["0.00", "1", 2, "--", "--", "none"],
    ["---", "2650.15", 2, "--", "--", "none"],
    ["", "2650.15", 2, "--", "--", "none"],
    ["2650.15", "", 2, "--", "--", "none"],
    ["---", "---", 2, "--", "--", "none"],
    ["1e3", "1.1e3", 2, "+100.00", "+10.00%", "increase"],
  ])("open %j, close %j (%i decimals): %j %j %s", (open, close, digits, change, percent, trend) => {
    expect(priceChange(open, close, digits)).toEqual({ change, changePercent: percent, trend });
  });

  it("agrees with decimal.js on random prices, rounding halves away from zero", () => {
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const price = () => new Decimal(next() * 3000).toDecimalPlaces(Math.floor(next() * 5)).toFixed();
    for (let i = 0; i < 3000; i++) {
      const open = price();
      const close = next() < 0.1 ? open : price();
      const digits = next() < 0.5 ? 2 : 3;
      expect(priceChange(open, close, digits), `${open} → ${close}`).toEqual(
        priceChangeDecimal(open, close, digits),
      );
    }
  });
});
