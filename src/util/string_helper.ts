// Reads numbers out of user and server texts and turns them into the app's other display texts (money
// and prices are ./money_text.ts). Every operation has a defined result for bad input and never throws.
// Rounding is done on the decimal the text spells (decimal.js), never on a binary float, so an exact
// half always goes away from zero.
import Decimal from "decimal.js";
import { SystemLogger } from "@/modules/common/system_logger";
import { base64OfBytes } from "./base64";
import { fixedText, fractionDigits, exactDecimal as readDecimal } from "./money_text";

const HALF_AWAY_FROM_ZERO = Decimal.ROUND_HALF_UP;
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const ID_PARAMETER = /[?&]id=([^&]*)/;

type Value = unknown;

/** The integer a text spells (decimal, or hexadecimal after 0x), or undefined. */
function readInteger(text: string | null | undefined): bigint | undefined {
  if (text === null || text === undefined) return undefined;
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  return match[1] === "-" ? -magnitude : magnitude;
}

function stripTrailingZeros(fixed: string): string {
  if (!fixed.includes(".")) return fixed;
  return fixed.replace(/0+$/, "").replace(/\.$/, "");
}

export class StringHelper {
  /** The integer in `text`; 0 for none, empty or unreadable text (the last is logged). */
  static toInt(text: string | null | undefined): number {
    if (text === null || text === undefined || text === "") return 0;
    const value = readInteger(text);
    if (
      value === undefined ||
      value > BigInt(Number.MAX_SAFE_INTEGER) ||
      value < -BigInt(Number.MAX_SAFE_INTEGER)
    ) {
      SystemLogger.e(`StringHelper.toInt: "${text}" is not an integer`);
      return 0;
    }
    return Number(value);
  }

  /** The number in `text` (integral or not); 0 when it spells none. */
  static toNum(text: string | null | undefined): number {
    const integer = readInteger(text);
    if (integer !== undefined) return Number(integer);
    const decimal = readDecimal(text);
    if (decimal === undefined) return 0;
    const value = decimal.toNumber();
    return Number.isFinite(value) ? value : 0;
  }

  /**
   * The number that `value`'s text spells, rounded to `scale` decimals when a scale is given;
   * `defaultValue` for none, empty or unreadable values.
   */
  static toDouble(value: Value, defaultValue = 0, scale?: number): number {
    if (value === null || value === undefined || value === "") return defaultValue;
    const decimal = readDecimal(value);
    if (decimal === undefined) return defaultValue;
    const rounded =
      scale === undefined ? decimal : decimal.toDecimalPlaces(fractionDigits(scale), HALF_AWAY_FROM_ZERO);
    const result = rounded.toNumber();
    return Number.isFinite(result) ? result : defaultValue;
  }

  /** An integer text grouped by threes with "," from 1000 on; "0.0" when the text is no integer. */
  static convertNumber(text: string | null | undefined): string {
    const value = readInteger(text);
    if (value === undefined) return "0.0";
    if (value < 1000n) return value.toString();
    return value.toString().replace(/\B(?=(\d{3})+$)/g, ",");
  }

  /** A fraction as a percentage with up to 3 decimals ("5%", "12.34%"); exactly 0 is "0.00%". */
  static toPercent(x: number): string {
    if (!Number.isFinite(x)) return "--";
    const percent = (readDecimal(x) ?? new Decimal(0)).times(100);
    if (percent.isZero()) return "0.00%";
    return `${stripTrailingZeros(fixedText(percent, 3))}%`;
  }

  /** The value divided by 100 in exact decimals, shortest form (10.00 → "0.1", 100 → "1"); "--" if unreadable. */
  static toPercentDouble(value: Value): string {
    const decimal = readDecimal(value);
    if (decimal === undefined) {
      SystemLogger.d(`StringHelper.toPercentDouble: "${String(value)}" is not a decimal number`);
      return "--";
    }
    const text = decimal.dividedBy(100).toFixed();
    return text === "-0" ? "0" : text;
  }

  /** A card number masked to its last 4 characters; texts shorter than 9 characters stay as they are. */
  static toBankEncryptText(text: string | null | undefined): string {
    if (text === null || text === undefined) return "";
    if (text.length < 9) return text;
    return `**** **** **** ${text.slice(-4)}`;
  }

  /** Standard Base64 (with "=" padding) of the text's UTF-8 bytes. */
  static base64encode(text: string): string {
    return base64OfBytes(new TextEncoder().encode(text));
  }

  /** The separator for appending one more query parameter to `url`. */
  static urlForUrl(url: string): string {
    return url.includes("?") ? "&" : "?";
  }

  /** The raw value of the url's "id" query parameter; "" when it has none. */
  static extractValue(url: string | null | undefined): string {
    if (!url) return "";
    return ID_PARAMETER.exec(url)?.[1] ?? "";
  }
}
