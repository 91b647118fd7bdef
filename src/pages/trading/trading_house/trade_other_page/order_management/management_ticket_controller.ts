// What the close, the take-profit and stop-loss and the pending-modification tickets hold alike: the
// order's symbol and the page's own live summary of it, the compact chart's visibility, the top
// messages and the end of the chart subscription when the ticket is left. A ticket learns of each
// live quote through `onQuote`; tests hand quotes in without a socket.
import { action, makeObservable, observable, observableRef } from "mobx";
import { tr } from "@/global/i18n";
import type { ChartQuote } from "@/modules/business/market_quotation/quote_records";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { Controller } from "@/platform/nav";
import { ChartVisibility } from "../../widget/header_k_cart_visibility/header_k_cart_visibility";
import {
  appTicketSources,
  summaryOf,
  TicketFeeds,
  type TicketSources,
} from "../trade_create_order_page/ticket_feeds";
import { WAIT_FOR_QUOTE } from "./management_entry_rules";

export abstract class ManagementTicketController extends Controller {
  symbol = "";
  /** "---" in every text until the first quote. */
  symbolSummary = new SymbolSummaryClass();
  /** Whether a usable quote of the symbol has come. */
  hasQuote = false;
  readonly chartVisibility = new ChartVisibility();
  private readonly feeds: TicketFeeds;

  protected constructor(protected readonly sources: TicketSources = appTicketSources()) {
    super();
    this.feeds = new TicketFeeds(sources, {
      onQuote: (quote) => this.onQuote(quote),
      onSymbolChanged: () => {},
    });
    makeObservable<ManagementTicketController, "applyQuote">(this, {
      symbol: observable,
      symbolSummary: observableRef,
      hasQuote: observable,
      onQuote: action,
      applyQuote: action,
      hideChartForKeyboard: action,
    });
  }

  get isDemoAccount(): boolean {
    return this.sources.trading.currentAccountType === 1;
  }

  override onReady(): void {
    this.feeds.follow(this.symbol);
  }

  override onClose(): void {
    this.sources.clearChartSubscription();
    this.feeds.stop();
  }

  /** A live bar of the symbol: the summary, then the ticket's own reaction. */
  onQuote(quote: ChartQuote): void {
    this.symbolSummary = summaryOf(quote);
    this.applyQuote();
  }

  /** What the ticket derives from the new summary; `hasQuote` is set once it could use one. */
  protected abstract applyQuote(): void;

  /** A ticket input took the keyboard: the chart makes room until the user shows it again. */
  hideChartForKeyboard(): void {
    this.chartVisibility.visible = false;
  }

  /** Whether the ticket still waits for its first quote; says so in the top bar when it does. */
  protected waitsForQuote(): boolean {
    if (!this.hasQuote) this.announce(WAIT_FOR_QUOTE);
    return !this.hasQuote;
  }

  /** A message in the bar at the top of the screen. */
  announce(text: string | undefined): void {
    if (text) this.sources.toastTop(tr(text));
  }
}
