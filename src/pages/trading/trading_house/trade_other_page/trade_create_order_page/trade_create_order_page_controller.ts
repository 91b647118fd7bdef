// The order ticket page, "/tradeCreateOrderPage": owns the choice of symbol (its sheet writes the
// trading state's symbol and announces it), shows the symbol's live bid and ask, the compact chart's
// visibility and which of the two tickets is shown. Leaving the page ends the quote feed's chart
// subscription.
import { action, makeObservable, observable, observableRef } from "mobx";
import { TradingPageEvent, TradingPageEventType } from "@/global/trading_page_state";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { Controller } from "@/platform/nav";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { ChartVisibility } from "../../widget/header_k_cart_visibility/header_k_cart_visibility";
import { appTicketSources, summaryOf, TicketFeeds, type TicketSources } from "./ticket_feeds";

export const MARKET_TAB = 0;
export const PENDING_TAB = 1;

/** The tab a route parameter "index" asks for: "0" or "1", anything else none. */
export function tabOfParameter(index: string | undefined): number | undefined {
  if (index === "0") return MARKET_TAB;
  if (index === "1") return PENDING_TAB;
  return undefined;
}

export class TradeCreateOrderPageController extends Controller {
  symbol = "--";
  orderCategoryTabIndex = MARKET_TAB;
  symbolSummary = new SymbolSummaryClass();
  readonly orderOpenedTabController = new TabController(2, MARKET_TAB);
  readonly chartVisibility = new ChartVisibility();
  private readonly feeds: TicketFeeds;

  constructor(private readonly sources: TicketSources = appTicketSources()) {
    super();
    this.feeds = new TicketFeeds(sources, {
      onQuote: action((quote) => {
        this.symbolSummary = summaryOf(quote);
      }),
      onSymbolChanged: () => this.followSymbol(),
    });
    makeObservable<TradeCreateOrderPageController, "followSymbol">(this, {
      symbol: observable,
      orderCategoryTabIndex: observable,
      symbolSummary: observableRef,
      changeOrderCategoryTabIndex: action,
      followSymbol: action,
      hideChartForKeyboard: action,
    });
  }

  get isDemoAccount(): boolean {
    return this.sources.trading.currentAccountType === 1;
  }

  get symbolList() {
    return this.sources.trading.symbolOptions;
  }

  override onReady(): void {
    action(() => {
      this.symbol = this.sources.trading.chartConfig.symbol;
      this.sources.trading.tradingSymbol = this.symbol;
    })();
    this.feeds.start(this.symbol);
  }

  override onClose(): void {
    this.sources.clearChartSubscription();
    this.feeds.stop();
  }

  changeOrderCategoryTabIndex(index: number): void {
    this.orderCategoryTabIndex = index;
    this.orderOpenedTabController.animateTo(index);
  }

  /** The keyboard came up for a ticket input: the chart makes room until its toggle is tapped. */
  hideChartForKeyboard(): void {
    if (this.chartVisibility.visible) this.chartVisibility.toggle();
  }

  /** A row of the symbol sheet, also the current one: the trading state takes it and everyone follows. */
  chooseSymbol(label: string): void {
    const trading = this.sources.trading;
    trading.tradingSymbol = label;
    trading.chartConfig.symbol = label;
    trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toChangeTradingSymbol));
  }

  private followSymbol(): void {
    this.symbol = this.sources.trading.chartConfig.symbol;
    this.symbolSummary = new SymbolSummaryClass();
    this.feeds.follow(this.symbol);
  }
}
