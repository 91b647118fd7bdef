// Trade and balance history queries: filter by period, symbols and kinds, newest first, one page at a
// time, with totals over every matching row.
import type { BalanceKind, BalanceOperation, TradingAccount } from "./accounts";
import { Dec, ZERO } from "./decimal";
import { isBuySide, isPendingCmd, type Order } from "./orders";

export interface FilterItem {
  Title: string;
  Value: string;
}

/** Kinds of the trade-history menu. */
export const TRADE_ORDER_TYPES: readonly FilterItem[] = [
  { Title: "全部", Value: "All" },
  { Title: "买入", Value: "Buy" },
  { Title: "卖出", Value: "Sell" },
];

/** Symbols of the trade-history menu; the empty value stands for all symbols. */
export const TRADE_SYMBOLS: readonly FilterItem[] = [
  { Title: "全部", Value: "" },
  { Title: "黄金", Value: "XAUUSDpro" },
  { Title: "白银", Value: "XAGUSDpro" },
];

/** Kinds of the balance-history menu; "All" stands for all kinds. */
export const BALANCE_KINDS: readonly FilterItem[] = [
  { Title: "全部", Value: "All" },
  { Title: "入金", Value: "Deposit" },
  { Title: "出金", Value: "Withdrawal" },
  { Title: "赠金", Value: "Credit" },
];

export interface Period {
  from: number;
  to: number;
}

export interface PageRequest {
  page: number;
  pageSize: number;
}

export interface TradeHistoryQuery extends Period, PageRequest {
  /** Empty: every symbol. */
  symbols: readonly string[];
  orderType: "All" | "Buy" | "Sell";
}

export interface BalanceHistoryQuery extends Period, PageRequest {
  /** Empty: every kind. */
  kinds: readonly BalanceKind[];
}

export interface HistoryPage<T> {
  count: number;
  rows: T[];
}

function pageOf<T>(rows: T[], { page, pageSize }: PageRequest): T[] {
  return rows.slice((page - 1) * pageSize, page * pageSize);
}

/** Closed positions only: deleted pending orders are no trades. */
export function tradeHistory(
  account: TradingAccount,
  query: TradeHistoryQuery,
): HistoryPage<Order> & { totalProfit: Dec; totalVolume: Dec } {
  const matching = account.history
    .filter(
      (order) =>
        !isPendingCmd(order.cmd) &&
        order.closeTime >= query.from &&
        order.closeTime <= query.to &&
        (query.symbols.length === 0 || query.symbols.includes(order.symbol)) &&
        (query.orderType === "All" || isBuySide(order.cmd) === (query.orderType === "Buy")),
    )
    .sort((a, b) => b.closeTime - a.closeTime || b.ticket - a.ticket);
  let totalProfit = ZERO;
  let totalVolume = ZERO;
  for (const order of matching) {
    totalProfit = totalProfit.plus(order.profit);
    totalVolume = totalVolume.plus(order.volume);
  }
  return { count: matching.length, rows: pageOf(matching, query), totalProfit, totalVolume };
}

export function balanceHistory(
  account: TradingAccount,
  query: BalanceHistoryQuery,
): HistoryPage<BalanceOperation> & { total: Dec } {
  const matching = account.balanceOps
    .filter(
      (op) =>
        op.time >= query.from &&
        op.time <= query.to &&
        (query.kinds.length === 0 || query.kinds.includes(op.kind)),
    )
    .sort((a, b) => b.time - a.time || b.ticket - a.ticket);
  const total = matching.reduce((sum, op) => sum.plus(op.amount), new Dec(0));
  return { count: matching.length, rows: pageOf(matching, query), total };
}
