// The market detail tabs of one symbol: the title's symbol, the change row under it (a copy of the live
// summary), the selected tab and the two web addresses from the portal. The symbol picker changes the
// app's trading symbol; this page, like every other, follows the resulting trading-page event.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { type GlobalDataOfMarket, TabBarOfMarketIndex } from "@/global/market_data";
import {
  type GlobalDataOfTradingPageState,
  TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import { Api } from "@/modules/business/apis/api";
import type {
  RspSymbolsQuoteModel,
  RspSymbolsQuoteModelQuotesConfig,
} from "@/modules/business/apis/portal/models/get_symbols_quote/rsp_symbols_quote_model";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { marketQuotation } from "@/modules/business/market_quotation/market_quotation";
import { GOLD_SYMBOL, SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import type { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller, routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { WebHosts } from "@/widget/web/web_hosts";
import {
  contractRulesUrl,
  KLINE_TAB,
  MARKET_TABS,
  OPINIONS_TAB,
  symbolPickEvent,
  tabTheme,
  webTabAddress,
} from "./market_tabs_rules";

const SYMBOL_EVENT_ATTRIBUTES = { name: "marketSymbol" } as const;

export type SymbolsQuoteLoader = (onSuccess: HttpCallback<RspSymbolsQuoteModel>) => Promise<void>;

export interface MarketTabsPageOptions {
  /** The route argument; default the top page's. */
  routeArguments?: () => unknown;
  /** Default the quote client's summaries. */
  summaries?: () => Pick<SymbolSummaryList, "getSymbol">;
  market?: GlobalDataOfMarket;
  trading?: Pick<GlobalDataOfTradingPageState, "events" | "chartConfig" | "tradingSymbol">;
  /** Default the portal's symbols-quote call. */
  loadSymbolsQuote?: SymbolsQuoteLoader;
}

export class MarketTabsPageController extends Controller {
  arguments = new SymbolSummaryClass();
  symbol = GOLD_SYMBOL;
  /** The picker is always available; kept as a flag so a page state could lock it. */
  symbolPickerEnabled = true;
  quotesConfig: RspSymbolsQuoteModelQuotesConfig | undefined = undefined;
  /** The symbols-quote request has finished, answered or not: a web tab without its address says so. */
  quotesConfigSettled = false;
  readonly tabController = new TabController(MARKET_TABS.length);
  /** The page's own copy of the live summary, replaced on every update so its watchers repaint. */
  symbolSummary = new SymbolSummaryClass();

  symbolSummarySubscription: Unsubscribe | undefined = undefined;
  tradingPageEventSubscription: Unsubscribe | undefined = undefined;
  marketEvenSubscription: Unsubscribe | undefined = undefined;

  constructor(private readonly options: MarketTabsPageOptions = {}) {
    super();
    makeObservable<
      MarketTabsPageController,
      "followTradingSymbol" | "applyQuotesConfig" | "settleQuotesConfig"
    >(this, {
      symbol: observable,
      symbolPickerEnabled: observable,
      quotesConfig: observableRef,
      quotesConfigSettled: observable,
      symbolSummary: observableRef,
      showChange: computed,
      updateSymbolSummary: action,
      followTradingSymbol: action,
      applyQuotesConfig: action,
      settleQuotesConfig: action,
    });
  }

  private get market(): GlobalDataOfMarket {
    return this.options.market ?? getGlobalData().marketData;
  }

  private get trading(): Pick<GlobalDataOfTradingPageState, "events" | "chartConfig" | "tradingSymbol"> {
    return this.options.trading ?? getGlobalData().tradingPageState;
  }

  private get summaries(): Pick<SymbolSummaryList, "getSymbol"> {
    return (this.options.summaries ?? (() => marketQuotation.symbolSummaryList))();
  }

  /** The change row shows on every tab but the K-line, which has its own header. */
  get showChange(): boolean {
    return tabTheme(this.tabController.index).showChange;
  }

  override onInit(): void {
    const argument = (this.options.routeArguments ?? (() => routeArguments(Routes.marketTabs)))();
    if (argument instanceof SymbolSummaryClass) this.arguments = argument;
    else SystemLogger.e("marketTabs: the route argument is not a symbol summary");
    this.symbol = this.arguments.symbol;
    void this.getSymbolsQuote();
  }

  getSymbolsQuote(): Promise<void> {
    const load = this.options.loadSymbolsQuote ?? ((onSuccess) => Api.Portal.getSymbolsQuote(onSuccess));
    return load((_code, _desc, reply) => {
      if (!this.isClosed) this.applyQuotesConfig(reply.quotesConfig ?? undefined);
    }).finally(() => this.settleQuotesConfig());
  }

  /** The contract rules on the maker's web host; undefined when that host is not an http(s) origin. */
  get contractRulesAddress(): string | undefined {
    return webTabAddress(contractRulesUrl(WebHosts.makerWebHost()));
  }

  override onReady(): void {
    if (this.isClosed) return;
    this.symbolSummarySubscription = this.market.symbolSummary.stream.listen((summary) =>
      this.updateSymbolSummary(summary),
    );
    this.tradingPageEventSubscription = this.trading.events.stream.listen((event) => {
      if (event.type === TradingPageEventType.toChangeTradingSymbol) this.followTradingSymbol();
    });
    this.marketEvenSubscription = this.market.marketTabEvents.stream.listen((event) => {
      if (event.type === TabBarOfMarketIndex.marketKLine) this.selectTab(KLINE_TAB);
      else if (event.type === TabBarOfMarketIndex.tradingOpinions) this.selectTab(OPINIONS_TAB);
    });
  }

  override onClose(): void {
    this.symbolSummarySubscription?.();
    this.tradingPageEventSubscription?.();
    this.marketEvenSubscription?.();
    this.symbolSummarySubscription = undefined;
    this.tradingPageEventSubscription = undefined;
    this.marketEvenSubscription = undefined;
  }

  /** A tap on the tab bar: the tab is shown, then its analytics event is sent. */
  onTabTap(index: number): void {
    this.selectTab(index);
    const tab = MARKET_TABS[index];
    if (tab) Analytics.onEvent(tab.event, { name: tab.eventName });
  }

  /**
   * A row of the picker: the app's trading symbol becomes `label` and the trading pages are told. The
   * title follows through the event, so a pick of the symbol shown repeats the whole sequence.
   */
  pickSymbol(label: string): void {
    Analytics.onEvent(symbolPickEvent(label), SYMBOL_EVENT_ATTRIBUTES);
    const trading = this.trading;
    trading.tradingSymbol = label;
    trading.chartConfig.changeSymbol(label);
    trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toChangeTradingSymbol));
  }

  /** Copies the shown values of `summary` into a fresh summary of the page's own. */
  updateSymbolSummary(summary: SymbolSummaryClass): void {
    if (this.isClosed) return;
    const copy = new SymbolSummaryClass();
    copy.symbol = summary.symbol;
    copy.close = summary.close;
    copy.change = summary.change;
    copy.changePercent = summary.changePercent;
    copy.askTrend = summary.askTrend;
    copy.changeTrend = summary.changeTrend;
    copy.formatNumber();
    this.symbolSummary = copy;
  }

  private selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  private applyQuotesConfig(config: RspSymbolsQuoteModelQuotesConfig | undefined): void {
    this.quotesConfig = config;
  }

  private settleQuotesConfig(): void {
    this.quotesConfigSettled = true;
  }

  /**
   * The trading symbol changed (here or on any page): the title shows it and the change row follows
   * that symbol's live summary. The embedded K-line page claims the chart subscription for it itself,
   * so this page sends none that could take the subscription from the chart.
   */
  private followTradingSymbol(): void {
    if (this.isClosed) return;
    this.symbol = this.trading.chartConfig.symbol;
    this.symbolSummarySubscription?.();
    this.symbolSummarySubscription = undefined;
    const live = this.summaries.getSymbol(this.symbol);
    if (live === undefined) return;
    this.updateSymbolSummary(live);
    this.symbolSummarySubscription = live.stream.listen((summary) => this.updateSymbolSummary(summary));
  }
}
