// The live values of one MT4 account as the server and the socket frames deliver them (texts; the
// pages format them). A value a frame does not carry keeps what the summary holds.
import Decimal from "decimal.js";
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";

export const SUMMARY_KEYS = [
  "balance",
  "credit",
  "profit",
  "equity",
  "margin",
  "freeMargin",
  "leverage",
  "currency",
  "type",
] as const;
export type SummaryKey = (typeof SUMMARY_KEYS)[number];
export type SummaryValues = Record<SummaryKey, string>;

/** The money values among them. */
export type MoneyKey = "balance" | "credit" | "profit" | "equity" | "margin" | "freeMargin";

const INITIAL: SummaryValues = {
  balance: "---",
  credit: "",
  profit: "",
  equity: "---",
  margin: "",
  freeMargin: "",
  leverage: "",
  currency: "",
  type: "",
};

export class AccountSummary implements SummaryValues {
  balance = INITIAL.balance;
  credit = INITIAL.credit;
  profit = INITIAL.profit;
  equity = INITIAL.equity;
  margin = INITIAL.margin;
  freeMargin = INITIAL.freeMargin;
  leverage = INITIAL.leverage;
  currency = INITIAL.currency;
  type = INITIAL.type;

  private readonly controller = new BroadcastStream<AccountSummary>();

  get stream(): { listen(listener: (summary: AccountSummary) => void): Unsubscribe } {
    return this.controller;
  }

  broadcast(): void {
    this.controller.add(this);
  }

  /** Copies the values given; the others stay. */
  update(values: Partial<SummaryValues>): void {
    for (const key of SUMMARY_KEYS) {
      const value = values[key];
      if (value !== undefined) this[key] = value;
    }
  }

  /** Every value back to its initial text ("---" for balance and equity). */
  reset(): void {
    this.update(INITIAL);
  }

  /** A new summary with the same values and a stream of its own. */
  copy(): AccountSummary {
    const copy = new AccountSummary();
    copy.update(this);
    return copy;
  }

  /** A money value as an exact decimal; null while it is no number ("---", ""). */
  decimal(key: MoneyKey): Decimal | null {
    const text = this[key].trim();
    if (text === "") return null;
    try {
      const value = new Decimal(text);
      return value.isFinite() ? value : null;
    } catch {
      return null;
    }
  }
}
