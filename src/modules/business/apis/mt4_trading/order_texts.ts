// The texts an order request carries for prices, volumes and expiry times. The trading server reads
// them as exact decimals and as Beijing wall-clock times, so they are built from decimal values
// (never from float sums, which would send "2648.5100000000002") and from instants and days counted
// in UTC+8 whatever zone the device is in.
import Decimal from "decimal.js";

const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export const GOLD_SYMBOL = "XAUUSDpro";
export const SILVER_SYMBOL = "XAGUSDpro";

/** What a price, stop or volume may be given as: a decimal, a decimal text or a number. */
export type DecimalInput = Decimal.Value | null | undefined;

/** Price decimals of a symbol: 2 for gold, 3 for every other symbol (silver among them). */
export function symbolDigits(symbol: string): number {
  return symbol === GOLD_SYMBOL ? 2 : 3;
}

/** The exact decimal of a value, or undefined for none, blank or a text that is no number. */
export function readDecimal(value: DecimalInput): Decimal | undefined {
  if (value === null || value === undefined) return undefined;
  if (Decimal.isDecimal(value)) return value.isFinite() ? new Exact(value) : undefined;
  if (typeof value === "number") return Number.isFinite(value) ? new Exact(value) : undefined;
  const text = String(value).trim();
  return DECIMAL_TEXT.test(text) ? new Exact(text) : undefined;
}

function isBlank(value: DecimalInput): boolean {
  return value === null || value === undefined || (typeof value === "string" && value.trim() === "");
}

/**
 * A price, stop-loss or take-profit text: the shortest exact decimal with at least one fraction digit
 * (2350.5 stays "2350.5", 2650 gives "2650.0"), rounded half-up to `digits` when given. None, blank or
 * zero is "0.0", the server's "no stop". A text that is no number is passed on as it stands, so the
 * server refuses it instead of the order silently losing its stop.
 */
export function priceText(value: DecimalInput, digits?: number): string {
  if (isBlank(value)) return "0.0";
  const decimal = readDecimal(value);
  if (decimal === undefined) return String(value).trim();
  const rounded = digits === undefined ? decimal : decimal.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
  if (rounded.isZero()) return "0.0";
  const text = rounded.toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

/** A volume text in lots with exactly two decimals (0.1 gives "0.10"); none, zero, negative or no number gives "0.00". */
export function volumeText(value: DecimalInput): string {
  const decimal = readDecimal(value);
  if (decimal === undefined || decimal.lte(0)) return "0.00";
  return decimal.toFixed(2, Decimal.ROUND_HALF_UP);
}

const SERVER_OFFSET_MS = 8 * 60 * 60 * 1000;

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** The expiry text of an instant: its Beijing (UTC+8) wall-clock time as "yyyy-MM-ddTHH:mm:ss"; none gives "". */
export function expirationText(instant: Date | number | null | undefined): string {
  if (instant === null || instant === undefined) return "";
  const ms = typeof instant === "number" ? instant : instant.getTime();
  if (!Number.isFinite(ms)) return "";
  const beijing = new Date(ms + SERVER_OFFSET_MS);
  const year = String(beijing.getUTCFullYear()).padStart(4, "0");
  return (
    `${year}-${two(beijing.getUTCMonth() + 1)}-${two(beijing.getUTCDate())}` +
    `T${two(beijing.getUTCHours())}:${two(beijing.getUTCMinutes())}:${two(beijing.getUTCSeconds())}`
  );
}

/** The validities the order pages offer. */
export const OrderValidity = {
  untilCancelled: 0,
  sevenDays: 1,
  oneMonth: 2,
  today: 3,
} as const;
export type OrderValidity = (typeof OrderValidity)[keyof typeof OrderValidity];

const VALIDITY_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 0 };

/**
 * The expiry text of a validity, the one routine of the new pending order and of a pending order's
 * change: 23:59:59 on the server's calendar (Beijing, UTC+8), today or 7 or 30 days ahead, whatever
 * the device's zone, so "当天有效" ends with the server's day and the same instant gives the same text
 * on every phone. Days past a month's end carry into the next month and year. Until cancelled (and any
 * unknown value) gives "".
 */
export function expirationOfValidity(validity: number, now: Date = new Date()): string {
  const days = VALIDITY_DAYS[validity];
  if (days === undefined) return "";
  const beijing = new Date(now.getTime() + SERVER_OFFSET_MS);
  const end = Date.UTC(
    beijing.getUTCFullYear(),
    beijing.getUTCMonth(),
    beijing.getUTCDate() + days,
    23,
    59,
    59,
  );
  return expirationText(end - SERVER_OFFSET_MS);
}
