// Chart data of one symbol as events: the first data of a subscription, each live bar, and history pages.
import { QuoteBroadcast } from "./quote_broadcast";
import type { ChartQuote, CmdRspPullHistoryRecord, CmdRspSubscribeChartQuote } from "./quote_records";

export const ChartQuoteEventType = {
  subscribe: "subscribe",
  realtimeQuote: "realtimeQuote",
  historyQuote: "historyQuote",
} as const;
export type ChartQuoteEventType = (typeof ChartQuoteEventType)[keyof typeof ChartQuoteEventType];

/** Exactly one payload, named by the event type. */
export type ChartQuoteEventData =
  | { readonly eventType: "subscribe"; readonly subscribeChartQuote: CmdRspSubscribeChartQuote }
  | { readonly eventType: "realtimeQuote"; readonly realtimeChartQuote: ChartQuote }
  | { readonly eventType: "historyQuote"; readonly historyQuote: CmdRspPullHistoryRecord };

/** The chart events of one symbol; the quote client keeps one per symbol for its whole life. */
export class ChartQuoteEventHandler {
  readonly symbol: string;
  private readonly broadcast = new QuoteBroadcast<ChartQuoteEventData>();

  constructor(symbol: string) {
    this.symbol = symbol;
  }

  /** Subscribe with `stream.listen(listener)`; call the returned function to cancel. */
  get stream(): Pick<QuoteBroadcast<ChartQuoteEventData>, "listen"> {
    return this.broadcast;
  }

  add(event: ChartQuoteEventData): void {
    this.broadcast.add(event);
  }
}
