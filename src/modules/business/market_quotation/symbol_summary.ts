// The live quote summary of one symbol as tiles, tickers and order tickets show it. Prices are kept as
// texts; they are compared and subtracted as exact decimals (never as floats or as texts), and a price
// that is missing or not a number never throws: it shows "--" and no trend. Each price field has a
// reading of its text (price_reading.ts), so a live update reads the new ask and bid once and reformats
// nothing that did not change. A summary whose feed was lost is stale until its next price.
import { ArgbColors } from "@/util/colors";
import { PriceReading } from "./price_reading";
import { compareReadings, type PriceChange, priceChangeInto } from "./price_text";
import { QuoteBroadcast } from "./quote_broadcast";

export const TrendValue = {
  increase: "increase",
  decrease: "decrease",
  none: "none",
} as const;
export type TrendValue = (typeof TrendValue)[keyof typeof TrendValue];

export const GOLD_SYMBOL = "XAUUSDpro";
/** Colour of a change that is neither up nor down. */
export const NO_TREND_COLOR = 0xff00a010;
const UNSET = "---";

/** Display decimals of a symbol: 2 for gold, 3 for everything else. */
export function displayDecimals(symbol: string): number {
  return symbol === GOLD_SYMBOL ? 2 : 3;
}

/** A reading per price field of one summary. */
class SummaryReadings {
  ask = new PriceReading();
  /** The reading of the ask before the last move, reused for the next one. */
  lastAsk = new PriceReading();
  readonly bid = new PriceReading();
  readonly open = new PriceReading();
  readonly high = new PriceReading();
  readonly low = new PriceReading();
  readonly close = new PriceReading();
  readonly close1 = new PriceReading();
  readonly askText = new PriceReading();
  readonly bidText = new PriceReading();
  readonly change: PriceChange = { change: UNSET, changePercent: UNSET, trend: TrendValue.none };
}

export class SymbolSummaryClass {
  symbol = UNSET;
  symbolName = UNSET;
  open = UNSET;
  high = UNSET;
  low = UNSET;
  close = UNSET;
  close1 = UNSET;
  /** Close1 as received, unformatted. */
  rawClose1 = UNSET;
  askText = UNSET;
  bidText = UNSET;
  /** As received. */
  ask = "0";
  bid = "0";
  lastAsk = "0";
  lastBid = "0";
  askTrend: TrendValue = TrendValue.none;
  change = UNSET;
  changePercent = UNSET;
  changeTrend: TrendValue = TrendValue.none;
  /** The feed was lost since the last price: ask and bid are not live. */
  stale = false;
  private readonly _stream = new QuoteBroadcast<SymbolSummaryClass>();
  /** Readings of the price fields; not enumerable, so spreads and comparisons of summaries skip them. */
  declare private readonly readings: SummaryReadings;

  constructor() {
    Object.defineProperty(this, "readings", { value: new SummaryReadings() });
  }

  /** This summary after every `broadcast()`. */
  get stream(): Pick<QuoteBroadcast<SymbolSummaryClass>, "listen"> {
    return this._stream;
  }

  get decimals(): number {
    return displayDecimals(this.symbol);
  }

  /** A new ask (always set with its bid), which makes the summary live again. */
  setAsk(ask: string): void {
    this.stale = false;
    const readings = this.readings;
    const previous = readings.ask.read(this.ask);
    let next = previous;
    if (ask !== previous.text) {
      next = readings.lastAsk.read(ask);
      readings.ask = next;
      readings.lastAsk = previous;
    }
    this.askText = next.shown(this.decimals);
    this.lastAsk = this.ask;
    this.ask = ask;
    const order = ask === this.lastAsk ? 0 : compareReadings(previous, next);
    // An equal value (30.5 after 30.50) is no move; neither is a price that is not a number.
    this.askTrend = order === -1 ? TrendValue.increase : order === 1 ? TrendValue.decrease : TrendValue.none;
  }

  setBid(bid: string): void {
    this.bidText = this.readings.bid.read(bid).shown(this.decimals);
    this.lastBid = this.bid;
    this.bid = bid;
  }

  /** The change of `close` against `open`; "--" without a usable open (missing, not a number, or 0). */
  calculate(): void {
    const result = this.readings.change;
    priceChangeInto(this.readings.open.read(this.open), this.closeReading(), this.decimals, result);
    this.change = result.change;
    this.changePercent = result.changePercent;
    this.changeTrend = result.trend;
  }

  /** Formats the display fields; formatting a formatted text gives the same text. */
  formatNumber(): void {
    const decimals = this.decimals;
    const readings = this.readings;
    this.open = readings.open.format(this.open, decimals);
    this.high = readings.high.format(this.high, decimals);
    this.low = readings.low.format(this.low, decimals);
    this.close = this.closeReading().format(this.close, decimals);
    this.close1 = readings.close1.format(this.close1, decimals);
    // `setAsk` and `setBid` made these from the ask and bid readings; other texts get their own.
    if (this.askText !== readings.ask.shown(decimals)) {
      this.askText = readings.askText.format(this.askText, decimals);
    }
    if (this.bidText !== readings.bid.shown(decimals)) {
      this.bidText = readings.bidText.format(this.bidText, decimals);
    }
  }

  /** A live update sets `close` to the bid: then the bid's reading serves. */
  private closeReading(): PriceReading {
    const bid = this.readings.bid;
    return this.close === bid.text ? bid : this.readings.close.read(this.close);
  }

  broadcast(): void {
    this._stream.add(this);
  }

  /** ARGB colour of the change's direction: rise red, fall green, otherwise the neutral green. */
  getChangeTrendColor(): number {
    if (this.changeTrend === TrendValue.increase) return ArgbColors.rise;
    if (this.changeTrend === TrendValue.decrease) return ArgbColors.fall;
    return NO_TREND_COLOR;
  }
}
