import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { SimHandle } from "../server";
import { SIM_LIVE_TRADING_PASSWORD } from "../trading/accounts";
import { Dec } from "../trading/decimal";
import { GOLD } from "../trading/prices";
import { tradingServers } from "../trading/servers";
import { mt4 } from "./mt4";
import { type Mt4Sim, startMt4Sim } from "./mt4.testkit";
import { INVALID_CLIENT_TOKEN_CLOSE, mt4Socket } from "./mt4_socket";

let sim: SimHandle;
let call: Mt4Sim["call"];
const open: WebSocket[] = [];
// biome-ignore lint/suspicious/noExplicitAny: the tests read frames of many shapes.
type Frame = any;

beforeAll(async () => {
  ({ sim, call } = await startMt4Sim([mt4, mt4Socket]));
});

afterEach(() => {
  for (const ws of open.splice(0)) ws.terminate();
});

afterAll(() => sim.close());

async function connectLive(): Promise<{ Url: string; Mt4ClientApiToken: string }> {
  return (await call("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD })).Data;
}

function listen(url: string) {
  const ws = new WebSocket(url);
  open.push(ws);
  const frames: Frame[] = [];
  ws.on("message", (data) => frames.push(JSON.parse(data.toString())));
  const closed = new Promise<number>((resolve) => ws.on("close", (code) => resolve(code)));
  return { frames, closed };
}

async function until(check: () => boolean, withinMs = 2500): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

const kinds = (frames: Frame[]) => frames.map((frame) => frame.Type ?? frame.type);

describe("MT4 account socket", () => {
  it("sends the open orders, each order change, and profit and quotes every second", async () => {
    const { Url } = await connectLive();
    const { frames } = listen(Url);
    await until(() => frames.length === 1);
    expect(frames[0]).toMatchObject({ Type: "OpenedOrders", Data: [] });

    const { live } = tradingServers(sim.store);
    const account = live.accountsOf(42)[0];
    const opened = live.openMarket(account, {
      symbol: GOLD,
      cmd: 0,
      volume: new Dec("0.10"),
      sl: new Dec(0),
      tp: new Dec(0),
    });
    expect(opened.ok).toBe(true);
    await until(() => kinds(frames).includes("OrderUpdate"));
    const update = frames.find((frame) => frame.type === "OrderUpdate");
    expect(update.data.openedOrders).toHaveLength(1);
    expect(update.data.update.order).toMatchObject({ symbol: GOLD, lots: 0.1, ex: { cmd: 0, volume: 10 } });
    expect(Object.keys(update.data)).toEqual(
      expect.arrayContaining(["balance", "freeMargin", "Type", "isInvestor"]),
    );

    await until(() => kinds(frames).includes("OrderProfit") && kinds(frames).includes("Quote"));
    const report = frames.find((frame) => frame.Type === "OrderProfit");
    expect(report.Data.Orders).toMatchObject([{ Symbol: GOLD, Cmd: 0, Volume: "0.10" }]);
    expect(typeof report.Data.Balance).toBe("string");
    const quote = frames.find((frame) => frame.type === "Quote");
    expect(typeof quote.data.bid).toBe("number");
  });

  it("closes a socket whose client token is unknown or replaced by a newer Connect", async () => {
    const unknown = listen(`${sim.urls.gateway.replace(/^http/, "ws")}/mt4/ws?token=nope`);
    expect(await unknown.closed).toBe(INVALID_CLIENT_TOKEN_CLOSE);
    const first = await connectLive();
    const older = listen(first.Url);
    await connectLive();
    expect(await older.closed).toBe(INVALID_CLIENT_TOKEN_CLOSE);
  });
});
