// The broker's servers keep Beijing time and send times as wall-clock text without a zone,
// "YYYY-MM-DDTHH:mm:ss"; clients read such text as UTC+8.

const UTC8_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Wall-clock text at UTC+8 for an epoch time in milliseconds, e.g. "2025-02-20T18:04:05". */
export function formatServerTime(epochMs: number): string {
  return new Date(epochMs + UTC8_OFFSET_MS).toISOString().slice(0, 19);
}
