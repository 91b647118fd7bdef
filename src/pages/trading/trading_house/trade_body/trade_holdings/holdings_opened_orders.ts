// One open position of the positions list, also the argument of the close and take-profit pages. The
// record always holds the latest values; `shown` holds what the row draws, brought up to date by the
// list's repaint tick, so a profit or price frame costs no drawing of its own. A row whose feed was
// lost shows neither profit nor price until the feed brings new ones.
import { makeObservable, observable, runInAction } from "mobx";
import type { Order } from "@/modules/business/mt4_trading/order_records";
import { copyOrderFields, NO_PRICE, OrderRowRecord } from "../order_row_record";
import { orderTime } from "../order_texts";
import { rowStartsInView, type ShownRow } from "../row_visibility";

/** The live cells of a row as drawn. */
export class HoldingsShownCells {
  /** undefined: no live profit (the feed was lost since the last one). */
  profit: number | undefined = 0;
  /** The profit is below 0 (the current price's colour); undefined while the profit is not live. */
  loss: boolean | undefined = false;
  currentPrice = NO_PRICE;
  selected = false;

  constructor() {
    makeObservable(this, {
      profit: observable,
      loss: observable,
      currentPrice: observable,
      selected: observable,
    });
  }
}

export class HoldingsOpenedOrders extends OrderRowRecord implements ShownRow {
  /** As the frame gives it, e.g. "Buy". */
  type = "";
  profit = 0;
  /** `profit` came after the feed's last loss. */
  profitLive = true;
  readonly shown = new HoldingsShownCells();
  inView = rowStartsInView();

  /** Whether the row draws its latest live values. */
  get isShownCurrent(): boolean {
    return this.shown.profit === this.liveProfit && this.shown.currentPrice === this.currentPrice;
  }

  /** The profit while it is live. */
  get liveProfit(): number | undefined {
    return this.profitLive ? this.profit : undefined;
  }

  /** The feed was lost: profit and price are no longer live. */
  loseFeed(): void {
    this.profitLive = false;
    this.currentPrice = NO_PRICE;
  }

  setProfit(profit: number): void {
    this.profit = profit;
    this.profitLive = true;
  }

  showLatest(): void {
    if (this.isShownCurrent) return;
    runInAction(() => {
      const profit = this.liveProfit;
      this.shown.profit = profit;
      this.shown.loss = profit === undefined ? undefined : profit < 0;
      this.shown.currentPrice = this.currentPrice;
    });
  }
}

/** The row of one order; throws when its open time is no date-time. */
export function convertHoldingsOrder(order: Order): HoldingsOpenedOrders {
  const openTime = orderTime(order.openTime);
  if (openTime === undefined) throw new Error(`持仓 ${order.ticket} 的开仓时间无法读取: ${order.openTime}`);
  const row = new HoldingsOpenedOrders();
  copyOrderFields(row, order, 2);
  row.openTime = openTime.server;
  row.shownOpenTime = openTime.shown;
  row.type = order.type;
  row.profit = order.profit;
  row.shown.profit = row.profit;
  row.shown.loss = row.profit < 0;
  return row;
}
