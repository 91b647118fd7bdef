import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type SimHandle, startSimulator } from "../server";
import { GARBAGE_FRAME } from "../socket_hub";
import { Dec, fixed } from "../trading/decimal";
import { OrderCmd } from "../trading/orders";
import { GOLD, priceFeed } from "../trading/prices";
import { tradingServers } from "../trading/servers";
import {
  EQUITY_PUSH_MS,
  INVALID_TOKEN_CLOSE,
  setActivityXinKe30000,
  setUserState,
  userStateGateway,
} from "./user_state_gateway";

const T0 = Date.UTC(2024, 6, 1, 2, 0, 0);
let clock = T0;
let sim: SimHandle;
const open: WebSocket[] = [];
// biome-ignore lint/suspicious/noExplicitAny: the tests read frames of many shapes.
type Frame = any;

beforeAll(async () => {
  sim = await startSimulator({
    services: [userStateGateway],
    now: () => clock,
    listeners: [{ name: "gateway", role: "gateway" }],
  });
});

afterEach(() => {
  for (const ws of open.splice(0)) ws.terminate();
  sim.faults.clear();
});

afterAll(() => sim.close());

function connect(query: string) {
  const ws = new WebSocket(`${sim.urls.gateway.replace(/^http/, "ws")}/ws${query}`);
  open.push(ws);
  const frames: Frame[] = [];
  ws.on("message", (data) => {
    const text = data.toString();
    frames.push(text.startsWith("{") && text.endsWith("}") ? JSON.parse(text) : text);
  });
  const closed = new Promise<number>((resolve) => ws.on("close", (code) => resolve(code)));
  return { ws, frames, closed };
}

async function until(check: () => boolean, withinMs = 1000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

describe("user-state gateway", () => {
  it.each([
    ["no token", ""],
    ["an unknown token", "?Token=nope"],
  ])("closes a connection with %s", async (_name, query) => {
    const { closed, frames } = connect(query);
    expect(await closed).toBe(query === "" ? 1008 : INVALID_TOKEN_CLOSE);
    expect(frames).toEqual([]);
  });

  it("sends the state and activity on connect and the whole state again on every change", async () => {
    const token = sim.store.issueToken(42);
    const { frames } = connect(`?Token=${token}`);
    await until(() => frames.length === 2);
    expect(frames.map((frame) => frame.Cmd)).toEqual(["UserState", "ActivityXinKe30000"]);
    expect(frames[0].Data).toMatchObject({ WasActiveMt4: false, FirstDepositAt: "" });
    setUserState(sim.store, 42, { WasActiveMt4: true, Mt4AccountIdOfLiveServer: 81000001 });
    setUserState(sim.store, 7, { WasVerifiedIdCard: true });
    setActivityXinKe30000(sim.store, 42, { BonusSumTotal: "30000" });
    await until(() => frames.length === 4);
    expect(frames[2]).toMatchObject({
      Cmd: "UserState",
      Data: { WasActiveMt4: true, WasVerifiedIdCard: false },
    });
    expect(Object.keys(frames[2].Data)).toHaveLength(12);
    expect(frames[3]).toMatchObject({ Cmd: "ActivityXinKe30000", Data: { BonusSumTotal: "30000" } });
  });

  it("applies the socket fault switches", async () => {
    const token = sim.store.issueToken(43);
    sim.faults.set({ path: "/ws", garbageFrames: true });
    const { frames } = connect(`?Token=${token}`);
    await until(() => frames.length === 2);
    expect(frames).toEqual([GARBAGE_FRAME, GARBAGE_FRAME]);
  });
});

describe("the live account's equity on the user-state feed", () => {
  const live = () => tradingServers(sim.store).live;
  const accountOf = (userId: number) =>
    live()
      .accountsOf(userId)
      .find((entry) => entry.created)!;
  const equityOf = (userId: number) => fixed(live().summary(accountOf(userId)).equity, 2);
  const equities = (frames: Frame[]) =>
    frames
      .filter((frame) => frame.Cmd === "UserState")
      .map((frame) => frame.Data.Mt4AccountEquityOfLiveServer);

  async function connected(userId: number) {
    const feed = connect(`?Token=${sim.store.issueToken(userId)}`);
    await until(() => feed.frames.length === 2);
    expect(equities(feed.frames)).toEqual([equityOf(userId)]);
    return feed.frames;
  }

  it.each([
    [
      "a position opened",
      61,
      (userId: number) => {
        const zero = new Dec(0);
        const order = { symbol: GOLD, cmd: OrderCmd.buy, volume: new Dec("1.00"), sl: zero, tp: zero };
        expect(live().openMarket(accountOf(userId), order).ok).toBe(true);
      },
    ],
    ["a deposit", 62, (userId: number) => live().deposit(accountOf(userId), 250)],
    ["a withdrawal", 63, (userId: number) => live().deposit(accountOf(userId), -120)],
  ])("pushes the whole state again after %s", async (_name, userId, act) => {
    const frames = await connected(userId);
    const before = equityOf(userId);
    act(userId);
    await until(() => frames.length === 3);
    expect(frames[2].Cmd).toBe("UserState");
    expect(Object.keys(frames[2].Data)).toHaveLength(12);
    expect(frames[2].Data.Mt4AccountEquityOfLiveServer).toBe(equityOf(userId));
    expect(equityOf(userId)).not.toBe(before);
  });

  it("pushes the moving equity of an open position once per period of the market's clock", async () => {
    const userId = 59;
    const zero = new Dec(0);
    const order = { symbol: GOLD, cmd: OrderCmd.buy, volume: new Dec("5.00"), sl: zero, tp: zero };
    expect(live().openMarket(accountOf(userId), order).ok).toBe(true);
    const frames = await connected(userId);
    const feed = priceFeed(sim.store);
    const step = async (ms: number) => {
      clock += ms;
      feed.catchUp();
      // A frame of its own after the step: once it is in, everything the step pushed is in.
      setActivityXinKe30000(sim.store, userId, { UpdatedTime: String(clock) });
      await until(() => frames.at(-1)?.Data.UpdatedTime === String(clock));
      return equities(frames);
    };
    // The first look after connecting, then nothing until a whole period has passed.
    const first = await step(EQUITY_PUSH_MS);
    expect(first).toEqual([first[0], equityOf(userId)]);
    expect(await step(EQUITY_PUSH_MS - 1000)).toEqual(first);
    const third = await step(1000);
    expect(third).toEqual([...first, equityOf(userId)]);
    expect(new Set(third).size).toBe(3);
  });
});
