import Decimal from "decimal.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expirationOfValidity, expirationText, OrderValidity, priceText, volumeText } from "./order_texts";

describe("priceText", () => {
  it.each([
    ["a float sum", 2648.41 + 0.1, 2, "2648.51"],
    ["a float artefact text", "2648.5100000000002", 2, "2648.51"],
    ["a half cent, away from zero", "2650.005", 2, "2650.01"],
    ["silver to three decimals", 31.0125, 3, "31.013"],
    ["a whole number", 2650, 2, "2650.0"],
    ["trailing zeros", "2350.50", undefined, "2350.5"],
    ["a decimal value", new Decimal("30.120"), 3, "30.12"],
    ["zero", 0, 2, "0.0"],
    ["none", null, 2, "0.0"],
    ["a blank text", "  ", 2, "0.0"],
    ["a price that rounds to zero", "0.001", 2, "0.0"],
    ["text that is no number, kept for the server to refuse", "12a", 2, "12a"],
  ])("%s", (_name, value, digits, expected) => {
    expect(priceText(value, digits)).toBe(expected);
  });
});

describe("volumeText", () => {
  it.each([
    [0.1, "0.10"],
    [0.1 + 0.2, "0.30"],
    ["1", "1.00"],
    ["0.015", "0.02"],
    [0, "0.00"],
    [-1, "0.00"],
    ["lots", "0.00"],
    [undefined, "0.00"],
  ])("%s gives %s", (value, expected) => {
    expect(volumeText(value)).toBe(expected);
  });
});

// The server reads expiry texts as Beijing wall-clock time, so the text for one instant is the same on
// every device; the validities end at 23:59:59 of the device's own day.
describe.each([
  { zone: "UTC", todayEnd: "2024-07-02T07:59:59", weekEnd: "2024-07-09T07:59:59" },
  { zone: "Asia/Shanghai", todayEnd: "2024-07-01T23:59:59", weekEnd: "2024-07-08T23:59:59" },
  { zone: "America/New_York", todayEnd: "2024-07-02T11:59:59", weekEnd: "2024-07-09T11:59:59" },
])("on a device in $zone", ({ zone, todayEnd, weekEnd }) => {
  beforeEach(() => {
    vi.stubEnv("TZ", zone);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("writes an instant in Beijing time", () => {
    expect(expirationText(new Date(Date.UTC(2024, 11, 31, 16, 30, 5)))).toBe("2025-01-01T00:30:05");
    expect(expirationText(null)).toBe("");
  });

  it("ends a validity at the device's 23:59:59, sent as Beijing time", () => {
    // Noon of 1 July on the device's own clock.
    const now = new Date(2024, 6, 1, 12, 0, 0);
    expect(expirationOfValidity(OrderValidity.today, now)).toBe(todayEnd);
    expect(expirationOfValidity(OrderValidity.sevenDays, now)).toBe(weekEnd);
    expect(expirationOfValidity(OrderValidity.untilCancelled, now)).toBe("");
  });
});

describe("expirationOfValidity across a year end", () => {
  it("carries days past the month into the next year", () => {
    vi.stubEnv("TZ", "Asia/Shanghai");
    expect(expirationOfValidity(OrderValidity.sevenDays, new Date(2024, 11, 28, 9))).toBe(
      "2025-01-04T23:59:59",
    );
    expect(expirationOfValidity(OrderValidity.oneMonth, new Date(2024, 11, 28, 9))).toBe(
      "2025-01-27T23:59:59",
    );
    vi.unstubAllEnvs();
  });
});
