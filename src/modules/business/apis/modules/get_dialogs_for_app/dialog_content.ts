// Reading one member of a dialog entry's "Content", a JSON document held as text. Pure: each call
// decodes anew and keeps nothing; a text that is no JSON object is reported to the given log.

import { errorText } from "@/util/error_text";

export type ContentLog = (message: string) => void;

/** The value under `key`, or `{ failed }` when Content is no JSON object. */
function memberOf(content: string, key: string): { value: unknown } | { failed: string } {
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch (error) {
    return { failed: `Content is no JSON (${errorText(error)})` };
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    return { failed: "Content is no JSON object" };
  }
  return { value: (decoded as Record<string, unknown>)[key] };
}

/** A text member; "" when absent or null, and "" (logged) when Content or the value does not fit. */
export function contentText(content: string, key: string, log: ContentLog): string {
  const read = memberOf(content, key);
  if ("failed" in read) {
    log(`dialog Content "${key}": ${read.failed}`);
    return "";
  }
  if (read.value === undefined || read.value === null) return "";
  if (typeof read.value === "string") return read.value;
  log(`dialog Content "${key}": the value is no text`);
  return "";
}

/** Any member in its text form (12 gives "12"); `missing` when absent, null or Content does not read. */
export function contentTextForm(content: string, key: string, log: ContentLog, missing: string): string {
  const read = memberOf(content, key);
  if ("failed" in read) {
    log(`dialog Content "${key}": ${read.failed}`);
    return missing;
  }
  const { value } = read;
  if (value === undefined || value === null) return missing;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}
