// Exact decimals for every price, lot and money amount of the trading server: no float ever touches
// a balance.
import Decimal from "decimal.js";

export const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
export type Dec = Decimal;
export type DecValue = Decimal.Value;

export const ZERO = new Dec(0);

/** Money rounds to cents, half away from zero. */
export function cents(value: Decimal): Decimal {
  return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** Fixed-point text; a value that rounds to zero carries no "-". */
export function fixed(value: Decimal, digits: number): string {
  const text = value.toFixed(digits, Decimal.ROUND_HALF_UP);
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}
