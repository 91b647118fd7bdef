// Whether a consultant's contact channel is shown. The server sends "Enable" as a number (1), a text
// ("1") or a JSON flag (true); all three mean shown, and 0, "0", false or anything unreadable mean hidden.

const NUMBER_TEXT = /^[+-]?\d+(\.\d+)?$/;

/** The channel's "Enable" as the int the pages compare with 0. */
export function contactEnableOf(value: unknown): number {
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value !== "string") return 0;
  const text = value.trim();
  if (text.toLowerCase() === "true") return 1;
  return NUMBER_TEXT.test(text) ? Math.trunc(Number(text)) + 0 : 0;
}
