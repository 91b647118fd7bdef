// The pending-order list: replaced whole by the account's order frames, prices changed in place by
// quotes and drawn at once (each row's price cell follows its own value).
import { action, makeObservable, observableRef, runInAction } from "mobx";
import type { DataOfMarketQuotation } from "@/modules/business/market_quotation/market_quotation_model";
import type { Order } from "@/modules/business/mt4_trading/order_records";
import { Controller } from "@/platform/nav";
import { doubleText } from "../order_texts";
import { convertPendingOrder, type PendingOrders } from "./pending_orders";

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
  private readonly now: () => Date;

  constructor(options: PendingOrderPageOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    makeObservable(this, { orders: observableRef, updateOrders: action });
  }

  updateOrders(orders: readonly Order[]): void {
    const now = this.now();
    this.orders = orders.map((order) => convertPendingOrder(order, now));
  }

  updateRealtimeQuote(quote: DataOfMarketQuotation): void {
    runInAction(() => {
      for (const row of this.orders) {
        if (row.symbol !== quote.symbol) continue;
        const price = triggerSidePrice(row.cmd, quote);
        if (price === undefined) continue;
        row.setCurrentPrice(doubleText(price));
      }
    });
  }
}
