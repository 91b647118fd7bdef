// Exact arithmetic on price texts for the quote path. Prices arrive as decimal texts many times a second;
// a plain text of at most 15 digits is read into a scaled integer (units × 10^-scale, see
// price_reading.ts), where sums, comparisons and rounding are exact in a double. Anything else
// (exponents, long texts, results beyond the safe integer range) goes through decimal.js, which gives the
// same results, only slower.
import Decimal from "decimal.js";
import { formatReading, MAX_DIGITS, POW10, PriceReading, roundMagnitude, unitsText } from "./price_reading";

const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

// Readings for the calls that bring bare texts, kept so that those calls allocate nothing.
const first = new PriceReading();
const second = new PriceReading();

/** `priceTextOf` (util/money_text.ts): fixed decimals, half away from zero, "--" for empty or non-numeric text. */
export function formatPrice(text: string, digits: number): string {
  return formatReading(first.read(text), digits);
}

function decimalOf(text: string): Decimal | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = new Exact(trimmed);
  return value.isFinite() ? value : undefined;
}

/** The order of two price texts by value (-1, 0, 1); undefined when either is not a number. */
export function comparePrices(a: string, b: string): -1 | 0 | 1 | undefined {
  return compareReadings(first.read(a), second.read(b));
}

/** `comparePrices` of two readings. */
export function compareReadings(a: PriceReading, b: PriceReading): -1 | 0 | 1 | undefined {
  if (a.plain && b.plain) {
    const scale = Math.max(a.scale, b.scale);
    const left = a.units * POW10[scale - a.scale];
    const right = b.units * POW10[scale - b.scale];
    if (Number.isSafeInteger(left) && Number.isSafeInteger(right)) {
      return left < right ? -1 : left > right ? 1 : 0;
    }
  }
  const left = decimalOf(a.text);
  const right = decimalOf(b.text);
  if (left === undefined || right === undefined) return undefined;
  return left.cmp(right) as -1 | 0 | 1;
}

export type ChangeTrend = "increase" | "decrease" | "none";

/** Close against open: the signed change, its percentage of the open and its direction. */
export interface PriceChange {
  change: string;
  changePercent: string;
  trend: ChangeTrend;
}

/** Values below this many units keep their text once made: live changes stay within a small range. */
const KEPT_UNITS = 10_000;
const PERCENT_DIGITS = 2;
const KEPT_DIGITS = [2, 3];

/** The signed texts of changes (or percentages) by units and decimals, each made once when small. */
class SignedTexts {
  private readonly kept = KEPT_DIGITS.map(() => new Array<string | undefined>(KEPT_UNITS));

  constructor(
    private readonly sign: string,
    private readonly suffix: string,
  ) {}

  text(magnitude: number, digits: number): string {
    const slot = KEPT_DIGITS.indexOf(digits);
    if (slot < 0 || magnitude >= KEPT_UNITS) return this.make(magnitude, digits);
    const kept = this.kept[slot];
    let text = kept[magnitude];
    if (text === undefined) {
      text = this.make(magnitude, digits);
      kept[magnitude] = text;
    }
    return text;
  }

  private make(magnitude: number, digits: number): string {
    return this.sign + unitsText(magnitude, digits) + this.suffix;
  }
}

const RISES = new SignedTexts("+", "");
const FALLS = new SignedTexts("-", "");
const RISE_PERCENTS = new SignedTexts("+", "%");
const FALL_PERCENTS = new SignedTexts("-", "%");

const UNKNOWN_CHANGE: PriceChange = Object.freeze({ change: "--", changePercent: "--", trend: "none" });
const NO_CHANGE: PriceChange = Object.freeze({ change: "0", changePercent: "0", trend: "none" });

/**
 * The change of `close` against `open` with `digits` decimals and the percentage with 2, both signed and
 * rounded half away from zero. Equal values are no change; an open of 0 or a value that is not a number
 * gives "--" (there is nothing to measure against).
 */
export function priceChange(open: string, close: string, digits: number): PriceChange {
  const result: PriceChange = { change: "", changePercent: "", trend: "none" };
  priceChangeInto(first.read(open), second.read(close), digits, result);
  return result;
}

/** `priceChange` of two readings, written into `out` (so a summary's update allocates no result). */
export function priceChangeInto(
  open: PriceReading,
  close: PriceReading,
  digits: number,
  out: PriceChange,
): void {
  if (digits <= MAX_DIGITS && open.plain && close.plain) {
    const scale = Math.max(open.scale, close.scale);
    const o = open.units * POW10[scale - open.scale];
    const c = close.units * POW10[scale - close.scale];
    const diff = c - o;
    const percentUnits = Math.abs(diff) * 10_000;
    if (Number.isSafeInteger(o) && Number.isSafeInteger(c) && Number.isSafeInteger(percentUnits)) {
      if (o === 0 || diff === 0) {
        assign(out, o === 0 ? UNKNOWN_CHANGE : NO_CHANGE);
        return;
      }
      const magnitude = roundMagnitude(Math.abs(diff), scale, digits);
      if (magnitude >= 0) {
        const up = diff > 0;
        out.change = (up ? RISES : FALLS).text(magnitude, digits);
        out.changePercent = (up ? RISE_PERCENTS : FALL_PERCENTS).text(
          divideRounded(percentUnits, Math.abs(o)),
          PERCENT_DIGITS,
        );
        out.trend = up ? "increase" : "decrease";
        return;
      }
    }
  }
  assign(out, priceChangeDecimal(open.text, close.text, digits));
}

function assign(out: PriceChange, from: PriceChange): void {
  out.change = from.change;
  out.changePercent = from.changePercent;
  out.trend = from.trend;
}

/** a / b for positive safe integers, rounded half away from zero, exactly. */
function divideRounded(a: number, b: number): number {
  let quotient = Math.trunc(a / b);
  let remainder = a - quotient * b;
  while (remainder < 0) {
    quotient--;
    remainder += b;
  }
  while (remainder >= b) {
    quotient++;
    remainder -= b;
  }
  return remainder * 2 >= b ? quotient + 1 : quotient;
}

/** `priceChange` in decimal.js for every text the fast path does not take; exported for the tests. */
export function priceChangeDecimal(open: string, close: string, digits: number): PriceChange {
  const o = decimalOf(open);
  const c = decimalOf(close);
  if (o === undefined || c === undefined || o.isZero()) return UNKNOWN_CHANGE;
  const diff = c.minus(o);
  if (diff.isZero()) return NO_CHANGE;
  const sign = diff.isPositive() ? "+" : "-";
  const places = Math.min(Math.max(0, Math.trunc(digits)), 20);
  return {
    change: sign + diff.abs().toFixed(places, Decimal.ROUND_HALF_UP),
    changePercent: `${sign}${diff.abs().times(100).div(o.abs()).toFixed(2, Decimal.ROUND_HALF_UP)}%`,
    trend: diff.isPositive() ? "increase" : "decrease",
  };
}
