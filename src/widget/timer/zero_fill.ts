// Two-digit fill of countdown parts: 7 → "07", 10 → "10", 123 → "123".
export function zeroFill(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

/** Integer division and non-negative remainder. */
export function div(a: number, b: number): number {
  return Math.floor(a / b);
}

export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** A count of seconds a countdown can run on: a finite number. */
export function isCountable(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
