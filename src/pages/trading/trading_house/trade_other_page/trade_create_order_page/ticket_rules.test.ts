// The shared ticket rules by table: limits from the quote per side, symbol and pending kind, the
// clamping and stepping of entries against their limits, the hand-count bounds and presets, and the
// reference margin, all exact where floats would drift.
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { pendingPriceLimit, priceBound } from "./create_pending_order_page/pending_ticket_rules";
import {
  completeAgainstLimit,
  completeHandCount,
  isPlausiblePrice,
  marketStopLimits,
  presetMarks,
  referenceMargin,
  stepAgainstLimit,
  stepHandCount,
  stopLimitsAround,
  stopLossBound,
  symbolConstants,
  takeProfitBound,
} from "./ticket_rules";

const GOLD = "XAUUSDpro";
const SILVER = "XAGUSDpro";
const d = (text: string) => new Decimal(text);
const texts = (limits: { stopLoss: Decimal; takeProfit: Decimal } | undefined) =>
  limits && [limits.stopLoss.toFixed(), limits.takeProfit.toFixed()];

describe("limits from the live quote", () => {
  it.each([
    [GOLD, "buy", { ask: "2034.80", bid: "2034.50" }, ["2032.5", "2036.5"]],
    [GOLD, "sell", { ask: "2034.80", bid: "2034.50" }, ["2036.8", "2032.8"]],
    [SILVER, "sell", { ask: "31.234", bid: "31.200" }, ["31.434", "31.034"]],
    [SILVER, "buy", { ask: "31.234", bid: "31.200" }, ["31", "31.4"]],
  ] as const)(
    "a %s %s market order bounds its stop-loss and take-profit",
    (symbol, side, quote, expected) => {
      expect(texts(marketStopLimits(side, quote, symbolConstants(symbol)))).toEqual(expected);
    },
  );

  it("has no market limits before the first quote", () => {
    expect(marketStopLimits("buy", { ask: "---", bid: "---" }, symbolConstants(GOLD))).toBeUndefined();
  });

  it.each([
    [GOLD, "BuyLimit", "2648.5"],
    [GOLD, "BuyStop", "2652.5"],
    [GOLD, "SellLimit", "2652.3"],
    [GOLD, "SellStop", "2648.3"],
    [SILVER, "SellLimit", "31.45"],
    [SILVER, "BuyLimit", "31.05"],
  ] as const)("puts the %s %s price limit the distance from its side's price", (symbol, type, expected) => {
    const quote = symbol === GOLD ? { ask: "2650.50", bid: "2650.30" } : { ask: "31.250", bid: "31.250" };
    expect(pendingPriceLimit(type, quote, symbolConstants(symbol))?.toFixed()).toBe(expected);
  });

  it("bounds a pending order's stops around its entered price", () => {
    expect(texts(stopLimitsAround("buy", d("2648.5"), symbolConstants(GOLD)))).toEqual(["2646.5", "2650.5"]);
  });

  it.each([
    [GOLD, "2648.5", true],
    [GOLD, "31.45", false],
    [SILVER, "31.45", true],
    [SILVER, "2648.5", false],
    [SILVER, "0", false],
  ] as const)("judges %s at %s plausible: %s", (symbol, price, expected) => {
    expect(isPlausiblePrice(symbol, d(price))).toBe(expected);
  });
});

describe("a finished entry against its limit", () => {
  const buyStopLoss = stopLossBound("buy");
  const buyTakeProfit = takeProfitBound("buy");
  const sellStopLoss = stopLossBound("sell");
  const sellTakeProfit = takeProfitBound("sell");

  it.each([
    ["buy stop-loss above", "2040", "2032.50", buyStopLoss, 2, "2032.5", "止损不能大于限价"],
    ["buy stop-loss empty", "", "2032.50", buyStopLoss, 2, "2032.5", undefined],
    ["buy take-profit empty", " ", "2036.50", buyTakeProfit, 2, "2036.5", "止盈不能小于限价"],
    ["sell take-profit zero", "0", "2032.80", sellTakeProfit, 2, "2032.8", undefined],
    ["sell stop-loss below", "2030", "2036.80", sellStopLoss, 2, "2036.8", "止损不能小于限价"],
    ["negative counts as unset", "-5", "2032.50", buyStopLoss, 2, "2032.5", undefined],
    ["inside its limit, on the tick grid", "2031.237", "2032.50", buyStopLoss, 2, "2031.24", undefined],
    ["a limit of 0 before any quote", "", "0", buyTakeProfit, 2, "0", undefined],
    ["price at the limit is valid", "2648.5", "2648.5", priceBound("BuyLimit"), 2, "2648.5", undefined],
    ["buy limit above its limit", "2649", "2648.5", priceBound("BuyLimit"), 2, "2648.5", "无效的挂单价格"],
    ["sell limit below its limit", "31.4", "31.45", priceBound("SellLimit"), 3, "31.45", "无效的挂单价格"],
    ["silver limit taken silently keeps 3 decimals", "0", "31.034", sellTakeProfit, 3, "31.034", undefined],
  ] as const)("%s", (_name, text, limit, bound, digits, value, toast) => {
    const settled = completeAgainstLimit(text, d(limit), bound, digits);
    expect([settled.value.toFixed(), settled.toast]).toEqual([value, toast]);
  });
});
describe("a step beside an entry", () => {
  const gold = symbolConstants(GOLD);
  const silver = symbolConstants(SILVER);

  it.each([
    ["unset jumps to the limit", "0", 1, "2646.5", stopLossBound("buy"), "2646.5", undefined],
    [
      "at the limit towards its wrong side",
      "2646.5",
      1,
      "2646.5",
      stopLossBound("buy"),
      "2646.5",
      "止损不能大于限价",
    ],
    ["away from the limit, one tick", "2646.5", -1, "2646.5", stopLossBound("buy"), "2646.49", undefined],
    [
      "sell stop-loss down at its limit",
      "2036.8",
      -1,
      "2036.8",
      stopLossBound("sell"),
      "2036.8",
      "止损不能小于限价",
    ],
    ["down to zero stays unset", "0.01", -1, "5", stopLossBound("buy"), "0", undefined],
  ] as const)("%s", (_name, value, direction, limit, bound, expected, toast) => {
    const settled = stepAgainstLimit(d(value), direction, d(limit), bound, gold);
    expect([settled.value.toFixed(), settled.toast]).toEqual([expected, toast]);
  });

  it("adds whole ticks without a float tail", () => {
    let value = d("31.45");
    for (let i = 0; i < 7; i++)
      value = stepAgainstLimit(value, 1, d("31.45"), priceBound("SellLimit"), silver).value;
    expect(value.toFixed()).toBe("31.457");
  });
});

describe("hand count", () => {
  it.each([
    ["25", "20", "每次下单手数不得大于20手"],
    ["0", "0.01", "手数不能小于0.01"],
    ["", "0.01", "手数不能小于0.01"],
    ["abc", "0.01", "手数不能小于0.01"],
    ["0.155", "0.16", undefined],
    ["0.123", "0.12", undefined],
    ["0.004", "0.01", "手数不能小于0.01"],
    ["20", "20", undefined],
  ])("a finished %j holds %s hands", (text, value, toast) => {
    const settled = completeHandCount(text);
    expect([settled.value.toFixed(), settled.toast]).toEqual([value, toast]);
  });

  it.each([
    ["20", 1, "20", "每次下单手数不得大于20手"],
    ["0.01", -1, "0.01", "手数不能小于0.01"],
    ["0.155", 1, "0.17", undefined],
    ["1", -1, "0.99", undefined],
  ] as const)("steps %s by %i to %s", (hand, direction, value, toast) => {
    const settled = stepHandCount(d(hand), direction);
    expect([settled.value.toFixed(), settled.toast]).toEqual([value, toast]);
  });

  it("reaches 0.15 after five steps from 0.1, exactly", () => {
    let hand = d("0.1");
    for (let i = 0; i < 5; i++) hand = stepHandCount(hand, 1).value;
    expect(hand.toFixed()).toBe("0.15");
    expect(presetMarks(hand)).toEqual([false, false, false, false, false]);
  });

  it.each([
    ["1.00", [false, false, false, true, false]],
    ["0.10", [true, false, false, false, false]],
    ["1.5", [false, false, false, false, false]],
  ])("marks the presets equal to %s", (text, marks) => {
    expect(presetMarks(d(text))).toEqual(marks);
  });
});

describe("reference margin", () => {
  it.each([
    [GOLD, "2650", "0.1", "132.50"],
    [GOLD, "2034.80", "0.1", "101.74"],
    [SILVER, "31.5", "0.1", "157.500"],
    [SILVER, "31.200", "1", "1560.000"],
    [GOLD, "0", "0.1", "0.00"],
    [SILVER, "0", "0.1", "0.00"],
  ])("%s at %s for %s hands reads %s", (symbol, price, hand, expected) => {
    expect(referenceMargin(symbol, d(price), d(hand))).toBe(expected);
  });
});
