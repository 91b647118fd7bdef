// @vitest-environment node

import { type SimHandle, startSimulator } from "@sim/server";
import { quoteGatewayState } from "@sim/services/quote_gateway";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { Env } from "@/global/env_config";
import { SystemLogger } from "@/modules/common/system_logger";
import type { WebSocketLike } from "../socket";
import type { ChartQuoteEventData } from "./chart_quote_event";
import { MarketQuotationClass } from "./market_quotation_class";
import type { EventType } from "./quote_events";

// Short timings so a lost connection is noticed within a second; the rules are the same.
const timing = {
  pingMs: 100,
  livenessCheckMs: 50,
  livenessTimeoutMs: 600,
  settleMs: 30,
  connectTimeoutMs: 2000,
};

let sim: SimHandle;
let client: MarketQuotationClass;

async function until(what: string, test: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const subscribeCommands = () =>
  quoteGatewayState(sim.store)
    .commands.filter((command) => command.cmd === "Subscribe")
    .map((command) => (command.body as { Subscribe: unknown }).Subscribe);

let seen: EventType[];

beforeAll(async () => {
  SystemLogger.enabled = false;
  sim = await startSimulator();
  Env._releaseConfig.appDomain = sim.urls.api;
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => {
  quoteGatewayState(sim.store).commands.length = 0;
  seen = [];
  client = new MarketQuotationClass({
    timing,
    socketFactory: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  client.events.listen((event) => seen.push(event.type));
});
afterEach(() => {
  client.stop();
  sim.faults.clear();
  Object.assign(quoteGatewayState(sim.store).faults, { binaryFrames: false, wrongSchemaFrames: false });
});

describe("against the simulator's quote gateway", () => {
  it("finds the gateway through the portal, fills the summaries and streams chart events", async () => {
    const chart: ChartQuoteEventData[] = [];
    client.getChartQuoteEventHandler("XAUUSDpro").stream.listen((event) => chart.push(event));
    await client.subscribe("XAUUSDpro", "M1");
    await client.start();
    await until("live bars", () => chart.filter((event) => event.eventType === "realtimeQuote").length >= 2);
    // Both loopback entries of the portal's list answer in well under a millisecond.
    expect([`ws://127.0.0.1:${sim.ports.gateway}/ws`, `ws://localhost:${sim.ports.gateway}/ws`]).toContain(
      client.url,
    );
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
    sim.faults.set({ path: "/ws", stoppedPong: true });
    await until("the liveness time-out", () => seen.includes("websocketHasDisconnected"));
    sim.faults.clear();
    await until("the replayed subscription", () => subscribeCommands().length === 2);
    expect(subscribeCommands()).toEqual([
      { Symbol: "XAGUSDpro", Timeframe: "H1", HistoryCount: 100 },
      { Symbol: "XAGUSDpro", Timeframe: "H1", HistoryCount: 100 },
    ]);
    expect(seen.filter((type) => type === "toConnectWebsocketSuccess")).toHaveLength(2);
  });

  it("keeps going through a refused connection", async () => {
    sim.faults.set({ path: "/ws", httpError: 503 });
    await client.start();
    await until("a refused attempt", () => seen.includes("toConnectWebsocketFailure"));
    sim.faults.clear();
    await until("a connection", () => client.isConnected);
  });

  it.each([
    ["garbage text", () => sim.faults.set({ path: "/ws", garbageFrames: true })],
    ["binary frames", () => (quoteGatewayState(sim.store).faults.binaryFrames = true)],
    ["prices as JSON numbers", () => (quoteGatewayState(sim.store).faults.wrongSchemaFrames = true)],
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
    sim.faults.clear();
    Object.assign(quoteGatewayState(sim.store).faults, { binaryFrames: false, wrongSchemaFrames: false });
    await until("live bars again", () => events.length > 0);
  });
});
