// Small checks and conversions for the socket message parsers, which raise instead of logging.

import { FormatException } from "./scalar_conversion";

const FLOAT_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

export class JsonHelper {
  /** Raises the text "JsonHelper.toCheckAndThrow <key> is null" when the key is missing or null. */
  static fieldIsNullThrow(map: Record<string, unknown>, key: string): void {
    if (map[key] === undefined || map[key] === null) {
      // The text itself is the error value the parsers pass on.
      throw `JsonHelper.toCheckAndThrow ${key} is null`;
    }
  }
}

export class ConvertHelper {
  /** A number as double; a text is parsed (a malformed one raises); anything else is undefined. */
  static toDouble(value: unknown): number | undefined {
    if (typeof value === "number") return value;
    if (typeof value !== "string") return undefined;
    if (!FLOAT_TEXT.test(value)) throw new FormatException(`Invalid double "${value}"`);
    return Number(value);
  }

  static toDoubleNoNull(value: unknown): number {
    return ConvertHelper.toDouble(value) ?? 0;
  }
}
