// The JSON the MT4 trading services exchange: reading the exact texts of order requests (prices,
// volumes, expiry times) and writing order records, account summaries and history rows.
import type { BalanceOperation, TradingAccount } from "../trading/accounts";
import { Dec, fixed } from "../trading/decimal";
import type { TradingServer } from "../trading/engine";
import type { Order } from "../trading/orders";
import { accepted, type Outcome, Rejections, rejected } from "../trading/rejections";
import { NO_TIME_TEXT, parseExpirationText, serverTimeText } from "../trading/time_text";

const PRICE_TEXT = /^\d+(?:\.(\d+))?$/;
const VOLUME_TEXT = /^\d+\.\d{2}$/;

/** A price, stop-loss or take-profit: a plain decimal with at most `digits` decimals; "0.0" is none. */
export function readPrice(text: string, digits: number): Outcome<Dec> {
  const match = PRICE_TEXT.exec(text);
  if (!match) return rejected(Rejections.priceFormat);
  const value = new Dec(text);
  if (!value.isZero() && (match[1]?.length ?? 0) > digits) return rejected(Rejections.priceDigits);
  return accepted(value);
}

/** Lots with exactly two decimals, as the app writes them. */
export function readVolume(text: string): Outcome<Dec> {
  return VOLUME_TEXT.test(text) ? accepted(new Dec(text)) : rejected(Rejections.volumeFormat);
}

/** "" (until cancelled, 0) or a Beijing time "yyyy-MM-ddTHH:mm:ss". */
export function readExpiration(text: string): Outcome<number> {
  const value = parseExpirationText(text);
  return value === undefined ? rejected(Rejections.expirationFormat) : accepted(value);
}

/** Reads several texts at once; the first refusal wins. */
export function readAll<T extends Record<string, Outcome<unknown>>>(
  fields: T,
): Outcome<{ [K in keyof T]: T[K] extends Outcome<infer V> ? V : never }> {
  const out: Record<string, unknown> = {};
  for (const [key, outcome] of Object.entries(fields)) {
    if (!outcome.ok) return outcome as Outcome<never>;
    out[key] = outcome.value;
  }
  return accepted(out as { [K in keyof T]: T[K] extends Outcome<infer V> ? V : never });
}

/** The MT4 order record of the order replies; open orders carry their current price and profit. */
export function orderRecord(server: TradingServer, order: Order): Record<string, unknown> {
  const { currentPrice, profit } = server.valuation(order);
  return {
    Ticket: order.ticket,
    OpenTime: serverTimeText(order.openTime),
    CloseTime: serverTimeText(order.closeTime),
    Expiration: serverTimeText(order.expiration),
    Cmd: order.cmd,
    Volume: fixed(order.volume, 2),
    Symbol: order.symbol,
    OpenPrice: fixed(order.openPrice, order.digits),
    Sl: fixed(order.sl, order.digits),
    Tp: fixed(order.tp, order.digits),
    ClosePrice: fixed(currentPrice, order.digits),
    Swap: fixed(order.swap, 2),
    Commission: fixed(order.commission, 2),
    Comment: order.comment,
    Profit: fixed(profit, 2),
  };
}

export function summaryRecord(server: TradingServer, account: TradingAccount): Record<string, string> {
  const summary = server.summary(account);
  return {
    Balance: fixed(summary.balance, 2),
    Credit: fixed(summary.credit, 2),
    Profit: fixed(summary.profit, 2),
    Equity: fixed(summary.equity, 2),
    Margin: fixed(summary.margin, 2),
    FreeMargin: fixed(summary.freeMargin, 2),
    MarginLevel: fixed(summary.marginLevel, 2),
    Leverage: String(summary.leverage),
    Currency: summary.currency,
    Type: account.kind === "live" ? "0" : "1",
  };
}

export function connectReply(
  server: TradingServer,
  account: TradingAccount,
  token: string,
  gateway: string,
  url: string,
): Record<string, unknown> {
  const specs = server.prices.specs();
  return {
    AccountSummary: summaryRecord(server, account),
    Gateway: gateway,
    Mt4ClientApiToken: token,
    OpenedOrders: account.orders.map((order) => orderRecord(server, order)),
    SymbolParamsMany: specs.map((spec) => ({
      SymbolName: spec.symbol,
      Symbol: { ContractSize: spec.contractSize.toString(), Currency: spec.currency },
    })),
    Symbols: specs.map((spec) => spec.symbol),
    SymbolsQuote: Object.fromEntries(
      server.prices
        .quotes()
        .map((quote) => [
          quote.symbol,
          { Bid: fixed(quote.bid, quote.digits), Ask: fixed(quote.ask, quote.digits) },
        ]),
    ),
    Url: url,
  };
}

/** A closed trade; "Volume" in hundredths of a lot. */
export function tradeRow(order: Order): Record<string, unknown> {
  return {
    ClosePrice: fixed(order.closePrice, order.digits),
    CloseTime: serverTimeText(order.closeTime),
    Cmd: order.cmd,
    Comment: order.comment,
    Commission: fixed(order.commission, 2),
    Digits: order.digits,
    Expiration: serverTimeText(order.expiration),
    Login: order.login,
    OpenPrice: fixed(order.openPrice, order.digits),
    OpenTime: serverTimeText(order.openTime),
    Profit: fixed(order.profit, 2),
    Sl: fixed(order.sl, order.digits),
    Swaps: fixed(order.swap, 2),
    Symbol: order.symbol,
    Ticket: order.ticket,
    Tp: fixed(order.tp, order.digits),
    Volume: order.volume.times(100).toNumber(),
  };
}

/** A balance operation; "Profit" is its amount. */
export function balanceRow(op: BalanceOperation): Record<string, unknown> {
  return {
    ClosePrice: "0.00",
    CloseTime: serverTimeText(op.time),
    Cmd: op.cmd,
    Comment: op.comment,
    CommentDesc: op.commentDesc,
    Commission: "0.00",
    Digits: 2,
    Expiration: NO_TIME_TEXT,
    Login: op.login,
    OpenPrice: "0.00",
    OpenTime: serverTimeText(op.time),
    Profit: fixed(op.amount, 2),
    Sl: "0.00",
    Swaps: "0.00",
    Symbol: "",
    Ticket: op.ticket,
    Tp: "0.00",
    Volume: 0,
  };
}
