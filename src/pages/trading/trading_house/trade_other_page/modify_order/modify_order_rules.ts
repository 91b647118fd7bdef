// The pending-order modification ticket's rules: the kind of an order by its MT4 command, the validity
// option an order starts with, and the expiration it sends: the order's own while no option was picked,
// else that of the option, by the same routine as a new pending order's (the server's day, UTC+8).
import type Decimal from "decimal.js";
import {
  type PendingOperation,
  ReqOrderModifyPendingModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import { expirationOfValidity, OrderValidity } from "@/modules/business/apis/mt4_trading/order_texts";
import { notBelowZero } from "../set_take_profit_and_stopLoss/tp_sl_rules";
import { PERIOD_OF_VALIDITY_LIST } from "../trade_create_order_page/create_pending_order_page/pending_ticket_rules";

const KIND_OF_CMD: Readonly<Record<number, PendingOperation>> = {
  2: "BuyLimit",
  3: "SellLimit",
  4: "BuyStop",
  5: "SellStop",
};

/** The kind of a pending order; an unknown command follows the buy-limit rules. */
export function pendingKindOf(cmd: number): PendingOperation {
  return KIND_OF_CMD[cmd] ?? "BuyLimit";
}

const STRIP_TEXTS: Readonly<Record<number, string>> = {
  2: "买入限价",
  3: "卖出限价",
  4: "买入停损",
  5: "卖出停损",
};

export function pendingStripText(cmd: number): string {
  return STRIP_TEXTS[cmd] ?? "未知类型";
}

export const Validity = OrderValidity;

export function validityLabelOf(option: number): string {
  return PERIOD_OF_VALIDITY_LIST.find((entry) => entry.value === option)?.label ?? "";
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;
const DAY_MS = 86_400_000;

/** A wall-clock text "yyyy-MM-dd HH:mm:ss" (fraction ignored) as milliseconds on that clock. */
function wallClockMs(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Whether an expiration text (server clock, " " or "T") names a time after 1970-01-01 00:00:00. */
export function expires(expiration: string): boolean {
  const ms = wallClockMs(expiration);
  return ms !== undefined && ms > 0;
}

/**
 * The option an order starts with, from its open time and expiration (both on the server's clock):
 * none is "撤单前有效"; the same day "当天有效"; up to 29 days "7天有效"; 30 days or more "1个月有效".
 */
export function initialValidity(openTime: string, expiration: string): number {
  if (!expires(expiration)) return Validity.untilCancelled;
  const open = wallClockMs(openTime);
  const end = wallClockMs(expiration);
  if (open === undefined || end === undefined) return Validity.untilCancelled;
  const days = Math.trunc((end - open) / DAY_MS);
  if (days >= 30) return Validity.oneMonth;
  if (days >= 1) return Validity.sevenDays;
  return Validity.today;
}

/** The order's own expiration in the server's form, "" when it has none. */
export function keptExpiration(expiration: string): string {
  if (!expires(expiration)) return "";
  return expiration.trim().slice(0, 19).replace(" ", "T");
}

/** What the request carries: the order's own expiration until the user picks an option. */
export function expirationToSend(picked: number | undefined, rowExpiration: string, now: Date): string {
  return picked === undefined ? keptExpiration(rowExpiration) : expirationOfValidity(picked, now);
}

/** The change of the pending order in the symbol's decimals; the check page puts in the token. */
export function modifyPendingRequest(init: {
  ticket: number;
  symbol: string;
  price: Decimal;
  stopLoss: Decimal;
  takeProfit: Decimal;
  expiration: string;
}): ReqOrderModifyPendingModel {
  const request = ReqOrderModifyPendingModel.of({
    mt4ClientApiToken: "",
    ticket: init.ticket,
    symbol: init.symbol,
    price: notBelowZero(init.price),
    stoploss: notBelowZero(init.stopLoss),
    takeprofit: notBelowZero(init.takeProfit),
    expiration: null,
  });
  request.expiration = init.expiration;
  return request;
}
