// Totals and row texts of the history lists, and the multiple-choice menus.
import { describe, expect, it } from "vitest";
import { type MenuEntry, type MultiChoice, sameValues, tapMultiChoice } from "./history_menus";
import { foldTotals, historyTotals, intToChinese, rowAmount, signedTotal } from "./history_texts";

describe("history totals", () => {
  it.each<[string, ReturnType<typeof signedTotal>]>([
    ["0", { text: "+$0.00", negative: false }],
    ["-12.5", { text: "-$12.50", negative: true }],
    ["-0", { text: "-$0.00", negative: true }],
    ["1234.005", { text: "+$1234.01", negative: false }],
    ["0.1000000000000000055511151231257827", { text: "+$0.10", negative: false }],
    ["", undefined],
    ["abc", undefined],
  ])("shows %j as %j", (text, expected) => {
    expect(signedTotal(text)).toEqual(expected);
  });

  it("keeps the shown totals a reply leaves empty", () => {
    const held = historyTotals("-3", "1.50");
    expect(foldTotals(held, historyTotals("", ""))).toEqual(held);
    expect(foldTotals(held, historyTotals("7", ""))).toEqual({
      profit: { text: "+$7.00", negative: false },
      volume: "1.50",
    });
  });

  it.each<[string, string, boolean]>([
    ["0", "0.00", true],
    ["-0.004", "0.00", false],
    ["-1.005", "-1.01", false],
    ["x", "--", true],
  ])("writes a row amount %j as %j", (text, shown, gain) => {
    expect(rowAmount(text)).toEqual({ text: shown, gain });
  });

  it("names unknown order kinds", () => {
    expect([intToChinese(5), intToChinese(7), intToChinese(-1)]).toEqual([
      "卖出停损",
      "未知类型",
      "未知类型",
    ]);
  });
});

describe("multiple-choice menus", () => {
  const entries: MenuEntry[] = [
    { title: "全部", value: "" },
    { title: "黄金", value: "G" },
    { title: "白银", value: "S" },
    { title: "铜", value: "C" },
  ];
  const none: MultiChoice = { selected: [], all: false, title: "交易产品" };
  const tap = (state: MultiChoice, value: string) =>
    tapMultiChoice(entries, state, entries.find((entry) => entry.value === value)!, "");

  it.each<[string, string[], MultiChoice]>([
    ["one symbol", ["G"], { selected: ["G"], all: false, title: "黄金" }],
    ["two symbols", ["G", "S"], { selected: ["G", "S"], all: false, title: "多种" }],
    ["the last one taken off", ["G", "G"], { selected: [], all: false, title: "全部" }],
    ["the all-entry twice", ["", ""], { selected: [], all: false, title: "全部" }],
    ["one off after all", ["", "S"], { selected: ["G", "C"], all: false, title: "多种" }],
    ["all but one off", ["", "S", "C"], { selected: ["G"], all: false, title: "黄金" }],
  ])("%s", (_name, taps, expected) => {
    expect(taps.reduce(tap, none)).toEqual(expected);
  });

  it("compares selections as sets", () => {
    expect([sameValues(["a", "b"], ["b", "a"]), sameValues(["a"], ["a", "b"]), sameValues([], [])]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
