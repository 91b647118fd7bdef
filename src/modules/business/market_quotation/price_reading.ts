// A price text read once into a scaled integer, and its display text. Quote frames bring new prices many
// times a second and each price is compared, subtracted and formatted; a summary keeps one reading per
// price field, so every step after the first uses the value read, and a text that did not change since
// the last frame costs nothing. Texts that are not plain decimals of at most 15 digits are left to the
// exact decimal path.
import { priceTextOf } from "@/util/money_text";

export const MAX_DIGITS = 15;
export const POW10 = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
const ZERO = 48;
const NINE = 57;
const MINUS = 45;
const POINT = 46;

export class PriceReading {
  text = "";
  /** Whether `text` is "-?digits(.digits)?" of at most 15 digits, held as units × 10^-scale. */
  plain = false;
  units = 0;
  scale = 0;
  /** Plain and in display form for `scale` decimals: no leading zero, no "-0". */
  canonical = false;
  private shownText = "";
  private shownDigits = -1;

  /** Takes `text`; reads it only when it differs from the text held. */
  read(text: string): this {
    if (text !== this.text) {
      this.text = text;
      this.plain = readPlain(text, this);
      this.shownDigits = -1;
    }
    return this;
  }

  /** The display text of the text held (as `formatPrice`), made once per decimals. */
  shown(digits: number): string {
    if (digits !== this.shownDigits) {
      this.shownText = formatReading(this, digits);
      this.shownDigits = digits;
    }
    return this.shownText;
  }

  /** `formatPrice(text, digits)`; the display text this reading gave last comes back as it is. */
  format(text: string, digits: number): string {
    if (digits === this.shownDigits && text === this.shownText) return text;
    return this.read(text).shown(digits);
  }
}

/** Reads a plain text into `into`; false, with `into`'s numbers left alone, for any other text. */
function readPlain(text: string, into: PriceReading): boolean {
  const length = text.length;
  if (length === 0) return false;
  let i = 0;
  let negative = false;
  if (text.charCodeAt(0) === MINUS) {
    negative = true;
    i = 1;
    if (length === 1) return false;
  }
  const leadingZero = text.charCodeAt(i) === ZERO;
  let units = 0;
  let digits = 0;
  let integerDigits = 0;
  let scale = -1;
  for (; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= ZERO && code <= NINE) {
      units = units * 10 + (code - ZERO);
      digits++;
      if (scale >= 0) scale++;
      else integerDigits++;
    } else if (code === POINT && scale < 0 && digits > 0) {
      scale = 0;
    } else {
      return false;
    }
  }
  if (digits === 0 || digits > MAX_DIGITS || scale === 0) return false;
  into.units = negative ? -units : units;
  into.scale = Math.max(scale, 0);
  // "007.5" and "-0.00" are not what formatting gives.
  into.canonical = !(leadingZero && integerDigits > 1) && !(negative && units === 0);
  return true;
}

/** |units| × 10^-from rounded to `to` decimals, half away from zero; -1 when not exactly representable. */
export function roundMagnitude(magnitude: number, from: number, to: number): number {
  if (from <= to) {
    const scaled = magnitude * POW10[to - from];
    return Number.isSafeInteger(scaled) ? scaled : -1;
  }
  const divisor = POW10[from - to];
  let quotient = Math.trunc(magnitude / divisor);
  let remainder = magnitude - quotient * divisor;
  if (remainder < 0) {
    quotient--;
    remainder += divisor;
  } else if (remainder >= divisor) {
    quotient++;
    remainder -= divisor;
  }
  return remainder * 2 >= divisor ? quotient + 1 : quotient;
}

/** The fraction texts (".00" to ".99", ".000" to ".999") of the decimals prices show, made on first use. */
const FRACTIONS: string[][] = [];
const TABLED_DIGITS = 3;

function fractionTexts(digits: number): string[] {
  let texts = FRACTIONS[digits];
  if (texts === undefined) {
    texts = [];
    for (let i = 0; i < POW10[digits]; i++) texts.push(`.${String(i).padStart(digits, "0")}`);
    FRACTIONS[digits] = texts;
  }
  return texts;
}

/** A non-negative integer of units as fixed text with `digits` decimals. */
export function unitsText(magnitude: number, digits: number): string {
  if (digits > 0 && digits <= TABLED_DIGITS) {
    const divisor = POW10[digits];
    let whole = Math.trunc(magnitude / divisor);
    let fraction = magnitude - whole * divisor;
    // The quotient of large magnitudes may be rounded by one either way.
    if (fraction < 0) {
      whole--;
      fraction += divisor;
    } else if (fraction >= divisor) {
      whole++;
      fraction -= divisor;
    }
    return String(whole) + fractionTexts(digits)[fraction];
  }
  let text = String(magnitude);
  if (digits === 0) return text;
  if (text.length <= digits) text = "0".repeat(digits - text.length + 1) + text;
  const cut = text.length - digits;
  return `${text.slice(0, cut)}.${text.slice(cut)}`;
}

/** `priceTextOf` (util/money_text.ts) of the reading's text, with the plain texts done in integers. */
export function formatReading(reading: PriceReading, digits: number): string {
  if (digits <= MAX_DIGITS && reading.plain) {
    if (reading.scale === digits && reading.canonical) return reading.text;
    const magnitude = roundMagnitude(Math.abs(reading.units), reading.scale, digits);
    if (magnitude >= 0) {
      const body = unitsText(magnitude, digits);
      return reading.units < 0 && magnitude !== 0 ? `-${body}` : body;
    }
  }
  return priceTextOf(reading.text, digits);
}
