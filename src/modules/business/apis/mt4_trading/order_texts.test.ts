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
// every device, and a validity counts its days on the server's calendar: at 01:30 in Beijing on 2 July
// it is still 1 July on a phone in UTC or New York, yet "当天有效" ends on Beijing's 2 July.
describe.each(["UTC", "Asia/Shanghai", "America/New_York", "Pacific/Kiritimati"])(
  "on a device in %s",
  (zone) => {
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

    it.each([
      ["01:30 in Beijing, today", Date.UTC(2024, 6, 1, 17, 30), OrderValidity.today, "2024-07-02T23:59:59"],
      [
        "01:30 in Beijing, 7 days",
        Date.UTC(2024, 6, 1, 17, 30),
        OrderValidity.sevenDays,
        "2024-07-09T23:59:59",
      ],
      [
        "23:59:59 in Beijing, today",
        Date.UTC(2024, 6, 1, 15, 59, 59),
        OrderValidity.today,
        "2024-07-01T23:59:59",
      ],
      ["noon in Beijing, a month", Date.UTC(2024, 6, 1, 4), OrderValidity.oneMonth, "2024-07-31T23:59:59"],
      ["28 December, 7 days", Date.UTC(2024, 11, 28, 1), OrderValidity.sevenDays, "2025-01-04T23:59:59"],
      ["28 December, a month", Date.UTC(2024, 11, 28, 1), OrderValidity.oneMonth, "2025-01-27T23:59:59"],
      ["16 December, a month", Date.UTC(2026, 11, 16, 2), OrderValidity.oneMonth, "2027-01-15T23:59:59"],
      ["until cancelled", Date.UTC(2024, 6, 1, 4), OrderValidity.untilCancelled, ""],
      ["an unknown option", Date.UTC(2024, 6, 1, 4), 9, ""],
    ])("ends a validity at %s on the server's calendar", (_name, nowMs, validity, text) => {
      expect(expirationOfValidity(validity, new Date(nowMs))).toBe(text);
    });
  },
);
