// The positions list: whole lists from the account's order frames, profits and prices changed in
// place and drawn by the 200 ms repaint tick, and one selected position, remembered by its ticket. When
// the account's feed is lost the rows show no profit and no price until the feed brings new ones.
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { getGlobalData } from "@/global/global_data";
import type { ChartConfig } from "@/global/trading_page_state";
import type { DataOfMarketQuotation } from "@/modules/business/market_quotation/market_quotation_model";
import type { Order, OrderUpper } from "@/modules/business/mt4_trading/order_records";
import { Controller, deps, nav } from "@/platform/nav";
import { StringHelper } from "@/util/string_helper";
import { RepaintTick } from "../../repaint_tick";
import { LatestQuotes } from "../latest_quotes";
import { convertHoldingsOrder, type HoldingsOpenedOrders } from "./holdings_opened_orders";

export const HOLDINGS_REFRESH_TASK = "定时刷新持仓列表";

const BUY = 0;
const SELL = 1;

/** The current price a quote gives a position: buys close at the bid, sells at the ask. */
export function closingPrice(cmd: number, quote: { bid: number; ask: number }): number | undefined {
  if (cmd === BUY) return quote.bid;
  if (cmd === SELL) return quote.ask;
  return undefined;
}

const profitKey = (ticket: number, cmd: number) => `${ticket}:${cmd}`;

/** The profit of each ticket and kind that the rows give as a number, the later row over the earlier. */
function readableProfits(rows: readonly OrderUpper[]): Map<string, number> {
  const profits = new Map<string, number>();
  for (const row of rows) {
    const profit = StringHelper.toDouble(row.profit, Number.NaN);
    if (!Number.isNaN(profit)) profits.set(profitKey(row.ticket, row.cmd), profit);
  }
  return profits;
}

export interface HoldingsPageOptions {
  /** The trading pages' chart settings; the app's by default. */
  chartConfig?: ChartConfig;
}

/** The pages a selected position opens. */
export type PositionRoute = "/closeTradingOrderPageView" | "/setTakeProfitAndStopLossPageView";

export class HoldingsPageController extends Controller {
  /** The positions shown, in frame order; replaced whole. */
  orders: HoldingsOpenedOrders[] = [];
  /** Ticket of the selected position; undefined when none is. */
  selectedTicket: number | undefined = undefined;
  readonly repaint = new RepaintTick(HOLDINGS_REFRESH_TASK, () => this.showLiveValues());
  private readonly quotes = new LatestQuotes(closingPrice);

  private readonly chartConfig: () => ChartConfig;

  constructor(options: HoldingsPageOptions = {}) {
    super();
    this.chartConfig = () => options.chartConfig ?? getGlobalData().tradingPageState.chartConfig;
    makeObservable(this, { orders: observableRef, updateOrders: action });
  }

  override onInit(): void {
    this.repaint.start();
  }

  override onClose(): void {
    this.repaint.stop();
  }

  /**
   * Replaces the list, each row priced by its symbol's last quote; a row that fails to read leaves the
   * previous list in place (throws).
   */
  updateOrders(orders: readonly Order[]): void {
    const rows = orders.map(convertHoldingsOrder);
    for (const row of rows) {
      this.quotes.priceNew(row);
      row.showLatest();
    }
    const selected = rows.find((row) => row.ticket === this.selectedTicket);
    if (selected) selected.shown.selected = true;
    else this.selectedTicket = undefined;
    this.orders = rows;
    this.repaint.markChanged();
  }

  /** Floating profits of an OrderProfit frame, matched by ticket and kind; the frame's last readable row wins. */
  updateOrdersUpper(rows: readonly OrderUpper[]): void {
    const profits = readableProfits(rows);
    for (const position of this.orders) {
      const profit = profits.get(profitKey(position.ticket, position.cmd));
      if (profit !== undefined) position.setProfit(profit);
    }
    this.repaint.markChanged();
  }

  /** Current prices of the quote's symbol; the profit stays. */
  updateRealtimeQuote(quote: DataOfMarketQuotation): void {
    this.quotes.apply(quote, this.orders);
    this.repaint.markChanged();
  }

  /** The account's feed was lost: no row's profit or price is live, and no last quote prices a row. */
  loseFeed(): void {
    this.quotes.forget();
    for (const row of this.orders) row.loseFeed();
    this.repaint.markChanged();
  }

  /** Selects the row at `index` (one row at most). */
  setSelection(index: number): void {
    const row = this.orders.at(index);
    if (index < 0 || row === undefined) return;
    this.clearSelection();
    runInAction(() => {
      row.shown.selected = true;
    });
    this.selectedTicket = row.ticket;
  }

  clearSelection(): void {
    const selected = this.orders.find((row) => row.ticket === this.selectedTicket);
    this.selectedTicket = undefined;
    if (selected) {
      runInAction(() => {
        selected.shown.selected = false;
      });
    }
  }

  /**
   * Opens a page of the position with the row record itself; the selection goes when it closes (unless
   * this list went first).
   */
  async openPositionPage(route: PositionRoute, row: HoldingsOpenedOrders): Promise<void> {
    this.chartConfig().symbol = row.symbol;
    await nav.push(route, { arguments: row });
    if (deps.maybeFind(HoldingsPageController) === this) this.clearSelection();
  }

  /** Brings the rows on screen whose live values changed up to date. */
  private showLiveValues(): void {
    runInAction(() => {
      for (const row of this.orders) if (row.inView) row.showLatest();
    });
  }
}
