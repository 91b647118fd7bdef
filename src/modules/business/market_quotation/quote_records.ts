// The records of the quote gateway's frames. Prices, volumes and times stay the texts the gateway sent;
// the summaries and charts parse them where they compute.
import type { JsonObject } from "@/generated/json/base";
import { checkText, QuoteFrameError, readList, readText, requireRecord } from "./quote_frame_reader";

/** Default of a price the symbol list left out; formats as "--". */
export const MISSING_PRICE = "---";

/** One tradable symbol of a "SymbolList" frame. */
export class ItemOfSymbolsList {
  symbolName = "";
  symbol = "";
  ask = MISSING_PRICE;
  bid = MISSING_PRICE;
  open = MISSING_PRICE;
  high = MISSING_PRICE;
  low = MISSING_PRICE;
  close = MISSING_PRICE;
  close1 = MISSING_PRICE;

  static fromJson(value: unknown): ItemOfSymbolsList {
    const json = requireRecord(value, "ItemOfSymbolsList");
    const item = new ItemOfSymbolsList();
    const name = "ItemOfSymbolsList";
    item.symbolName = readText(json, "SymbolName", "", name);
    item.symbol = readText(json, "Symbol", "", name);
    item.ask = readText(json, "Ask", MISSING_PRICE, name);
    item.bid = readText(json, "Bid", MISSING_PRICE, name);
    item.open = readText(json, "Open", MISSING_PRICE, name);
    item.high = readText(json, "High", MISSING_PRICE, name);
    item.low = readText(json, "Low", MISSING_PRICE, name);
    item.close = readText(json, "Close", MISSING_PRICE, name);
    item.close1 = readText(json, "Close1", MISSING_PRICE, name);
    return item;
  }
}

/** The current bar of the subscribed symbol and timeframe, with bid and ask. */
export class ChartQuote {
  symbol = "";
  time = "";
  ask = "";
  bid = "";
  open = "";
  high = "";
  low = "";
  close = "";
  volume = "";

  static fromJson(value: unknown): ChartQuote {
    const json = requireRecord(value, "ChartQuote");
    const quote = new ChartQuote();
    const name = "ChartQuote";
    quote.symbol = readText(json, "Symbol", "", name);
    checkText(json, "Timeframe", name);
    quote.time = readText(json, "Time", "", name);
    quote.ask = readText(json, "Ask", "", name);
    quote.bid = readText(json, "Bid", "", name);
    quote.open = readText(json, "Open", "", name);
    quote.high = readText(json, "High", "", name);
    quote.low = readText(json, "Low", "", name);
    quote.close = readText(json, "Close", "", name);
    quote.volume = readText(json, "Volume", "", name);
    return quote;
  }
}

/** One older bar of a history page. */
export class ChartHistoryQuote {
  time = "";
  open = "";
  high = "";
  low = "";
  close = "";
  volume = "";

  static fromJson(value: unknown): ChartHistoryQuote {
    const json = requireRecord(value, "ChartHistoryQuote");
    const bar = new ChartHistoryQuote();
    const name = "ChartHistoryQuote";
    bar.time = readText(json, "Time", "", name);
    bar.open = readText(json, "Open", "", name);
    bar.high = readText(json, "High", "", name);
    bar.low = readText(json, "Low", "", name);
    bar.close = readText(json, "Close", "", name);
    bar.volume = readText(json, "Volume", "", name);
    return bar;
  }
}

function readHistory(json: JsonObject, record: string): ChartHistoryQuote[] {
  return readList(json, "History", record, ChartHistoryQuote.fromJson);
}

/** The first data of a subscription: the current bar and the latest bars, newest first. */
export class CmdRspSubscribeChartQuote {
  symbol = "";
  /** Absent when the gateway sent none. */
  chartQuote: ChartQuote | undefined = undefined;
  history: ChartHistoryQuote[] = [];

  static fromJson(value: unknown): CmdRspSubscribeChartQuote {
    const json = requireRecord(value, "CmdRspSubscribeChartQuote");
    const reply = new CmdRspSubscribeChartQuote();
    const name = "CmdRspSubscribeChartQuote";
    reply.symbol = readText(json, "Symbol", "", name);
    checkText(json, "Timeframe", name);
    const chartQuote = json.ChartQuote;
    if (chartQuote === undefined || chartQuote === null) {
      // A subscription to the empty pair is answered without a bar.
    } else if (typeof chartQuote === "object" && !Array.isArray(chartQuote)) {
      reply.chartQuote = ChartQuote.fromJson(chartQuote);
    } else {
      throw new QuoteFrameError(`${name}.ChartQuote 应为对象`);
    }
    reply.history = readHistory(json, name);
    return reply;
  }
}

/** One page of older bars, newest first, starting at the requested time. */
export class CmdRspPullHistoryRecord {
  symbol = "";
  history: ChartHistoryQuote[] = [];

  static fromJson(value: unknown): CmdRspPullHistoryRecord {
    const json = requireRecord(value, "CmdRspPullHistoryRecord");
    const reply = new CmdRspPullHistoryRecord();
    const name = "CmdRspPullHistoryRecord";
    reply.symbol = readText(json, "Symbol", "", name);
    checkText(json, "Timeframe", name);
    reply.history = readHistory(json, name);
    return reply;
  }
}
