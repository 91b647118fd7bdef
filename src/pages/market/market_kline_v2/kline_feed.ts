// The bar list of the K-line page and the three gateway messages that change it: a first data replaces
// it, a live bar replaces or follows the newest bar, a history page adds older bars in front. A message
// with an unreadable value changes nothing. Live bars older than the newest bar are dropped, and a
// history page is taken only when it starts at the oldest bar held and goes back in time from there.
// A live bar equal to the newest bar in every value (most of a fast stream's frames repeat the price)
// leaves the list as it is: the chart has nothing to draw again.
import type {
  ChartHistoryQuote,
  ChartQuote,
  CmdRspPullHistoryRecord,
  CmdRspSubscribeChartQuote,
} from "@/modules/business/market_quotation/quote_records";
import type { KLineEntity } from "./k_chart/entity/k_line_entity";
import { DataUtil } from "./k_chart/utils/data_util";
import { readBar, readBarTime } from "./kline_bar_reading";

export type LiveOutcome = "replaced" | "appended" | "same" | "stale" | "noBars" | "unreadable";
export type PageOutcome = "accepted" | "rejected" | "unreadable";

/** Where a message that changed nothing is logged. */
export type FeedLog = (message: string) => void;

/** A history page needs the oldest bar held plus at least one older bar. */
const MIN_PAGE_LENGTH = 2;

interface ReadBars {
  readonly bars: KLineEntity[];
  readonly texts: string[];
}

function sameValues(a: KLineEntity, b: KLineEntity): boolean {
  return a.open === b.open && a.high === b.high && a.low === b.low && a.close === b.close && a.vol === b.vol;
}

export class KLineFeed {
  /** Oldest first; the chart draws this same list object. */
  readonly bars: KLineEntity[] = [];
  /** Time text of the oldest bar held: the TimeIndex of the next history pull. */
  timeIndex = "";
  /** Time text of the newest bar. */
  lastBarTime = "";

  constructor(private readonly log: FeedLog) {}

  /** Time of the newest bar in milliseconds; NaN without bars. */
  get lastBarMs(): number {
    return this.bars.length === 0 ? Number.NaN : this.bars[this.bars.length - 1].time;
  }

  /**
   * Replaces every bar by the current bar and the bars of History before it (a History bar not older
   * than the current bar is the current bar again and is left out). False when nothing was applied.
   */
  applyFirstData(reply: CmdRspSubscribeChartQuote): boolean {
    const current = reply.chartQuote;
    if (current === undefined) return false;
    const currentBar = readBar(current);
    const history = this.readHistory(reply.history, 0);
    if (!currentBar.ok || history === undefined) {
      if (!currentBar.ok) this.log(`首次数据已丢弃: ${currentBar.reason}`);
      return false;
    }
    const bars = this.bars;
    bars.length = 0;
    let oldest = current.time;
    for (let i = history.bars.length - 1; i >= 0; i--) {
      if (history.bars[i].time >= currentBar.bar.time) continue;
      if (bars.length === 0) oldest = history.texts[i];
      bars.push(history.bars[i]);
    }
    bars.push(currentBar.bar);
    this.timeIndex = oldest;
    this.lastBarTime = current.time;
    DataUtil.calculate(bars);
    return true;
  }

  /**
   * A live bar: same time replaces the newest bar (unless every value is the same), a later one is
   * appended; only the newest bar is recomputed.
   */
  applyLive(quote: ChartQuote): LiveOutcome {
    if (this.bars.length === 0) return "noBars";
    const reading = readBar(quote, this.liveTimeOf);
    if (!reading.ok) {
      this.log(`实时数据已丢弃: ${reading.reason}`);
      return "unreadable";
    }
    const bar = reading.bar;
    const last = this.lastBarMs;
    let outcome: LiveOutcome;
    if (bar.time === last) {
      if (sameValues(bar, this.bars[this.bars.length - 1])) return "same";
      this.bars[this.bars.length - 1] = bar;
      outcome = "replaced";
    } else if (bar.time > last) {
      this.bars.push(bar);
      outcome = "appended";
    } else {
      return "stale";
    }
    this.lastBarTime = quote.time;
    DataUtil.updateLast(this.bars);
    return outcome;
  }

  /** Most live bars carry the newest bar's time text again: its time is known without reading it. */
  private readonly liveTimeOf = (text: string): number | undefined =>
    text === this.lastBarTime ? this.lastBarMs : readBarTime(text);

  /** Older bars: taken only when the page starts at `timeIndex` and every further bar is older than the one before. */
  applyHistory(page: CmdRspPullHistoryRecord): PageOutcome {
    const history = page.history;
    if (this.bars.length === 0 || history.length < MIN_PAGE_LENGTH || history[0].time !== this.timeIndex) {
      return "rejected";
    }
    const read = this.readHistory(history, 1);
    if (read === undefined) return "unreadable";
    let newer = this.bars[0].time;
    for (const bar of read.bars) {
      if (!(bar.time < newer)) return "rejected";
      newer = bar.time;
    }
    this.bars.splice(0, 0, ...read.bars.reverse());
    this.timeIndex = history[history.length - 1].time;
    DataUtil.calculate(this.bars);
    return "accepted";
  }

  /** Forgets every bar (another symbol is coming). */
  clear(): void {
    this.bars.length = 0;
    this.timeIndex = "";
    this.lastBarTime = "";
  }

  /** The bars of `history` from index `from` on, in the order received; undefined (logged) when one is unreadable. */
  private readHistory(history: readonly ChartHistoryQuote[], from: number): ReadBars | undefined {
    const bars: KLineEntity[] = [];
    const texts: string[] = [];
    for (let i = from; i < history.length; i++) {
      const reading = readBar(history[i]);
      if (!reading.ok) {
        this.log(`历史数据已丢弃: ${reading.reason}`);
        return undefined;
      }
      bars.push(reading.bar);
      texts.push(history[i].time);
    }
    return { bars, texts };
  }
}
