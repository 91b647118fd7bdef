// The texts and colours of indicator rows and summaries.
import { describe, expect, it } from "vitest";
import { actionColor, indicatorValueText, summaryColor } from "./indicator_signal_rules";

// Pins the number format and the colour choices as exact strings, so a changed table entry or
// rounding shows up here.
describe("indicator texts", () => {
  it.each([
    [50, "50.0"],
    [0, "0.0"],
    [-18.7, "-18.7"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("value %s reads %s", (value, text) => {
    // 0.1 + 0.2 must keep its full digits, and 1e21 already prints with an exponent, so no ".0" is
    // added.
    expect(indicatorValueText(value)).toBe(text);
  });

  it("colours buy green and sell red, anything else grey", () => {
    expect([
      summaryColor("强力买入"),
      summaryColor("强力卖出"),
      summaryColor("看涨"),
      summaryColor(""),
    ]).toEqual([
      "rgba(24, 187, 124, 1)",
      "rgba(246, 70, 93, 1)",
      "rgba(100, 100, 100, 1)",
      "rgba(100, 100, 100, 1)",
    ]);
    // The fallback grey for actions differs from the one for summaries.
    expect(["买入", "卖出", "超买"].map(actionColor)).toEqual([
      "rgba(24, 187, 124, 1)",
      "rgba(246, 70, 93, 1)",
      "rgba(148, 147, 143, 1)",
    ]);
  });
});
