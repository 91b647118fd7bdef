import { describe, expect, it } from "vitest";
import { priceTextOf } from "@/util/money_text";
import { PriceReading } from "./price_reading";

describe("PriceReading", () => {
  it("formats every text of a sequence as priceTextOf, whatever it read before", () => {
    const reading = new PriceReading();
    const steps: [string, number][] = [
      ["2650.1", 2],
      ["2650.10", 2],
      ["2650.1", 3],
      ["2650.100", 3],
      ["2650.100", 2],
      ["---", 2],
      ["007.5", 2],
      ["-0.00", 2],
      ["", 3],
      ["1e3", 2],
      ["123456789012345678.125", 2],
      ["2650.1", 2],
    ];
    for (const [text, digits] of steps) {
      expect(reading.format(text, digits), `${text} with ${digits}`).toBe(priceTextOf(text, digits));
      // Its own display text comes back unchanged.
      const shown = reading.format(text, digits);
      expect(reading.format(shown, digits)).toBe(shown);
    }
  });

  it("holds the value of the last text read, and none for a text that is no plain decimal", () => {
    const reading = new PriceReading();
    expect([reading.read("-30.05").plain, reading.units, reading.scale]).toEqual([true, -3005, 2]);
    expect(reading.read("30.5.1").plain).toBe(false);
    expect(reading.read("1234567890123456").plain).toBe(false);
    expect([reading.read("0.125").plain, reading.units, reading.scale]).toEqual([true, 125, 3]);
  });
});
