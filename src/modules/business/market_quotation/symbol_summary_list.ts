// The summaries of every symbol the quote gateway lists. Each summary broadcasts itself on every update;
// the list broadcasts itself at most once per 250 ms tick and only when something changed, so lists of
// quotes repaint at a steady rate whatever the frame rate. When the feed is lost every summary turns
// stale until its next price.
import { TimingTaskClass } from "@/modules/common/timing_task";
import { QuoteBroadcast } from "./quote_broadcast";
import { SymbolSummaryClass } from "./symbol_summary";

export const SUMMARY_LIST_REFRESH_MS = 250;

export class SymbolSummaryList {
  /** In order of first appearance. */
  readonly symbols: SymbolSummaryClass[] = [];
  isDirty = false;
  readonly refreshTask = new TimingTaskClass("SymbolSummaryList 防高频数据刷新");
  private readonly bySymbol = new Map<string, SymbolSummaryClass>();
  private readonly _stream = new QuoteBroadcast<SymbolSummaryList>();

  constructor() {
    this.refreshTask.start(SUMMARY_LIST_REFRESH_MS, () => this.refresh());
  }

  /** The list object itself, at most once per tick. */
  get stream(): Pick<QuoteBroadcast<SymbolSummaryList>, "listen"> {
    return this._stream;
  }

  /** The summary of `symbol`, appended (all else initial) when the list has none. */
  acquireSymbol(symbol: string): SymbolSummaryClass {
    let summary = this.bySymbol.get(symbol);
    if (summary === undefined) {
      summary = new SymbolSummaryClass();
      summary.symbol = symbol;
      this.symbols.push(summary);
      this.bySymbol.set(symbol, summary);
    }
    return summary;
  }

  getSymbol(symbol: string): SymbolSummaryClass | undefined {
    return this.bySymbol.get(symbol);
  }

  /** A live ask and bid; a symbol the list does not hold is left alone. */
  updateSymbolByAskAndBid(symbol: string, ask: string, bid: string): void {
    const summary = this.bySymbol.get(symbol);
    if (summary !== undefined) this.applyAskAndBid(summary, ask, bid);
  }

  /** `updateSymbolByAskAndBid` for a summary of this list the caller already found. */
  applyAskAndBid(summary: SymbolSummaryClass, ask: string, bid: string): void {
    summary.setAsk(ask);
    summary.setBid(bid);
    summary.close = summary.bid;
    summary.calculate();
    summary.formatNumber();
    summary.broadcast();
    this.isDirty = true;
  }

  broadcast(): void {
    this._stream.add(this);
  }

  /** The feed was lost: every summary is stale until its next price (shown on the next tick). */
  markStale(): void {
    for (const summary of this.symbols) summary.stale = true;
    this.isDirty = true;
  }

  /** Ends the refresh tick (app exit). */
  stop(): void {
    this.refreshTask.stop();
  }

  private refresh(): void {
    if (!this.isDirty) return;
    this.isDirty = false;
    this.broadcast();
  }
}
