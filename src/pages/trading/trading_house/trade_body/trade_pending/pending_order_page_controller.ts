// The pending-order list: replaced whole by the account's order frames, prices changed in place by
// quotes and drawn by the 200 ms repaint tick, however many quotes came in between (each row's price
// cell follows its own shown value). When the account's feed is lost the rows show no price until the
// next quote.
import { action, makeObservable, observableRef, runInAction } from "mobx";
import type { DataOfMarketQuotation } from "@/modules/business/market_quotation/market_quotation_model";
import type { Order } from "@/modules/business/mt4_trading/order_records";
import { Controller } from "@/platform/nav";
import { RepaintTick } from "../../repaint_tick";
import { LatestQuotes } from "../latest_quotes";
import { NO_PRICE } from "../order_row_record";
import { convertPendingOrder, type PendingOrders } from "./pending_orders";

export const PENDING_REFRESH_TASK = "定时刷新挂单列表";

/** The price a quote gives a pending order: buy limit and buy stop the ask, sell limit and sell stop the bid. */
export function triggerSidePrice(cmd: number, quote: { bid: number; ask: number }): number | undefined {
  if (cmd === 2 || cmd === 4) return quote.ask;
  if (cmd === 3 || cmd === 5) return quote.bid;
  return undefined;
}

export interface PendingOrderPageOptions {
  /** The clock the validity labels are judged by. */
  now?: () => Date;
}

export class PendingOrderPageController extends Controller {
  /** The rows, in the order of the last frame; replaced whole. */
  orders: PendingOrders[] = [];
  readonly repaint = new RepaintTick(PENDING_REFRESH_TASK, () => this.showLivePrices());
  private readonly now: () => Date;
  private readonly quotes = new LatestQuotes(triggerSidePrice);

  constructor(options: PendingOrderPageOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    makeObservable(this, { orders: observableRef, updateOrders: action });
  }

  override onInit(): void {
    this.repaint.start();
  }

  override onClose(): void {
    this.repaint.stop();
  }

  /** Replaces the list, each row priced by its symbol's last quote. */
  updateOrders(orders: readonly Order[]): void {
    const now = this.now();
    const rows = orders.map((order) => convertPendingOrder(order, now));
    for (const row of rows) {
      this.quotes.priceNew(row);
      row.showLatest();
    }
    this.orders = rows;
  }

  /** Current prices of the quote's symbol, drawn on the next tick. */
  updateRealtimeQuote(quote: DataOfMarketQuotation): void {
    this.quotes.apply(quote, this.orders);
    this.repaint.markChanged();
  }

  /** The account's feed was lost: no row's price is live, and no last quote prices a row. */
  loseFeed(): void {
    this.quotes.forget();
    for (const row of this.orders) row.currentPrice = NO_PRICE;
    this.repaint.markChanged();
  }

  /** Brings the prices of the rows on screen up to date. */
  private showLivePrices(): void {
    runInAction(() => {
      for (const row of this.orders) if (row.inView) row.showLatest();
    });
  }
}
