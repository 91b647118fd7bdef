// The tolerant conversions of single JSON values to the scalar field types, and the one console line
// every conversion failure leaves. A failure never raises past `convertScalar`: it becomes undefined.

import { SystemLogger } from "@/modules/common/system_logger";
import { formatIsoDateTime, parseBeijingDateTime, parseIsoDateTime } from "./date_time_text";
import { isJsonObject, jsonKindOf } from "./json_types";

/** Scalar kinds a field or a conversion can ask for, with their type names in log lines. */
export const ScalarKind = {
  string: 0,
  int: 1,
  double: 2,
  bool: 3,
  date: 4,
  map: 5,
} as const;
export type ScalarKind = (typeof ScalarKind)[keyof typeof ScalarKind];

export const SCALAR_TYPE_NAMES: readonly string[] = ["String", "int", "double", "bool", "DateTime", "Map"];

/** Raised for a text that is no number or no date-time. */
export class FormatException extends Error {
  override readonly name = "FormatException";
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const FLOAT_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Text form of a value: numbers in their shortest round-trip form, arrays and objects as JSON. */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    default:
      if (value instanceof Date) return formatIsoDateTime(value);
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
  }
}

/** Writes the failure line of a conversion: "asT<" + type name + "> " + error + " " + stack. */
export function logConversionFailure(typeName: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack.split("\n").slice(1).join("\n") : "";
  SystemLogger.d(`asT<${typeName}> ${text} ${stack}`);
}

/** True when the value already has the kind, so it passes unchanged. */
export function isOfScalarKind(value: unknown, kind: ScalarKind): boolean {
  switch (kind) {
    case ScalarKind.string:
      return typeof value === "string";
    case ScalarKind.int:
      return typeof value === "number" && Number.isInteger(value);
    case ScalarKind.double:
      return typeof value === "number";
    case ScalarKind.bool:
      return typeof value === "boolean";
    case ScalarKind.date:
      return value instanceof Date;
    default:
      return isJsonObject(value);
  }
}

/**
 * Converts a value that is not null or undefined and not already of the kind. Raises on a failure that
 * must be logged; returns undefined silently for an integer field given a text that is no number.
 */
function asScalar(value: unknown, kind: ScalarKind): unknown {
  switch (kind) {
    case ScalarKind.string:
      return textOf(value);
    case ScalarKind.int: {
      const s = textOf(value).trim();
      if (INTEGER_TEXT.test(s)) return Number(s) + 0;
      if (!FLOAT_TEXT.test(s)) return undefined;
      const n = Number(s);
      if (!Number.isFinite(n)) throw new RangeError(`${s} cannot be truncated to an integer`);
      return Math.trunc(n) + 0;
    }
    case ScalarKind.double: {
      const s = textOf(value).trim();
      if (!FLOAT_TEXT.test(s)) throw new FormatException(`Invalid double "${s}"`);
      return Number(s);
    }
    case ScalarKind.bool: {
      const s = textOf(value);
      return s === "1" || s === "true";
    }
    case ScalarKind.date:
      return dateOfText(value, parseIsoDateTime);
    default:
      throw new TypeError(`a JSON ${jsonKindOf(value)} is not a Map`);
  }
}

/** The conversion rule of one scalar value: absent for null/undefined or a logged failure. */
export function convertScalar(value: unknown, kind: ScalarKind, typeName = SCALAR_TYPE_NAMES[kind]): unknown {
  if (value === undefined || value === null) return undefined;
  if (isOfScalarKind(value, kind)) return value;
  try {
    return asScalar(value, kind);
  } catch (error) {
    logConversionFailure(typeName, error);
    return undefined;
  }
}

/** The date-time a value's text gives by `parse`; raises on a text it cannot read. */
function dateOfText(value: unknown, parse: (text: string) => Date | undefined): Date {
  const s = textOf(value);
  const date = parse(s);
  if (date === undefined) throw new FormatException(`Invalid date format "${s}"`);
  return date;
}

/**
 * The conversion rule of a server date-time (zone-less text = Beijing time): a Date passes, a text is
 * read, anything unreadable is logged and absent, like `convertScalar(value, ScalarKind.date)`.
 */
export function convertServerDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date) return value;
  try {
    return dateOfText(value, parseBeijingDateTime);
  } catch (error) {
    logConversionFailure(SCALAR_TYPE_NAMES[ScalarKind.date], error);
    return undefined;
  }
}
