// The one character rule of the member password, shared by every field where it is typed: the login
// page, the reset page (new password and its repeat) and the change page. Any character but white
// space, at most 20 of them; whatever one page lets a user set, the others accept when it is typed
// again. Length and make-up beyond that are the server's and each page's own checks.

export const PASSWORD_MAX_LENGTH = 20;

const WHITE_SPACE = /\s/u;

/** One character (a whole code point) that a password may hold. */
export function isPasswordCharacter(character: string): boolean {
  return !WHITE_SPACE.test(character);
}

/** The text with every character a password may not hold dropped, cut to the longest password. */
export function sanitizePassword(text: string): string {
  return Array.from(text).filter(isPasswordCharacter).slice(0, PASSWORD_MAX_LENGTH).join("");
}

/** What a field edit is made of; the same shape as the text field's own edit values. */
export interface PasswordEditValue {
  text: string;
  selection: { start: number; end: number };
}

/**
 * The edit filter of a password field: refused characters are dropped wherever they were typed or
 * pasted and the cursor keeps its place among the kept ones. A field already full refuses what would
 * make it longer; a paste into a shorter one is cut at the limit.
 */
export class PasswordInputFormatter {
  formatEditUpdate(oldValue: PasswordEditValue, newValue: PasswordEditValue): PasswordEditValue {
    const kept = Array.from(newValue.text).filter(isPasswordCharacter);
    if (kept.length > PASSWORD_MAX_LENGTH && Array.from(oldValue.text).length >= PASSWORD_MAX_LENGTH) {
      return oldValue;
    }
    const text = sanitizePassword(newValue.text);
    if (text === newValue.text) return newValue;
    const place = (offset: number) =>
      Math.min(sanitizePassword(newValue.text.slice(0, offset)).length, text.length);
    return {
      text,
      selection: { start: place(newValue.selection.start), end: place(newValue.selection.end) },
    };
  }
}
