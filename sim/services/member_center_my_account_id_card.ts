// The mainland identity-card number rule the real-name step checks: 17 digits, a check character
// (a digit or "X") computed from them with the national weights, and a plausible birth date.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = "10X98765432";

/** The check character of the first 17 digits. */
export function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

export function isValidIdCardNo(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  const date = new Date(Date.UTC(year, month - 1, day));
  const dateOk = year >= 1900 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return dateOk && idCardCheckChar(text.slice(0, 17)) === text[17];
}
