// @vitest-environment node

import { mt4 } from "@sim/services/mt4";
import { publishMt4Gateway } from "@sim/services/mt4_order_routes";
import { mt4Socket } from "@sim/services/mt4_socket";
import { SIM_LIVE_TRADING_PASSWORD } from "@sim/trading/accounts";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WS from "ws";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { getOperator } from "../operator/operator_class";
import { WebSocketChannel, type WebSocketLike } from "../socket";
import type { Account } from "./account";
import { eventCodeText } from "./event_code";
import { Mt4Trading } from "./mt4_trading";

const app = appAgainstSim({
  services: [mt4, mt4Socket],
  listeners: [
    { name: "api", role: "api" },
    { name: "gateway", role: "gateway" },
  ],
});
let manager: Mt4Trading;
const connectCalls = () => app.sim.log.entries("/zu_app/v1/Mt4Trading/Connect").length;

async function until(check: () => boolean, withinMs = 3000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

function recordEvents(account: Account): string[] {
  const seen: string[] = [];
  account.events.stream.listen((event) => seen.push(eventCodeText(event.code)));
  return seen;
}

/** A live account unlocked against the simulator, with a listener on its new raw port. */
async function unlocked(): Promise<{ account: Account; events: string[]; raw: string[] }> {
  const account = manager.getAccount(81000001, 0);
  account.password = SIM_LIVE_TRADING_PASSWORD;
  const events = recordEvents(account);
  const pending = account.connect();
  const raw: string[] = [];
  account.rawPort.listen((text) => raw.push(text));
  await pending;
  await until(() => events.includes("EventCode.loginSuccess") && raw.length > 0);
  return { account, events, raw };
}

beforeAll(() => {
  publishMt4Gateway(app.sim.store, app.sim.listeners);
});

beforeEach(async () => {
  // The periodic tasks and the back-off's clock are the test's; sockets and requests stay real.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  installMemoryStores();
  WebSocketChannel.useFactory((url) => new WS(url) as unknown as WebSocketLike);
  await getOperator().loginOnlyToken(app.sim.store.issueToken(42));
  manager = new Mt4Trading({ now: () => Date.now(), random: () => 0 });
});

afterEach(() => {
  manager.stopAllAccount();
  WebSocketChannel.useFactory();
  vi.useRealTimers();
});

describe("MT4 account against the simulator", () => {
  it("reports the account logged out after three refused reconnect attempts, then stops trying", async () => {
    const { account, events } = await unlocked();
    app.sim.faults.set({ path: "Mt4Trading/Connect", httpError: 503 });
    app.sim.faults.set({ path: "/mt4/ws", droppedSocket: true });
    await until(() => account.channel === undefined);
    for (const count of [1, 2, 3]) {
      vi.advanceTimersByTime(1000);
      await until(() => events.length === count + 1);
    }
    vi.advanceTimersByTime(3000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual([
      "EventCode.loginSuccess",
      "EventCode.reconnectFailure",
      "EventCode.reconnectFailure",
      "EventCode.logout",
    ]);
    expect(connectCalls()).toBe(4);
  });

  it("spaces the reconnections by the back-off when the socket is cut on every connection", async () => {
    const { account } = await unlocked();
    app.sim.faults.set({ path: "/mt4/ws", droppedSocket: true });
    await until(() => account.channel === undefined);
    for (let second = 0; second < 20; second++) {
      vi.advanceTimersByTime(1000);
      // Each attempt (Connect, then a socket that opens and is cut) ends before the next tick.
      await until(() => account.reconnectTask.idle && account.channel === undefined);
    }
    // Attempts 1, 2, 3, 5, 9 and 17 s after the cut (waits 0, 0.5, 1, 2, 4, 8 s), not one a second.
    expect(connectCalls()).toBe(1 + 6);
  }, 15_000);

  it("recovers from a single cut within 2 s after refused reconnections, five times in a row", async () => {
    const { account, events, raw } = await unlocked();
    const openedOrders = () => raw.filter((text) => text.includes('"OpenedOrders"')).length;
    /** Lets the injected clock run in 100 ms steps until `check` holds; the time it took. */
    const clockUntil = async (check: () => boolean) => {
      const start = Date.now();
      for (let step = 0; step < 400 && !check(); step++) {
        vi.advanceTimersByTime(100);
        await until(() => account.reconnectTask.idle);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(check()).toBe(true);
      return Date.now() - start;
    };
    const cut = async () => {
      app.sim.faults.set({ path: "/mt4/ws", droppedSocket: true });
      await until(() => account.channel === undefined);
      app.sim.faults.clear();
    };
    const recoveries: number[] = [];
    for (let round = 0; round < 5; round++) {
      // The link goes and the gateway refuses the next two sockets; the third attempt gets through.
      await cut();
      const refusal = app.sim.faults.set({ path: "/mt4/ws", httpError: 503 });
      const failures = () => events.filter((code) => code === "EventCode.reconnectFailure").length;
      const failedBefore = failures();
      await clockUntil(() => failures() === failedBefore + 2);
      app.sim.faults.clear(refusal);
      const heard = openedOrders();
      await clockUntil(() => openedOrders() > heard);
      // Connected again and heard from; a single cut a moment later.
      vi.advanceTimersByTime(300);
      await cut();
      const before = openedOrders();
      recoveries.push(await clockUntil(() => openedOrders() > before));
    }
    expect(Math.max(...recoveries)).toBeLessThanOrEqual(2000);
    expect(events).not.toContain("EventCode.logout");
  }, 60_000);

  it("survives garbage frames without a change and keeps reading once they stop", async () => {
    const { account, raw } = await unlocked();
    const before = account.summary.copy();
    raw.length = 0;
    app.sim.faults.set({ path: "/mt4/ws", garbageFrames: true });
    vi.advanceTimersByTime(1000);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(raw).toEqual([]);
    expect({ ...account.summary }).toMatchObject({ balance: before.balance, equity: before.equity });
    expect(account.channel?.isOpen).toBe(true);
    app.sim.faults.clear();
    vi.advanceTimersByTime(1000);
    await until(() => raw.some((text) => text.includes('"OrderProfit"')));
  });
});
