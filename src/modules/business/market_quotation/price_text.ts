// Exact arithmetic on price texts for the quote path. Prices arrive as decimal texts many times a second;
// a plain text of at most 15 digits is read into a scaled integer (units × 10^-scale), where sums,
// comparisons and rounding are exact in a double. Anything else (exponents, long texts, results beyond
// the safe integer range) goes through decimal.js, which gives the same results, only slower.
import Decimal from "decimal.js";
import { StringHelper } from "@/util/string_helper";

const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
const MAX_DIGITS = 15;
const POW10 = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
const ZERO = 48;
const NINE = 57;
const MINUS = 45;
const POINT = 46;

// The last read, kept in module fields so the hot path allocates nothing.
let readUnits = 0;
let readScale = 0;

/** Reads "-?digits(.digits)?" of at most 15 digits into readUnits/readScale. */
function readPlain(text: string): boolean {
  const length = text.length;
  if (length === 0) return false;
  let i = 0;
  let negative = false;
  if (text.charCodeAt(0) === MINUS) {
    negative = true;
    i = 1;
    if (length === 1) return false;
  }
  let units = 0;
  let digits = 0;
  let scale = -1;
  for (; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= ZERO && code <= NINE) {
      units = units * 10 + (code - ZERO);
      digits++;
      if (scale >= 0) scale++;
    } else if (code === POINT && scale < 0 && digits > 0) {
      scale = 0;
    } else {
      return false;
    }
  }
  if (digits === 0 || digits > MAX_DIGITS || scale === 0) return false;
  readUnits = negative ? -units : units;
  readScale = Math.max(scale, 0);
  return true;
}

/** Whether the text is already what formatting gives: no sign but "-", no leading zero, `digits` decimals. */
function isCanonical(text: string, digits: number): boolean {
  const point = text.indexOf(".");
  const fraction = point < 0 ? 0 : text.length - point - 1;
  if (fraction !== digits) return false;
  const start = text.charCodeAt(0) === MINUS ? 1 : 0;
  const integerEnd = point < 0 ? text.length : point;
  if (integerEnd - start > 1 && text.charCodeAt(start) === ZERO) return false;
  // "-0.00" formats as "0.00".
  if (start === 1) {
    for (let i = 1; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code !== ZERO && code !== POINT) return true;
    }
    return false;
  }
  return true;
}

/** |units| × 10^-from rounded to `to` decimals, half away from zero; -1 when not exactly representable. */
function roundMagnitude(magnitude: number, from: number, to: number): number {
  if (from <= to) {
    const scaled = magnitude * POW10[to - from];
    return Number.isSafeInteger(scaled) ? scaled : -1;
  }
  const divisor = POW10[from - to];
  let quotient = Math.trunc(magnitude / divisor);
  let remainder = magnitude - quotient * divisor;
  if (remainder < 0) {
    quotient--;
    remainder += divisor;
  } else if (remainder >= divisor) {
    quotient++;
    remainder -= divisor;
  }
  return remainder * 2 >= divisor ? quotient + 1 : quotient;
}

/** A non-negative integer of units as fixed text with `digits` decimals. */
function unitsText(magnitude: number, digits: number): string {
  let text = String(magnitude);
  if (digits === 0) return text;
  if (text.length <= digits) text = "0".repeat(digits - text.length + 1) + text;
  const cut = text.length - digits;
  return `${text.slice(0, cut)}.${text.slice(cut)}`;
}

/** `StringHelper.formatNumber`: fixed decimals, half away from zero, "--" for empty or non-numeric text. */
export function formatPrice(text: string, digits: number): string {
  if (digits <= MAX_DIGITS && readPlain(text)) {
    if (readScale === digits && isCanonical(text, digits)) return text;
    const magnitude = roundMagnitude(Math.abs(readUnits), readScale, digits);
    if (magnitude >= 0) {
      const body = unitsText(magnitude, digits);
      return readUnits < 0 && magnitude !== 0 ? `-${body}` : body;
    }
  }
  return StringHelper.formatNumber(text, digits);
}

function decimalOf(text: string): Decimal | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = new Exact(trimmed);
  return value.isFinite() ? value : undefined;
}

/** The order of two price texts by value (-1, 0, 1); undefined when either is not a number. */
export function comparePrices(a: string, b: string): -1 | 0 | 1 | undefined {
  if (readPlain(a)) {
    const aUnits = readUnits;
    const aScale = readScale;
    if (readPlain(b)) {
      const scale = Math.max(aScale, readScale);
      const left = aUnits * POW10[scale - aScale];
      const right = readUnits * POW10[scale - readScale];
      if (Number.isSafeInteger(left) && Number.isSafeInteger(right)) {
        return left < right ? -1 : left > right ? 1 : 0;
      }
    }
  }
  const left = decimalOf(a);
  const right = decimalOf(b);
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

const UNKNOWN_CHANGE: PriceChange = Object.freeze({ change: "--", changePercent: "--", trend: "none" });
const NO_CHANGE: PriceChange = Object.freeze({ change: "0", changePercent: "0", trend: "none" });

/**
 * The change of `close` against `open` with `digits` decimals and the percentage with 2, both signed and
 * rounded half away from zero. Equal values are no change; an open of 0 or a value that is not a number
 * gives "--" (there is nothing to measure against).
 */
export function priceChange(open: string, close: string, digits: number): PriceChange {
  if (digits <= MAX_DIGITS && readPlain(open)) {
    const openUnits = readUnits;
    const openScale = readScale;
    if (readPlain(close)) {
      const scale = Math.max(openScale, readScale);
      const o = openUnits * POW10[scale - openScale];
      const c = readUnits * POW10[scale - readScale];
      const diff = c - o;
      const percentUnits = Math.abs(diff) * 10_000;
      if (Number.isSafeInteger(o) && Number.isSafeInteger(c) && Number.isSafeInteger(percentUnits)) {
        if (o === 0) return UNKNOWN_CHANGE;
        if (diff === 0) return NO_CHANGE;
        const magnitude = roundMagnitude(Math.abs(diff), scale, digits);
        if (magnitude >= 0) {
          const sign = diff > 0 ? "+" : "-";
          return {
            change: sign + unitsText(magnitude, digits),
            changePercent: `${sign}${unitsText(divideRounded(percentUnits, Math.abs(o)), 2)}%`,
            trend: diff > 0 ? "increase" : "decrease",
          };
        }
      }
    }
  }
  return priceChangeDecimal(open, close, digits);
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
