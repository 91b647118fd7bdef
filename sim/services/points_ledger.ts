// Each user's member points as one ledger every family books through: sign-in rewards, credit tasks,
// guessing stakes and payouts, redemptions. The balance is the sum of the entries, never kept apart,
// so the families cannot disagree about it; a debit that would go below zero is refused.

import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { Dec, type DecValue, ZERO } from "../trading/decimal";

export type PointsReason = "signIn" | "task" | "stake" | "payout" | "refund" | "redemption" | "grant";

export interface PointsEntry {
  id: number;
  userId: number;
  /** Positive for points gained, negative for points spent. */
  amount: Dec;
  reason: PointsReason;
  /** What the entry is for, in the words the app shows ("每日签到", "兑换: …"). */
  title: string;
  /** Server time text of the booking. */
  at: string;
}

interface LedgerState {
  entries: PointsEntry[];
  nextId: number;
}

function ledger(store: SimStore): LedgerState {
  return store.slice<LedgerState>("points_ledger", () => ({ entries: [], nextId: 1 }));
}

/** The user's entries, oldest first. */
export function pointsEntries(store: SimStore, userId: number): PointsEntry[] {
  return ledger(store).entries.filter((entry) => entry.userId === userId);
}

/** The user's balance: the sum of the user's entries. */
export function pointsOf(store: SimStore, userId: number): Dec {
  return pointsEntries(store, userId).reduce((sum, entry) => sum.plus(entry.amount), ZERO);
}

function book(
  store: SimStore,
  userId: number,
  amount: Dec,
  reason: PointsReason,
  title: string,
  at = store.now(),
): PointsEntry {
  const state = ledger(store);
  const entry = { id: state.nextId++, userId, amount, reason, title, at: formatServerTime(at) };
  state.entries.push(entry);
  return entry;
}

/** Books points gained, now or at `at` (epoch ms); the amount must be positive. */
export function creditPoints(
  store: SimStore,
  userId: number,
  amount: DecValue,
  reason: PointsReason,
  title: string,
  at?: number,
): PointsEntry {
  const value = new Dec(amount);
  if (!value.isPositive() || value.isZero()) throw new RangeError(`points credit must be positive: ${value}`);
  return book(store, userId, value, reason, title, at);
}

/** Books points spent, or returns the refusal text when the balance does not cover them. */
export function debitPoints(
  store: SimStore,
  userId: number,
  amount: DecValue,
  reason: PointsReason,
  title: string,
): PointsEntry | { refused: string } {
  const value = new Dec(amount);
  if (!value.isPositive() || value.isZero()) return { refused: "积分数量有误" };
  if (pointsOf(store, userId).lessThan(value)) return { refused: "积分不足" };
  return book(store, userId, value.negated(), reason, title);
}
