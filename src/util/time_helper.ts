// Server time texts into instants and local display texts.
// Servers send ISO date-times, mostly without a zone. Depending on the field such a text is a
// wall-clock time in Beijing (UTC+8) or in the device's own zone; a text that carries "Z" or an
// offset is always read as that instant. Displays are always in device local time.
// Nothing here throws: an unreadable text is logged and reported as undefined or "".
import dayjs from "dayjs";
import { SystemLogger } from "@/modules/common/system_logger";

const BEIJING_OFFSET_MINUTES = 8 * 60;

/** yyyy-MM-dd, then optionally [T or space]HH:mm[:ss[.fraction]] and a zone (Z, ±HH, ±HHmm, ±HH:mm). */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;
const OVERLONG_FRACTION_BEFORE_OFFSET = /(\.\d{6})\d*([+-]\d{2}:\d{2})$/;

/** How a text without its own zone is read. */
type ZonelessReading = "beijing" | "local";

interface ParsedTime {
  /** Milliseconds since the epoch. */
  epochMs: number;
  /** Microseconds beyond `epochMs` (0 to 999). */
  extraMicros: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function parseServerTime(text: string | null | undefined, zoneless: ZonelessReading): ParsedTime | undefined {
  if (typeof text !== "string") return undefined;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const fraction = (match[7] ?? "").padEnd(6, "0");
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Number(fraction.slice(0, 3));
  const extraMicros = Number(fraction.slice(3, 6));

  let offsetMinutes: number | undefined;
  if (match[8]) {
    offsetMinutes = 0;
  } else if (match[9]) {
    const offsetHours = Number(match[10]);
    const offsetRest = Number(match[11] ?? 0);
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = (match[9] === "-" ? -1 : 1) * (offsetHours * 60 + offsetRest);
  } else if (zoneless === "beijing") {
    offsetMinutes = BEIJING_OFFSET_MINUTES;
  }

  if (offsetMinutes === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return { epochMs: local.getTime(), extraMicros };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return { epochMs: utc.getTime() - offsetMinutes * 60_000, extraMicros };
}

function readOrLog(
  operation: string,
  text: string | null | undefined,
  zoneless: ZonelessReading,
): ParsedTime | undefined {
  const parsed = parseServerTime(text, zoneless);
  if (!parsed) SystemLogger.e(`${operation}: cannot read "${String(text)}" as a date-time`);
  return parsed;
}

function formatLocal(epochMs: number, pattern: string): string {
  return Number.isFinite(epochMs) ? dayjs(epochMs).format(pattern) : "";
}

function microsToMillis(micros: number): number {
  return Math.floor(micros / 1000);
}

/**
 * The instant of a server time; a text without zone is Beijing time (UTC+8).
 * An unreadable text is logged and gives undefined: the caller decides what stands in for it
 * (keep the previous value, or `?? new Date()` where "now" is the right stand-in).
 */
export function strToD8Time(text: string | null | undefined): Date | undefined {
  const parsed = readOrLog("strToD8Time", text, "beijing");
  return parsed ? new Date(parsed.epochMs) : undefined;
}

/**
 * An instant as the zone-less server text the servers read as Beijing time (UTC+8):
 * "YYYY-MM-DD HH:mm:ss.SSS" (the servers' history periods take this form).
 */
export function toD8TimeText(instant: Date): string {
  const wall = new Date(instant.getTime() + BEIJING_OFFSET_MINUTES * 60_000);
  const two = (value: number) => String(value).padStart(2, "0");
  const date = `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
  const time = `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
  return `${date} ${time}.${String(wall.getUTCMilliseconds()).padStart(3, "0")}`;
}

/** An instant as the device's local "YYYY-MM-DD HH:mm:ss", the form every server time is shown in. */
export function toLocalTimeText(instant: Date): string {
  return formatLocal(instant.getTime(), "YYYY-MM-DD HH:mm:ss");
}

/** A server time (zoneless = UTC+8) as local "YYYY-MM-DD HH:mm:ss"; empty stays empty, unreadable gives "". */
export function strToLocalTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  const parsed = readOrLog("strToLocalTime", text, "beijing");
  return parsed ? toLocalTimeText(new Date(parsed.epochMs)) : "";
}

/** The instant of a time text (zoneless = device local time); unreadable is logged and gives undefined. */
export function strToDateTime(text: string | null | undefined): Date | undefined {
  const parsed = readOrLog("strToDateTime", text, "local");
  return parsed ? new Date(parsed.epochMs) : undefined;
}

/** A time text (zoneless = device local time) as local "YYYY-MM-DD HH:mm:ss"; unreadable gives "". */
export function strToTimeStamp(text: string | null | undefined): string {
  const time = strToDateTime(text);
  return time ? formatLocal(time.getTime(), "YYYY-MM-DD HH:mm:ss") : "";
}

/** Microseconds since the epoch (zoneless = device local time); none for absent, empty or unreadable text. */
export function timeToIntStamp(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === "") return undefined;
  const parsed = readOrLog("timeToIntStamp", text, "local");
  return parsed ? parsed.epochMs * 1000 + parsed.extraMicros : undefined;
}

/** Local "YYYY-MM-DD" of microseconds since the epoch; "" for a value that is no number. */
export function intToTimeStamp(value: number): string {
  return formatLocal(microsToMillis(value), "YYYY-MM-DD");
}

/** Local "YYYY-MM-DD HH:mm" of microseconds since the epoch; "" for a value that is no number. */
export function intToTimeStampWithHm(value: number): string {
  return formatLocal(microsToMillis(value), "YYYY-MM-DD HH:mm");
}

/** A time text (zoneless = device local time) as local "YYYY-MM-DD"; "" for absent, empty or unreadable. */
export function convertServerTime(text: string | null | undefined): string {
  const micros = timeToIntStamp(text);
  return micros === undefined ? "" : intToTimeStamp(micros);
}

/** A time text (zoneless = device local time) as local "YYYY-MM-DD HH:mm"; "" for absent, empty or unreadable. */
export function convertServerTimeWithHm(text: string | null | undefined): string {
  const micros = timeToIntStamp(text);
  return micros === undefined ? "" : intToTimeStampWithHm(micros);
}

export class TimeHelper {
  /**
   * A time text (zoneless = device local time) as local "YYYY-MM-DD HH:mm:ss". Some servers send
   * nanosecond fractions before the offset; those are cut to microseconds first. Unreadable gives "".
   */
  static formatDateHms(text: string | null | undefined): string {
    const trimmed = typeof text === "string" ? text.replace(OVERLONG_FRACTION_BEFORE_OFFSET, "$1$2") : text;
    const parsed = parseServerTime(trimmed, "local");
    if (!parsed) {
      SystemLogger.e(`Error parsing date: "${String(text)}" is not a date-time`);
      return "";
    }
    return formatLocal(parsed.epochMs, "YYYY-MM-DD HH:mm:ss");
  }
}
