// Texts of the order rows: the socket's times, zone-less and so in UTC+8 like every server time, kept
// on the server's clock (the order tickets read them back as such) and shown on the device's, and
// prices written as the shortest text of their number.
import { strToD8Time, toD8TimeText, toLocalTimeText } from "@/util/time_helper";

/** One socket time as a row keeps and shows it. */
export interface OrderTime {
  /** The instant the text names. */
  instant: Date;
  /** On the server's clock (UTC+8), "yyyy-MM-dd HH:mm:ss.SSS". */
  server: string;
  /** On the device's clock, "yyyy-MM-dd HH:mm:ss". */
  shown: string;
}

/** A socket time (no zone: UTC+8); undefined when it is empty or no date-time. */
export function orderTime(text: string): OrderTime | undefined {
  const instant = text === "" ? undefined : strToD8Time(text);
  if (instant === undefined) return undefined;
  return { instant, server: toD8TimeText(instant), shown: toLocalTimeText(instant) };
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
