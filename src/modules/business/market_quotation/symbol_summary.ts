// The live quote summary of one symbol as tiles, tickers and order tickets show it. Prices are kept as
// texts; they are compared and subtracted as exact decimals (never as floats or as texts), and a price
// that is missing or not a number never throws: it shows "--" and no trend.
import { ArgbColors } from "@/util/colors";
import { comparePrices, formatPrice, priceChange } from "./price_text";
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
  private readonly _stream = new QuoteBroadcast<SymbolSummaryClass>();

  /** This summary after every `broadcast()`. */
  get stream(): Pick<QuoteBroadcast<SymbolSummaryClass>, "listen"> {
    return this._stream;
  }

  get decimals(): number {
    return displayDecimals(this.symbol);
  }

  setAsk(ask: string): void {
    this.askText = formatPrice(ask, this.decimals);
    this.lastAsk = this.ask;
    this.ask = ask;
    const order = ask === this.lastAsk ? 0 : comparePrices(this.lastAsk, ask);
    // An equal value (30.5 after 30.50) is no move; neither is a price that is not a number.
    this.askTrend = order === -1 ? TrendValue.increase : order === 1 ? TrendValue.decrease : TrendValue.none;
  }

  setBid(bid: string): void {
    this.bidText = formatPrice(bid, this.decimals);
    this.lastBid = this.bid;
    this.bid = bid;
  }

  /** The change of `close` against `open`; "--" without a usable open (missing, not a number, or 0). */
  calculate(): void {
    const result = priceChange(this.open, this.close, this.decimals);
    this.change = result.change;
    this.changePercent = result.changePercent;
    this.changeTrend = result.trend;
  }

  /** Formats the display fields; formatting a formatted text gives the same text. */
  formatNumber(): void {
    const decimals = this.decimals;
    this.open = formatPrice(this.open, decimals);
    this.high = formatPrice(this.high, decimals);
    this.low = formatPrice(this.low, decimals);
    this.close = formatPrice(this.close, decimals);
    this.close1 = formatPrice(this.close1, decimals);
    this.askText = formatPrice(this.askText, decimals);
    this.bidText = formatPrice(this.bidText, decimals);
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
