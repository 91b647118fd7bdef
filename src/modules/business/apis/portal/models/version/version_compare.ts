// Version texts are dotted whole numbers ("1.3.11") compared part by part, so "1.3.11" is older than
// "1.4.0" (joining the digits would make it 1311 > 140). Missing parts count as 0: "1.4" equals "1.4.0".
import { SystemLogger } from "@/modules/common/system_logger";

const VERSION_TEXT = /^\d+(?:\.\d+)*$/;

function partsOf(text: unknown): string[] | undefined {
  if (typeof text !== "string") return undefined;
  const trimmed = text.trim();
  if (!VERSION_TEXT.test(trimmed)) return undefined;
  // Leading zeros dropped, so parts of any length compare as numbers without overflow.
  return trimmed.split(".").map((part) => part.replace(/^0+(?=\d)/, ""));
}

function comparePart(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b`; undefined when either is unreadable. */
export function compareVersionTexts(a: string, b: string): -1 | 0 | 1 | undefined {
  const left = partsOf(a);
  const right = partsOf(b);
  if (left === undefined || right === undefined) return undefined;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const order = comparePart(left[i] ?? "0", right[i] ?? "0");
    if (order !== 0) return order < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether `offered` is newer than `installed`. An unreadable text forces no update and is logged. */
export function isNewerVersion(offered: string, installed: string): boolean {
  const order = compareVersionTexts(offered, installed);
  if (order === undefined) {
    SystemLogger.w(`version check: cannot compare "${offered}" with "${installed}"; no update`);
    return false;
  }
  return order > 0;
}
