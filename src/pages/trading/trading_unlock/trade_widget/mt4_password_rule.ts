// The characters a trading password may hold: ASCII letters and digits, at most 20. Anything else typed
// or pasted is dropped where it stands; a full entry refuses more.
import type { TextEditingValue, TextInputFormatter } from "@/widget/input/text_editing";

export const MT4_PASSWORD_MAX_LENGTH = 20;
const ALLOWED = /[a-zA-Z0-9]/;

function kept(text: string): string {
  return Array.from(text)
    .filter((character) => ALLOWED.test(character))
    .join("");
}

export class Mt4PasswordInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const whole = kept(newValue.text);
    if (whole.length > MT4_PASSWORD_MAX_LENGTH && oldValue.text.length >= MT4_PASSWORD_MAX_LENGTH)
      return oldValue;
    const text = whole.slice(0, MT4_PASSWORD_MAX_LENGTH);
    if (text === newValue.text) return newValue;
    const place = (offset: number) => Math.min(kept(newValue.text.slice(0, offset)).length, text.length);
    return {
      text,
      selection: { start: place(newValue.selection.start), end: place(newValue.selection.end) },
    };
  }
}
