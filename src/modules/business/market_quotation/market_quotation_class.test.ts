import { PING_FRAME, PONG_FRAME } from "@wire/keep_alive";
import {
  pullHistoryCommand,
  realtimeChartQuoteFrame,
  rspPullHistoryRecordFrame,
  rspSubscribeFrame,
  subscribeCommand,
  symbolListFrame,
} from "@wire/quote_gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppExit } from "@/platform/app_exit";
import { captureLog } from "../gateway_host/log_capture.testkit";
import { FakeWebSocket } from "../socket/fake_web_socket.testkit";
import { DEFAULT_MAX_FRAME_CHARS } from "../socket/frame_guard";
import type { ChartQuoteEventData } from "./chart_quote_event";
import { MarketQuotationClass, type MarketQuotationOptions } from "./market_quotation_class";
import type { Event } from "./quote_events";

const log = captureLog();

/** Closes like a browser socket: at once, and with an error first when it had not opened yet. */
class FakeSocket extends FakeWebSocket {
  closeCalls = 0;

  override close(): void {
    this.closeCalls++;
    if (this.readyState === 3) return;
    const wasOpen = this.readyState === 1;
    this.readyState = 3;
    if (!wasOpen) this.onerror?.({ message: "closed before open" });
    this.onclose?.({});
  }

  commands(cmd: string): Record<string, unknown>[] {
    return this.sent
      .filter((text) => text !== "ping")
      .map((text) => JSON.parse(text) as Record<string, unknown>)
      .filter((frame) => frame.Cmd === cmd);
  }
}

let sockets: FakeSocket[];
let fetchHostPaths: ReturnType<typeof vi.fn<() => Promise<string[]>>>;
let client: MarketQuotationClass;
let events: Event[];

function makeClient(options: MarketQuotationOptions = {}) {
  client = new MarketQuotationClass({
    fetchHostPaths,
    probe: () => new Promise((resolve) => setTimeout(() => resolve({ kind: "status", status: 200 }), 3)),
    socketFactory: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    secure: () => false,
    ...options,
  });
  client.events.listen((event) => events.push(event));
  return client;
}

const last = () => sockets[sockets.length - 1];
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Start and let the first selection (5 s settle) choose the gateway. */
async function startAndSelect(): Promise<FakeSocket> {
  void client.start();
  await tick(5000);
  expect(sockets).toHaveLength(1);
  return last();
}

async function connect(): Promise<FakeSocket> {
  const socket = await startAndSelect();
  socket.open();
  await tick(0);
  return socket;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppExit.resetForTests();
  sockets = [];
  events = [];
  fetchHostPaths = vi.fn(async () => ["gw.example:8082"]);
  makeClient();
});
afterEach(() => {
  client.stop();
  AppExit.resetForTests();
  vi.useRealTimers();
});

describe("connecting", () => {
  it("connects to the chosen gateway and replays the subscription made before the connection", async () => {
    await client.subscribe("XAUUSDpro", "M1");
    const socket = await startAndSelect();
    expect(socket.url).toBe("ws://gw.example:8082/ws");
    expect(socket.sent).toEqual([]);
    socket.open();
    await tick(0);
    expect(client.isConnected).toBe(true);
    expect(socket.sent).toEqual([
      JSON.stringify({
        Cmd: "Subscribe",
        CmdGuid: "",
        Subscribe: { Symbol: "XAUUSDpro", Timeframe: "M1", HistoryCount: 100 },
      }),
    ]);
    expect(events.map((event) => event.type)).toEqual(["toConnectWebsocket", "toConnectWebsocketSuccess"]);
  });

  it("uses wss when the app's page is served over https", async () => {
    makeClient({ secure: () => true });
    const socket = await startAndSelect();
    expect(socket.url).toBe("wss://gw.example:8082/ws");
  });

  it("reports a failed attempt and starts a new selection at once", async () => {
    const socket = await startAndSelect();
    socket.refuse("ECONNREFUSED");
    await tick(0);
    const failure = events.find((event) => event.type === "toConnectWebsocketFailure");
    expect(failure?.desc).toBe("连接失败 ECONNREFUSED");
    expect(fetchHostPaths).toHaveBeenCalledTimes(2);
    await tick(5000);
    expect(sockets).toHaveLength(2);
  });

  it("gives up on a socket that does not open within 20 s", async () => {
    await startAndSelect();
    await tick(20_000);
    expect(last().closeCalls).toBe(1);
    expect(events.some((event) => event.type === "toConnectWebsocketFailure")).toBe(true);
  });

  it("closes an open socket before opening another", async () => {
    const first = await connect();
    const second = client._connectWs();
    await tick(0);
    expect(first.closeCalls).toBe(1);
    expect(sockets).toHaveLength(2);
    last().open();
    expect(await second).toBeUndefined();
    expect(client.channel).toBeDefined();
    // Frames of the replaced socket are not taken any more.
    first.receive(
      JSON.stringify({ Cmd: "SymbolList", SymbolList: [{ Symbol: "XAUUSDpro", Ask: "1", Bid: "1" }] }),
    );
    expect(client.symbolSummaryList.symbols).toEqual([]);
  });
});

describe("frames above the size limit", () => {
  it("drops one unread and keeps the connection for the next", async () => {
    const socket = await connect();
    const list = (name: string) => ({ Symbol: "XAUUSDpro", SymbolName: name, Ask: "2650", Bid: "2649.7" });
    const padded = [list("金"), ...Array.from({ length: DEFAULT_MAX_FRAME_CHARS / 40 }, () => list("x"))];
    socket.receive(JSON.stringify({ Cmd: "SymbolList", SymbolList: padded }));
    expect(client.symbolSummaryList.symbols).toEqual([]);
    expect(log.at("w").some((text) => text.includes("丢弃过大的消息"))).toBe(true);
    socket.receive(JSON.stringify({ Cmd: "SymbolList", SymbolList: [list("现货黄金")] }));
    expect(client.symbolSummaryList.getSymbol("XAUUSDpro")?.symbolName).toBe("现货黄金");
    expect(client.isConnected).toBe(true);
  });
});

describe("keep-alive and liveness", () => {
  it("pings every 5 s while connected", async () => {
    const socket = await connect();
    const pings = () => socket.sent.filter((text) => text === "ping").length;
    const before = pings();
    await tick(10_000);
    expect(pings() - before).toBe(2);
  });

  it("closes and reconnects through a new selection at the first check more than 20 s after the last pong", async () => {
    await client.subscribe("XAGUSDpro", "H1");
    const socket = await connect();
    await tick(10_000);
    socket.receive("pong");
    await tick(0);
    const lastPong = performance.now();
    await tick(20_000);
    expect(socket.closeCalls).toBe(0);
    await tick(1000);
    expect(socket.closeCalls).toBe(1);
    expect(performance.now() - lastPong).toBeLessThanOrEqual(21_000);
    expect(events.slice(-2)).toEqual([
      { type: "websocketHeartbeatTimeout" },
      { type: "websocketHasDisconnected", desc: "心跳检查超时，连接被中断" },
    ]);
    expect(fetchHostPaths).toHaveBeenCalledTimes(2);
    expect(client.isConnected).toBe(false);
    await tick(5000);
    last().open();
    await tick(0);
    expect(last().commands("Subscribe")).toEqual([
      {
        Cmd: "Subscribe",
        CmdGuid: "",
        Subscribe: { Symbol: "XAGUSDpro", Timeframe: "H1", HistoryCount: 100 },
      },
    ]);
    expect(events.filter((event) => event.type === "websocketHeartbeatTimeout")).toHaveLength(1);
  });

  it("replaces a socket the server closed at once, on the same gateway, and replays the subscription", async () => {
    await client.subscribe("XAUUSDpro", "M1");
    const socket = await connect();
    socket.end();
    await tick(0);
    expect(events).toContainEqual({ type: "websocketHasDisconnected", desc: "连接被服务器关闭" });
    expect(sockets.map((each) => each.url)).toEqual([socket.url, socket.url]);
    expect(fetchHostPaths).toHaveBeenCalledTimes(1);
    last().open();
    await tick(0);
    expect(client.isConnected).toBe(true);
    expect(last().commands("Subscribe")).toHaveLength(1);
  });

  it("selects anew, after a back-off, when the same gateway refuses the replacement", async () => {
    makeClient({ random: () => 0 });
    const socket = await connect();
    socket.end();
    await tick(0);
    last().refuse();
    await tick(499);
    expect(fetchHostPaths).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(fetchHostPaths).toHaveBeenCalledTimes(2);
  });

  it("replays the empty pair left by a page that closed", async () => {
    await client.subscribe("XAUUSDpro", "M1");
    const socket = await connect();
    await client.subscribe("", "");
    await tick(21_000);
    expect(socket.closeCalls).toBe(1);
    await tick(5000);
    last().open();
    await tick(0);
    expect(last().commands("Subscribe")).toEqual([
      { Cmd: "Subscribe", CmdGuid: "", Subscribe: { Symbol: "", Timeframe: "", HistoryCount: 100 } },
    ]);
  });

  it("logs a pong that arrives while no liveness check runs, and changes nothing", async () => {
    const socket = await startAndSelect();
    const before = client.lastHeartbeatTime;
    socket.open();
    socket.receive("pong");
    client.isHeartbeatChecking = false;
    await tick(0);
    await client._internalEventHandler({ type: "hasReceivedWebsocketHeartbeat" });
    expect(log.at("e").some((line) => line.includes("心跳检查未启用"))).toBe(true);
    expect(events.some((event) => event.type === "hasReceivedWebsocketHeartbeat")).toBe(false);
    expect(client.lastHeartbeatTime).toBeGreaterThanOrEqual(before);
  });
});

describe("history pages", () => {
  it("sends one command per request with a new time-based id each", async () => {
    await client.subscribe("XAUUSDpro", "M5");
    const socket = await connect();
    await client.pullHistoryOfCurrentSubscribeSymbolV1("2025-02-20T10:00:00");
    await client.pullHistoryOfCurrentSubscribeSymbolV1("2025-02-20T01:40:00");
    const [first, second] = socket.commands("ReqPullHistoryRecord");
    expect(first.ReqPullHistoryRecord).toEqual({
      Symbol: "XAUUSDpro",
      Timeframe: "M5",
      TimeIndex: "2025-02-20T10:00:00",
      Count: 100,
    });
    expect(first.CmdGuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(first.CmdGuid).not.toBe(second.CmdGuid);
  });

  it("sends nothing without a connection", async () => {
    await client.pullHistory("XAUUSDpro", "M1", "2025-02-20T10:00:00");
    expect(sockets).toEqual([]);
    expect(log.at("w").length).toBeGreaterThan(0);
  });
});

describe("stopping", () => {
  it("closes a socket still opening and starts nothing afterwards", async () => {
    const socket = await startAndSelect();
    client.stop();
    expect(socket.closeCalls).toBe(1);
    socket.open();
    await tick(60_000);
    expect(client.channel).toBeUndefined();
    expect(sockets).toHaveLength(1);
    expect(fetchHostPaths).toHaveBeenCalledTimes(1);
  });

  it("closes a socket that opens after stop at once", async () => {
    let release: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      release = resolve;
    });
    makeClient({
      socketFactory: (url) => {
        const socket = new FakeSocket(url);
        sockets.push(socket);
        // Opens on its own, and refuses to be closed before it has opened (like a slow handshake).
        socket.close = () => {
          socket.closeCalls++;
          if (socket.readyState === 1) socket.readyState = 3;
        };
        void opened.then(() => socket.open());
        return socket;
      },
    });
    const socket = await startAndSelect();
    client.stop();
    release();
    await tick(0);
    expect(socket.readyState).toBe(3);
    expect(client.channel).toBeUndefined();
  });

  it("ends the selection when stopped while choosing", async () => {
    void client.start();
    await tick(1000);
    client.stop();
    await tick(60_000);
    expect(sockets).toEqual([]);
  });

  it("stops with the app", async () => {
    const socket = await connect();
    AppExit.exit(0);
    expect(client.isStopped).toBe(true);
    expect(socket.closeCalls).toBe(1);
    await tick(30_000);
    expect(socket.sent.filter((text) => text === "ping")).toEqual([]);
  });
});

describe("the gateway's own frames", () => {
  /** A connected client subscribed to the examples' chart, and the chart events of gold. */
  async function subscribedToExample() {
    const { Symbol: symbol, Timeframe: timeframe } = subscribeCommand.Subscribe;
    await client.subscribe(symbol, timeframe);
    const chartEvents: ChartQuoteEventData[] = [];
    client.getChartQuoteEventHandler(symbol).stream.listen((event) => chartEvents.push(event));
    return { socket: await connect(), chartEvents };
  }

  const delivered = () => tick(0);

  it("sends the servers' commands and keep-alive text, and takes their pong as a heartbeat", async () => {
    const { socket } = await subscribedToExample();
    const {
      Symbol: symbol,
      Timeframe: timeframe,
      TimeIndex: timeIndex,
    } = pullHistoryCommand.ReqPullHistoryRecord;
    await client.pullHistory(symbol, timeframe, timeIndex);
    const [subscribe, pull] = socket.sent.map((text) => JSON.parse(text));
    expect(subscribe).toEqual(subscribeCommand);
    expect({ ...pull, CmdGuid: pullHistoryCommand.CmdGuid }).toEqual(pullHistoryCommand);
    expect(pull.CmdGuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    await tick(5000);
    expect(socket.sent.at(-1)).toBe(PING_FRAME);
    const before = client.lastHeartbeatTime;
    await tick(1000);
    socket.receive(PONG_FRAME);
    await delivered();
    expect(client.lastHeartbeatTime).toBeGreaterThan(before);
  });

  it("reads the symbol list into the summaries, gold with 2 decimals and silver with 3", async () => {
    const { socket } = await subscribedToExample();
    socket.receive(JSON.stringify(symbolListFrame));
    const rows = client.symbolSummaryList.symbols.map((s) => [
      s.symbol,
      s.symbolName,
      s.askText,
      s.bidText,
      s.open,
      s.close1,
      s.change,
      s.changePercent,
      s.changeTrend,
    ]);
    expect(rows).toEqual([
      ["XAUUSDpro", "现货黄金", "2650.45", "2650.15", "2640.00", "2639.50", "+10.15", "+0.38%", "increase"],
      ["XAGUSDpro", "现货白银", "30.985", "30.955", "31.250", "31.240", "-0.295", "-0.94%", "decrease"],
    ]);
  });

  it("hands the subscription's answer, live bars and history pages to the symbol's chart events", async () => {
    const { socket, chartEvents } = await subscribedToExample();
    socket.receive(JSON.stringify(symbolListFrame));
    for (const frame of [rspSubscribeFrame, realtimeChartQuoteFrame, rspPullHistoryRecordFrame])
      socket.receive(JSON.stringify(frame));
    await delivered();
    const [subscribed, live, page] = chartEvents;
    if (subscribed.eventType !== "subscribe" || live.eventType !== "realtimeQuote")
      throw new Error(`unexpected events ${chartEvents.map((event) => event.eventType)}`);
    if (page.eventType !== "historyQuote") throw new Error(`unexpected event ${page.eventType}`);
    const answer = subscribed.subscribeChartQuote;
    expect([
      answer.symbol,
      answer.chartQuote?.time,
      answer.chartQuote?.close,
      answer.chartQuote?.volume,
    ]).toEqual(["XAUUSDpro", "2025-02-20T10:31:00", "2650.15", "123"]);
    expect(answer.history.map((bar) => bar.time)).toEqual(["2025-02-20T10:31:00", "2025-02-20T10:30:00"]);
    expect([live.realtimeChartQuote.bid, live.realtimeChartQuote.ask]).toEqual(["2650.65", "2650.95"]);
    expect(page.historyQuote.history.map((bar) => [bar.time, bar.close])).toEqual([
      ["2025-02-20T10:29:00", "2648.60"],
      ["2025-02-20T10:28:00", "2647.90"],
    ]);
    const gold = client.symbolSummaryList.getSymbol("XAUUSDpro")!;
    expect([gold.bidText, gold.askText, gold.close]).toEqual(["2650.65", "2650.95", "2650.65"]);
  });
});
