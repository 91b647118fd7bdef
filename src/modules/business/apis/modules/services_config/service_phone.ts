// The customer-service phone as a dialable address. The number comes from the server, so only the
// characters of a phone number survive (digits, "+", "-" and spaces); nothing else of the text can
// reach the launcher as part of a "tel:" address.

const NOT_PHONE_CHARACTER = /[^0-9+\- ]/g;

/** The phone text reduced to digits, "+", "-" and spaces, trimmed. */
export function servicePhoneDigits(phone: string): string {
  return phone.replace(NOT_PHONE_CHARACTER, "").trim();
}

/** The "tel:" address of the phone, or undefined when no digit is left to dial. */
export function servicePhoneTelAddress(phone: string): string | undefined {
  const digits = servicePhoneDigits(phone);
  if (!/\d/.test(digits)) return undefined;
  return `tel:${digits.replace(/ /g, "")}`;
}
