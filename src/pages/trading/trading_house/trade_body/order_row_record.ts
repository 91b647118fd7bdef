// What a position row and a pending-order row both hold of their socket order.

import type { Order } from "@/modules/business/mt4_trading/order_records";
import { moneyTextOf } from "@/util/money_text";

/** A row's current price before any quote reached it (a quote's price always has a decimal point). */
export const NO_PRICE = "0";

export class OrderRowRecord {
  ticket = 0;
  /** On the server's clock (UTC+8), "yyyy-MM-dd HH:mm:ss.SSS": the tickets read it back as such. */
  openTime = "";
  /** The open time as the row shows it: the device's clock, "yyyy-MM-dd HH:mm:ss". */
  shownOpenTime = "";
  symbol = "";
  openPrice = 0;
  /** 0 when none is set. */
  stopLoss = 0;
  /** 0 when none is set. */
  takeProfit = 0;
  swap = 0;
  commission = 0;
  /** Hundredths of a hand ("10.00" or "10.000" is 0.1 hand). */
  volume = "";
  /** The last quote's price for the row's side; `NO_PRICE` before one. */
  currentPrice = NO_PRICE;
  /** The MT4 order kind. */
  cmd = 0;
  digits = 0;
}

/** Copies the fields both rows take from `order`; the volume with `volumeDecimals`. */
export function copyOrderFields(row: OrderRowRecord, order: Order, volumeDecimals: number): void {
  row.ticket = order.ticket;
  row.symbol = order.symbol;
  row.openPrice = order.openPrice;
  row.stopLoss = order.stopLoss;
  row.takeProfit = order.takeProfit;
  row.swap = order.swap;
  row.commission = order.commission;
  row.cmd = order.ex.cmd;
  row.digits = order.ex.digits;
  row.volume = moneyTextOf(order.ex.volume, volumeDecimals);
}
