// @vitest-environment node

import { type SimHandle, startSimulator } from "@sim/server";
import { mt4 } from "@sim/services/mt4";
import { publishMt4Gateway } from "@sim/services/mt4_order_routes";
import { mt4Socket } from "@sim/services/mt4_socket";
import { SIM_LIVE_TRADING_PASSWORD } from "@sim/trading/accounts";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WS from "ws";
import { Env } from "@/global/env_config";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { SecureStore, type SecureStoreBackend, SessionSecureStore } from "@/platform/secure_store";
import { headerSources, MInfoDevice } from "../http_helper/header_sources";
import { HeadersInterceptor } from "../http_helper/headers_interceptor";
import { getOperator } from "../operator/operator_class";
import { WebSocketChannel, type WebSocketLike } from "../socket";
import type { Account } from "./account";
import { eventCodeText } from "./event_code";
import { Mt4Trading } from "./mt4_trading";

let sim: SimHandle;
let manager: Mt4Trading;
let previousSecure: SecureStoreBackend | null;
let previousPreferences: PreferencesStore;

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

beforeAll(async () => {
  SystemLogger.enabled = false;
  sim = await startSimulator({
    services: [mt4, mt4Socket],
    listeners: [
      { name: "api", role: "api" },
      { name: "gateway", role: "gateway" },
    ],
  });
  publishMt4Gateway(sim.store, sim.listeners);
  Env._releaseConfig.appDomain = sim.urls.api;
  Object.assign(headerSources, {
    deviceInfo: async () => new MInfoDevice(),
    versionName: async () => "1.3.11",
    tradingId: async () => "00112233aabbccdd",
  });
  await new HeadersInterceptor()._createSystemHttpHeaders();
});

afterAll(() => sim.close());

beforeEach(async () => {
  // Only the periodic tasks run on the test's clock; sockets and requests stay real.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  previousSecure = SecureStore.use(new SessionSecureStore());
  previousPreferences = Preferences.use(new MemoryPreferencesStore());
  WebSocketChannel.useFactory((url) => new WS(url) as unknown as WebSocketLike);
  await getOperator().loginOnlyToken(sim.store.issueToken(42));
  manager = new Mt4Trading();
});

afterEach(() => {
  manager.stopAllAccount();
  sim.faults.clear();
  WebSocketChannel.useFactory();
  SecureStore.use(previousSecure);
  Preferences.use(previousPreferences);
  ToastUtils.resetForTests();
  vi.useRealTimers();
});

describe("MT4 account against the simulator", () => {
  it("reports the account logged out after three refused reconnect attempts, then stops trying", async () => {
    const { account, events } = await unlocked();
    sim.faults.set({ path: "Mt4Trading/Connect", httpError: 503 });
    sim.faults.set({ path: "/mt4/ws", droppedSocket: true });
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
    expect(sim.log.entries("/zu_app/v1/Mt4Trading/Connect")).toHaveLength(4);
  });

  it("survives garbage frames without a change and keeps reading once they stop", async () => {
    const { account, raw } = await unlocked();
    const before = account.summary.copy();
    raw.length = 0;
    sim.faults.set({ path: "/mt4/ws", garbageFrames: true });
    vi.advanceTimersByTime(1000);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(raw).toEqual([]);
    expect({ ...account.summary }).toMatchObject({ balance: before.balance, equity: before.equity });
    expect(account.channel?.isOpen).toBe(true);
    sim.faults.clear();
    vi.advanceTimersByTime(1000);
    await until(() => raw.some((text) => text.includes('"OrderProfit"')));
  });
});
