import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type SimHandle, startSimulator } from "../server";
import { GARBAGE_FRAME } from "../socket_hub";
import {
  INVALID_TOKEN_CLOSE,
  setActivityXinKe30000,
  setUserState,
  userStateGateway,
} from "./user_state_gateway";

let sim: SimHandle;
const open: WebSocket[] = [];
// biome-ignore lint/suspicious/noExplicitAny: the tests read frames of many shapes.
type Frame = any;

beforeAll(async () => {
  sim = await startSimulator({
    services: [userStateGateway],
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
