// One pending order of the pending-order list, also the argument of the modify-order page, with the
// validity label its expiration gives. The socket's times are on the server's clock (UTC+8): the row
// keeps them so for the modify-order page and judges the validity by the instants they name.
import { makeObservable, observable, runInAction } from "mobx";
import type { Order } from "@/modules/business/mt4_trading/order_records";
import { strToD8Time } from "@/util/time_helper";
import { copyOrderFields, NO_PRICE, OrderRowRecord } from "../order_row_record";
import { beforeFirstDot, orderTime } from "../order_texts";
import { rowStartsInView, type ShownRow } from "../row_visibility";

const DAY_SECONDS = 86_400;
const EIGHT_DAYS_SECONDS = 691_200;
/** What the server writes for an order without expiration. */
const NO_EXPIRATION_TEXT = "1970-01-01T00:00:00";

/** The instant of the no-expiration mark: 1970-01-01 00:00:00 on the server's clock. */
export function noExpirationMark(): Date {
  return strToD8Time(NO_EXPIRATION_TEXT) ?? new Date(0);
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
  /** On the server's clock, "yyyy-MM-dd HH:mm:ss"; "" when the frame's time is no date-time. */
  expiration = "";
  validity = "";
  /** The current price as drawn. */
  shownPrice = NO_PRICE;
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
  const openTime = orderTime(order.openTime);
  row.openTime = openTime?.server ?? "";
  row.shownOpenTime = openTime?.shown ?? "";
  const expiration = orderTime(order.expiration);
  row.expiration = expiration === undefined ? "" : beforeFirstDot(expiration.server);
  row.validity = expiration === undefined ? "" : validityLabel(expiration.instant, now);
  return row;
}
