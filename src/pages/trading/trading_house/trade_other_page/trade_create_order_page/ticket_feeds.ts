// What the order ticket page and its two tickets listen to: the chart-quote events of their symbol, the
// free-margin summaries the trading house re-posts, and the trading-page events. Each holder keeps its
// own subscriptions and ends them in its close step; the sources come in through `TicketSources`, so
// tests drive a ticket without a quote socket or a trading house.
import { getGlobalData, getMarketQuotation } from "@/global/global_data";
import {
  type GlobalDataOfTradingPageState,
  type TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import type { ChartQuoteEventData } from "@/modules/business/market_quotation/chart_quote_event";
import type { ChartQuote } from "@/modules/business/market_quotation/quote_records";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import type { AccountSummary } from "@/modules/business/mt4_trading/account_summary";
import { ToastUtils } from "@/modules/common/toast_utils";
import type { Unsubscribe } from "@/util/broadcast_stream";

export interface TicketSources {
  readonly trading: GlobalDataOfTradingPageState;
  /** The chart events of a symbol. */
  readonly chartEvents: (symbol: string) => {
    listen(listener: (event: ChartQuoteEventData) => void): Unsubscribe;
  };
  /** The free-margin text the trading house last stored ("0" before its first summary). */
  readonly freeMarginText: () => string;
  /** The message bar at the top of the screen. */
  readonly toastTop: (text: string) => void;
  /** Ends the quote feed's one chart subscription (the ticket page is left). */
  readonly clearChartSubscription: () => void;
}

export function appTicketSources(): TicketSources {
  const data = getGlobalData();
  return {
    trading: data.tradingPageState,
    chartEvents: (symbol) => getMarketQuotation().getChartQuoteEventHandler(symbol).stream,
    freeMarginText: () => data.userWsGateway.userState.mt4AccountFreeMarginOfLiveServer,
    toastTop: (text) => ToastUtils.showToastTop(text),
    clearChartSubscription: () => void getMarketQuotation().subscribe("", ""),
  };
}

/** A new summary of `quote`'s symbol with its ask and bid. */
export function summaryOf(quote: ChartQuote): SymbolSummaryClass {
  const summary = new SymbolSummaryClass();
  summary.symbol = quote.symbol;
  summary.setAsk(quote.ask);
  summary.setBid(quote.bid);
  return summary;
}

/** The bar a chart event carries, when it is one of the live ones (a history page is not). */
export function liveQuoteOf(event: ChartQuoteEventData): ChartQuote | undefined {
  if (event.eventType === "subscribe") return event.subscribeChartQuote.chartQuote;
  if (event.eventType === "realtimeQuote") return event.realtimeChartQuote;
  return undefined;
}

export interface FeedHandlers {
  onQuote: (quote: ChartQuote, event: ChartQuoteEventData) => void;
  onSymbolChanged: () => void;
  onFreeMargin?: (summary: AccountSummary) => void;
}

/** The subscriptions of one holder; `follow(symbol)` moves the quote listener to another symbol. */
export class TicketFeeds {
  private quoteSubscription: Unsubscribe | undefined;
  private others: Unsubscribe[] = [];

  constructor(
    private readonly sources: TicketSources,
    private readonly handlers: FeedHandlers,
  ) {}

  start(symbol: string): void {
    this.follow(symbol);
    const { trading } = this.sources;
    this.others.push(
      trading.events.stream.listen((event: TradingPageEvent) => {
        if (event.type === TradingPageEventType.toChangeTradingSymbol) this.handlers.onSymbolChanged();
      }),
    );
    const onFreeMargin = this.handlers.onFreeMargin;
    if (onFreeMargin) this.others.push(trading.freeMarginSummaryControllerStream.listen(onFreeMargin));
  }

  follow(symbol: string): void {
    this.quoteSubscription?.();
    this.quoteSubscription = this.sources.chartEvents(symbol).listen((event) => {
      const quote = liveQuoteOf(event);
      if (quote) this.handlers.onQuote(quote, event);
    });
  }

  stop(): void {
    this.quoteSubscription?.();
    this.quoteSubscription = undefined;
    for (const cancel of this.others) cancel();
    this.others = [];
  }
}
