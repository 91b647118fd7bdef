// The quote gateway: "/ws" on the gateway listeners (the connections without a "Token"; the user-state
// feed takes the others). A connection gets the symbol list at once and again every second, so every
// symbol's bid and ask keep moving whatever is subscribed; "Subscribe" is answered with
// "RspSubscribe" (the current bar and the latest bars) and starts "RealtimeChartQuote" frames of that
// symbol and timeframe several times a second; "ReqPullHistoryRecord" is answered with one page of older
// bars. Prices come from the shared seeded market (sim/trading/prices.ts), so quotes and trades agree.
// The time probe "/GetSystemTime" is served by portal_time.
//
// Commands are checked as strictly as a real gateway would: a frame that is not JSON, an unknown "Cmd",
// a missing or unknown key, a value of the wrong type, an unknown symbol or timeframe gets an "Error"
// frame, which clients ignore, and is recorded in `quoteGatewayState(store).rejections`.
//
// Besides the frame's socket fault switches (stoppedPong, droppedSocket, garbageFrames; a refused
// connection is the httpError switch on "/ws"), tests can set `quoteGatewayState(store).faults`:
// `binaryFrames` sends every frame as binary, `wrongSchemaFrames` sends prices as JSON numbers.
import { BarSeries } from "../feeds/bar_series";
import { barTimeText, isTimeframe, parseBarTime, type Timeframe } from "../feeds/bar_time";
import { requireKeys } from "../keys";
import type { ServiceFamily } from "../router";
import type { SimSocket } from "../socket_hub";
import type { SimStore } from "../store";
import { type Dec, fixed } from "../trading/decimal";
import { type PriceFeed, priceFeed, type SymbolSpec } from "../trading/prices";
import { shareGatewayWs } from "./user_state_gateway";

/** Default time between two "RealtimeChartQuote" frames of a subscription (`streamMs` sets another). */
export const QUOTE_STREAM_MS = 250;
/** Time between two "SymbolList" frames of a connection. */
export const SYMBOL_LIST_MS = 1000;
export const MAX_BARS_PER_REQUEST = 1000;
const SYMBOL_NAMES: Record<string, string> = { XAUUSDpro: "现货黄金", XAGUSDpro: "现货白银" };
const TIME_BASED_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export interface QuoteGatewayFaults {
  binaryFrames: boolean;
  wrongSchemaFrames: boolean;
}

export interface QuoteCommand {
  cmd: string;
  body: unknown;
}

export interface QuoteGatewayState {
  faults: QuoteGatewayFaults;
  /** Every well-formed command received, in order. */
  commands: QuoteCommand[];
  /** The description of every refused frame, in order. */
  rejections: string[];
  series: Map<string, BarSeries>;
  /**
   * Time between two "RealtimeChartQuote" frames of a subscription, for subscriptions started after a
   * change: 10 drives a chart at 100 ticks a second (setting SIM_QUOTE_STREAM_MS of `npm run sim`).
   */
  streamMs: number;
}

export function quoteGatewayState(store: SimStore): QuoteGatewayState {
  return store.slice<QuoteGatewayState>("quote_gateway", () => ({
    faults: { binaryFrames: false, wrongSchemaFrames: false },
    commands: [],
    rejections: [],
    series: new Map(),
    streamMs: QUOTE_STREAM_MS,
  }));
}

/** The bars of one symbol and timeframe, made on first use. */
function seriesOf(store: SimStore, feed: PriceFeed, spec: SymbolSpec, timeframe: Timeframe): BarSeries {
  const state = quoteGatewayState(store);
  const key = `${spec.symbol} ${timeframe}`;
  let series = state.series.get(key);
  if (!series) {
    series = new BarSeries(spec, timeframe, feed, store.random.fork(`quote_bars ${key}`), store.now);
    state.series.set(key, series);
  }
  return series;
}

function descOf(reply: { body: string | Buffer }): string {
  try {
    return String((JSON.parse(String(reply.body)) as { Desc?: unknown }).Desc ?? "参数错误");
  } catch {
    return "参数错误";
  }
}

class QuoteConnection {
  private subscription: { spec: SymbolSpec; timeframe: Timeframe } | undefined;
  private timer: NodeJS.Timeout | undefined;
  private listTimer: NodeJS.Timeout | undefined;
  private readonly state: QuoteGatewayState;
  private readonly feed: PriceFeed;

  constructor(
    private readonly socket: SimSocket,
    private readonly store: SimStore,
  ) {
    this.state = quoteGatewayState(store);
    this.feed = priceFeed(store);
  }

  open(): void {
    this.sendSymbolList();
    this.listTimer = setInterval(() => {
      if (this.socket.isOpen) this.sendSymbolList();
    }, SYMBOL_LIST_MS);
    this.listTimer.unref();
    this.socket.onMessage((text) => this.receive(text));
    this.socket.onClose(() => {
      clearInterval(this.listTimer);
      this.stopStream();
    });
  }

  private send(frame: object): void {
    if (this.state.faults.binaryFrames)
      this.socket.sendBinary(new TextEncoder().encode(JSON.stringify(frame)));
    else this.socket.send(frame);
  }

  /** Prices as the gateway writes them: exact texts, or JSON numbers while wrongSchemaFrames is on. */
  private price(value: Dec, digits: number): string | number {
    const text = fixed(value, digits);
    return this.state.faults.wrongSchemaFrames ? Number(text) : text;
  }

  private refuse(desc: string, cmdGuid = ""): void {
    this.state.rejections.push(desc);
    this.send({ Cmd: "Error", Error: { CmdGuid: cmdGuid, Desc: desc } });
  }

  private sendSymbolList(): void {
    const items = this.feed.specs().map((spec) => {
      const quote = this.feed.quote(spec.symbol)!;
      const daily = seriesOf(this.store, this.feed, spec, "D1");
      const today = daily.current();
      const yesterday = daily.previous();
      return {
        SymbolName: SYMBOL_NAMES[spec.symbol] ?? spec.symbol,
        Symbol: spec.symbol,
        Ask: this.price(quote.ask, spec.digits),
        Bid: this.price(quote.bid, spec.digits),
        Open: this.price(today.open, spec.digits),
        High: this.price(today.high, spec.digits),
        Low: this.price(today.low, spec.digits),
        Close: this.price(today.close, spec.digits),
        Close1: this.price(yesterday.close, spec.digits),
      };
    });
    this.send({ Cmd: "SymbolList", SymbolList: items });
  }

  private receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.refuse("参数错误：消息不是 JSON");
      return;
    }
    const cmd = (message as { Cmd?: unknown } | null)?.Cmd;
    if (cmd === "Subscribe") this.subscribe(message);
    else if (cmd === "ReqPullHistoryRecord") this.pullHistory(message);
    else this.refuse(`参数错误：未知命令 ${typeof cmd === "string" ? cmd : JSON.stringify(cmd ?? null)}`);
  }

  private symbolAndTimeframe(symbol: string, timeframe: string, guid: string) {
    const spec = this.feed.spec(symbol);
    if (!spec) {
      this.refuse(`参数错误：未知品种 ${symbol}`, guid);
      return undefined;
    }
    if (!isTimeframe(timeframe)) {
      this.refuse(`参数错误：未知周期 ${timeframe}`, guid);
      return undefined;
    }
    return { spec, timeframe };
  }

  private subscribe(message: unknown): void {
    const outer = requireKeys(message, { Cmd: "string", CmdGuid: "string", Subscribe: "object" });
    if (!outer.ok) {
      this.refuse(descOf(outer.reply));
      return;
    }
    const guid = outer.value.CmdGuid;
    const inner = requireKeys(outer.value.Subscribe, {
      Symbol: "string",
      Timeframe: "string",
      HistoryCount: "integer",
    });
    if (!inner.ok) {
      this.refuse(descOf(inner.reply), guid);
      return;
    }
    const { Symbol: symbol, Timeframe: timeframe, HistoryCount: count } = inner.value;
    this.state.commands.push({ cmd: "Subscribe", body: message });
    this.stopStream();
    // The empty pair ends the subscription.
    if (symbol === "" && timeframe === "") return;
    if (count < 0 || count > MAX_BARS_PER_REQUEST) {
      this.refuse(`参数错误：HistoryCount 应在 0 到 ${MAX_BARS_PER_REQUEST} 之间`, guid);
      return;
    }
    const chosen = this.symbolAndTimeframe(symbol, timeframe, guid);
    if (!chosen) return;
    this.subscription = chosen;
    const series = seriesOf(this.store, this.feed, chosen.spec, chosen.timeframe);
    this.send({
      Cmd: "RspSubscribe",
      RspSubscribe: {
        Symbol: symbol,
        Timeframe: timeframe,
        ChartQuote: this.chartQuote(chosen.spec, chosen.timeframe),
        History: series.latest(count).map((bar) => this.barRecord(bar, chosen.spec.digits)),
      },
    });
    this.timer = setInterval(() => this.streamQuote(), this.state.streamMs);
  }

  private pullHistory(message: unknown): void {
    const outer = requireKeys(message, { Cmd: "string", CmdGuid: "string", ReqPullHistoryRecord: "object" });
    if (!outer.ok) {
      this.refuse(descOf(outer.reply));
      return;
    }
    const guid = outer.value.CmdGuid;
    if (!TIME_BASED_UUID.test(guid)) {
      this.refuse("参数错误：CmdGuid 应为时间 UUID", guid);
      return;
    }
    const inner = requireKeys(outer.value.ReqPullHistoryRecord, {
      Symbol: "string",
      Timeframe: "string",
      TimeIndex: "string",
      Count: "integer",
    });
    if (!inner.ok) {
      this.refuse(descOf(inner.reply), guid);
      return;
    }
    const { Symbol: symbol, Timeframe: timeframe, TimeIndex: timeIndex, Count: count } = inner.value;
    const time = parseBarTime(timeIndex);
    if (time === undefined) {
      this.refuse(`参数错误：TimeIndex 应为 yyyy-MM-ddTHH:mm:ss`, guid);
      return;
    }
    if (count < 1 || count > MAX_BARS_PER_REQUEST) {
      this.refuse(`参数错误：Count 应在 1 到 ${MAX_BARS_PER_REQUEST} 之间`, guid);
      return;
    }
    const chosen = this.symbolAndTimeframe(symbol, timeframe, guid);
    if (!chosen) return;
    this.state.commands.push({ cmd: "ReqPullHistoryRecord", body: message });
    const bars = seriesOf(this.store, this.feed, chosen.spec, chosen.timeframe).before(time, count);
    this.send({
      Cmd: "RspPullHistoryRecord",
      RspPullHistoryRecord: {
        Symbol: symbol,
        Timeframe: timeframe,
        History: bars.map((bar) => this.barRecord(bar, chosen.spec.digits)),
      },
    });
  }

  private chartQuote(spec: SymbolSpec, timeframe: Timeframe) {
    const bar = seriesOf(this.store, this.feed, spec, timeframe).current();
    const quote = this.feed.quote(spec.symbol)!;
    return {
      Symbol: spec.symbol,
      Timeframe: timeframe,
      Time: barTimeText(bar.start),
      Ask: this.price(quote.ask, spec.digits),
      Bid: this.price(quote.bid, spec.digits),
      Open: this.price(bar.open, spec.digits),
      High: this.price(bar.high, spec.digits),
      Low: this.price(bar.low, spec.digits),
      Close: this.price(bar.close, spec.digits),
      Volume: String(bar.volume),
    };
  }

  private barRecord(
    bar: { start: number; open: Dec; high: Dec; low: Dec; close: Dec; volume: number },
    digits: number,
  ) {
    return {
      Time: barTimeText(bar.start),
      Open: this.price(bar.open, digits),
      High: this.price(bar.high, digits),
      Low: this.price(bar.low, digits),
      Close: this.price(bar.close, digits),
      Volume: String(bar.volume),
    };
  }

  private streamQuote(): void {
    if (!this.subscription || !this.socket.isOpen) return;
    const { spec, timeframe } = this.subscription;
    this.send({ Cmd: "RealtimeChartQuote", RealtimeChartQuote: this.chartQuote(spec, timeframe) });
  }

  private stopStream(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.subscription = undefined;
  }
}

export const quoteGateway: ServiceFamily = {
  name: "quote_gateway",
  register(router, { store }) {
    shareGatewayWs(router, {
      name: "quotes",
      accepts: (query) => !query.has("Token"),
      handle: (socket) => new QuoteConnection(socket, store).open(),
    });
  },
};
