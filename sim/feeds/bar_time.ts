// Bar boundaries of the chart timeframes on the broker's clock (Beijing time, UTC+8): a bar starts at
// a whole minute, hour, day, Monday or first of the month there, and bar times are its wall-clock text.
import { parseExpirationText, serverTimeText } from "../trading/time_text";

export const TIMEFRAMES = ["M1", "M5", "M15", "M30", "H1", "D1", "W1", "MN1"] as const;
export type Timeframe = (typeof TIMEFRAMES)[number];

const OFFSET_MS = 8 * 60 * 60 * 1000;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Fixed lengths; MN1 has none. */
const PERIOD_MS: Record<Exclude<Timeframe, "MN1">, number> = {
  M1: MINUTE,
  M5: 5 * MINUTE,
  M15: 15 * MINUTE,
  M30: 30 * MINUTE,
  H1: 60 * MINUTE,
  D1: DAY,
  W1: 7 * DAY,
};

/** 1970-01-05 was a Monday. */
const FIRST_MONDAY = 4 * DAY;

export function isTimeframe(text: string): text is Timeframe {
  return (TIMEFRAMES as readonly string[]).includes(text);
}

/** Nominal length in milliseconds, for sizing price moves. */
export function nominalPeriodMs(timeframe: Timeframe): number {
  return timeframe === "MN1" ? 30 * DAY : PERIOD_MS[timeframe];
}

/** Start of the bar that holds `epochMs`. */
export function barStart(timeframe: Timeframe, epochMs: number): number {
  const local = epochMs + OFFSET_MS;
  if (timeframe === "MN1") {
    const date = new Date(local);
    return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) - OFFSET_MS;
  }
  const period = PERIOD_MS[timeframe];
  const origin = timeframe === "W1" ? FIRST_MONDAY : 0;
  return Math.floor((local - origin) / period) * period + origin - OFFSET_MS;
}

/** Start of the bar `steps` bars after (or, negative, before) the bar starting at `start`. */
export function shiftBar(timeframe: Timeframe, start: number, steps: number): number {
  if (timeframe !== "MN1") return start + steps * PERIOD_MS[timeframe];
  const date = new Date(start + OFFSET_MS);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + steps, 1) - OFFSET_MS;
}

export function barTimeText(start: number): string {
  return serverTimeText(start);
}

/** Epoch milliseconds of a "yyyy-MM-ddTHH:mm:ss" Beijing text; undefined when it is no such text. */
export function parseBarTime(text: string): number | undefined {
  if (text === "") return undefined;
  return parseExpirationText(text);
}
