// What the withdrawal page may do after an order whose outcome it does not know (the reply was lost,
// cut or unreadable after the request left): nothing is sent again until the server's ledger has been
// read. A withdrawal order takes its amount off the live account's balance as it is created, so a
// balance operation of exactly minus that amount that was not there before the order went out is the
// order; its absence from a complete read means the order was not created.
import Decimal from "decimal.js";

/** One balance operation of the live account: its MT4 ticket and its amount as the server wrote it. */
export interface LedgerRow {
  ticket: number;
  amount: string;
}

/**
 * A read of the balance operations around the time an order went out; not ok when incomplete
 * (`shown`: the reply rule has already told the user why).
 */
export type LedgerRead = { ok: true; rows: readonly LedgerRow[] } | { ok: false; shown?: boolean };

/** An order sent whose outcome is not known yet. */
export interface UnsettledWithdrawal {
  /** The SourceAmount the order was sent with. */
  amount: string;
  /** When it was sent (device clock); the ledger is read around this time. */
  sentAt: number;
  /** Tickets of the balance operations read just before it was sent. */
  baseline: readonly number[];
  /** "checking" while the ledger is read, "unconfirmed" when the last read could not be made. */
  state: "checking" | "unconfirmed";
}

export type RetryStep =
  /** Nothing sent may exist: the submission goes on. */
  | { kind: "send" }
  /** A read of the ledger runs: this tap sends nothing. */
  | { kind: "wait" }
  /** The ledger must be read before anything is sent. */
  | { kind: "check" }
  /** The earlier order exists: it is shown as submitted. */
  | { kind: "submitted" }
  /** The ledger could not be read: nothing is sent. */
  | { kind: "hold" };

function amountOf(text: string): Decimal | undefined {
  try {
    return new Decimal(text);
  } catch {
    return undefined;
  }
}

/** Whether `rows` hold the order: a row new since the baseline whose amount is minus the order's. */
export function holdsOrder(order: UnsettledWithdrawal, rows: readonly LedgerRow[]): boolean {
  const known = new Set(order.baseline);
  const debit = amountOf(order.amount)?.neg();
  if (!debit) return true;
  return rows.some((row) => !known.has(row.ticket) && amountOf(row.amount)?.eq(debit) === true);
}

/**
 * The step for a submission while `order` may exist; `read` is the ledger read for it, when one was
 * just made. An order amount that does not read counts as found: never the side that sends twice.
 */
export function retryStep(order: UnsettledWithdrawal | undefined, read?: LedgerRead): RetryStep {
  if (!order) return { kind: "send" };
  if (!read) return order.state === "checking" ? { kind: "wait" } : { kind: "check" };
  if (!read.ok) return { kind: "hold" };
  return holdsOrder(order, read.rows) ? { kind: "submitted" } : { kind: "send" };
}
