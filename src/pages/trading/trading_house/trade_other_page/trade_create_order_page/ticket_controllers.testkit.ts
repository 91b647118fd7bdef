// Ticket controllers without a page: a trading state of their own, quotes handed in by the test, the
// top messages collected.
import { GlobalDataOfTradingPageState } from "@/global/trading_page_state";
import { ChartQuote } from "@/modules/business/market_quotation/quote_records";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import type { TicketSources } from "./ticket_feeds";

export interface TicketFixture {
  sources: TicketSources;
  toasts: string[];
}

export function ticketFixture(symbol: string, freeMargin = "1000.00"): TicketFixture {
  const trading = new GlobalDataOfTradingPageState(new Mt4Trading());
  trading.chartConfig.symbol = symbol;
  trading.tradingSymbol = symbol;
  const toasts: string[] = [];
  const sources: TicketSources = {
    trading,
    chartEvents: () => ({ listen: () => () => {} }),
    freeMarginText: () => freeMargin,
    toastTop: (text) => void toasts.push(text),
    clearChartSubscription: () => {},
  };
  return { sources, toasts };
}

export function quote(symbol: string, ask: string, bid: string): ChartQuote {
  return Object.assign(new ChartQuote(), { symbol, ask, bid });
}
