// Times as the trading server writes and reads them: Beijing (UTC+8) wall-clock texts.
const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;

/** What the server writes for "no time" (an open order's close time, an order without expiry). */
export const NO_TIME_TEXT = "1970-01-01T00:00:00";

const EXPIRATION_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const RANGE_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?$/;

/** An instant as the trading server keeps it: in whole seconds, as its time texts write it. */
export function wholeSecond(epochMs: number): number {
  return Math.floor(epochMs / 1000) * 1000;
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** "yyyy-MM-ddTHH:mm:ss" in Beijing time; 0 gives `NO_TIME_TEXT`. */
export function serverTimeText(epochMs: number): string {
  if (epochMs === 0) return NO_TIME_TEXT;
  const t = new Date(epochMs + BEIJING_OFFSET_MS);
  return (
    `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}` +
    `T${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  );
}

function readWallClock(match: RegExpExecArray | null): number | undefined {
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(ms);
  // Date.UTC rolls 2024-02-30 over into March; such a text is no date.
  if (
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return undefined;
  }
  return ms - BEIJING_OFFSET_MS;
}

/** An order's expiry: "" is none (0); otherwise exactly "yyyy-MM-ddTHH:mm:ss" Beijing time, or undefined. */
export function parseExpirationText(text: string): number | undefined {
  if (text === "") return 0;
  return readWallClock(EXPIRATION_TEXT.exec(text));
}

/** A bound of a history period: "yyyy-MM-dd HH:mm:ss[.fff]" Beijing time, or undefined. */
export function parseRangeText(text: string): number | undefined {
  return readWallClock(RANGE_TEXT.exec(text.trim()));
}
