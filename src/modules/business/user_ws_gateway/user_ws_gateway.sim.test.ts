// @vitest-environment node

import { type SimHandle, startSimulator } from "@sim/server";
import { setUserState, userStateGateway } from "@sim/services/user_state_gateway";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WS from "ws";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { WebSocketChannel, type WebSocketLike } from "../socket";
import type { UserState } from "./user_state";
import { UserWsGatewayManagerClass } from "./user_ws_gateway_manager";

let sim: SimHandle;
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
  sim.sockets.connections({ path: "/ws" }).filter((socket) => socket.isOpen).length;

function broadcasts(state: UserState): boolean[] {
  const seen: boolean[] = [];
  state.stream.listen((s) => seen.push(s.wasActiveMt4));
  return seen;
}

beforeAll(async () => {
  SystemLogger.enabled = false;
  sim = await startSimulator({
    services: [userStateGateway],
    listeners: [{ name: "gateway", role: "gateway" }],
  });
});

afterAll(() => sim.close());

beforeEach(() => {
  // The liveness clock and the timers are the test's; sockets stay real.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  plain = new MemoryPreferencesStore();
  SPStorage.useLoader(async () => plain);
  WebSocketChannel.useFactory((url) => new WS(url) as unknown as WebSocketLike);
  selections = 0;
  const host = sim.urls.gateway.replace("http://", "");
  manager = new UserWsGatewayManagerClass({
    selectHost: async () => {
      selections++;
      return host;
    },
  });
});

afterEach(() => {
  manager.logout();
  sim.faults.clear();
  sim.log.clear();
  WebSocketChannel.useFactory();
  SPStorage.useLoader(async () => Preferences);
  vi.useRealTimers();
});

describe("user-state gateway against the simulator", () => {
  it("follows the simulated user's state and stores it", async () => {
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(51, sim.store.issueToken(51));
    await until(() => seen.length === 2);
    setUserState(sim.store, 51, { WasActiveMt4: true });
    await until(() => manager.userState.wasActiveMt4);
    await vi.waitFor(async () =>
      expect(JSON.parse((await plain.get("UserData:UserState:51}")) ?? "{}").WasActiveMt4).toBe(true),
    );
  });

  it("reconnects through a new host selection when the gateway stops answering pings", async () => {
    await manager.toSetTokenAndLoadUserStateFromStorage(52, sim.store.issueToken(52));
    await until(() => openConnections() === 1 && manager.user?.isConnected === true);
    sim.faults.set({ path: "/ws", stoppedPong: true });
    for (let second = 0; second < 20; second++) vi.advanceTimersByTime(1000);
    await quiet(50);
    expect(selections).toBe(1);
    vi.advanceTimersByTime(1000);
    await until(() => selections === 2 && openConnections() === 1 && manager.user?.isConnected === true);
    expect(sim.log.entries("/ws")).toHaveLength(2);
  });

  it("changes nothing on garbage frames and stays connected", async () => {
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(53, sim.store.issueToken(53));
    await until(() => seen.length === 2);
    sim.faults.set({ path: "/ws", garbageFrames: true });
    setUserState(sim.store, 53, { WasActiveMt4: true });
    await quiet(100);
    expect(manager.userState.wasActiveMt4).toBe(false);
    expect(seen).toHaveLength(2);
    expect(openConnections()).toBe(1);
  });
});
