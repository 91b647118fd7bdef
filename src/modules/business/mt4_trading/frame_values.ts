// Strict reading of the account socket's frames: a value of the wrong JSON type fails the whole
// frame (the reader throws), so a frame is applied completely or not at all.
import Decimal from "decimal.js";
import { ConvertHelper, isJsonObject, type JsonObject, jsonKindOf } from "@/generated/json/base";

/** The account values of the PascalCase frames (OrderProfit, and OrderUpdate as the pages read it). */
export const ACCOUNT_VALUE_KEYS = [
  ["Balance", "balance"],
  ["Credit", "credit"],
  ["Profit", "profit"],
  ["Equity", "equity"],
  ["Margin", "margin"],
  ["FreeMargin", "freeMargin"],
  ["MarginLevel", "marginLevel"],
  ["Leverage", "leverage"],
  ["Currency", "currency"],
  ["Type", "type"],
] as const;
export type AccountValueField = (typeof ACCOUNT_VALUE_KEYS)[number][1];

/** The account values an OrderUpdate or OrderProfit body carries, as texts ("" when absent). */
export class AccountValueTexts {
  balance = "";
  credit = "";
  profit = "";
  equity = "";
  margin = "";
  freeMargin = "";
  marginLevel = "";
  leverage = "";
  currency = "";
  type = "";
  isInvestor = false;
}

export class FrameReadError extends Error {
  override readonly name = "FrameReadError";
}

function wrongType(key: string, expected: string, value: unknown): FrameReadError {
  return new FrameReadError(`"${key}" should be ${expected}, got ${jsonKindOf(value)}`);
}

/** Absent or null: undefined; otherwise a JSON string. */
export function optText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw wrongType(key, "text", value);
  return value;
}

/** Absent or null: undefined; otherwise a JSON integer. */
export function optInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) throw wrongType(key, "an integer", value);
  return value;
}

/** Absent or null: undefined; otherwise true or false. */
export function optBool(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw wrongType(key, "true or false", value);
  return value;
}

/** A number: absent, null or another JSON type gives 0; a text must be a decimal number. */
export function num(map: JsonObject, key: string): number {
  try {
    return ConvertHelper.toDoubleNoNull(map[key]);
  } catch {
    throw wrongType(key, "a number", map[key]);
  }
}

/** Absent or null: undefined; otherwise a JSON object. */
export function optMap(map: JsonObject, key: string): JsonObject | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, "an object", value);
  return value;
}

/** Absent or null: undefined; otherwise an array. */
export function optList(map: JsonObject, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, "an array", value);
  return value;
}

export function requiredList(map: JsonObject, key: string): unknown[] {
  const list = optList(map, key);
  if (list === undefined) throw new FrameReadError(`"${key}" is missing`);
  return list;
}

/** Each element must be an object, read by `read`. */
export function readEach<T>(key: string, list: unknown[], read: (map: JsonObject) => T): T[] {
  return list.map((element) => {
    if (!isJsonObject(element)) throw wrongType(`${key}[]`, "an object", element);
    return read(element);
  });
}

/**
 * The account value under `key` as the text of its number ("1000.0" for 1000, "1000.5" for "1000.50"),
 * read exactly; undefined when the frame does not carry a number there.
 */
export function amountText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  // Same acceptance as the number rule: a text that is no number fails the frame.
  num(map, key);
  const exact = new Decimal(typeof value === "number" ? String(value) : value.trim());
  const text = exact.toString();
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
