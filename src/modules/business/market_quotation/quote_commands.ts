// The commands the client sends to the quote gateway, as frame texts.
import { v1 as timeBasedUuid } from "uuid";

/** Bars asked for with a subscription and with each history page. */
export const SUBSCRIBE_HISTORY_COUNT = 100;
export const HISTORY_PAGE_COUNT = 100;

/** Replaces this connection's chart subscription; the empty pair ends it. */
export function subscribeCommand(
  symbol: string,
  timeframe: string,
  historyCount = SUBSCRIBE_HISTORY_COUNT,
): string {
  return JSON.stringify({
    Cmd: "Subscribe",
    CmdGuid: "",
    Subscribe: { Symbol: symbol, Timeframe: timeframe, HistoryCount: historyCount },
  });
}

/** Asks for one page of bars going back from `timeIndex`, the time of the oldest bar the page holds. */
export function pullHistoryCommand(symbol: string, timeframe: string, timeIndex: string): string {
  return JSON.stringify({
    Cmd: "ReqPullHistoryRecord",
    CmdGuid: timeBasedUuid(),
    ReqPullHistoryRecord: {
      Symbol: symbol,
      Timeframe: timeframe,
      TimeIndex: timeIndex,
      Count: HISTORY_PAGE_COUNT,
    },
  });
}
