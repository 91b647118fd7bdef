// @vitest-environment node

import { liveAccountOf } from "@sim/services/pay_ment_state";
import { setUserState, userStateGateway } from "@sim/services/user_state_gateway";
import { Dec, fixed } from "@sim/trading/decimal";
import { GOLD } from "@sim/trading/prices";
import { tradingServers } from "@sim/trading/servers";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WS from "ws";
import type { MemoryPreferencesStore } from "@/platform/preferences";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { DEFAULT_MAX_FRAME_CHARS, type WebSocketLike } from "../socket";
import type { UserState } from "./user_state";
import { UserWsGatewayManagerClass } from "./user_ws_gateway_manager";

const app = appAgainstSim({
  services: [userStateGateway],
  listeners: [{ name: "gateway", role: "gateway" }],
});
let plain: MemoryPreferencesStore;
let manager: UserWsGatewayManagerClass;
let selections: number;

async function until(check: () => boolean, withinMs = 3000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

const quiet = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const openConnections = () =>
  app.sim.sockets.connections({ path: "/ws" }).filter((socket) => socket.isOpen).length;

function broadcasts(state: UserState): boolean[] {
  const seen: boolean[] = [];
  state.stream.listen((s) => seen.push(s.wasActiveMt4));
  return seen;
}

beforeEach(() => {
  // The liveness clock and the timers are the test's; sockets and the back-off's waits stay real.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  ({ plain } = installMemoryStores());
  selections = 0;
  const host = app.sim.urls.gateway.replace("http://", "");
  manager = new UserWsGatewayManagerClass({
    selectHost: async () => {
      selections++;
      return host;
    },
    socketFactory: (url) => new WS(url) as unknown as WebSocketLike,
    now: () => Date.now(),
  });
});

afterEach(() => {
  manager.logout();
  vi.useRealTimers();
});

describe("user-state gateway against the simulator", () => {
  it("follows the simulated user's state and stores it", async () => {
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(51, app.sim.store.issueToken(51));
    await until(() => seen.length === 2);
    setUserState(app.sim.store, 51, { WasActiveMt4: true });
    await until(() => manager.userState.wasActiveMt4);
    await vi.waitFor(async () =>
      expect(JSON.parse((await plain.get("UserData:UserState:51}")) ?? "{}").WasActiveMt4).toBe(true),
    );
  });

  it("follows the live account's equity after a trade", async () => {
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(56, app.sim.store.issueToken(56));
    await until(() => seen.length === 2);
    const live = tradingServers(app.sim.store).live;
    const account = liveAccountOf(app.sim.store, 56)!;
    const equity = () => fixed(live.summary(account).equity, 2);
    expect(manager.userState.mt4AccountEquityOfLiveServer).toBe(equity());
    const before = equity();
    const zero = new Dec(0);
    const opened = live.openMarket(account, {
      symbol: GOLD,
      cmd: 0,
      volume: new Dec("1.00"),
      sl: zero,
      tp: zero,
    });
    expect(opened.ok).toBe(true);
    // Prices move on meanwhile, and a frame of the old position's new price may come first: the app
    // reaches the server's figure with the new position in it.
    await until(() => {
      const shown = manager.userState.mt4AccountEquityOfLiveServer;
      return shown !== before && shown === equity();
    });
  });

  it("reconnects through a new host selection when the gateway stops answering pings", async () => {
    await manager.toSetTokenAndLoadUserStateFromStorage(52, app.sim.store.issueToken(52));
    await until(() => openConnections() === 1 && manager.user?.isConnected === true);
    app.sim.faults.set({ path: "/ws", stoppedPong: true });
    for (let second = 0; second < 20; second++) vi.advanceTimersByTime(1000);
    await quiet(50);
    expect(selections).toBe(1);
    vi.advanceTimersByTime(1000);
    await until(() => selections === 2 && openConnections() === 1 && manager.user?.isConnected === true);
    expect(app.sim.log.entries("/ws")).toHaveLength(2);
  });

  it("replaces a socket the server drops at once, on the same gateway", async () => {
    await manager.toSetTokenAndLoadUserStateFromStorage(54, app.sim.store.issueToken(54));
    await until(() => openConnections() === 1 && manager.user?.isConnected === true);
    const seen: string[] = [];
    manager.user?.events.stream.listen((event) => seen.push(event.type));
    app.sim.faults.set({ path: "/ws", droppedSocket: true });
    await until(() => seen.includes("websocketHasDisconnected"));
    app.sim.faults.clear();
    // No liveness check has run (the intervals stand still): the drop itself started the replacement.
    await until(() => openConnections() === 1 && manager.user?.isConnected === true, 2000);
    expect(selections).toBe(1);
  });

  it("drops a state frame above the size limit unread, stays connected and takes the next one", async () => {
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(55, app.sim.store.issueToken(55));
    await until(() => seen.length === 2);
    setUserState(app.sim.store, 55, { WasActiveMt4: true, Avatar: "x".repeat(DEFAULT_MAX_FRAME_CHARS) });
    await quiet(200);
    expect([manager.userState.wasActiveMt4, seen.length, openConnections()]).toEqual([false, 2, 1]);
    setUserState(app.sim.store, 55, { Avatar: "" });
    await until(() => manager.userState.wasActiveMt4);
  });

  it("changes nothing on garbage frames and stays connected", async () => {
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(53, app.sim.store.issueToken(53));
    await until(() => seen.length === 2);
    app.sim.faults.set({ path: "/ws", garbageFrames: true });
    setUserState(app.sim.store, 53, { WasActiveMt4: true });
    await quiet(100);
    expect(manager.userState.wasActiveMt4).toBe(false);
    expect(seen).toHaveLength(2);
    expect(openConnections()).toBe(1);
  });
});
