// Gateway records for K-line tests: bars at minute n of one morning, priced from a close.
import {
  ChartHistoryQuote,
  ChartQuote,
  CmdRspPullHistoryRecord,
  CmdRspSubscribeChartQuote,
} from "@/modules/business/market_quotation/quote_records";

export const GOLD = "XAUUSDpro";

/** The time text of minute `n` (0 to 599) after 08:00 on 5 March 2024. */
export function minute(n: number): string {
  const hour = 8 + Math.floor(n / 60);
  return `2024-03-05T${String(hour).padStart(2, "0")}:${String(n % 60).padStart(2, "0")}:00`;
}

function fill<T extends ChartHistoryQuote | ChartQuote>(bar: T, n: number, close: number): T {
  bar.time = minute(n);
  bar.open = String(close - 1);
  bar.high = String(close + 1);
  bar.low = String(close - 2);
  bar.close = String(close);
  bar.volume = "10";
  return bar;
}

export function historyBar(n: number, close = 2300 + n): ChartHistoryQuote {
  return fill(new ChartHistoryQuote(), n, close);
}

export function liveQuote(n: number, close = 2300 + n, symbol = GOLD): ChartQuote {
  const quote = fill(new ChartQuote(), n, close);
  quote.symbol = symbol;
  quote.ask = String(close + 0.5);
  quote.bid = String(close);
  return quote;
}

/** A first data with the current bar at minute `current` and History at the given minutes, newest first. */
export function firstData(current: number, history: number[], symbol = GOLD): CmdRspSubscribeChartQuote {
  const reply = new CmdRspSubscribeChartQuote();
  reply.symbol = symbol;
  reply.chartQuote = liveQuote(current, 2300 + current, symbol);
  reply.history = history.map((n) => historyBar(n));
  return reply;
}

/** A history page at the given minutes, newest first. */
export function historyPage(minutes: number[], symbol = GOLD): CmdRspPullHistoryRecord {
  const page = new CmdRspPullHistoryRecord();
  page.symbol = symbol;
  page.history = minutes.map((n) => historyBar(n));
  return page;
}

/** Minutes `from` down to `to`, newest first. */
export function down(from: number, to: number): number[] {
  return Array.from({ length: from - to + 1 }, (_, i) => from - i);
}
