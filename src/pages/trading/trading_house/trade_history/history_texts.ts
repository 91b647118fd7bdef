// What the history lists show of a reply: the signed totals ("+$" / "-$"), row amounts, hand counts and
// the order-kind texts. Amounts are read as decimals; a text that is no number shows as "--" in a row
// and leaves a total as it was.

import Decimal from "decimal.js";
import { moneyText } from "@/util/money_text";
import { StringHelper } from "@/util/string_helper";

export interface SignedTotal {
  text: string;
  negative: boolean;
}

/** The totals of a whole selection; an absent field keeps what was shown before. */
export interface HistoryTotals {
  profit?: SignedTotal;
  /** Trade history only: the hand count as the server sent it. */
  volume?: string;
}

function decimalOf(text: string): Decimal | undefined {
  try {
    const value = new Decimal(text.trim());
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/** "+$1234.50" or "-$12.50" (negative zero counts as negative); none for an empty or unreadable text. */
export function signedTotal(text: string): SignedTotal | undefined {
  if (text === "") return undefined;
  const value = decimalOf(text);
  if (value === undefined) return undefined;
  const negative = value.isNegative();
  const money = moneyText(value.abs());
  return { text: `${negative ? "-$" : "+$"}${money}`, negative };
}

/** A reply's totals: empty or unreadable fields are absent. */
export function historyTotals(profit: string, volume?: string): HistoryTotals {
  return { profit: signedTotal(profit), volume: volume === "" ? undefined : volume };
}

/** Each field of the newer totals replaces the held one only when the reply had it. */
export function foldTotals(held: HistoryTotals | undefined, next: HistoryTotals): HistoryTotals {
  return { profit: next.profit ?? held?.profit, volume: next.volume ?? held?.volume };
}

/** A row's amount with exactly two decimals, "-" for losses; `gain` is true for zero and above. */
export function rowAmount(text: string): { text: string; gain: boolean } {
  const value = decimalOf(text);
  if (value === undefined) return { text: "--", gain: true };
  return { text: moneyText(value), gain: !value.isNegative() || value.isZero() };
}

/** The hand count of a volume in hundredths of a hand: 150 is "1.5", 100 is "1". */
export function handsOf(volume: number): string {
  return StringHelper.toPercentDouble(volume);
}

const KIND_TEXTS = ["买入", "卖出", "买入限价", "卖出限价", "买入停损", "卖出停损"] as const;

/** The text of an MT4 order kind. */
export function intToChinese(kind: number): string {
  return KIND_TEXTS[kind] ?? "未知类型";
}

/** The buy kinds (0, 2, 4) show red, every other value green. */
export function isBuyKind(kind: number): boolean {
  return kind === 0 || kind === 2 || kind === 4;
}
