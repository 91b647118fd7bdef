// Short texts of chart numbers.

/** Digits after the point in the shortest text that reads back as the same double. */
function decimalLength(n: number): number {
  // Integral values below 1e21 read "2000.0" in the chart's number text: one decimal.
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return 1;
  const text = String(n);
  const point = text.indexOf(".");
  return point < 0 ? 0 : text.length - point - 1;
}

export class NumberUtil {
  /** Volume text: B, M and K (from ten thousand on) with 2 decimals, else 4 decimals. */
  static format(n: number): string {
    if (n >= 1_000_000_000) return `${(n / 1_000_000_000).toFixed(2)}B`;
    if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(2)}M`;
    if (n >= 10_000) return `${(n / 1_000).toFixed(2)}K`;
    return n.toFixed(4);
  }

  static getDecimalLength(n: number): number {
    return decimalLength(n);
  }

  static getMaxDecimalLength(open: number, close: number, high: number, low: number): number {
    return Math.max(decimalLength(open), decimalLength(close), decimalLength(high), decimalLength(low));
  }
}

export class NumExt {
  /** Present, not 0, and not "0.0000" when written with 4 decimals. */
  static notNullOrZero(value: number | null | undefined): value is number {
    return value != null && value !== 0 && Math.abs(value).toFixed(4) !== "0.0000";
  }
}
