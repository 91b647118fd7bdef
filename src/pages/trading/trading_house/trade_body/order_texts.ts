// Texts of the order rows: the socket's ISO-8601 times written as the rows keep and show them, and
// prices written as the shortest text of their number.
import { parseIsoDateTime } from "@/generated/json/base";

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}

/** A socket time (no zone: local) as `dateTimeText`; undefined when it is no date-time. */
export function orderTimeText(text: string): string | undefined {
  const date = text === "" ? undefined : parseIsoDateTime(text);
  return date === undefined ? undefined : dateTimeText(date);
}

/** The text up to its first "." (a date-time without its fraction). */
export function beforeFirstDot(text: string): string {
  const dot = text.indexOf(".");
  return dot < 0 ? text : text.slice(0, dot);
}

/** The shortest text that reads back as `value`, with ".0" for a whole number (2650.5, 2650.0). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
