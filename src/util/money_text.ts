// The one place money and prices become display texts. Values are decimal.js decimals; texts and numbers
// from the server are first read into the exact decimal they spell. Rounding is half away from zero on
// that decimal, never on a binary float, so 1.005 with 2 decimals is 1.01, and a result that rounds to
// zero carries no "-". Every money and order-price text of the app is `moneyText`; the quote texts are
// `priceTextOf`, whose fast twin for the live feed is market_quotation/price_text.ts.
import Decimal from "decimal.js";

/** Enough precision that any sensible server text, and a hundredth of it, stays exact. */
const ExactDecimal = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP });

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const MAX_FRACTION_DIGITS = 20;

/** Two decimals: every money text of the app. */
export const MONEY_PLACES = 2;

/** The money texts' zero: "0.00" whatever the decimals. */
export const ZERO_MONEY_TEXT = "0.00";

/** The exact decimal a value spells (a decimal, a number, or a text with blanks around it), or undefined. */
export function exactDecimal(value: unknown): Decimal | undefined {
  if (value === null || value === undefined) return undefined;
  if (Decimal.isDecimal(value)) return value.isFinite() ? new ExactDecimal(value) : undefined;
  const text = String(value).trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const decimal = new ExactDecimal(text);
  return decimal.isFinite() ? decimal : undefined;
}

/** A usable count of fraction digits: a whole number from 0 to 20. */
export function fractionDigits(digits: number): number {
  if (!Number.isFinite(digits)) return 0;
  return Math.min(MAX_FRACTION_DIGITS, Math.max(0, Math.trunc(digits)));
}

/** Exactly `digits` decimals, half away from zero; a result that rounds to zero carries no "-". */
export function fixedText(value: Decimal, digits: number): string {
  const text = value.toFixed(fractionDigits(digits), Decimal.ROUND_HALF_UP);
  return text.startsWith("-") && /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** Money, or an order's price with its symbol's decimals: `fixedText`, except that zero is "0.00". */
export function moneyText(value: Decimal, places: number = MONEY_PLACES): string {
  return value.isZero() ? ZERO_MONEY_TEXT : fixedText(value, places);
}

/** `moneyText` of a server value; one that spells no number shows as zero with `places` decimals. */
export function moneyTextOf(value: unknown, places: number = MONEY_PLACES): string {
  const decimal = exactDecimal(value);
  if (decimal !== undefined) return moneyText(decimal, places);
  const digits = fractionDigits(places);
  return digits === 0 ? "0" : `0.${"0".repeat(digits)}`;
}

/** A quote's price text with exactly `digits` decimals and no grouping; "--" for empty or non-numeric text. */
export function priceTextOf(text: string | null | undefined, digits: number): string {
  if (text === null || text === undefined || text === "") return "--";
  const decimal = exactDecimal(text);
  return decimal === undefined ? "--" : fixedText(decimal, digits);
}
