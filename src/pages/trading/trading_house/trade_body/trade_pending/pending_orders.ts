// One pending order of the pending-order list, also the argument of the modify-order page, with the
// validity label its expiration gives.
import { makeObservable, observable, runInAction } from "mobx";
import { parseIsoDateTime } from "@/generated/json/base";
import type { Order } from "@/modules/business/mt4_trading/order_records";
import { copyOrderFields, OrderRowRecord } from "../order_row_record";
import { beforeFirstDot, dateTimeText, orderTimeText } from "../order_texts";
import { rowStartsInView, type ShownRow } from "../row_visibility";

const DAY_SECONDS = 86_400;
const EIGHT_DAYS_SECONDS = 691_200;

/** What an order without expiration carries: 1970-01-01 00:00:00 local time. */
export function noExpirationMark(): Date {
  return new Date(1970, 0, 1, 0, 0, 0);
}

/** The validity label of an expiration at `now`; the no-expiration mark and anything before it never expire. */
export function validityLabel(expiration: Date, now: Date): string {
  if (expiration.getTime() <= noExpirationMark().getTime()) return "撤单前有效";
  const secondsLeft = Math.trunc((expiration.getTime() - now.getTime()) / 1000);
  if (secondsLeft > EIGHT_DAYS_SECONDS) return "一个月有效";
  if (secondsLeft > DAY_SECONDS) return "7天有效";
  return "当天有效";
}

export class PendingOrders extends OrderRowRecord implements ShownRow {
  /** "yyyy-MM-dd HH:mm:ss"; "" when the frame's time is no date-time. */
  expiration = "";
  validity = "";
  /** The current price as drawn. */
  shownPrice = "0";
  inView = rowStartsInView();

  constructor() {
    super();
    makeObservable(this, { shownPrice: observable });
  }

  showLatest(): void {
    if (this.shownPrice === this.currentPrice) return;
    runInAction(() => {
      this.shownPrice = this.currentPrice;
    });
  }
}

/** The row of one order at `now`; a time that is no date-time shows empty, the other fields still fill. */
export function convertPendingOrder(order: Order, now: Date): PendingOrders {
  const row = new PendingOrders();
  copyOrderFields(row, order, 3);
  row.openTime = orderTimeText(order.openTime) ?? "";
  const expiration = parseIsoDateTime(order.expiration);
  row.expiration = expiration === undefined ? "" : beforeFirstDot(dateTimeText(expiration));
  row.validity = expiration === undefined ? "" : validityLabel(expiration, now);
  return row;
}
