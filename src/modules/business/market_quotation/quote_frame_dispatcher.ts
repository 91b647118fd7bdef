// Decodes the quote gateway's frames and hands them on: chart data to the symbol's chart events, bid and
// ask to the symbol summaries. A frame that cannot be read is logged and dropped; within a symbol list
// a bad item is logged and skipped, and the other items are applied. Chart frames of a symbol that is
// neither in the symbol list nor asked for by a page are ignored, so a gateway naming ever new symbols
// cannot make the client keep a handler for each.
import { JsonHelper, parseJsonObject } from "@/generated/json/base";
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
import type { SymbolSummaryList } from "./symbol_summary_list";

const LOG_TAG = "MarketQuotationClass";

/** The chart event handlers of the client, one per symbol. */
export interface ChartEventHandlers {
  /** The handler of `symbol`, when one was made. */
  get(symbol: string): ChartQuoteEventHandler | undefined;
  /** The handler of `symbol`, made on first use. */
  acquire(symbol: string): ChartQuoteEventHandler;
}

export class QuoteFrameDispatcher {
  constructor(
    private readonly summaries: SymbolSummaryList,
    private readonly handlers: ChartEventHandlers,
  ) {}

  /** The chart events of a listed symbol or of one a page asked for; otherwise none. */
  private chartEventsOf(symbol: string): ChartQuoteEventHandler | undefined {
    const handler = this.handlers.get(symbol);
    if (handler !== undefined) return handler;
    return this.summaries.getSymbol(symbol) === undefined ? undefined : this.handlers.acquire(symbol);
  }

  /** Handles one text frame other than "pong"; never throws. */
  handle(frame: string): void {
    let cmd: unknown;
    try {
      const parsed = parseJsonObject(frame);
      if (!parsed.ok) throw new QuoteFrameError(parsed.reason);
      const message = parsed.value;
      cmd = message.Cmd;
      switch (cmd) {
        case "RealtimeChartQuote":
          JsonHelper.fieldIsNullThrow(message, cmd);
          this._parseMessageToRealtimeChartQuote(message[cmd]);
          return;
        case "SymbolList":
          JsonHelper.fieldIsNullThrow(message, cmd);
          this._parseMessageToSymbolList(message[cmd]);
          return;
        case "RspSubscribe":
          JsonHelper.fieldIsNullThrow(message, cmd);
          this._parseMessageToRspSubscribeChartQuote(message[cmd]);
          return;
        case "RspPullHistoryRecord":
          JsonHelper.fieldIsNullThrow(message, cmd);
          this._parseMessageToHistoryQuote(message[cmd]);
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
        this.applySymbolListItem(ItemOfSymbolsList.fromJson(payload[i]));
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
    this.chartEventsOf(quote.symbol)?.add({ eventType: "realtimeQuote", realtimeChartQuote: quote });
    this.summaries.updateSymbolByAskAndBid(quote.symbol, quote.ask, quote.bid);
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

/** The start of a dropped frame for the log; frames carry no secrets, but may be long. */
function describeFrame(frame: string): string {
  return JSON.stringify(frame.length > 120 ? `${frame.slice(0, 120)}…` : frame);
}
