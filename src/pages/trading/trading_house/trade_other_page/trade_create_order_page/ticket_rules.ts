// The rules both order tickets share, as pure functions over exact decimals: the constants of a symbol,
// reading an input's text, the hand-count bounds and presets, the limits derived from the live quote
// and the clamping of a price, stop-loss or take-profit against its limit. Every value a rule returns
// lies on the symbol's tick grid (or on hundredths of a hand), so a step never leaves a float tail.

import Decimal from "decimal.js";
import { moneyText } from "@/util/money_text";

export const GOLD = "XAUUSDpro";

export interface SymbolConstants {
  /** Decimals of prices, stops and their limits. */
  readonly digits: number;
  /** Distance of the stop and pending-price limits from their reference price. */
  readonly distance: Decimal;
  /** One tick: what "+" and "-" add or take away. */
  readonly step: Decimal;
}

const GOLD_CONSTANTS: SymbolConstants = {
  digits: 2,
  distance: new Decimal("2.0"),
  step: new Decimal("0.01"),
};
const OTHER_CONSTANTS: SymbolConstants = {
  digits: 3,
  distance: new Decimal("0.2"),
  step: new Decimal("0.001"),
};

export function symbolConstants(symbol: string): SymbolConstants {
  return symbol === GOLD ? GOLD_CONSTANTS : OTHER_CONSTANTS;
}

/** Gold trades above this price, every other symbol at or below it. */
const PLAUSIBLE_PRICE_BOUND = new Decimal(300);

/** Whether `price` can be a price of `symbol` at all (a limit of another symbol's quote is not). */
export function isPlausiblePrice(symbol: string, price: Decimal): boolean {
  if (symbol === GOLD) return price.gt(PLAUSIBLE_PRICE_BOUND);
  return price.gt(0) && price.lte(PLAUSIBLE_PRICE_BOUND);
}

export const ZERO = new Decimal(0);
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The number in an input's text; empty or non-numeric text reads as 0. Never fails. */
export function readNumber(text: string): Decimal {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? new Decimal(trimmed) : ZERO;
}

/** The number in a quote's price text, or undefined while it is no number ("---" before a quote). */
export function readQuote(text: string): Decimal | undefined {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? new Decimal(trimmed) : undefined;
}

/** `value` rounded half-up to `digits` decimals. */
export function roundTo(value: Decimal, digits: number): Decimal {
  return value.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
}

// ---- hand count ----

export const HAND_MIN = new Decimal("0.01");
export const HAND_MAX = new Decimal(20);
export const HAND_STEP = new Decimal("0.01");
export const HAND_DEFAULT = new Decimal("0.1");
export const HAND_DIGITS = 2;
export const PRESET_HANDS: readonly Decimal[] = ["0.1", "0.3", "0.5", "1", "2"].map(
  (text) => new Decimal(text),
);
export const PRESET_HAND_TEXTS: readonly string[] = ["0.1", "0.3", "0.5", "1", "2"];

export const HandToast = {
  tooMany: "每次下单手数不得大于20手",
  tooFew: "手数不能小于0.01",
} as const;

/** A value a rule settled on, with the message the top bar shows when it corrected the entry. */
export interface Settled {
  readonly value: Decimal;
  readonly toast?: string;
}

/** The finished hand-count input: hundredths of a hand within 0.01 to 20. */
export function completeHandCount(text: string): Settled {
  if (text.trim() === "") return { value: HAND_MIN, toast: HandToast.tooFew };
  const value = roundTo(readNumber(text), HAND_DIGITS);
  if (value.gt(HAND_MAX)) return { value: HAND_MAX, toast: HandToast.tooMany };
  if (value.lt(HAND_MIN)) return { value: HAND_MIN, toast: HandToast.tooFew };
  return { value };
}

/** "+" (1) or "-" (-1) on the hand count, from its value in hundredths. */
export function stepHandCount(hand: Decimal, direction: 1 | -1): Settled {
  const held = roundTo(hand, HAND_DIGITS);
  if (direction === 1) {
    if (held.gte(HAND_MAX)) return { value: HAND_MAX, toast: HandToast.tooMany };
    return { value: Decimal.min(held.plus(HAND_STEP), HAND_MAX) };
  }
  if (held.lte(HAND_MIN)) return { value: HAND_MIN, toast: HandToast.tooFew };
  return { value: Decimal.max(held.minus(HAND_STEP), HAND_MIN) };
}

/** Which preset chips show as marked for a hand count. */
export function presetMarks(hand: Decimal): boolean[] {
  return PRESET_HANDS.map((preset) => preset.eq(hand));
}

/** The hand-count input's text: hundredths of a hand. */
export function handText(hand: Decimal): string {
  return hand.toFixed(HAND_DIGITS, Decimal.ROUND_HALF_UP);
}

// ---- limits ----

export type Side = "buy" | "sell";

/**
 * Which way a limit bounds its entry: "max" keeps the entry at or below it, "min" at or above it.
 * `over` is the message when the entry passes the limit.
 */
export interface Bound {
  readonly kind: "max" | "min";
  readonly over: string;
}

export const StopToast = {
  stopLossAbove: "止损不能大于限价",
  stopLossBelow: "止损不能小于限价",
  takeProfitBelow: "止盈不能小于限价",
  takeProfitAbove: "止盈不能大于限价",
  pendingPrice: "无效的挂单价格",
} as const;

/** A buy's stop-loss stays at or below its limit and its take-profit at or above; a sell the other way. */
export function stopLossBound(side: Side): Bound {
  return side === "buy"
    ? { kind: "max", over: StopToast.stopLossAbove }
    : { kind: "min", over: StopToast.stopLossBelow };
}

export function takeProfitBound(side: Side): Bound {
  return side === "buy"
    ? { kind: "min", over: StopToast.takeProfitBelow }
    : { kind: "max", over: StopToast.takeProfitAbove };
}

export interface StopLimits {
  readonly stopLoss: Decimal;
  readonly takeProfit: Decimal;
}

/** Stop limits around a reference price: a buy's stop-loss below it, its take-profit above; a sell mirrored. */
export function stopLimitsAround(side: Side, reference: Decimal, constants: SymbolConstants): StopLimits {
  const below = roundTo(reference.minus(constants.distance), constants.digits);
  const above = roundTo(reference.plus(constants.distance), constants.digits);
  return side === "buy" ? { stopLoss: below, takeProfit: above } : { stopLoss: above, takeProfit: below };
}

/**
 * A market order's stop limits from the quote: a buy closes at the bid, a sell at the ask. Undefined
 * while the needed price text is no number.
 */
export function marketStopLimits(
  side: Side,
  quote: { ask: string; bid: string },
  constants: SymbolConstants,
): StopLimits | undefined {
  const reference = readQuote(side === "buy" ? quote.bid : quote.ask);
  return reference === undefined ? undefined : stopLimitsAround(side, reference, constants);
}

// ---- clamping an entry against its limit ----

/** An entry of 0 or less is not set. */
export function isUnset(value: Decimal): boolean {
  return value.lte(0);
}

/**
 * The finished input of a price, stop-loss or take-profit, on the tick grid. Not set (empty, 0 or
 * less) takes the limit: silently where the limit's own check would let 0 through ("max"), with the
 * message where it would not ("min", unless the limit itself is 0 before the first quote).
 */
export function completeAgainstLimit(text: string, limit: Decimal, bound: Bound, digits: number): Settled {
  const value = roundTo(readNumber(text), digits);
  if (isUnset(value)) {
    if (bound.kind === "max" || limit.lte(0)) return { value: limit };
    return { value: limit, toast: bound.over };
  }
  if (bound.kind === "max" && value.gt(limit)) return { value: limit, toast: bound.over };
  if (bound.kind === "min" && value.lt(limit)) return { value: limit, toast: bound.over };
  return { value };
}

/**
 * "+" (1) or "-" (-1) beside a price, stop-loss or take-profit. An unset value jumps to the limit; a
 * step towards the limit's wrong side from at or past the limit is refused with the message and the
 * value set to the limit; a step down never goes below 0 (not set).
 */
export function stepAgainstLimit(
  value: Decimal,
  direction: 1 | -1,
  limit: Decimal,
  bound: Bound,
  constants: SymbolConstants,
): Settled {
  if (isUnset(value)) return { value: limit };
  const held = roundTo(value, constants.digits);
  if (direction === 1) {
    if (bound.kind === "max" && held.gte(limit)) return { value: limit, toast: bound.over };
    return { value: held.plus(constants.step) };
  }
  if (bound.kind === "min" && held.lte(limit)) return { value: limit, toast: bound.over };
  const lower = held.minus(constants.step);
  return { value: lower.lte(0) ? ZERO : lower };
}

// ---- reference margin ----

const HALF = new Decimal(2);
const OTHER_CONTRACT = new Decimal(100);

/** The margin shown as "参考预付款": gold price × hands / 2 (2 decimals), others × 100 as well (3 decimals). */
export function referenceMargin(symbol: string, price: Decimal, hand: Decimal): string {
  const half = price.times(hand).div(HALF);
  return symbol === GOLD ? moneyText(half, 2) : moneyText(half.times(OTHER_CONTRACT), 3);
}
