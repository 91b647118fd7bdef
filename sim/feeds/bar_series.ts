// Chart bars of one symbol and timeframe. Bars before the series was first asked for are generated
// backwards from the price at that moment (a seeded walk drawn to the symbol's usual level, so paging
// back always gives the same bars); from then on the bars are built from the live price feed, so the
// chart, the quotes and the trading servers agree. A bar's volume is its tick volume: one for each tick
// of the feed the bar took in, however often the bar is read in between.
import type { SeededRandom } from "../random";
import { Dec } from "../trading/decimal";
import type { PriceFeed, SymbolSpec } from "../trading/prices";
import { barStart, nominalPeriodMs, shiftBar, type Timeframe } from "./bar_time";

export interface Bar {
  /** Epoch milliseconds of the bar's start. */
  start: number;
  open: Dec;
  high: Dec;
  low: Dec;
  close: Dec;
  volume: number;
}

/** History ends here: nothing is generated before 2005-01-01 (Beijing). */
export const HISTORY_FLOOR_MS = Date.UTC(2005, 0, 1) - 8 * 60 * 60 * 1000;
/** A day's typical move as a fraction of the price. */
const DAILY_VOLATILITY = 0.008;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Pull of each older bar back towards the symbol's usual level. */
const REVERSION = 0.02;
/** At most this many flat bars are filled in for time nobody watched. */
const MAX_LIVE_GAP_BARS = 5000;

export class BarSeries {
  /** Generated bars, newest (the bar before the first live one) first. */
  private readonly older: Bar[] = [];
  /** Bars built from live prices, oldest first; the last is the current bar. */
  private readonly live: Bar[] = [];
  private readonly sigma: number;
  /** Time of the feed's tick the current bar last took in. */
  private lastTick: number;

  constructor(
    private readonly spec: SymbolSpec,
    readonly timeframe: Timeframe,
    private readonly feed: PriceFeed,
    private readonly random: SeededRandom,
    private readonly now: () => number,
  ) {
    this.sigma = DAILY_VOLATILITY * Math.sqrt(nominalPeriodMs(timeframe) / DAY_MS);
    const bid = this.bid();
    this.lastTick = this.tickTime();
    const start = barStart(timeframe, now());
    const open = this.stepBack(bid);
    this.live.push({
      start,
      open,
      high: Dec.max(open, bid),
      low: Dec.min(open, bid),
      close: bid,
      volume: 1 + random.int(0, 40),
    });
  }

  /** The current bar after taking in the current price. */
  current(): Bar {
    this.observe();
    return this.live[this.live.length - 1];
  }

  /** The bar before the current one (for a symbol's previous close). */
  previous(): Bar {
    this.observe();
    return this.barAt(1) ?? this.current();
  }

  /** Up to `count` bars, newest first, starting with the current bar. */
  latest(count: number): Bar[] {
    this.observe();
    return this.page(0, count);
  }

  /** Up to `count` bars, newest first, starting with the bar that holds `time` (none after the floor). */
  before(time: number, count: number): Bar[] {
    this.observe();
    const current = this.live[this.live.length - 1];
    const wanted = barStart(this.timeframe, time);
    if (wanted > current.start) return this.page(0, count);
    // Bars are contiguous, so the offset is the number of bar steps from the current bar.
    let offset = 0;
    let start = current.start;
    if (this.timeframe === "MN1") {
      while (start > wanted) {
        start = shiftBar("MN1", start, -1);
        offset++;
      }
    } else {
      offset = Math.round(
        (current.start - wanted) / (shiftBar(this.timeframe, current.start, 1) - current.start),
      );
    }
    return this.page(offset, count);
  }

  private page(offset: number, count: number): Bar[] {
    const out: Bar[] = [];
    for (let i = offset; out.length < count; i++) {
      const bar = this.barAt(i);
      if (bar === undefined) break;
      out.push(bar);
    }
    return out;
  }

  /** The bar `index` steps back from the current one, generating older bars as needed. */
  private barAt(index: number): Bar | undefined {
    if (index < this.live.length) return this.live[this.live.length - 1 - index];
    const olderIndex = index - this.live.length;
    while (this.older.length <= olderIndex) {
      const newer = this.older.length > 0 ? this.older[this.older.length - 1] : this.live[0];
      const start = shiftBar(this.timeframe, newer.start, -1);
      if (start < HISTORY_FLOOR_MS) return undefined;
      const close = newer.open;
      const open = this.stepBack(close);
      const wick = () => new Dec(Math.abs(this.normal()) * this.sigma * 0.4).times(close);
      this.older.push({
        start,
        open,
        high: Dec.max(open, close).plus(wick()).toDecimalPlaces(this.spec.digits),
        low: Dec.min(open, close).minus(wick()).toDecimalPlaces(this.spec.digits),
        close,
        volume:
          20 + this.random.int(0, Math.round(200 * Math.sqrt(nominalPeriodMs(this.timeframe) / 60_000))),
      });
    }
    return this.older[olderIndex];
  }

  /** Takes the current price into the current bar, opening new bars for the time that passed. */
  private observe(): void {
    const bid = this.bid();
    const tick = this.tickTime();
    const start = barStart(this.timeframe, this.now());
    let last = this.live[this.live.length - 1];
    if (start > last.start) {
      let next = shiftBar(this.timeframe, last.start, 1);
      let gap = 0;
      while (next < start && gap < MAX_LIVE_GAP_BARS) {
        // Nobody watched this bar: it stays flat at the last close.
        this.live.push({
          start: next,
          open: last.close,
          high: last.close,
          low: last.close,
          close: last.close,
          volume: 0,
        });
        next = shiftBar(this.timeframe, next, 1);
        gap++;
      }
      last = { start, open: last.close, high: last.close, low: last.close, close: last.close, volume: 0 };
      this.live.push(last);
    }
    last.close = bid;
    if (bid.gt(last.high)) last.high = bid;
    if (bid.lt(last.low)) last.low = bid;
    if (tick !== this.lastTick) last.volume++;
    this.lastTick = tick;
  }

  private tickTime(): number {
    return this.feed.quote(this.spec.symbol)?.time ?? Number.NaN;
  }

  private bid(): Dec {
    const quote = this.feed.quote(this.spec.symbol);
    if (!quote) throw new Error(`${this.spec.symbol} has no price`);
    return quote.bid;
  }

  /** The open of a bar that closed at `close`: one random move earlier, drawn towards the usual level. */
  private stepBack(close: Dec): Dec {
    const move = this.normal() * this.sigma;
    const pull = this.spec.start.minus(close).div(close).times(REVERSION).toNumber();
    const open = close.times(1 + move + pull).toDecimalPlaces(this.spec.digits);
    const floor = this.spec.start.div(4);
    return open.lt(floor) ? floor.toDecimalPlaces(this.spec.digits) : open;
  }

  private normal(): number {
    const u = Math.max(this.random.next(), Number.EPSILON);
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * this.random.next());
  }
}
