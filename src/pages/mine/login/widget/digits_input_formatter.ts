// The edit filter of the phone and SMS-code fields: only the digits 0 to 9, at most `maxLength` of them.
import type { TextEditingValue, TextInputFormatter } from "@/widget/input/text_editing";

const NOT_DIGITS = /[^0-9]/g;

export class DigitsInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  /**
   * Any other character typed or pasted is dropped and the cursor keeps its place among the digits.
   * A full field refuses another digit; a paste into a shorter one is cut at the limit.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(NOT_DIGITS, "");
    if (digits.length > this.maxLength && oldValue.text.length >= this.maxLength) return oldValue;
    const text = digits.slice(0, this.maxLength);
    if (text === newValue.text) return newValue;
    const place = (offset: number) =>
      Math.min(newValue.text.slice(0, offset).replace(NOT_DIGITS, "").length, text.length);
    return {
      text,
      selection: { start: place(newValue.selection.start), end: place(newValue.selection.end) },
    };
  }
}
