// One chart's seat on the quote client's single chart subscription: its claim (symbol and period), its
// listening to the symbol's chart events, applied only while the subscription is its own, the pull of
// older bars at the oldest edge, the period overlay and the short delay before a new chart is shown.
// The K-line page and the compact chart each keep one; what they do with each event stays their own.
import { action } from "mobx";
import type { ChartQuoteEventData } from "@/modules/business/market_quotation/chart_quote_event";
import type { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import type {
  ChartQuote,
  CmdRspPullHistoryRecord,
  CmdRspSubscribeChartQuote,
} from "@/modules/business/market_quotation/quote_records";
import type { ChartChanges } from "./k_chart/k_chart_widget_state";
import { type OverlayPort, PeriodLoadingOverlay, type TimerPort } from "./period_loading_overlay";

export const FIRST_PERIOD = "M1";
/** After a first data the chart is shown again this much later, as a new chart. */
export const CHART_READY_DELAY_MS = 10;

type Unsubscribe = () => void;

export type ChartSeatQuotes = Pick<
  MarketQuotationClass,
  "chartOwners" | "getChartQuoteEventHandler" | "pullHistoryOfCurrentSubscribeSymbolV1"
>;

/** The three chart events as a chart applies them. */
export interface ChartEventHandlers {
  handleFirstData(reply: CmdRspSubscribeChartQuote): Promise<unknown>;
  handleRealtimeQuote(quote: ChartQuote): Promise<unknown>;
  handleHistoryRecord(page: CmdRspPullHistoryRecord): Promise<unknown>;
}

export interface ChartSeatPorts {
  readonly quotes: () => ChartSeatQuotes;
  readonly timers: () => TimerPort;
  /** True between the chart's start and its close. */
  readonly isOpen: () => boolean;
  readonly overlay?: OverlayPort;
  readonly overlayTimers?: TimerPort;
}

/** Tells the chart that its bars changed in place, so a live tick repaints without a new render. */
export class BarChangeSignal implements ChartChanges {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** A history page of another symbol (when the page names one) is not this chart's. */
export function pageIsFor(page: CmdRspPullHistoryRecord, symbol: string): boolean {
  return page.symbol === "" || page.symbol === symbol;
}

export class ChartSeat {
  /** The period this chart claims. */
  timeframe = FIRST_PERIOD;
  readonly overlay: PeriodLoadingOverlay;
  private readyTimer: unknown;

  constructor(
    private readonly owner: object,
    private readonly ports: ChartSeatPorts,
  ) {
    this.overlay = new PeriodLoadingOverlay(ports.overlay, ports.overlayTimers);
  }

  /** Makes this chart the newest claim on (symbol, timeframe); `send` false only records it. */
  claim(symbol: string, timeframe: string, send = true): void {
    this.timeframe = timeframe;
    this.ports.quotes().chartOwners.claim(this.owner, symbol, timeframe, { send });
  }

  owns(): boolean {
    return this.ports.quotes().chartOwners.owns(this.owner);
  }

  /** Shown again: takes the subscription back if another chart has taken it. */
  reclaim(symbol: string): void {
    if (this.ports.isOpen() && !this.owns()) this.claim(symbol, this.timeframe);
  }

  release(emptyWhenLast: boolean): void {
    this.ports.quotes().chartOwners.release(this.owner, { emptyWhenLast });
  }

  /** At the oldest edge: the 100 bars before `timeIndex`, only while the subscription is this chart's. */
  pullOlder(timeIndex: string): void {
    if (!this.ports.isOpen() || timeIndex === "" || !this.owns()) return;
    void this.ports.quotes().pullHistoryOfCurrentSubscribeSymbolV1(timeIndex);
  }

  /** Applies the chart events of `symbol` to `handlers` while the chart is open and owns the subscription. */
  listen(symbol: string, handlers: ChartEventHandlers): Unsubscribe {
    return this.ports
      .quotes()
      .getChartQuoteEventHandler(symbol)
      .stream.listen((event) => this.dispatch(event, handlers));
  }

  /** Runs `show` after the short delay a new chart waits for; a later call replaces an earlier one. */
  showChartSoon(show: () => void): void {
    this.cancelReadyTimer();
    this.readyTimer = this.ports.timers().set(
      action(() => {
        this.readyTimer = undefined;
        if (this.ports.isOpen()) show();
      }),
      CHART_READY_DELAY_MS,
    );
  }

  /** Ends the overlay this chart showed and the pending show. */
  close(): void {
    this.overlay.dismiss();
    this.cancelReadyTimer();
  }

  private dispatch(event: ChartQuoteEventData, handlers: ChartEventHandlers): void {
    if (!this.ports.isOpen() || !this.owns()) return;
    if (event.eventType === "subscribe") {
      this.overlay.dismiss();
      void handlers.handleFirstData(event.subscribeChartQuote);
    } else if (event.eventType === "realtimeQuote") {
      void handlers.handleRealtimeQuote(event.realtimeChartQuote);
    } else {
      void handlers.handleHistoryRecord(event.historyQuote);
    }
  }

  private cancelReadyTimer(): void {
    if (this.readyTimer === undefined) return;
    this.ports.timers().clear(this.readyTimer);
    this.readyTimer = undefined;
  }
}
