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

/** Every socket refuses, or opens, as the test says. */
function makeConnection(behaviour: "refuse" | "open") {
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
      queueMicrotask(() => (behaviour === "refuse" ? sockets.at(-1)?.refuse() : sockets.at(-1)?.open()));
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

  it("replaces a socket that stayed up 10 s at once, and one cut sooner after a wait", async () => {
    makeConnection("open");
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
