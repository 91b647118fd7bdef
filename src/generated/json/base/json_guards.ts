// The one place that decides what a decoded JSON value or a JSON text is. Strict readers return the
// reason a text is not what was wanted; lenient readers return undefined and leave logging to the caller.
import { isJsonObject, type JsonObject } from "./json_types";

export { isJsonObject, jsonKindOf } from "./json_types";

export type JsonRead<T> = { ok: true; value: T } | { ok: false; reason: string };

function failed(reason: string): { ok: false; reason: string } {
  return { ok: false, reason };
}

/** Strict: the decoded value of `text`, or why it is not JSON. */
export function parseJson(text: string): JsonRead<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return failed(error instanceof Error ? error.message : String(error));
  }
}

/** Strict: the JSON object `text` holds, or why it holds none (not JSON, or another kind of value). */
export function parseJsonObject(text: string): JsonRead<JsonObject> {
  const parsed = parseJson(text);
  if (!parsed.ok) return parsed;
  if (!isJsonObject(parsed.value)) return failed("the text does not hold a JSON object");
  return { ok: true, value: parsed.value };
}

/** Lenient: the JSON object `text` holds, else undefined. */
export function jsonObjectOrUndefined(text: string): JsonObject | undefined {
  const parsed = parseJsonObject(text);
  return parsed.ok ? parsed.value : undefined;
}

/** Lenient: `value` when it is a JSON object, else undefined. */
export function asJsonObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** Lenient: `value` when it is an array, else undefined. */
export function asJsonArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}
