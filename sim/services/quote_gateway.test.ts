import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { TIMEFRAMES } from "../feeds/bar_time";
import { type SimHandle, startSimulator } from "../server";
import { priceFeed } from "../trading/prices";
import { QUOTE_STREAM_MS, quoteGatewayState } from "./quote_gateway";

// biome-ignore lint/suspicious/noExplicitAny: frames are free-form JSON read by key in assertions.
type Frame = Record<string, any>;

/** A raw client of the quote feed that keeps every frame it receives. */
class FeedClient {
  readonly frames: (Frame | { binary: Buffer })[] = [];
  readonly ws: WebSocket;
  private waiters: (() => void)[] = [];

  constructor(origin: string, query = "") {
    this.ws = new WebSocket(`${origin.replace(/^http/, "ws")}/ws${query}`);
    this.ws.on("message", (data, isBinary) => {
      const bytes = Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer);
      const text = bytes.toString("utf8");
      this.frames.push(isBinary ? { binary: bytes } : text === "pong" ? { pong: true } : JSON.parse(text));
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws.once("open", () => resolve());
      this.ws.once("error", reject);
    });
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === "string" ? frame : JSON.stringify(frame));
  }

  of(cmd: string): Frame[] {
    return this.frames.filter((frame): frame is Frame => (frame as Frame).Cmd === cmd);
  }

  /** The `n`-th frame of a kind (1-based), waiting up to 3 s. */
  async next(cmd: string, n = 1): Promise<Frame> {
    const deadline = Date.now() + 3000;
    while (this.of(cmd).length < n) {
      if (Date.now() > deadline)
        throw new Error(`no ${cmd} #${n}; got ${JSON.stringify(this.frames).slice(0, 300)}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
    return this.of(cmd)[n - 1];
  }

  close(): void {
    this.ws.close();
  }
}

const T0 = Date.UTC(2025, 1, 20, 2, 31, 17);
let sim: SimHandle;
let clients: FeedClient[] = [];

async function client(target: SimHandle = sim): Promise<FeedClient> {
  const feed = new FeedClient(target.urls.gateway);
  clients.push(feed);
  await feed.opened();
  return feed;
}

const subscribe = (symbol: string, timeframe: string, count = 5) => ({
  Cmd: "Subscribe",
  CmdGuid: "",
  Subscribe: { Symbol: symbol, Timeframe: timeframe, HistoryCount: count },
});
const pull = (symbol: string, timeframe: string, timeIndex: string, count = 5) => ({
  Cmd: "ReqPullHistoryRecord",
  CmdGuid: "6c84fb90-12c4-11e1-840d-7b25c5ee775a",
  ReqPullHistoryRecord: { Symbol: symbol, Timeframe: timeframe, TimeIndex: timeIndex, Count: count },
});

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(async () => {
  await sim.close();
});
afterEach(() => {
  for (const feed of clients) feed.close();
  clients = [];
  sim.faults.clear();
  Object.assign(quoteGatewayState(sim.store).faults, { binaryFrames: false, wrongSchemaFrames: false });
});

describe("symbol list", () => {
  it("lists gold and silver at once with the market's current prices as texts", async () => {
    // A market whose clock stands still, so the prices listed are still the feed's when compared.
    const frozen = await startSimulator({ now: () => T0, listeners: [{ name: "gateway", role: "gateway" }] });
    try {
      await listsCurrentPrices(frozen);
    } finally {
      await frozen.close();
    }
  });

  async function listsCurrentPrices(target: SimHandle): Promise<void> {
    const feed = await client(target);
    const { SymbolList } = await feed.next("SymbolList");
    expect(SymbolList.map((item: Frame) => [item.Symbol, item.SymbolName])).toEqual([
      ["XAUUSDpro", "现货黄金"],
      ["XAGUSDpro", "现货白银"],
    ]);
    const [gold, silver] = SymbolList;
    expect(gold.Bid).toMatch(/^\d+\.\d{2}$/);
    expect(silver.Ask).toMatch(/^\d+\.\d{3}$/);
    for (const key of ["Open", "High", "Low", "Close", "Close1"]) expect(typeof gold[key]).toBe("string");
    expect(Number(gold.Bid)).toBeGreaterThan(1000);
    expect(Number(silver.Bid)).toBeGreaterThan(10);
    expect(Number(gold.Ask)).toBeGreaterThan(Number(gold.Bid));
    expect(Number(gold.Low)).toBeLessThanOrEqual(Number(gold.Bid));
    expect(gold.Bid).toBe(priceFeed(target.store).quote("XAUUSDpro")!.bid.toFixed(2));
  }

  it("sends the list again while nothing is subscribed, so every symbol's quote keeps moving", async () => {
    const feed = await client();
    const { SymbolList } = await feed.next("SymbolList", 2);
    expect(SymbolList.map((item: Frame) => item.Symbol)).toEqual(["XAUUSDpro", "XAGUSDpro"]);
    expect(feed.of("RealtimeChartQuote")).toHaveLength(0);
  });
});

describe("subscriptions", () => {
  it("answers with the current bar and the latest bars, then streams live bars several times a second", async () => {
    const feed = await client();
    feed.send(subscribe("XAUUSDpro", "M1", 5));
    const { RspSubscribe } = await feed.next("RspSubscribe");
    expect(RspSubscribe.Symbol).toBe("XAUUSDpro");
    expect(RspSubscribe.History).toHaveLength(5);
    const times = RspSubscribe.History.map((bar: Frame) => Date.parse(`${bar.Time}+08:00`));
    for (let i = 1; i < times.length; i++) expect(times[i - 1] - times[i]).toBe(60_000);
    expect(RspSubscribe.ChartQuote.Time).toBe(RspSubscribe.History[0].Time);
    await feed.next("RealtimeChartQuote", 3);
    const quotes = feed.of("RealtimeChartQuote").map((frame) => frame.RealtimeChartQuote);
    expect(quotes[0]).toMatchObject({ Symbol: "XAUUSDpro", Timeframe: "M1" });
    expect(Object.values(quotes[0]).every((value) => typeof value === "string")).toBe(true);
    expect(QUOTE_STREAM_MS).toBeLessThanOrEqual(250);
  });

  it("replaces the subscription, and the empty pair ends the stream", async () => {
    const feed = await client();
    feed.send(subscribe("XAUUSDpro", "M1"));
    feed.send(subscribe("XAGUSDpro", "H1"));
    await feed.next("RspSubscribe", 2);
    await feed.next("RealtimeChartQuote", 2);
    expect(
      feed.of("RealtimeChartQuote").every((frame) => frame.RealtimeChartQuote.Symbol === "XAGUSDpro"),
    ).toBe(true);
    feed.send(subscribe("", "", 100));
    await new Promise((resolve) => setTimeout(resolve, QUOTE_STREAM_MS));
    const count = feed.of("RealtimeChartQuote").length;
    await new Promise((resolve) => setTimeout(resolve, 3 * QUOTE_STREAM_MS));
    expect(feed.of("RealtimeChartQuote")).toHaveLength(count);
  });

  it("streams at the rate set for the gateway, 100 frames a second at 10 ms", async () => {
    const state = quoteGatewayState(sim.store);
    state.streamMs = 10;
    try {
      const feed = await client();
      feed.send(subscribe("XAUUSDpro", "M1"));
      await feed.next("RspSubscribe");
      await new Promise((resolve) => setTimeout(resolve, 500));
      // At the default rate half a second carries two frames.
      expect(feed.of("RealtimeChartQuote").length).toBeGreaterThan(20);
    } finally {
      state.streamMs = QUOTE_STREAM_MS;
    }
  });
});

describe("history pages", () => {
  let fixed: SimHandle;
  beforeAll(async () => {
    fixed = await startSimulator({ now: () => T0, listeners: [{ name: "gateway", role: "gateway" }] });
  });
  afterAll(async () => {
    await fixed.close();
  });

  it.each(TIMEFRAMES)(
    "%s: a page starts at the requested bar, newest first, and is the same when asked again",
    async (timeframe) => {
      const feed = await client(fixed);
      feed.send(subscribe("XAGUSDpro", timeframe, 3));
      const { RspSubscribe } = await feed.next("RspSubscribe");
      const oldest = RspSubscribe.History[2].Time;
      feed.send(pull("XAGUSDpro", timeframe, oldest, 4));
      feed.send(pull("XAGUSDpro", timeframe, oldest, 4));
      const first = (await feed.next("RspPullHistoryRecord")).RspPullHistoryRecord;
      const again = (await feed.next("RspPullHistoryRecord", 2)).RspPullHistoryRecord;
      expect(first).toMatchObject({ Symbol: "XAGUSDpro", Timeframe: timeframe });
      expect(first.History).toHaveLength(4);
      expect(first.History[0]).toEqual(RspSubscribe.History[2]);
      const times = first.History.map((bar: Frame) => bar.Time);
      expect([...times].sort().reverse()).toEqual(times);
      expect(again).toEqual(first);
      for (const bar of first.History) {
        expect(Number(bar.Low)).toBeLessThanOrEqual(Math.min(Number(bar.Open), Number(bar.Close)));
        expect(Number(bar.High)).toBeGreaterThanOrEqual(Math.max(Number(bar.Open), Number(bar.Close)));
        expect(Number(bar.Close)).toBeGreaterThan(5);
      }
    },
  );

  it("ends before 2005", async () => {
    const feed = await client(fixed);
    feed.send(pull("XAUUSDpro", "MN1", "2005-03-01T00:00:00", 10));
    const { RspPullHistoryRecord } = await feed.next("RspPullHistoryRecord");
    expect(RspPullHistoryRecord.History.map((bar: Frame) => bar.Time)).toEqual([
      "2005-03-01T00:00:00",
      "2005-02-01T00:00:00",
      "2005-01-01T00:00:00",
    ]);
  });
});

describe("strict commands", () => {
  it.each([
    ["not JSON", "{oops", "消息不是 JSON"],
    ["an unknown command", { Cmd: "Unsubscribe" }, "未知命令 Unsubscribe"],
    [
      "a missing CmdGuid",
      { Cmd: "Subscribe", Subscribe: subscribe("XAUUSDpro", "M1").Subscribe },
      "缺少字段 CmdGuid",
    ],
    ["an unknown key", { ...subscribe("XAUUSDpro", "M1"), Extra: 1 }, "未知字段 Extra"],
    ["a count as text", subscribe("XAUUSDpro", "M1", "100" as unknown as number), "HistoryCount 应为整数"],
    ["an unknown symbol", subscribe("EURUSD", "M1"), "未知品种 EURUSD"],
    ["an unknown timeframe", subscribe("XAUUSDpro", "H4"), "未知周期 H4"],
    [
      "a history id that is no time-based UUID",
      { ...pull("XAUUSDpro", "M1", "2025-02-20T10:00:00"), CmdGuid: "" },
      "CmdGuid",
    ],
    ["a time index in another form", pull("XAUUSDpro", "M1", "2025-02-20 10:00:00"), "TimeIndex"],
    ["a page of no bars", pull("XAUUSDpro", "M1", "2025-02-20T10:00:00", 0), "Count"],
  ])("refuses %s with an Error frame", async (_name, command, desc) => {
    const feed = await client();
    const before = quoteGatewayState(sim.store).rejections.length;
    feed.send(command);
    const { Error: refusal } = await feed.next("Error");
    expect(refusal.Desc).toContain(desc);
    expect(quoteGatewayState(sim.store).rejections.slice(before)).toEqual([refusal.Desc]);
    expect(feed.of("RspSubscribe")).toEqual([]);
  });
});

describe("faults", () => {
  it("sends binary frames, prices as JSON numbers, or garbage while switched on", async () => {
    const faults = quoteGatewayState(sim.store).faults;
    faults.binaryFrames = true;
    const binary = await client();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(binary.frames[0]).toHaveProperty("binary");
    faults.binaryFrames = false;

    faults.wrongSchemaFrames = true;
    const numeric = await client();
    const { SymbolList } = await numeric.next("SymbolList");
    expect(typeof SymbolList[0].Bid).toBe("number");
    faults.wrongSchemaFrames = false;

    sim.faults.set({ path: "/ws", stoppedPong: true });
    const silent = await client();
    silent.send("ping");
    await silent.next("SymbolList");
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(silent.frames.some((frame) => "pong" in frame)).toBe(false);
  });
});
