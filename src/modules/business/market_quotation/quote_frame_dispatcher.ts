// Decodes the quote gateway's frames and hands them on: chart data to the symbol's chart events, bid and
// ask to the symbol summaries. A frame that cannot be read is logged and dropped; within a symbol list
// a bad item is logged and skipped, and the other items are applied. Chart frames of a symbol that is
// neither in the symbol list nor asked for by a page are ignored, so a gateway naming ever new symbols
// cannot make the client keep a handler for each.
import { isJsonObject, JsonHelper } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import type { ChartQuoteEventHandler } from "./chart_quote_event";
import { QuoteFrameError } from "./quote_frame_reader";
import {
  ChartQuote,
  CmdRspPullHistoryRecord,
  CmdRspSubscribeChartQuote,
  ItemOfSymbolsList,
} from "./quote_records";
import type { SymbolSummaryClass } from "./symbol_summary";
import type { SymbolSummaryList } from "./symbol_summary_list";

const LOG_TAG = "MarketQuotationClass";
const NOT_AN_OBJECT = "the text does not hold a JSON object";

/** The chart event handlers of the client, one per symbol. */
export interface ChartEventHandlers {
  /** The handler of `symbol`, when one was made. */
  get(symbol: string): ChartQuoteEventHandler | undefined;
  /** The handler of `symbol`, made on first use. */
  acquire(symbol: string): ChartQuoteEventHandler;
}

export class QuoteFrameDispatcher {
  private readonly item = new ItemOfSymbolsList();

  constructor(
    private readonly summaries: SymbolSummaryList,
    private readonly handlers: ChartEventHandlers,
  ) {}

  /** The chart events of a listed symbol (its summary given) or of one a page asked for; otherwise none. */
  private chartEventsOf(
    symbol: string,
    summary: SymbolSummaryClass | undefined = this.summaries.getSymbol(symbol),
  ): ChartQuoteEventHandler | undefined {
    const handler = this.handlers.get(symbol);
    if (handler !== undefined) return handler;
    return summary === undefined ? undefined : this.handlers.acquire(symbol);
  }

  /** Handles one text frame other than "pong"; never throws. */
  handle(frame: string): void {
    let cmd: unknown;
    try {
      // Parsed here rather than through a result record: a frame's one allocation should be its data.
      const message: unknown = JSON.parse(frame);
      if (!isJsonObject(message)) throw new QuoteFrameError(NOT_AN_OBJECT);
      cmd = message.Cmd;
      switch (cmd) {
        case "RealtimeChartQuote":
          this._parseMessageToRealtimeChartQuote(payloadOf(message, cmd, message.RealtimeChartQuote));
          return;
        case "SymbolList":
          this._parseMessageToSymbolList(payloadOf(message, cmd, message.SymbolList));
          return;
        case "RspSubscribe":
          this._parseMessageToRspSubscribeChartQuote(payloadOf(message, cmd, message.RspSubscribe));
          return;
        case "RspPullHistoryRecord":
          this._parseMessageToHistoryQuote(payloadOf(message, cmd, message.RspPullHistoryRecord));
          return;
        default:
          // Other kinds (and frames without "Cmd") are not for this client.
          return;
      }
    } catch (error) {
      SystemLogger.e(
        `${LOG_TAG} 丢弃消息${typeof cmd === "string" ? ` ${cmd}` : ""}: ${errorText(error)} (${describeFrame(frame)})`,
      );
    }
  }

  _parseMessageToSymbolList(payload: unknown): void {
    if (!Array.isArray(payload)) throw new QuoteFrameError("SymbolList 应为数组");
    for (let i = 0; i < payload.length; i++) {
      try {
        // Applied at once, so one record serves every item.
        this.applySymbolListItem(ItemOfSymbolsList.fromJson(payload[i], this.item));
      } catch (error) {
        SystemLogger.e(`${LOG_TAG} SymbolList[${i}] 已跳过: ${errorText(error)}`);
      }
    }
  }

  _parseMessageToRspSubscribeChartQuote(payload: unknown): void {
    const reply = CmdRspSubscribeChartQuote.fromJson(payload);
    this.chartEventsOf(reply.symbol)?.add({ eventType: "subscribe", subscribeChartQuote: reply });
  }

  _parseMessageToRealtimeChartQuote(payload: unknown): void {
    const quote = ChartQuote.fromJson(payload);
    // One look-up of the summary serves both the chart events and the update.
    const summary = this.summaries.getSymbol(quote.symbol);
    this.chartEventsOf(quote.symbol, summary)?.add({ eventType: "realtimeQuote", realtimeChartQuote: quote });
    if (summary !== undefined) this.summaries.applyAskAndBid(summary, quote.ask, quote.bid);
  }

  _parseMessageToHistoryQuote(payload: unknown): void {
    const reply = CmdRspPullHistoryRecord.fromJson(payload);
    this.chartEventsOf(reply.symbol)?.add({ eventType: "historyQuote", historyQuote: reply });
  }

  private applySymbolListItem(item: ItemOfSymbolsList): void {
    const summary = this.summaries.acquireSymbol(item.symbol);
    summary.symbolName = item.symbolName;
    summary.setAsk(item.ask);
    summary.setBid(item.bid);
    summary.open = item.open;
    summary.high = item.high;
    summary.low = item.low;
    summary.close = item.close;
    summary.close1 = item.close1;
    summary.rawClose1 = item.close1;
    summary.calculate();
    summary.formatNumber();
    summary.broadcast();
    this.summaries.isDirty = true;
  }
}

/**
 * The payload under the kind's own key (read by the caller by name, the fast way); a missing or null one
 * fails the check of `JsonHelper.fieldIsNullThrow`.
 */
function payloadOf(message: Record<string, unknown>, cmd: string, payload: unknown): unknown {
  if (payload === undefined || payload === null) JsonHelper.fieldIsNullThrow(message, cmd);
  return payload;
}

/** The start of a dropped frame for the log; frames carry no secrets, but may be long. */
function describeFrame(frame: string): string {
  return JSON.stringify(frame.length > 120 ? `${frame.slice(0, 120)}…` : frame);
}
