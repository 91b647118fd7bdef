// Chart bars from the quote gateway's texts: the time as milliseconds since the epoch (a text without a
// zone is device local time) and prices and volume rounded to 3 decimals, half away from zero. A text
// that is not a time or a number makes the bar unreadable; the caller drops the whole message.
import { strToDateTime } from "@/util/time_helper";
import { KLineEntity } from "./k_chart/entity/k_line_entity";

/** The texts of one bar, as a current bar, a live bar and a history bar all carry them. */
export interface BarTexts {
  readonly time: string;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly volume: string;
}

export type BarReading = { ok: true; bar: KLineEntity } | { ok: false; reason: string };

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const ROUNDING = 1000;

/** The value rounded to 3 decimals: the product with 1000, in double precision, rounded half away from zero. */
export function roundTo3(value: number): number {
  const scaled = value * ROUNDING;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / ROUNDING;
}

/** A decimal text as a number rounded to 3 decimals; undefined when the text is no finite number. */
export function readDecimal(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? roundTo3(value) : undefined;
}

/** Milliseconds since the epoch of a gateway time text; undefined when it is no date and time. */
export function readBarTime(text: string): number | undefined {
  if (text === "") return undefined;
  return strToDateTime(text)?.getTime();
}

/** The bar of `texts`, or why it cannot be read; `timeOf` reads its time text. */
export function readBar(
  texts: BarTexts,
  timeOf: (text: string) => number | undefined = readBarTime,
): BarReading {
  const time = timeOf(texts.time);
  if (time === undefined) return { ok: false, reason: `时间无效 "${texts.time}"` };
  const open = readDecimal(texts.open);
  const high = readDecimal(texts.high);
  const low = readDecimal(texts.low);
  const close = readDecimal(texts.close);
  const vol = readDecimal(texts.volume);
  if (
    open === undefined ||
    high === undefined ||
    low === undefined ||
    close === undefined ||
    vol === undefined
  ) {
    return {
      ok: false,
      reason: `数值无效 ${[texts.open, texts.high, texts.low, texts.close, texts.volume].join("/")}`,
    };
  }
  return { ok: true, bar: KLineEntity.fromCustom({ open, high, low, close, vol, time }) };
}
