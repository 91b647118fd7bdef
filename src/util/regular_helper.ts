// Input checks for phone numbers, passwords and e-mail addresses. Each check only answers whether
// its pattern is found in the text; trimming and length limits are the caller's concern.

const PHONE_NUMBER = /^(?:0117\d{7}|^1[3-9]\d{9})$/;
/** Refuses only texts made wholly of Latin letters or wholly of digits. */
const NOT_ONLY_LETTERS_OR_DIGITS = /^(?![a-zA-Z]+$)(?!\d+$)/;
/** The local part allows the right single quotation mark U+2019, not the ASCII apostrophe. */
const EMAIL = /^[a-zA-Z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

function matches(pattern: RegExp, text: string | null | undefined): boolean {
  return typeof text === "string" && pattern.test(text);
}

export class RegularHelper {
  /** "0117" and 7 digits, or a mainland mobile number: "1", a digit 3 to 9, then 9 digits. */
  static validatePhoneNumber(text: string | null | undefined): boolean {
    return matches(PHONE_NUMBER, text);
  }

  /** True unless the text is only Latin letters or only digits (the empty text passes). */
  static validate8CharAlphanumeric(text: string | null | undefined): boolean {
    return matches(NOT_ONLY_LETTERS_OR_DIGITS, text);
  }

  static isValidEmail(text: string | null | undefined): boolean {
    return matches(EMAIL, text);
  }
}
