import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { BroadcastStream } from "@/util/broadcast_stream";
import type { ConnectionEventType } from "./connection_event_type";
import { type FakeWebSocket, fakeSockets } from "./fake_web_socket.testkit";
import { type ConnectionEvent, KeepAliveConnection } from "./keep_alive_connection";

let sockets: FakeWebSocket[];
let openedAt: number[];
let selections: number;
let seen: string[];
let connection: KeepAliveConnection;

type Behaviour = "refuse" | "open";

/** Every socket refuses, or opens, as the test says: one behaviour for all, or one per socket in turn (the last for the rest). */
function makeConnection(behaviour: Behaviour | Behaviour[]) {
  const script = Array.isArray(behaviour) ? behaviour : [behaviour];
  const fake = fakeSockets(false);
  sockets = fake.sockets;
  const events = new BroadcastStream<ConnectionEvent>();
  const sink = {
    broadcastEventType: (type: ConnectionEventType) => events.add({ type }),
    broadcastEventTypeAndDesc: (type: ConnectionEventType, desc: string) => events.add({ type, desc }),
  };
  connection = new KeepAliveConnection({
    logTag: "test",
    timing: { pingMs: 5000, livenessCheckMs: 1000, livenessTimeoutMs: 20_000 },
    selectUrl: async () => {
      selections++;
      return "ws://gw.test:1/ws";
    },
    internalEvents: sink,
    onFrame: () => undefined,
    socketFactory: (url) => {
      const socket = fake.factory(url);
      openedAt.push(Date.now());
      const own = script[Math.min(sockets.length - 1, script.length - 1)];
      queueMicrotask(() => (own === "refuse" ? sockets.at(-1)?.refuse() : sockets.at(-1)?.open()));
      return socket;
    },
    random: () => 0,
  });
  events.listen((event) => {
    seen.push(event.desc === undefined ? event.type : `${event.type} ${event.desc}`);
    connection.react(event);
  });
  connection.start();
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  SystemLogger.enabled = false;
  openedAt = [];
  selections = 0;
  seen = [];
});
afterEach(() => {
  connection.stop();
  vi.useRealTimers();
});

describe("reconnection back-off", () => {
  it("retries a refusing gateway at once, then after waits that double up to the cap", async () => {
    makeConnection("refuse");
    await vi.advanceTimersByTimeAsync(60_000);
    // Waits 0, 0.5, 1, 2, 4, 8, 15 (jitter at its low end), 15 s.
    expect(openedAt).toEqual([0, 0, 500, 1500, 3500, 7500, 15_500, 30_500, 45_500]);
    expect(selections).toBe(openedAt.length);
  });

  it("replaces a socket whose first frame came at once, and one cut before any frame after a wait", async () => {
    makeConnection("open");
    await vi.advanceTimersByTimeAsync(0);
    sockets[0].receive('{"Cmd":"SymbolList","SymbolList":[]}');
    await vi.advanceTimersByTimeAsync(10_000);
    sockets[0].end();
    await vi.advanceTimersByTimeAsync(0);
    expect(openedAt).toEqual([0, 10_000]);
    sockets[1].end();
    await vi.advanceTimersByTimeAsync(0);
    expect(openedAt).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(openedAt).toEqual([0, 10_000, 10_500]);
    // Replacements stay on the gateway they lost.
    expect(selections).toBe(1);
    expect(seen.filter((event) => event.startsWith("websocketHasDisconnected"))).toEqual([
      "websocketHasDisconnected 连接被服务器关闭",
      "websocketHasDisconnected 连接被服务器关闭",
    ]);
  });

  it("replaces at once a socket cut after its first frame, however many attempts were refused before", async () => {
    makeConnection(["refuse", "refuse", "refuse", "refuse", "open"]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Refused at 0, 0, 0.5, 1.5 and 3.5 s; the fifth opens.
    expect(openedAt).toEqual([0, 0, 500, 1500, 3500]);
    sockets[4].receive('{"Cmd":"SymbolList","SymbolList":[]}');
    for (const cutAt of [12_000, 14_000, 16_000]) {
      await vi.advanceTimersByTimeAsync(cutAt - Date.now());
      sockets.at(-1)?.end();
      await vi.advanceTimersByTimeAsync(0);
      expect(openedAt.at(-1)).toBe(cutAt);
      sockets.at(-1)?.receive("pong");
    }
    expect(openedAt).toHaveLength(8);
  });

  it("keeps a second between a proven socket and its replacement when the gateway cuts right after answering", async () => {
    makeConnection("open");
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i++) {
      sockets.at(-1)?.receive("pong");
      sockets.at(-1)?.end();
      await vi.advanceTimersByTimeAsync(1_000);
    }
    expect(openedAt).toEqual([0, 1_000, 2_000, 3_000]);
  });

  it("sends no pings and runs no liveness rule for a closed socket while it waits", async () => {
    makeConnection("open");
    await vi.advanceTimersByTimeAsync(5000);
    sockets[0].end();
    await vi.advanceTimersByTimeAsync(0);
    sockets[1].refuse();
    connection.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets[0].sent).toEqual(["ping"]);
    expect(seen).not.toContain("websocketHeartbeatTimeout");
    expect(sockets).toHaveLength(2);
  });
});
