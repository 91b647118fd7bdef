// The compact chart's data path: it draws the trading chart's symbol in the trading chart's period,
// claims the quote client's one chart subscription for that pair, applies the chart events of its
// symbol only while the subscription is its own, pages older bars in at the chart's oldest edge,
// switches periods and follows the app-wide trading symbol. Closing gives up its claim and leaves the
// gateway subscription as it was when no chart is left below.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import {
  type ChartConfig,
  type GlobalDataOfTradingPageState,
  TradingPageEventType,
} from "@/global/trading_page_state";
import { getMarketQuotation } from "@/modules/business/market_quotation/market_quotation";
import type { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import type {
  ChartQuote,
  CmdRspPullHistoryRecord,
  CmdRspSubscribeChartQuote,
} from "@/modules/business/market_quotation/quote_records";
import { SystemLogger } from "@/modules/common/system_logger";
import {
  BarChangeSignal,
  ChartSeat,
  FIRST_PERIOD,
  pageIsFor,
} from "@/pages/market/market_kline_v2/chart_seat";
import {
  compactChartColors,
  compactChartStyle,
} from "@/pages/market/market_kline_v2/k_chart/compact_chart_config";
import type { KLineEntity } from "@/pages/market/market_kline_v2/k_chart/entity/k_line_entity";
import { KLineFeed, type LiveOutcome, type PageOutcome } from "@/pages/market/market_kline_v2/kline_feed";
import {
  type OverlayPort,
  realTimers,
  type TimerPort,
} from "@/pages/market/market_kline_v2/period_loading_overlay";
import { TabController } from "@/widget/tab_bar/tab_controller";

export { CHART_READY_DELAY_MS, FIRST_PERIOD } from "@/pages/market/market_kline_v2/chart_seat";

const SILVER = "XAGUSDpro";
const LOG_TAG = "HeaderKCartPageControllerV1";

/** What the compact chart uses of the quote client. */
export type CompactChartQuotes = Pick<
  MarketQuotationClass,
  | "chartOwners"
  | "currentSymbol"
  | "currentTimeframe"
  | "getChartQuoteEventHandler"
  | "pullHistoryOfCurrentSubscribeSymbolV1"
>;

export type CompactChartTrading = Pick<GlobalDataOfTradingPageState, "events" | "chartConfig">;

/** Injection seams; every default is the app's own. */
export interface CompactChartOptions {
  quotes?: CompactChartQuotes;
  trading?: CompactChartTrading;
  overlay?: OverlayPort;
  timers?: TimerPort;
  log?: (message: string) => void;
}

type Unsubscribe = () => void;

/** Decimals of the information window's prices: silver has 3, every other symbol 2. */
export function priceDecimalsOf(symbol: string): number {
  return symbol === SILVER ? 3 : 2;
}

/** The tab of `period` among the trading chart's periods; the first tab for an unknown one. */
export function periodTabIndex(periodCodes: readonly string[], period: string): number {
  return Math.max(0, periodCodes.indexOf(period));
}

export class HeaderKCartPageControllerV1 {
  /** The period tabs; the view state sets it before `onReady`. */
  tabController = new TabController(4);
  symbol = "";
  chartReady = true;
  readonly chartStyle = compactChartStyle();
  readonly chartColors = compactChartColors();
  /** Fires after every in-place change of `bars`: the chart repaints without a new render. */
  readonly barsChanged = new BarChangeSignal();
  tradingPageEventSubscription: Unsubscribe | undefined;
  chartQuoteEventSubscription: Unsubscribe | undefined;

  private readonly feed: KLineFeed;
  private readonly seat: ChartSeat;
  /** Between `onReady` and `onClose`. */
  private running = false;

  constructor(private readonly options: CompactChartOptions = {}) {
    this.feed = new KLineFeed(this.log);
    this.seat = new ChartSeat(this, {
      quotes: () => this.quotes,
      timers: () => this.timers,
      isOpen: () => this.running,
      overlay: options.overlay,
      overlayTimers: options.timers,
    });
    makeObservable<HeaderKCartPageControllerV1, "applyFirstData" | "changeTradingSymbol">(this, {
      symbol: observable,
      chartReady: observable,
      onReady: action,
      onClose: action,
      applyFirstData: action,
      changeTradingSymbol: action,
    });
  }

  /** The bars, oldest first; the chart draws this same list. */
  get bars(): KLineEntity[] {
    return this.feed.bars;
  }

  get timeIndex(): string {
    return this.feed.timeIndex;
  }

  get lastBarTime(): string {
    return this.feed.lastBarTime;
  }

  /** The period this chart shows and claims. */
  get timeframe(): string {
    return this.seat.timeframe;
  }

  get priceDecimals(): number {
    return priceDecimalsOf(this.symbol);
  }

  /** The trading chart's symbol and period, shared with the trading pages. */
  get chartConfig(): ChartConfig {
    return this.trading.chartConfig;
  }

  get isRunning(): boolean {
    return this.running;
  }

  private get quotes(): CompactChartQuotes {
    return this.options.quotes ?? getMarketQuotation();
  }

  private get trading(): CompactChartTrading {
    return this.options.trading ?? getGlobalData().tradingPageState;
  }

  private get timers(): TimerPort {
    return this.options.timers ?? realTimers;
  }

  private readonly log = (message: string): void => {
    (this.options.log ?? SystemLogger.e)(`${LOG_TAG} ${message}`);
  };

  /** Starts the feed for the trading chart's symbol and period. */
  onReady(): void {
    this.running = true;
    const config = this.trading.chartConfig;
    this.symbol = config.symbol;
    this.claim(config.period);
    this._subscribeChartQuoteEvent(this.symbol);
    this.tradingPageEventSubscription?.();
    this.tradingPageEventSubscription = this.trading.events.stream.listen((event) => {
      if (event.type === TradingPageEventType.toChangeTradingSymbol) this.changeTradingSymbol();
    });
  }

  onClose(): void {
    this.running = false;
    this.trading.chartConfig.period = FIRST_PERIOD;
    this.seat.release(false);
    this.tradingPageEventSubscription?.();
    this.chartQuoteEventSubscription?.();
    this.tradingPageEventSubscription = undefined;
    this.chartQuoteEventSubscription = undefined;
    this.seat.close();
    this.chartReady = true;
  }

  /** Shown again (by its wrapper, or its page is on top again): takes the subscription back if lost. */
  activate(): void {
    this.seat.reclaim(this.symbol);
  }

  /** The chart's load-more callback: at the oldest edge (false) it asks for the 100 bars before the oldest. */
  onLoadMore = (toNewest: boolean): void => {
    if (!toNewest) this.seat.pullOlder(this.feed.timeIndex);
  };

  /** A tap on period tab `index`. */
  switchPeriod(index: number): void {
    const config = this.trading.chartConfig;
    const code = config.periodCodes[index];
    if (!this.running || code === undefined || code === this.timeframe) return;
    config.period = code;
    this.tabController.animateTo(index);
    const quotes = this.quotes;
    if (quotes.currentSymbol === this.symbol && quotes.currentTimeframe === code) {
      // The client is already on this pair: the claim is recorded, nothing is sent.
      this.claim(code, false);
      return;
    }
    this.seat.overlay.show();
    this.clearBars();
    this.claim(code);
  }

  async handleFirstData(reply: CmdRspSubscribeChartQuote): Promise<void> {
    this.applyFirstData(reply);
  }

  async handleRealtimeQuote(quote: ChartQuote): Promise<LiveOutcome> {
    const outcome = this.feed.applyLive(quote);
    if (outcome === "replaced" || outcome === "appended") this.barsChanged.notify();
    return outcome;
  }

  async handleHistoryRecord(page: CmdRspPullHistoryRecord): Promise<PageOutcome> {
    if (!pageIsFor(page, this.symbol)) return "rejected";
    const outcome = this.feed.applyHistory(page);
    if (outcome === "accepted") this.barsChanged.notify();
    return outcome;
  }

  _subscribeChartQuoteEvent(symbol: string): void {
    this.chartQuoteEventSubscription = this.seat.listen(symbol, this);
  }

  _reSubscribeChartQuoteEvent(symbol: string): void {
    this.chartQuoteEventSubscription?.();
    this._subscribeChartQuoteEvent(symbol);
  }

  /** A first data replaces every bar; an unreadable one changes nothing and never hides the chart. */
  private applyFirstData(reply: CmdRspSubscribeChartQuote): void {
    if (!this.feed.applyFirstData(reply)) return;
    this.chartReady = false;
    this.seat.showChartSoon(() => {
      this.chartReady = true;
    });
  }

  /** The trading symbol changed app-wide: the chart follows it from the first period, without overlay. */
  private changeTradingSymbol(): void {
    if (!this.running) return;
    const config = this.trading.chartConfig;
    this.clearBars();
    config.changeSymbol(config.symbol);
    this.tabController.animateTo(0);
    this.symbol = config.symbol;
    this.claim(config.period);
    this._reSubscribeChartQuoteEvent(this.symbol);
  }

  private claim(timeframe: string, send = true): void {
    this.seat.claim(this.symbol, timeframe, send);
  }

  private clearBars(): void {
    this.feed.clear();
    this.barsChanged.notify();
  }
}
