// What one quote tile shows, copied out of its live summary at a repaint. The summaries change in place
// between repaints; a tile keeps its copy until the next repaint finds other values, so only the tiles
// whose values changed draw again. A price that is not live (the feed was lost since it came, or none
// came yet) is no price: the tile shows "---" on grey, never the last price in its live colour.
import type { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { AppColors } from "@/util/colors";

/** What a price box shows without a live price. */
export const NO_LIVE_PRICE = "---";
/** The fill of a price box without a live price. */
export const NO_LIVE_FILL = AppColors.disabledButton;

export interface MarketTile {
  readonly symbol: string;
  readonly symbolName: string;
  readonly bidText: string;
  readonly askText: string;
  readonly high: string;
  readonly low: string;
  /** The bid and ask are live (the feed has not been lost since they came). */
  readonly live: boolean;
  /** The live summary, the argument of the detail page. */
  readonly summary: SymbolSummaryClass;
}

function sameValues(tile: MarketTile, summary: SymbolSummaryClass): boolean {
  return (
    tile.summary === summary &&
    tile.symbol === summary.symbol &&
    tile.symbolName === summary.symbolName &&
    tile.bidText === summary.bidText &&
    tile.askText === summary.askText &&
    tile.high === summary.high &&
    tile.low === summary.low &&
    tile.live === !summary.stale
  );
}

function tileOf(summary: SymbolSummaryClass): MarketTile {
  const { symbol, symbolName, bidText, askText, high, low } = summary;
  return Object.freeze({ symbol, symbolName, bidText, askText, high, low, live: !summary.stale, summary });
}

/** One price box of a tile: the price on `liveFill` while live, else "---" on grey. */
export function tilePrice(text: string, live: boolean, liveFill: string): { text: string; fill: string } {
  const priced = live && /\d/.test(text);
  return priced ? { text, fill: liveFill } : { text: NO_LIVE_PRICE, fill: NO_LIVE_FILL };
}

/**
 * The tiles of `summaries`, in their order; a tile whose values did not change is the same object as
 * before. Gives `previous` itself when nothing changed.
 */
export function nextTiles(
  previous: readonly MarketTile[],
  summaries: readonly SymbolSummaryClass[],
): readonly MarketTile[] {
  let changed = previous.length !== summaries.length;
  const tiles = summaries.map((summary, index) => {
    const before = previous[index];
    if (before !== undefined && sameValues(before, summary)) return before;
    changed = true;
    return tileOf(summary);
  });
  return changed ? tiles : previous;
}
