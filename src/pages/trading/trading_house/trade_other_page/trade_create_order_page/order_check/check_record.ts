// The order as a check page shows it after a success: the fields both check pages read from the
// server's order record, prices in the symbol's decimals and the time in the device's zone.

import { moneyTextOf } from "@/util/money_text";
import { strToLocalTime } from "@/util/time_helper";
import { symbolConstants } from "../ticket_rules";

/** What a success reply's order record carries for the check pages. */
export interface OrderReplyFields {
  readonly ticket: number;
  readonly openTime: string;
  readonly cmd: number;
  readonly volume: string;
  readonly symbol: string;
  readonly openPrice: string;
  readonly sl: string;
  readonly tp: string;
}

export interface CheckOrderRecord {
  readonly ticket: number;
  readonly executionTime: string;
  readonly symbol: string;
  readonly openPrice: string;
  readonly stopLoss: string;
  readonly takeProfit: string;
  /** Hands, as the server wrote them. */
  readonly volume: string;
  readonly cmd: number;
  readonly digits: number;
}

export const EMPTY_CHECK_RECORD: CheckOrderRecord = {
  ticket: 0,
  executionTime: "",
  symbol: "",
  openPrice: "",
  stopLoss: "",
  takeProfit: "",
  volume: "",
  cmd: 0,
  digits: 0,
};

export function checkRecordOf(reply: OrderReplyFields): CheckOrderRecord {
  const digits = symbolConstants(reply.symbol).digits;
  return {
    ticket: reply.ticket,
    executionTime: strToLocalTime(reply.openTime),
    symbol: reply.symbol,
    openPrice: moneyTextOf(reply.openPrice, digits),
    stopLoss: moneyTextOf(reply.sl, digits),
    takeProfit: moneyTextOf(reply.tp, digits),
    volume: reply.volume,
    cmd: reply.cmd,
    digits,
  };
}
