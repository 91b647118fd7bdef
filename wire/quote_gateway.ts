// The frames of the broker's quote gateway ("ws://" + host + "/ws"): JSON text frames whose "Cmd" names
// the kind and whose payload sits under a second key of the same name. Every quote value (prices,
// volumes, times) is a JSON text, never a JSON number; times are "yyyy-MM-ddTHH:mm:ss" and history
// lists run newest first. The client sends "Subscribe" (it holds one chart subscription; the empty
// pair ends it) and "ReqPullHistoryRecord" (a page of older bars going back from "TimeIndex"); the
// gateway sends "SymbolList" (every tradable symbol with bid and ask), "RspSubscribe" (the current bar
// and the latest bars), "RealtimeChartQuote" (the current bar again, live) and "RspPullHistoryRecord".
// The keep-alive texts are in keep_alive.ts.

/** The client's subscription to gold's one-minute chart, asking for 100 bars. */
export const subscribeCommand = {
  Cmd: "Subscribe",
  CmdGuid: "",
  Subscribe: { Symbol: "XAUUSDpro", Timeframe: "M1", HistoryCount: 100 },
};

/** The client's request for 100 older bars; "CmdGuid" is a new time-based UUID each time. */
export const pullHistoryCommand = {
  Cmd: "ReqPullHistoryRecord",
  CmdGuid: "6c84fb90-12c4-11e1-840d-7b25c5ee775a",
  ReqPullHistoryRecord: {
    Symbol: "XAUUSDpro",
    Timeframe: "M1",
    TimeIndex: "2025-02-20T10:29:00",
    Count: 100,
  },
};

/** The symbol list: gold with 2 decimals, silver with 3. */
export const symbolListFrame = {
  Cmd: "SymbolList",
  SymbolList: [
    {
      SymbolName: "现货黄金",
      Symbol: "XAUUSDpro",
      Ask: "2650.45",
      Bid: "2650.15",
      Open: "2640.00",
      High: "2655.80",
      Low: "2638.20",
      Close: "2650.15",
      Close1: "2639.50",
    },
    {
      SymbolName: "现货白银",
      Symbol: "XAGUSDpro",
      Ask: "30.985",
      Bid: "30.955",
      Open: "31.250",
      High: "31.300",
      Low: "30.900",
      Close: "30.955",
      Close1: "31.240",
    },
  ],
};

const currentBar = {
  Symbol: "XAUUSDpro",
  Timeframe: "M1",
  Time: "2025-02-20T10:31:00",
  Ask: "2650.45",
  Bid: "2650.15",
  Open: "2649.80",
  High: "2651.20",
  Low: "2649.10",
  Close: "2650.15",
  Volume: "123",
};

const bar = (Time: string, Open: string, High: string, Low: string, Close: string, Volume: string) => ({
  Time,
  Open,
  High,
  Low,
  Close,
  Volume,
});

/** The answer to the subscription: the current bar and the latest bars, newest (the current one) first. */
export const rspSubscribeFrame = {
  Cmd: "RspSubscribe",
  RspSubscribe: {
    Symbol: "XAUUSDpro",
    Timeframe: "M1",
    ChartQuote: currentBar,
    History: [
      bar("2025-02-20T10:31:00", "2649.80", "2651.20", "2649.10", "2650.15", "123"),
      bar("2025-02-20T10:30:00", "2648.60", "2650.00", "2648.30", "2649.80", "310"),
    ],
  },
};

/** A live update of the current bar, with bid and ask. */
export const realtimeChartQuoteFrame = {
  Cmd: "RealtimeChartQuote",
  RealtimeChartQuote: {
    ...currentBar,
    Ask: "2650.95",
    Bid: "2650.65",
    High: "2651.20",
    Close: "2650.65",
    Volume: "124",
  },
};

/** A page of older bars, beginning with the bar at the requested "TimeIndex". */
export const rspPullHistoryRecordFrame = {
  Cmd: "RspPullHistoryRecord",
  RspPullHistoryRecord: {
    Symbol: "XAUUSDpro",
    Timeframe: "M1",
    History: [
      bar("2025-02-20T10:29:00", "2647.90", "2648.90", "2647.50", "2648.60", "287"),
      bar("2025-02-20T10:28:00", "2648.20", "2648.40", "2647.60", "2647.90", "199"),
    ],
  },
};
