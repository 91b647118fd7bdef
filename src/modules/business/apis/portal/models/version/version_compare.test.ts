import { describe, expect, it } from "vitest";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { compareVersionTexts, isNewerVersion } from "./version_compare";

const log = captureConversionLog();

describe("compareVersionTexts", () => {
  it.each([
    ["1.3.11", "1.4.0", -1],
    ["1.4.0", "1.3.11", 1],
    ["1.10.0", "1.9.9", 1],
    ["1.4", "1.4.0", 0],
    ["1.4.0.1", "1.4", 1],
    ["01.04.00", "1.4", 0],
    [" 2.0.0 ", "1.99.99", 1],
    ["1.0.12345678901234567890", "1.0.12345678901234567889", 1],
    ["1.3.11", "1.3.11", 0],
  ])("%s against %s gives %i", (a, b, expected) => {
    expect(compareVersionTexts(a, b)).toBe(expected);
  });

  it.each([[""], ["1..2"], ["1.2."], ["v1.2"], ["1.2-beta"], ["一.二"]])("%j is unreadable", (text) => {
    expect(compareVersionTexts(text, "1.0.0")).toBeUndefined();
    expect(compareVersionTexts("1.0.0", text)).toBeUndefined();
  });
});

describe("isNewerVersion", () => {
  it.each([
    ["1.4.0", "1.3.11", true],
    ["1.3.11", "1.4.0", false],
    ["1.3.11", "1.3.11", false],
  ])("offered %s, installed %s: %s", (offered, installed, expected) => {
    expect(isNewerVersion(offered, installed)).toBe(expected);
    expect(log.lines).toEqual([]);
  });

  it("an unreadable version forces no update and is logged", () => {
    expect(isNewerVersion("", "1.3.11")).toBe(false);
    expect(isNewerVersion("9.9.9-rc", "1.3.11")).toBe(false);
    expect(log.lines).toHaveLength(2);
  });
});
