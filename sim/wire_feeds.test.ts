// The simulator's socket feeds speak the servers' own frames: the quote gateway, the user-state gateway
// and an MT4 account's socket answer the keep-alive text and send frames with exactly the keys, key
// cases and JSON types of the servers' examples (wire/), and the quote gateway takes the client's
// commands in their example form without refusing them.
import { PING_FRAME, PONG_FRAME } from "@wire/keep_alive";
import { openedOrdersFrame, orderProfitFrame, orderUpdateFrame, quoteFrame } from "@wire/mt4_account_socket";
import {
  pullHistoryCommand,
  realtimeChartQuoteFrame,
  rspPullHistoryRecordFrame,
  rspSubscribeFrame,
  subscribeCommand,
  symbolListFrame,
} from "@wire/quote_gateway";
import { shapeDifferences } from "@wire/shape";
import { activityXinKe30000Frame, userStateFrame } from "@wire/user_state_gateway";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type SimHandle, startSimulator } from "./server";
import { publishMt4Gateway } from "./services/mt4_order_routes";
import { quoteGatewayState } from "./services/quote_gateway";
import { SIM_LIVE_TRADING_PASSWORD } from "./trading/accounts";
import { GOLD, priceFeed } from "./trading/prices";

// biome-ignore lint/suspicious/noExplicitAny: frames of many shapes, compared by shape.
type Json = any;

let sim: SimHandle;
let sessionToken: string;
const open: WebSocket[] = [];

beforeAll(async () => {
  sim = await startSimulator();
  publishMt4Gateway(sim.store, sim.listeners);
  sessionToken = sim.store.issueToken(42);
  priceFeed(sim.store).setMid(GOLD, "2650.00");
});
afterEach(() => {
  for (const ws of open.splice(0)) ws.terminate();
});
afterAll(() => sim.close());

/** A raw client keeping every frame: JSON frames decoded, other texts as they came. */
async function feed(url: string) {
  const ws = new WebSocket(url);
  open.push(ws);
  const frames: Json[] = [];
  ws.on("message", (data) => {
    const text = data.toString();
    try {
      frames.push(JSON.parse(text));
    } catch {
      frames.push(text);
    }
  });
  await new Promise((resolve, reject) => ws.once("open", resolve).once("error", reject));
  /** The first frame that `matches`, waiting up to 3 s. */
  async function next(matches: (frame: Json) => boolean): Promise<Json> {
    const deadline = Date.now() + 3000;
    for (;;) {
      const found = frames.find(matches);
      if (found !== undefined) return found;
      if (Date.now() > deadline)
        throw new Error(`no such frame; got ${JSON.stringify(frames).slice(0, 300)}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
  return {
    send: (frame: unknown) => ws.send(typeof frame === "string" ? frame : JSON.stringify(frame)),
    next,
  };
}

const gatewayWs = (query = "") => `${sim.urls.gateway.replace(/^http/, "ws")}/ws${query}`;
const cmd = (name: string) => (frame: Json) => frame?.Cmd === name;
const kind = (name: string) => (frame: Json) => (frame?.Type ?? frame?.type) === name;

async function post(path: string, body: unknown): Promise<Json> {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": sessionToken },
    body: JSON.stringify(body),
  });
  return (await reply.json()).Data;
}

/** A live account holding an open buy and a pending buy limit; its socket's URL and client token. */
async function accountWithOrders(): Promise<{ url: string; token: string }> {
  const connect = await post("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD });
  const token = connect.Mt4ClientApiToken;
  const order = {
    Mt4ClientApiToken: token,
    Symbol: GOLD,
    Volume: "0.10",
    Stoploss: "0.0",
    Takeprofit: "0.0",
  };
  await post("Mt4Trading/OrderOpenMarket", { ...order, Operation: "Buy" });
  await post("Mt4Trading/OrderOpenPending", {
    ...order,
    Operation: "BuyLimit",
    Price: "2600.0",
    Expiration: "",
  });
  return { url: connect.Url, token };
}

describe("the keep-alive", () => {
  it.each([
    ["the quote gateway", () => gatewayWs()],
    ["the user-state gateway", () => gatewayWs(`?Token=${sessionToken}`)],
    ["an MT4 account's socket", async () => (await accountWithOrders()).url],
  ])("of %s answers the ping text with the pong text", async (_feed, url) => {
    const socket = await feed(await url());
    socket.send(PING_FRAME);
    expect(await socket.next((frame) => frame === PONG_FRAME)).toBe(PONG_FRAME);
  });
});

describe("the quote gateway", () => {
  it("takes the commands in the servers' form and answers with frames of the servers' shapes", async () => {
    const socket = await feed(gatewayWs());
    const list = await socket.next(cmd("SymbolList"));
    socket.send(subscribeCommand);
    const subscribed = await socket.next(cmd("RspSubscribe"));
    const live = await socket.next(cmd("RealtimeChartQuote"));
    const history = subscribed.RspSubscribe.History;
    const timeIndex = history[history.length - 1].Time;
    socket.send({
      ...pullHistoryCommand,
      ReqPullHistoryRecord: { ...pullHistoryCommand.ReqPullHistoryRecord, TimeIndex: timeIndex },
    });
    const page = await socket.next(cmd("RspPullHistoryRecord"));
    expect(quoteGatewayState(sim.store).rejections).toEqual([]);
    expect(shapeDifferences(list, symbolListFrame)).toEqual([]);
    expect(shapeDifferences(subscribed, rspSubscribeFrame)).toEqual([]);
    expect(shapeDifferences(live, realtimeChartQuoteFrame)).toEqual([]);
    expect(shapeDifferences(page, rspPullHistoryRecordFrame)).toEqual([]);
    expect(page.RspPullHistoryRecord.History[0].Time).toBe(timeIndex);
  });
});

describe("the user-state gateway", () => {
  it("sends the state and the activity progress in the servers' shapes", async () => {
    const socket = await feed(gatewayWs(`?Token=${sessionToken}`));
    expect(shapeDifferences(await socket.next(cmd("UserState")), userStateFrame)).toEqual([]);
    expect(shapeDifferences(await socket.next(cmd("ActivityXinKe30000")), activityXinKe30000Frame)).toEqual(
      [],
    );
  });
});

describe("an MT4 account's socket", () => {
  it("sends the open orders, an order change, the profit report and quotes in the servers' shapes", async () => {
    const { url, token } = await accountWithOrders();
    const socket = await feed(url);
    const opened = await socket.next(kind("OpenedOrders"));
    await post("Mt4Trading/OrderModifyPendingOrder", {
      Mt4ClientApiToken: token,
      Ticket: opened.Data.find((order: Json) => order.ex.cmd === 2).ticket,
      Price: "2610.0",
      Stoploss: "0.0",
      Takeprofit: "0.0",
      Expiration: "",
    });
    expect(shapeDifferences(opened, openedOrdersFrame)).toEqual([]);
    expect(shapeDifferences(await socket.next(kind("OrderUpdate")), orderUpdateFrame)).toEqual([]);
    expect(shapeDifferences(await socket.next(kind("OrderProfit")), orderProfitFrame)).toEqual([]);
    expect(shapeDifferences(await socket.next(kind("Quote")), quoteFrame)).toEqual([]);
  });
});
