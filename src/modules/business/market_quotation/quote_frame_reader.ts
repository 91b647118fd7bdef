// Strict readers of quote gateway payloads: every quote value travels as JSON text, so a number, bool,
// array or object where text belongs makes the record unreadable; a missing or null key keeps the
// field's default with a warning.
import { isJsonObject, type JsonObject, jsonKindOf } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";

export class QuoteFrameError extends Error {
  override readonly name = "QuoteFrameError";
}

/** The object itself; a QuoteFrameError naming `what` otherwise. */
export function requireRecord(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new QuoteFrameError(`${what} 应为对象, 收到 ${jsonKindOf(value)}`);
  return value;
}

/**
 * The text a record read under `key` (by name: faster than by a key held in a variable); `fallback`
 * (with a warning) when missing or null; throws on another type.
 */
export function textOf(value: unknown, key: string, fallback: string, record: string): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) {
    SystemLogger.w(`${record} 缺少字段 ${key}`);
    return fallback;
  }
  throw new QuoteFrameError(`${record}.${key} 应为文本, 收到 ${jsonKindOf(value)}`);
}

/**
 * Reads every element of an array with `read`; an element that cannot be read is logged and left out,
 * so one bad entry costs only itself. Missing or null gives an empty list; another type throws.
 */
export function readList<T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) {
    SystemLogger.w(`${record} 缺少字段 ${key}`);
    return [];
  }
  if (!Array.isArray(value))
    throw new QuoteFrameError(`${record}.${key} 应为数组, 收到 ${jsonKindOf(value)}`);
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    try {
      out.push(read(value[i]));
    } catch (error) {
      SystemLogger.e(`${record}.${key}[${i}] 已跳过: ${errorText(error)}`);
    }
  }
  return out;
}
