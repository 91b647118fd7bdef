// The payment family's ledger: deposit orders, bound virtual wallets, withdrawal previews and orders,
// and the per-user switches tests set (a deposit warning, a running activity a withdrawal cancels).
// Money is decimal.js throughout.
import type { SeededRandom } from "../random";
import type { SimStore } from "../store";
import { Dec, type Dec as Decimal } from "../trading/decimal";
import { tradingServers } from "../trading/servers";

/** "paid" only once the payment page completed the payment. */
export type DepositOrderState = "processing" | "cancelled" | "paid";

export interface SimDepositOrder {
  id: string;
  guid: string;
  userId: number;
  mt4Id: number;
  channelId: number;
  sourceAmount: Decimal;
  exchangeRate: string;
  amount: Decimal;
  virtualAddress: string;
  bindBankCardId: number;
  createdAt: number;
  state: DepositOrderState;
  payLinkOpenedAt?: number;
  /** When the payment page completed the payment (the live account was credited then). */
  paidAt?: number;
  /** When the payment page last reported a failed payment; the order stays open. */
  payFailedAt?: number;
  payDoc?: string;
  transactionNo?: string;
}

export interface SimVirtualWallet {
  id: number;
  userId: number;
  chainType: string;
  address: string;
  createdAt: number;
}

export interface WithdrawalPreview {
  sourceAmount: string;
  exchangeRate: string;
  fee: string;
  exchangeAmount: string;
}

export interface SimWithdrawal extends WithdrawalPreview {
  id: string;
  userId: number;
  mt4Id: number;
  paymentType: string;
  accountOfPayee: string;
  createdAt: number;
}

export interface PayMentState {
  depositOrders: SimDepositOrder[];
  wallets: SimVirtualWallet[];
  withdrawals: SimWithdrawal[];
  /** The last preview of each user, which the next withdrawal order must repeat. */
  previews: Map<number, WithdrawalPreview>;
  /** Users whose deposit check answers with this warning (code 203). */
  depositWarnings: Map<number, string>;
  /** Users with a running activity that a withdrawal would cancel, with its tip. */
  cancellableActivities: Map<number, string>;
  nextSeq: number;
  random: SeededRandom;
}

export function payMentState(store: SimStore): PayMentState {
  return store.slice<PayMentState>("pay_ment", (random) => ({
    depositOrders: [],
    wallets: [],
    withdrawals: [],
    previews: new Map(),
    depositWarnings: new Map(),
    cancellableActivities: new Map(),
    nextSeq: 1,
    random,
  }));
}

/** From now on the user's deposit check answers code 203 with `text`; undefined removes it. */
export function setDepositWarning(store: SimStore, userId: number, text: string | undefined): void {
  const warnings = payMentState(store).depositWarnings;
  if (text === undefined) warnings.delete(userId);
  else warnings.set(userId, text);
}

/** From now on the user's withdrawal check reports a running activity with `tips`; undefined ends it. */
export function setCancellableActivity(store: SimStore, userId: number, tips: string | undefined): void {
  const activities = payMentState(store).cancellableActivities;
  if (tips === undefined) activities.delete(userId);
  else activities.set(userId, tips);
}

/** The user's opened live MT4 account, the one deposits credit and withdrawals debit. */
export function liveAccountOf(store: SimStore, userId: number) {
  return tradingServers(store)
    .live.accountsOf(userId)
    .find((account) => account.created);
}

/**
 * What the user may withdraw now: the live account's free margin, never below zero (a withdrawal order
 * has already taken its amount off the balance); undefined without a live account.
 */
export function withdrawableOf(store: SimStore, userId: number): Decimal | undefined {
  const account = liveAccountOf(store, userId);
  if (!account) return undefined;
  const free = tradingServers(store).live.summary(account).freeMargin;
  return free.isNegative() ? new Dec(0) : free;
}

/** The user's unfinished deposit order, if any (orders past their time to pay are no longer open). */
export function processingOrderOf(
  store: SimStore,
  userId: number,
  payWindowMs: number,
): SimDepositOrder | undefined {
  const now = store.now();
  return payMentState(store).depositOrders.find(
    (order) => order.userId === userId && order.state === "processing" && now - order.createdAt < payWindowMs,
  );
}

/** A sequence number for ids, shared by the family's records. */
export function nextSeq(store: SimStore): number {
  return payMentState(store).nextSeq++;
}
