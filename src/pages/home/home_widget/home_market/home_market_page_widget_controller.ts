// The gold and silver quote cards' state: two summaries of the panel's own, copied from the quote
// client's symbol list on every broadcast, and what each card shows; a card whose values did not
// change keeps its snapshot, so only a changed card draws again. A summary whose feed was lost shows
// what a card shows before its first price, never the last price as if it were live.
import { action, makeObservable, observableRef } from "mobx";
import { marketQuotation } from "@/modules/business/market_quotation/market_quotation";
import {
  GOLD_SYMBOL,
  SymbolSummaryClass,
  TrendValue,
} from "@/modules/business/market_quotation/symbol_summary";
import type { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";

export const SILVER_SYMBOL = "XAGUSDpro";

/** What one card shows. */
export interface QuoteCard {
  readonly name: string;
  readonly bidText: string;
  readonly askTrend: TrendValue;
  readonly change: string;
  readonly changePercent: string;
  readonly changeColor: number;
}

const COPIED = [
  "symbol",
  "symbolName",
  "open",
  "close",
  "askText",
  "bidText",
  "askTrend",
  "change",
  "changePercent",
  "changeTrend",
  "stale",
] as const;

function copyInto(target: SymbolSummaryClass, source: SymbolSummaryClass): void {
  for (const key of COPIED) (target as unknown as Record<string, unknown>)[key] = source[key];
}

const NOT_LIVE = new SymbolSummaryClass();

function cardOf(summary: SymbolSummaryClass): QuoteCard {
  if (summary.stale) {
    return {
      name: summary.symbolName,
      bidText: NOT_LIVE.bidText,
      askTrend: TrendValue.none,
      change: NOT_LIVE.change,
      changePercent: NOT_LIVE.changePercent,
      changeColor: NOT_LIVE.getChangeTrendColor(),
    };
  }
  return {
    name: summary.symbolName,
    bidText: summary.bidText,
    askTrend: summary.askTrend,
    change: summary.change,
    changePercent: summary.changePercent,
    changeColor: summary.getChangeTrendColor(),
  };
}

/** `next` unless it shows the same as `previous`. */
export function keptCard(previous: QuoteCard, next: QuoteCard): QuoteCard {
  const same = (Object.keys(next) as (keyof QuoteCard)[]).every((key) => previous[key] === next[key]);
  return same ? previous : next;
}

export class HomeMarketPageWidgetController extends Controller {
  readonly goldSummary = new SymbolSummaryClass();
  readonly silverSummary = new SymbolSummaryClass();
  symbolListSubscription: Unsubscribe | undefined = undefined;
  gold: QuoteCard = cardOf(this.goldSummary);
  silver: QuoteCard = cardOf(this.silverSummary);

  constructor(private readonly summaries: () => SymbolSummaryList = () => marketQuotation.symbolSummaryList) {
    super();
    makeObservable(this, { gold: observableRef, silver: observableRef, update: action });
  }

  override onReady(): void {
    this._copySymbolListLocal();
    this._subscribeSymbolListLocal();
  }

  override onClose(): void {
    this.symbolListSubscription?.();
    this.symbolListSubscription = undefined;
  }

  _copySymbolListLocal(): void {
    this.copyFrom(this.summaries().symbols);
  }

  _subscribeSymbolListLocal(): void {
    this.symbolListSubscription = this.summaries().stream.listen((list) => this.copyFrom(list.symbols));
  }

  /** Repaints both cards from their summaries. */
  update(): void {
    this.gold = keptCard(this.gold, cardOf(this.goldSummary));
    this.silver = keptCard(this.silver, cardOf(this.silverSummary));
  }

  private copyFrom(symbols: readonly SymbolSummaryClass[]): void {
    for (const summary of symbols) {
      if (summary.symbol === GOLD_SYMBOL) copyInto(this.goldSummary, summary);
      else if (summary.symbol === SILVER_SYMBOL) copyInto(this.silverSummary, summary);
    }
    this.update();
  }
}
