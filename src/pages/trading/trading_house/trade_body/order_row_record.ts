// What a position row and a pending-order row both hold of their socket order.
import type { Order } from "@/modules/business/mt4_trading/order_records";
import { StringHelper } from "@/util/string_helper";

export class OrderRowRecord {
  ticket = 0;
  /** "yyyy-MM-dd HH:mm:ss.SSS". */
  openTime = "";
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
  /** The last quote's price for the row's side; "0" before one. */
  currentPrice = "0";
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
  row.volume = StringHelper.convertMoney(order.ex.volume, volumeDecimals);
}
