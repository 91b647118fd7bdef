import { rspSubscribeFrame } from "@wire/quote_gateway";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../gateway_host/log_capture.testkit";
import { type ChartQuoteEventData, ChartQuoteEventHandler } from "./chart_quote_event";
import { DataOfMarketQuotation, MarketQuotation } from "./market_quotation_model";
import { QuoteFrameDispatcher } from "./quote_frame_dispatcher";
import { SymbolSummaryList } from "./symbol_summary_list";

const log = captureLog();

/** The gateway's current bar of gold, with `fields` changed. */
const quote = (fields: Record<string, unknown> = {}) => ({
  ...rspSubscribeFrame.RspSubscribe.ChartQuote,
  ...fields,
});
const bar = (time: string) => ({ Time: time, Open: "1", High: "2", Low: "0.5", Close: "1.5", Volume: "9" });
const frame = (cmd: string, payload: unknown) => JSON.stringify({ Cmd: cmd, [cmd]: payload });

let list: SymbolSummaryList;
let handlers: Map<string, ChartQuoteEventHandler>;
let events: ChartQuoteEventData[];
let dispatcher: QuoteFrameDispatcher;

function handlerOf(symbol: string): ChartQuoteEventHandler {
  let handler = handlers.get(symbol);
  if (!handler) {
    handler = new ChartQuoteEventHandler(symbol);
    handler.stream.listen((event) => events.push(event));
    handlers.set(symbol, handler);
  }
  return handler;
}

const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  list = new SymbolSummaryList();
  handlers = new Map();
  events = [];
  dispatcher = new QuoteFrameDispatcher(list, { get: (symbol) => handlers.get(symbol), acquire: handlerOf });
});
afterEach(() => list.stop());

describe("SymbolList", () => {
  it("creates a summary from an item with only symbol, ask and bid", () => {
    dispatcher.handle(frame("SymbolList", [{ Symbol: "XAUUSDpro", Ask: "2650.4", Bid: "2650.1" }]));
    const gold = list.getSymbol("XAUUSDpro")!;
    expect([gold.open, gold.high, gold.low, gold.close, gold.close1, gold.askText, gold.bidText]).toEqual([
      "--",
      "--",
      "--",
      "--",
      "--",
      "2650.40",
      "2650.10",
    ]);
    expect([gold.symbolName, gold.rawClose1, gold.change]).toEqual(["", "---", "--"]);
    expect(list.isDirty).toBe(true);
    expect(log.at("w").length).toBeGreaterThan(0);
  });

  it("skips a bad item and applies the others, in order", () => {
    dispatcher.handle(
      frame("SymbolList", [
        { Symbol: "XAUUSDpro", Ask: "2650.4", Bid: "2650.1", Open: "2600", Close: "2626", Close1: "2599.5" },
        { Symbol: "EURUSD", Ask: 1.08, Bid: "1.07" },
        "not an object",
        { Symbol: "XAGUSDpro", SymbolName: "现货白银", Ask: "31", Bid: "30.97", Open: "abc", Close: "30.97" },
      ]),
    );
    expect(list.symbols.map((item) => item.symbol)).toEqual(["XAUUSDpro", "XAGUSDpro"]);
    const gold = list.getSymbol("XAUUSDpro")!;
    expect([gold.change, gold.changePercent, gold.close1, gold.rawClose1]).toEqual([
      "+26.00",
      "+1.00%",
      "2599.50",
      "2599.5",
    ]);
    expect(list.getSymbol("XAGUSDpro")!.change).toBe("--");
    expect(log.at("e")).toHaveLength(2);
  });
});

describe("chart frames", () => {
  it("sends a live bar to its symbol's events and updates the summary the list holds", async () => {
    dispatcher.handle(
      frame("SymbolList", [{ Symbol: "XAUUSDpro", Ask: "2650", Bid: "2649.7", Open: "2600" }]),
    );
    dispatcher.handle(frame("RealtimeChartQuote", quote()));
    await delivered();
    expect(events).toHaveLength(1);
    const event = events[0];
    expect(event.eventType).toBe("realtimeQuote");
    if (event.eventType === "realtimeQuote") expect(event.realtimeChartQuote.close).toBe("2650.15");
    const gold = list.getSymbol("XAUUSDpro")!;
    expect([gold.ask, gold.close, gold.change]).toEqual(["2650.45", "2650.15", "+50.15"]);
  });

  it("makes the handler of a listed symbol no page asked for", async () => {
    dispatcher.handle(frame("SymbolList", [{ Symbol: "XAGUSDpro", Ask: "31", Bid: "30.9" }]));
    dispatcher.handle(frame("RealtimeChartQuote", quote({ Symbol: "XAGUSDpro" })));
    await delivered();
    expect([...handlers.keys()]).toEqual(["XAGUSDpro"]);
    expect(events).toHaveLength(1);
  });

  it("delivers chart frames of a symbol a page asked for even before the symbol list names it", async () => {
    handlerOf("XAGUSDpro");
    dispatcher.handle(frame("RealtimeChartQuote", quote({ Symbol: "XAGUSDpro" })));
    await delivered();
    expect(events.map((event) => event.eventType)).toEqual(["realtimeQuote"]);
    expect(list.symbols).toEqual([]);
  });

  it("keeps nothing of a flood of chart frames for symbols outside the symbol list", async () => {
    dispatcher.handle(frame("SymbolList", [{ Symbol: "XAUUSDpro", Ask: "2650", Bid: "2649.7" }]));
    for (let i = 0; i < 6000; i++) {
      const symbol = `FAKE${i}`;
      dispatcher.handle(frame("RealtimeChartQuote", quote({ Symbol: symbol })));
      if (i % 10 === 0) {
        dispatcher.handle(
          frame("RspSubscribe", { Symbol: symbol, Timeframe: "M1", ChartQuote: quote(), History: [] }),
        );
        dispatcher.handle(frame("RspPullHistoryRecord", { Symbol: symbol, Timeframe: "M1", History: [] }));
      }
    }
    dispatcher.handle(frame("RealtimeChartQuote", quote()));
    await delivered();
    expect([handlers.size, list.symbols.length]).toEqual([1, 1]);
    expect(events.map((event) => event.eventType)).toEqual(["realtimeQuote"]);
    expect(log.at("e")).toEqual([]);
  });

  it("routes subscribe replies and history pages by their symbol, in arrival order", async () => {
    handlerOf("XAGUSDpro");
    dispatcher.handle(
      frame("RspSubscribe", {
        Symbol: "XAGUSDpro",
        Timeframe: "H1",
        ChartQuote: quote(),
        History: [bar("t2")],
      }),
    );
    dispatcher.handle(
      frame("RspPullHistoryRecord", { Symbol: "XAGUSDpro", History: [bar("t1"), bar("t0")] }),
    );
    dispatcher.handle(frame("RspSubscribe", { Symbol: "XAGUSDpro", History: [] }));
    await delivered();
    expect(events.map((event) => event.eventType)).toEqual(["subscribe", "historyQuote", "subscribe"]);
    const [first, page, last] = events;
    if (first.eventType === "subscribe") {
      expect(first.subscribeChartQuote.chartQuote?.ask).toBe("2650.45");
      expect(first.subscribeChartQuote.history.map((item) => item.time)).toEqual(["t2"]);
    }
    if (page.eventType === "historyQuote") {
      expect(page.historyQuote.history.map((item) => item.time)).toEqual(["t1", "t0"]);
    }
    if (last.eventType === "subscribe") expect(last.subscribeChartQuote.chartQuote).toBeUndefined();
  });

  it("drops a bad bar of a history page and keeps the others", async () => {
    handlerOf("XAUUSDpro");
    dispatcher.handle(
      frame("RspPullHistoryRecord", {
        Symbol: "XAUUSDpro",
        History: [bar("t1"), 7, { ...bar("t0"), Close: 1.5 }, bar("t")],
      }),
    );
    await delivered();
    const page = events[0];
    expect(page.eventType === "historyQuote" && page.historyQuote.history.map((item) => item.time)).toEqual([
      "t1",
      "t",
    ]);
    expect(log.at("e")).toHaveLength(2);
  });
});

describe("frames that are dropped or ignored", () => {
  it.each([
    ["not JSON", "\u0001\u0002{garbage", true],
    ["a JSON array", "[1,2]", true],
    ["a JSON text", '"SymbolList"', true],
    ["a known kind without its payload", JSON.stringify({ Cmd: "RspPullHistoryRecord" }), true],
    ["a payload of null", JSON.stringify({ Cmd: "RealtimeChartQuote", RealtimeChartQuote: null }), true],
    ["a price as a JSON number", frame("RealtimeChartQuote", quote({ Ask: 2650.45 })), true],
    ["a timeframe that is no text", frame("RealtimeChartQuote", quote({ Timeframe: 1 })), true],
    ["a live bar that is an array", frame("RealtimeChartQuote", [quote()]), true],
    ["a symbol list that is an object", frame("SymbolList", { Symbol: "XAUUSDpro" }), true],
    ["a history that is no array", frame("RspPullHistoryRecord", { Symbol: "XAUUSDpro", History: {} }), true],
    ["a subscribe reply whose bar is text", frame("RspSubscribe", { Symbol: "X", ChartQuote: "bar" }), true],
    ["an unknown kind", frame("Heartbeat", {}), false],
    ["a lower-case kind", frame("symbollist", []), false],
    ["no kind", JSON.stringify({ SymbolList: [] }), false],
  ])("%s changes nothing (error logged: %s)", async (_name, text, logged) => {
    dispatcher.handle(
      frame("SymbolList", [{ Symbol: "XAUUSDpro", Ask: "2650", Bid: "2649.7", Open: "2600" }]),
    );
    const before = { ...list.getSymbol("XAUUSDpro")! };
    log.events = [];
    expect(() => dispatcher.handle(text)).not.toThrow();
    await delivered();
    expect({ ...list.getSymbol("XAUUSDpro")! }).toEqual(before);
    expect(events).toEqual([]);
    expect(log.at("e")).toHaveLength(logged ? 1 : 0);
  });

  it("names the missing payload with the check text", () => {
    dispatcher.handle(JSON.stringify({ Cmd: "RspPullHistoryRecord" }));
    expect(log.at("e")[0]).toContain("JsonHelper.toCheckAndThrow RspPullHistoryRecord is null");
  });

  it("handles later frames normally after a bad one", () => {
    dispatcher.handle("{bad");
    dispatcher.handle(frame("SymbolList", [{ Symbol: "XAGUSDpro", Ask: "31", Bid: "30.9" }]));
    expect(list.getSymbol("XAGUSDpro")?.bidText).toBe("30.900");
  });
});

describe("MarketQuotation (the MT4 socket's quote body)", () => {
  it("reads numbers of any JSON form, keeps defaults for missing keys and writes keys in order", () => {
    const record = MarketQuotation.fromJson({
      type: "Quote",
      data: { symbol: "XAUUSDpro", bid: 2650, ask: 2650.3, high: null },
    });
    expect(record.data).toBeInstanceOf(DataOfMarketQuotation);
    expect([record.data.bid, record.data.ask, record.data.high, record.data.low, record.id]).toEqual([
      2650,
      2650.3,
      0,
      0,
      "",
    ]);
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(["type", "id", "data"]);
    expect(Object.keys(json.data as object)).toEqual(["symbol", "bid", "ask", "time", "high", "low"]);
  });
});
