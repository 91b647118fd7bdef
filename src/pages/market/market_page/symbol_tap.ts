// A tap on a quote tile: counted for analytics, then the symbol's detail tabs open with its live summary.
import { GOLD_SYMBOL, type SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { Analytics } from "@/platform/analytics";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";

const PRICE_EVENT_ATTRIBUTES = { name: "marketSymbolPrice" } as const;

/** The analytics event of a tile tap: gold's own, every other symbol counted as silver. */
export function priceEventName(symbol: string): string {
  return symbol === GOLD_SYMBOL ? "market_XAUUSD_price" : "market_XAGUSD_price";
}

export function openSymbolTabs(summary: SymbolSummaryClass): void {
  Analytics.onEvent(priceEventName(summary.symbol), PRICE_EVENT_ATTRIBUTES);
  void nav.push(Routes.marketTabs, { arguments: summary });
}
