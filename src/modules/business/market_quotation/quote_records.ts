// The records of the quote gateway's frames. Prices, volumes and times stay the texts the gateway sent;
// the summaries and charts parse them where they compute.
import type { JsonObject } from "@/generated/json/base";
import { QuoteFrameError, readList, requireRecord, textOf } from "./quote_frame_reader";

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

  /** Reads into `item` when given (every field is set), so a long symbol list can reuse one record. */
  static fromJson(value: unknown, item = new ItemOfSymbolsList()): ItemOfSymbolsList {
    const json = requireRecord(value, "ItemOfSymbolsList");
    const name = "ItemOfSymbolsList";
    item.symbolName = textOf(json.SymbolName, "SymbolName", "", name);
    item.symbol = textOf(json.Symbol, "Symbol", "", name);
    item.ask = textOf(json.Ask, "Ask", MISSING_PRICE, name);
    item.bid = textOf(json.Bid, "Bid", MISSING_PRICE, name);
    item.open = textOf(json.Open, "Open", MISSING_PRICE, name);
    item.high = textOf(json.High, "High", MISSING_PRICE, name);
    item.low = textOf(json.Low, "Low", MISSING_PRICE, name);
    item.close = textOf(json.Close, "Close", MISSING_PRICE, name);
    item.close1 = textOf(json.Close1, "Close1", MISSING_PRICE, name);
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
    quote.symbol = textOf(json.Symbol, "Symbol", "", name);
    // Checked, not kept.
    textOf(json.Timeframe, "Timeframe", "", name);
    quote.time = textOf(json.Time, "Time", "", name);
    quote.ask = textOf(json.Ask, "Ask", "", name);
    quote.bid = textOf(json.Bid, "Bid", "", name);
    quote.open = textOf(json.Open, "Open", "", name);
    quote.high = textOf(json.High, "High", "", name);
    quote.low = textOf(json.Low, "Low", "", name);
    quote.close = textOf(json.Close, "Close", "", name);
    quote.volume = textOf(json.Volume, "Volume", "", name);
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
    bar.time = textOf(json.Time, "Time", "", name);
    bar.open = textOf(json.Open, "Open", "", name);
    bar.high = textOf(json.High, "High", "", name);
    bar.low = textOf(json.Low, "Low", "", name);
    bar.close = textOf(json.Close, "Close", "", name);
    bar.volume = textOf(json.Volume, "Volume", "", name);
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
    reply.symbol = textOf(json.Symbol, "Symbol", "", name);
    textOf(json.Timeframe, "Timeframe", "", name);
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
    reply.symbol = textOf(json.Symbol, "Symbol", "", name);
    textOf(json.Timeframe, "Timeframe", "", name);
    reply.history = readHistory(json, name);
    return reply;
  }
}
