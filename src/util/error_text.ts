// The text of a caught value for log lines and failure values: an Error's message, anything else as text.

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
