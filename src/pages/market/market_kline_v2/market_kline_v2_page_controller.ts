// The K-line page's data path: it claims the quote client's one chart subscription for its symbol and
// period, applies the chart events of that symbol while the subscription is its own, pages older bars
// in at the chart's oldest edge, switches periods, follows the app-wide trading symbol and keeps the
// header's summary (and the market pages' shared summary) current. Closing hands the subscription back
// to a chart still alive below it.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import type { GlobalDataOfMarket } from "@/global/market_data";
import { type GlobalDataOfTradingPageState, TradingPageEventType } from "@/global/trading_page_state";
import { getMarketQuotation } from "@/modules/business/market_quotation/market_quotation";
import type { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import type {
  ChartQuote,
  CmdRspPullHistoryRecord,
  CmdRspSubscribeChartQuote,
} from "@/modules/business/market_quotation/quote_records";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller, nav, type RouteEntry, routeArguments } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { BarChangeSignal, ChartSeat, FIRST_PERIOD, pageIsFor } from "./chart_seat";
import { ChartColors } from "./k_chart/chart_colors";
import { ChartStyle } from "./k_chart/chart_style";
import { SecondaryState } from "./k_chart/entity/chart_state";
import type { KLineEntity } from "./k_chart/entity/k_line_entity";
import { KLineFeed, type LiveOutcome, type PageOutcome } from "./kline_feed";
import { TRADE_EVENTS, type TradeSide, tradeDestination } from "./kline_trade_gate";
import { type OverlayPort, realTimers, type TimerPort } from "./period_loading_overlay";

export { BarChangeSignal, CHART_READY_DELAY_MS, FIRST_PERIOD } from "./chart_seat";

/** The indicator tabs, in their order on the page. */
export const INDICATOR_STATES: readonly SecondaryState[] = [
  SecondaryState.KDJ,
  SecondaryState.MACD,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.NONE,
];
const LOG_TAG = "MarketKLineV2PageController";

/** What the page uses of the quote client. */
export type KLineQuotes = Pick<
  MarketQuotationClass,
  | "chartOwners"
  | "currentTimeframe"
  | "getChartQuoteEventHandler"
  | "symbolSummaryList"
  | "pullHistoryOfCurrentSubscribeSymbolV1"
>;

/** Injection seams; every default is the app's own. */
/**
 * The symbol the K-line page shows: its own route's argument, or the argument of "/marketTabs" when it is
 * drawn as that page's K-line tab. `entry` defaults to the topmost page.
 */
export function klineArgument(entry: RouteEntry | undefined = nav.current): SymbolSummaryClass | undefined {
  return routeArguments(Routes.MarketKLineV2PageView, entry) ?? routeArguments(Routes.marketTabs, entry);
}

export interface KLinePageOptions {
  quotes?: KLineQuotes;
  market?: GlobalDataOfMarket;
  trading?: Pick<GlobalDataOfTradingPageState, "events" | "chartConfig">;
  overlay?: OverlayPort;
  timers?: TimerPort;
  /** The route argument; default the top page's. */
  routeArguments?: () => unknown;
  log?: (message: string) => void;
}

type Unsubscribe = () => void;

export class MarketKLineV2PageController extends Controller {
  arguments = new SymbolSummaryClass();
  symbol = "";
  chartReady = true;
  readonly headerSummary = new SymbolSummaryClass();
  secondaryState: SecondaryState = SecondaryState.KDJ;
  indicatorTabs: boolean[] = [true, false, false, false, false];
  readonly chartStyle = new ChartStyle();
  readonly chartColors = new ChartColors();
  readonly tabController = new TabController(7);
  /** Bumped when a first data or a history page changed the bars: the chart area renders again. */
  barsVersion = 0;
  /** Fired by each live bar: the chart repaints its newest bar without a render. */
  readonly barChanges = new BarChangeSignal();
  /** Bumped when the header's price (from chart quotes) changed in place. */
  priceVersion = 0;
  /** Bumped when the header's open, high, low or previous close changed in place. */
  headerVersion = 0;
  /** Bumped by every first data: the view makes a new chart at its initial scroll and zoom. */
  chartGeneration = 0;
  symbolSummarySubscription: Unsubscribe | undefined;
  chartQuoteEventSubscription: Unsubscribe | undefined;
  tradingPageEventSubscription: Unsubscribe | undefined;

  readonly feed: KLineFeed;
  private readonly seat: ChartSeat;
  /** The feed has started (and not stopped). */
  private started = false;

  constructor(private readonly options: KLinePageOptions = {}) {
    super();
    this.feed = new KLineFeed(this.log);
    this.seat = new ChartSeat(this, {
      quotes: () => this.quotes,
      timers: () => this.timers,
      isOpen: () => this.started && !this.isClosed,
      overlay: options.overlay,
      overlayTimers: options.timers,
    });
    makeObservable<MarketKLineV2PageController, "applyFirstData" | "changeTradingSymbol" | "setSymbol">(
      this,
      {
        symbol: observable,
        chartReady: observable,
        secondaryState: observable,
        indicatorTabs: observable,
        barsVersion: observable,
        headerVersion: observable,
        priceVersion: observable,
        chartGeneration: observable,
        handleRealtimeQuote: action,
        handleHistoryRecord: action,
        applyFirstData: action,
        updateSymbolSummary: action,
        updateSymbolSummaryFromChartQuote: action,
        selectIndicator: action,
        onClose: action,
        changeTradingSymbol: action,
        setSymbol: action,
      },
    );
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

  /** The period this page's subscription claims. */
  get timeframe(): string {
    return this.seat.timeframe;
  }

  private get quotes(): KLineQuotes {
    return this.options.quotes ?? getMarketQuotation();
  }

  private get market(): GlobalDataOfMarket {
    return this.options.market ?? getGlobalData().marketData;
  }

  private get trading(): Pick<GlobalDataOfTradingPageState, "events" | "chartConfig"> {
    return this.options.trading ?? getGlobalData().tradingPageState;
  }

  private get timers(): TimerPort {
    return this.options.timers ?? realTimers;
  }

  private readonly log = (message: string): void => {
    (this.options.log ?? SystemLogger.e)(`${LOG_TAG} ${message}`);
  };

  override onInit(): void {
    const argument = (this.options.routeArguments ?? klineArgument)();
    if (argument instanceof SymbolSummaryClass) this.arguments = argument;
    else this.log("路由参数不是品种摘要");
    this.setSymbol(this.arguments.symbol);
  }

  override onReady(): void {
    if (this.isClosed) return;
    this.started = true;
    this.market.chartConfig.period = FIRST_PERIOD;
    this.claim(FIRST_PERIOD);
    this._subscribeChartQuoteEvent(this.symbol);
    this.followSummary(this.symbol);
    this.tradingPageEventSubscription = this.trading.events.stream.listen((event) => {
      if (event.type === TradingPageEventType.toChangeTradingSymbol) this.changeTradingSymbol();
    });
  }

  override onClose(): void {
    this.started = false;
    this.market.chartConfig.period = FIRST_PERIOD;
    this.seat.release(true);
    this.chartQuoteEventSubscription?.();
    this.symbolSummarySubscription?.();
    this.tradingPageEventSubscription?.();
    this.chartQuoteEventSubscription = undefined;
    this.symbolSummarySubscription = undefined;
    this.tradingPageEventSubscription = undefined;
    this.seat.close();
    this.chartReady = true;
  }

  /** The page is shown again (its tab, or a page above it closed): takes the subscription back if lost. */
  activate(): void {
    this.seat.reclaim(this.symbol);
  }

  /** The chart's load-more callback: at the oldest edge (false) it asks for the 100 bars before the oldest. */
  onLoadMore = (toNewest: boolean): void => {
    if (!toNewest) this.seat.pullOlder(this.feed.timeIndex);
  };

  /** The labels of the period tabs. */
  get periodTitles(): readonly string[] {
    return this.market.chartConfig.periodLabels;
  }

  /** A tap on period tab `index`: the tab is selected and the period switches. */
  tapPeriodTab(index: number): void {
    this.tabController.animateTo(index);
    this.switchPeriod(index);
  }

  /** The period of tab `index` (the 5 s overlay shows until its first data). */
  switchPeriod(index: number): void {
    const config = this.market.chartConfig;
    const code = config.periodCodes[index];
    if (code === undefined || code === config.period) return;
    config.period = code;
    if (this.seat.owns() && this.quotes.currentTimeframe === code) return;
    this.seat.overlay.show();
    this.claim(code);
  }

  /** A tap on indicator tab `index` (KDJ, MACD, RSI, WR, NONE). */
  selectIndicator(index: number): void {
    const state = INDICATOR_STATES[index];
    if (state === undefined) return;
    this.indicatorTabs = INDICATOR_STATES.map((_, k) => k === index);
    this.secondaryState = state;
  }

  /** "买入" or "卖出": login first, then the real-name step, then the trading tab. */
  trade(side: TradeSide): void {
    const event = TRADE_EVENTS[side];
    Analytics.onEvent(event.name, { name: event.attribute });
    const verified = getGlobalData().userWsGateway.userState.wasVerifiedIdCard === true;
    const destination = tradeDestination(getOperator().isLoggedIn, verified);
    if (destination === "login") void nav.push(Routes.Login);
    else if (destination === "realName") void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
    else {
      nav.popUntil((entry) => entry.kind === "page" && entry.name === Routes.main);
      AppPagesShortcuts.toUnlockLiveTradingPage();
    }
  }

  /** A first data replaces every bar; an unreadable one changes nothing and never hides the chart. */
  async handleFirstData(reply: CmdRspSubscribeChartQuote): Promise<void> {
    this.applyFirstData(reply);
  }

  async handleRealtimeQuote(quote: ChartQuote): Promise<LiveOutcome> {
    const outcome = this.feed.applyLive(quote);
    // A repeat of the newest bar may still carry another ask: the header takes it, the chart has nothing new.
    if (outcome === "replaced" || outcome === "appended" || outcome === "same") {
      this.updateSymbolSummaryFromChartQuote(quote.ask, quote.bid);
    }
    if (outcome === "replaced" || outcome === "appended") this.barChanges.notify();
    return outcome;
  }

  async handleHistoryRecord(page: CmdRspPullHistoryRecord): Promise<PageOutcome> {
    if (!pageIsFor(page, this.symbol)) return "rejected";
    const outcome = this.feed.applyHistory(page);
    if (outcome === "accepted") this.barsVersion++;
    return outcome;
  }

  /** Copies a live summary into the header and the market pages' shared summary. */
  updateSymbolSummary(summary: SymbolSummaryClass): void {
    const header = this.headerSummary;
    const changed =
      header.symbol !== summary.symbol ||
      header.open !== summary.open ||
      header.high !== summary.high ||
      header.low !== summary.low ||
      header.close1 !== summary.close1;
    header.symbol = summary.symbol;
    header.open = summary.open;
    header.high = summary.high;
    header.low = summary.low;
    header.close1 = summary.close1;
    const shared = this.market.symbolSummary;
    shared.symbol = summary.symbol;
    shared.open = summary.open;
    shared.high = summary.high;
    shared.low = summary.low;
    shared.close1 = summary.rawClose1;
    shared.rawClose1 = summary.rawClose1;
    shared.broadcast();
    // Live summaries come with every quote; the header's day range draws again only when it changed.
    if (changed) this.headerVersion++;
  }

  /** A chart quote's prices: the header's price is the bid, its change the bid against the day's open. */
  updateSymbolSummaryFromChartQuote(ask: string, bid: string): void {
    const header = this.headerSummary;
    header.close = bid;
    header.setAsk(ask);
    header.setBid(bid);
    header.calculate();
    header.formatNumber();
    const shared = this.market.symbolSummary;
    shared.close = bid;
    shared.setAsk(ask);
    shared.setBid(bid);
    shared.calculate();
    shared.broadcast();
    this.priceVersion++;
  }

  _subscribeChartQuoteEvent(symbol: string): void {
    this.chartQuoteEventSubscription = this.seat.listen(symbol, this);
  }

  _reSubscribeChartQuoteEvent(symbol: string): void {
    this.chartQuoteEventSubscription?.();
    this._subscribeChartQuoteEvent(symbol);
  }

  private applyFirstData(reply: CmdRspSubscribeChartQuote): void {
    const quote = reply.chartQuote;
    if (!this.feed.applyFirstData(reply) || quote === undefined) return;
    this.chartReady = false;
    this.chartGeneration++;
    this.barsVersion++;
    this.updateSymbolSummaryFromChartQuote(quote.ask, quote.bid);
    this.seat.showChartSoon(() => {
      this.chartReady = true;
    });
  }

  /** The trading symbol changed app-wide: the page follows it at the trading chart's period. */
  private changeTradingSymbol(): void {
    const config = this.trading.chartConfig;
    if (this.isClosed || config.symbol === "") return;
    this.feed.clear();
    this.barsVersion++;
    this.tabController.animateTo(0);
    this.setSymbol(config.symbol);
    // The market period follows what is subscribed, so a tap on any other tab switches again.
    this.market.chartConfig.period = config.period;
    this.claim(config.period);
    this._reSubscribeChartQuoteEvent(this.symbol);
    this.followSummary(this.symbol);
  }

  private claim(timeframe: string): void {
    this.seat.claim(this.symbol, timeframe);
  }

  private followSummary(symbol: string): void {
    this.symbolSummarySubscription?.();
    this.symbolSummarySubscription = undefined;
    const list = this.quotes.symbolSummaryList;
    const summary = list.getSymbol(symbol);
    if (summary === undefined) {
      // The gateway has not listed the symbol yet: wait for the list that does.
      this.symbolSummarySubscription = list.stream.listen(() => {
        if (list.getSymbol(symbol) !== undefined) this.followSummary(symbol);
      });
      return;
    }
    this.updateSymbolSummary(summary);
    this.symbolSummarySubscription = summary.stream.listen((received) => this.updateSymbolSummary(received));
  }

  private setSymbol(symbol: string): void {
    this.symbol = symbol;
    // Until a live summary arrives the header formats with this symbol's decimals.
    this.headerSummary.symbol = symbol;
  }
}
