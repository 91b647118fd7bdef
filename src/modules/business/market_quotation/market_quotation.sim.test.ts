// @vitest-environment node

import { quoteGatewayState } from "@sim/services/quote_gateway";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import type { WebSocketLike } from "../socket";
import type { ChartQuoteEventData } from "./chart_quote_event";
import { MarketQuotationClass, type QuoteTiming } from "./market_quotation_class";
import type { EventType } from "./quote_events";

// Short timings so a silent connection is noticed within a second; the rules are the same.
const FAST: Partial<QuoteTiming> = {
  pingMs: 100,
  livenessCheckMs: 50,
  livenessTimeoutMs: 600,
  settleMs: 30,
  connectTimeoutMs: 2000,
};
// The real liveness rule (20 s): whatever happens sooner is not its doing.
const REAL_LIVENESS: Partial<QuoteTiming> = { settleMs: 30 };

const app = appAgainstSim({});
let client: MarketQuotationClass;
let seen: EventType[];

async function until(what: string, test: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const subscribeCommands = () =>
  quoteGatewayState(app.sim.store)
    .commands.filter((command) => command.cmd === "Subscribe")
    .map((command) => (command.body as { Subscribe: unknown }).Subscribe);
const count = (type: EventType) => seen.filter((each) => each === type).length;
const hostListRequests = () => app.sim.log.entries("portal/GetChartQuoteGatewayHost").length;

function makeClient(timing: Partial<QuoteTiming>, random?: () => number): void {
  client.stop();
  client = new MarketQuotationClass({
    timing,
    random,
    socketFactory: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  client.events.listen((event) => seen.push(event.type));
}

beforeEach(() => {
  quoteGatewayState(app.sim.store).commands.length = 0;
  seen = [];
  client = new MarketQuotationClass();
  makeClient(FAST);
});
afterEach(() => {
  client.stop();
  Object.assign(quoteGatewayState(app.sim.store).faults, { binaryFrames: false, wrongSchemaFrames: false });
});

describe("against the simulator's quote gateway", () => {
  it("finds the gateway through the portal, fills the summaries and streams chart events", async () => {
    const chart: ChartQuoteEventData[] = [];
    client.getChartQuoteEventHandler("XAUUSDpro").stream.listen((event) => chart.push(event));
    await client.subscribe("XAUUSDpro", "M1");
    await client.start();
    await until("live bars", () => chart.filter((event) => event.eventType === "realtimeQuote").length >= 2);
    // Both loopback entries of the portal's list answer in well under a millisecond.
    expect([
      `ws://127.0.0.1:${app.sim.ports.gateway}/ws`,
      `ws://localhost:${app.sim.ports.gateway}/ws`,
    ]).toContain(client.url);
    expect(chart[0].eventType).toBe("subscribe");
    const gold = client.symbolSummaryList.getSymbol("XAUUSDpro")!;
    expect(gold.askText).toMatch(/^\d+\.\d{2}$/);
    expect(gold.change).toMatch(/^([+-]\d+\.\d{2}|0)$/);
    expect(client.symbolSummaryList.getSymbol("XAGUSDpro")?.bidText).toMatch(/^\d+\.\d{3}$/);

    const subscribed = chart[0];
    if (subscribed.eventType !== "subscribe") throw new Error("no subscribe event");
    const oldest = subscribed.subscribeChartQuote.history.at(-1)!.time;
    await client.pullHistoryOfCurrentSubscribeSymbolV1(oldest);
    await until("a history page", () => chart.some((event) => event.eventType === "historyQuote"));
    const page = chart.find((event) => event.eventType === "historyQuote");
    expect(page?.eventType === "historyQuote" && page.historyQuote.history[0].time).toBe(oldest);
  });

  it("reconnects when the gateway stops answering pings, and replays the subscription", async () => {
    await client.subscribe("XAGUSDpro", "H1");
    await client.start();
    await until("the first subscription", () => subscribeCommands().length === 1);
    app.sim.faults.set({ path: "/ws", stoppedPong: true });
    await until("the liveness time-out", () => seen.includes("websocketHasDisconnected"));
    app.sim.faults.clear();
    await until("the replayed subscription", () => subscribeCommands().length === 2);
    expect(subscribeCommands()).toEqual([
      { Symbol: "XAGUSDpro", Timeframe: "H1", HistoryCount: 100 },
      { Symbol: "XAGUSDpro", Timeframe: "H1", HistoryCount: 100 },
    ]);
    expect(seen.filter((type) => type === "toConnectWebsocketSuccess")).toHaveLength(2);
  });

  it("replaces a socket the server drops within 2 s, on the same gateway", async () => {
    // Jitter at its high end: the longest waits the back-off can give.
    makeClient(REAL_LIVENESS, () => 0.999);
    await client.subscribe("XAUUSDpro", "M1");
    await client.start();
    await until("the first subscription", () => subscribeCommands().length === 1);
    const lists = hostListRequests();
    const cutAt = Date.now();
    app.sim.faults.set({ path: "/ws", droppedSocket: true });
    await until("the drop", () => count("websocketHasDisconnected") >= 1);
    app.sim.faults.clear();
    const sent = subscribeCommands().length;
    await until("the replayed subscription", () => subscribeCommands().length > sent, 2000);
    expect(Date.now() - cutAt).toBeLessThan(2000);
    expect(client.isConnected).toBe(true);
    expect(hostListRequests()).toBe(lists);
  }, 10_000);

  it("marks every summary stale while the socket is lost, and each live again with its next price", async () => {
    makeClient(REAL_LIVENESS, () => 0);
    await client.subscribe("XAUUSDpro", "M1");
    await client.start();
    const gold = () => client.symbolSummaryList.getSymbol("XAUUSDpro");
    await until("a gold price", () => /\d/.test(gold()?.bidText ?? ""));
    const summaries = client.symbolSummaryList.symbols;
    expect(summaries.some((summary) => summary.stale)).toBe(false);
    app.sim.faults.set({ path: "/ws", droppedSocket: true });
    await until("the drop", () => count("websocketHasDisconnected") >= 1);
    expect(summaries.map((summary) => summary.stale)).toEqual(summaries.map(() => true));
    app.sim.faults.clear();
    await until("a new gold price", () => gold()?.stale === false);
    expect(gold()?.bidText).toMatch(/^\d+\.\d{2}$/);
  }, 10_000);

  it("backs off from a gateway that refuses sockets, and connects once it accepts again", async () => {
    makeClient(REAL_LIVENESS, () => 0);
    app.sim.faults.set({ path: "/ws", httpError: 503 });
    await client.start();
    await new Promise((resolve) => setTimeout(resolve, 4000));
    const upgrades = app.sim.log.entries("/ws").map((entry) => entry.time);
    const gaps = upgrades.slice(1).map((time, i) => time - upgrades[i]);
    // At once, then 0.5 s, 1 s and 2 s (each plus a short host selection): not several a second.
    expect(upgrades.length).toBeGreaterThanOrEqual(4);
    expect(upgrades.length).toBeLessThanOrEqual(5);
    expect(gaps.slice(1).every((gap, i) => gap > gaps[i])).toBe(true);
    expect(gaps.at(-1)).toBeGreaterThanOrEqual(1000);
    app.sim.faults.clear();
    await until("a connection", () => client.isConnected, 6000);
  }, 15_000);

  it.each([
    ["garbage text", () => app.sim.faults.set({ path: "/ws", garbageFrames: true })],
    ["binary frames", () => (quoteGatewayState(app.sim.store).faults.binaryFrames = true)],
    ["prices as JSON numbers", () => (quoteGatewayState(app.sim.store).faults.wrongSchemaFrames = true)],
  ])("changes nothing and crashes nothing on %s", async (_name, switchOn) => {
    await client.subscribe("XAUUSDpro", "M1");
    await client.start();
    await until("the summaries", () => client.symbolSummaryList.getSymbol("XAUUSDpro") !== undefined);
    const gold = client.symbolSummaryList.getSymbol("XAUUSDpro")!;
    switchOn();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const before = { ...gold };
    const events: unknown[] = [];
    client.getChartQuoteEventHandler("XAUUSDpro").stream.listen((event) => events.push(event));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect({ ...gold }).toEqual(before);
    expect(events).toEqual([]);
    expect(client.isConnected).toBe(true);
    app.sim.faults.clear();
    Object.assign(quoteGatewayState(app.sim.store).faults, { binaryFrames: false, wrongSchemaFrames: false });
    await until("live bars again", () => events.length > 0);
  });
});
