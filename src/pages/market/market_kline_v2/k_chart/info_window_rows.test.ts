import { describe, expect, it } from "vitest";
import { KLineEntity } from "./entity/k_line_entity";
import { infoRows } from "./info_window_rows";

const bar = (open: number, close: number) =>
  KLineEntity.fromCustom({
    open,
    high: Math.max(open, close),
    low: Math.min(open, close),
    close,
    vol: 1,
    time: 0,
  });

describe("the chart's information window", () => {
  it.each<[string, number, number, number, string, string]>([
    // name, open, close, decimals, change, change ratio
    ["a rise", 2648.5, 2650.25, 2, "+1.75", "+0.07%"],
    ["a fall", 30.917, 30.5, 3, "-0.417", "-1.35%"],
    ["a fall that rounds to nothing", 2648.5, 2648.499, 2, "0.00", "0.00%"],
    ["no change", 30.5, 30.5, 3, "0.000", "0.00%"],
  ])(
    "writes %s with the symbol's decimals and no sign on a zero",
    (_name, open, close, digits, change, ratio) => {
      const texts = infoRows(bar(open, close), digits).map((row) => row.text);
      expect(texts.slice(5)).toEqual([change, ratio]);
    },
  );

  it("rounds prices half away from zero on the decimal they spell", () => {
    const texts = infoRows(bar(1.005, 2.675), 2).map((row) => row.text);
    expect(texts.slice(1, 5)).toEqual(["1.01", "2.68", "1.01", "2.68"]);
  });
});
