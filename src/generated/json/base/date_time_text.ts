// ISO-8601 date-time texts: the server's "yyyy-MM-ddTHH:mm:ss" with optional fraction and zone, and the
// texts the writers emit. A text without a zone is a wall-clock time either of the device's zone
// (`parseIsoDateTime`) or of Beijing, UTC+8 (`parseBeijingDateTime`); a text with a zone is that instant.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Minutes east of UTC of Beijing time, the servers' zone for zone-less texts. */
const BEIJING_OFFSET_MINUTES = 8 * 60;
const MS_PER_MINUTE = 60_000;

/** How a zone-less text is read: as the device's wall clock, or as one at a fixed offset (minutes east). */
type Zoneless = "local" | number;

/** Parses an ISO-8601 date or date-time (zone-less = device local time); undefined when malformed or out of range. */
export function parseIsoDateTime(text: string): Date | undefined {
  return parseServerLocalTime(text, "local") ?? parseGeneral(text, "local");
}

/**
 * Parses an ISO-8601 date or date-time whose zone-less form is Beijing time (UTC+8); a text with a zone
 * keeps it. The empty date-time's text ("0000-01-01T00:00:00") reads as the empty date-time, so a
 * written empty field reads back unchanged. Undefined when malformed or out of range.
 */
export function parseBeijingDateTime(text: string): Date | undefined {
  return parseServerLocalTime(text, BEIJING_OFFSET_MINUTES) ?? parseGeneral(text, BEIJING_OFFSET_MINUTES);
}

function digit(text: string, at: number): number {
  const c = text.charCodeAt(at) - 48;
  return c >= 0 && c <= 9 ? c : Number.NaN;
}

function pair(text: string, at: number): number {
  return digit(text, at) * 10 + digit(text, at + 1);
}

/**
 * The form nearly every server time takes, "yyyy-MM-ddTHH:mm:ss" with an optional ".SSS", read without a
 * regular expression because model reading meets it thousands of times per reply.
 */
function parseServerLocalTime(text: string, zoneless: Zoneless): Date | undefined {
  const n = text.length;
  if (n !== 19 && n !== 23) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  if (n === 23 && text.charCodeAt(19) !== 46) return undefined;
  const year = pair(text, 0) * 100 + pair(text, 2);
  const month = pair(text, 5);
  const day = pair(text, 8);
  const hour = pair(text, 11);
  const minute = pair(text, 14);
  const second = pair(text, 17);
  const millis = n === 23 ? digit(text, 20) * 100 + pair(text, 21) : 0;
  // NaN (a non-digit) fails every comparison below.
  if (!(year >= 100 && month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59)) {
    return undefined;
  }
  if (!(millis >= 0) || day > daysInMonth(year, month)) return undefined;
  if (zoneless === "local") return new Date(year, month - 1, day, hour, minute, second, millis);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - zoneless * MS_PER_MINUTE);
}

function parseGeneral(text: string, zoneless: Zoneless): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day > daysInMonth(year, month)) return undefined;

  const zone = m[8];
  const emptyWallClock = year === 0 && month === 1 && day === 1 && hour + minute + second + millis === 0;
  if (zone === undefined && (zoneless === "local" || emptyWallClock)) {
    // setFullYear keeps years 0..99 literal, where the Date constructor would add 1900.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const offset = zone === undefined ? (zoneless as number) : zoneOffsetMinutes(zone);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offset * MS_PER_MINUTE);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone[0] === "-" ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
}

/** The empty date-time of a model field: 0000-01-01 00:00 local time. */
export function emptyDateTime(): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(0, 0, 1);
  return d;
}

/** Local date-time text "yyyy-MM-ddTHH:mm:ss.SSS", which `parseIsoDateTime` reads back to the same instant. */
export function formatIsoDateTime(date: Date): string {
  return wallClockText(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * Zone-less Beijing text "yyyy-MM-ddTHH:mm:ss.SSS", which `parseBeijingDateTime` reads back to the same
 * instant; the empty date-time keeps its own text "0000-01-01T00:00:00.000".
 */
export function formatBeijingDateTime(date: Date): string {
  if (date.getTime() === emptyDateTime().getTime()) return formatIsoDateTime(date);
  const wall = new Date(date.getTime() + BEIJING_OFFSET_MINUTES * MS_PER_MINUTE);
  return wallClockText(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
}

function wallClockText(
  year: number,
  monthIndex: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): string {
  if (Number.isNaN(year)) throw new RangeError("Invalid date-time value");
  const yearText =
    year >= 0 && year <= 9999
      ? String(year).padStart(4, "0")
      : `${year < 0 ? "-" : "+"}${String(Math.abs(year)).padStart(6, "0")}`;
  return `${yearText}-${two(monthIndex + 1)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}.${String(
    millis,
  ).padStart(3, "0")}`;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
