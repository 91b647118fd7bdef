import { describe, expect, it } from "vitest";
import { disclaimerLines, updateOffered } from "./system_setting_rules";

describe("the settings page's version check", () => {
  it.each([
    ["1.10.0", "1.9.9", false],
    ["2.0", "1.9.9", false],
    ["1.9.9", "1.10.0", true],
    ["1.3.11", "1.3.11", false],
    ["1.3.11", "1.4", true],
    ["1.3.11", "", false],
  ])("installed %s, offered %s: update %s", (installed, offered, update) => {
    expect(updateOffered(installed, offered)).toBe(update);
  });

  it("shows the disclaimer's odd lines bold", () => {
    expect(disclaimerLines("a\nb\nc").map((line) => line.bold)).toEqual([true, false, true]);
  });
});
