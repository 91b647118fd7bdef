/*
 * Drives a `User` through connecting, losing its heartbeat and being stopped, with fake timers and
 * fake sockets in place of a gateway. `startUser` feeds the shared `selections` and `frames`, and
 * `sockets` collects what the default fake factory makes. A test that needs a socket to stay
 * unopened installs its own factory before it starts the user. Time moves only through `tick`,
 * while `settle` runs pending promise callbacks without moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { WebSocketChannel } from "../socket";
import { type FakeWebSocket, fakeSockets } from "../socket/fake_web_socket.testkit";
import { HEARTBEAT_LOST_TEXT, User } from "./user";

/**
 * Has no character that `encodeURIComponent` would change, so tests can compare it with the URL as
 * it stands.
 */
const TOKEN = "tok-secret-42";
let sockets: FakeWebSocket[];
let selections: number;
let frames: string[];
let user: User | undefined;

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Keeps the `HostSelector` contract by answering undefined once the user is stopped. The count
 * goes up before the host is awaited, so a cycle whose host never arrives is counted too.
 */
function startUser(selectHost = async () => "gw.test:8082"): User {
  user = new User(TOKEN, (frame) => frames.push(frame), {
    selectHost: async (isStopped) => {
      selections++;
      const host = await selectHost();
      return isStopped() ? undefined : host;
    },
  });
  user.start();
  return user;
}

/**
 * Has to be called before the first `settle()` after `startUser`, or the first
 * "toConnectWebsocket" would already have gone by unheard.
 */
function events(target: User): string[] {
  const seen: string[] = [];
  target.events.stream.listen((event) => seen.push(event.desc ? `${event.type} ${event.desc}` : event.type));
  return seen;
}

beforeEach(() => {
  // Must come before a user starts, because timers created earlier would run on the real clock.
  vi.useFakeTimers();
  SystemLogger.enabled = false;
  const fake = fakeSockets();
  sockets = fake.sockets;
  WebSocketChannel.useFactory(fake.factory);
  selections = 0;
  frames = [];
});

afterEach(() => {
  // Stops the user while the fake clock is still installed, so its timers are cancelled on the
  // clock that made them.
  user?.stop();
  user = undefined;
  WebSocketChannel.useFactory();
  SystemLogger.sink = (_level, lines) => console.log(lines);
  vi.useRealTimers();
});

describe("connecting", () => {
  it("connects with the token in the URL, pings every 6 s and hands frames on", async () => {
    const target = startUser();
    const seen = events(target);
    await settle();
    expect(sockets.map((socket) => socket.url)).toEqual([`ws://gw.test:8082/ws?Token=${TOKEN}`]);
    // Pings fall at 6 s and 12 s, none at the moment of opening, which gives two. No pong has come
    // by then, but 12 s is still inside the 20 s limit.
    await tick(12_000);
    expect(sockets[0].sent).toEqual(["ping", "ping"]);
    sockets[0].receive('{"Cmd":"UserState","Data":{}}');
    // The pong reaches neither `frames` nor `seen`: `User` does not pass heartbeat events on to
    // its public stream.
    sockets[0].receive("pong");
    expect(frames).toEqual(['{"Cmd":"UserState","Data":{}}']);
    expect(seen).toEqual(["toConnectWebsocket", "toConnectWebsocketSuccess"]);
  });

  it("starts a new host selection at once when the connection fails", async () => {
    const fake = fakeSockets(false);
    WebSocketChannel.useFactory(fake.factory);
    const target = startUser();
    const seen = events(target);
    await settle();
    fake.sockets[0].refuse();
    await settle();
    // The clock has not moved since the refusal, so this second selection cannot have waited for a
    // timer.
    expect(selections).toBe(2);
    expect(fake.sockets).toHaveLength(2);
    expect(seen).toEqual([
      "toConnectWebsocket",
      "toConnectWebsocketFailure 连接失败 connect ECONNREFUSED",
      "toConnectWebsocket",
    ]);
  });

  it("uses wss:// when the app page is served over https", async () => {
    vi.stubGlobal("location", { protocol: "https:" });
    try {
      startUser();
      await settle();
      expect(sockets[0].url.startsWith("wss://gw.test:8082/ws?Token=")).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("writes neither the token nor the URL to the log", async () => {
    const lines: string[] = [];
    SystemLogger.enabled = true;
    SystemLogger.sink = (_level, text) => lines.push(text);
    const fake = fakeSockets(false);
    WebSocketChannel.useFactory(fake.factory);
    startUser();
    await settle();
    // The refusal text holds the whole URL, so the token would reach the log unless it is cut out
    // of the error. The second socket then opens, which covers the success path as well.
    fake.sockets[0].refuse(`Unexpected server response: 401 ws://gw.test:8082/ws?Token=${TOKEN}`);
    await settle();
    fake.sockets[1].open();
    await settle();
    // Without this, a run that logged nothing would pass the token check below.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain(TOKEN);
  });
});

describe("liveness", () => {
  it("closes and reselects at the first check more than 20 s after the last pong", async () => {
    const target = startUser();
    const seen = events(target);
    await settle();
    await tick(15_000);
    sockets[0].receive("pong");
    // The last pong came at 15 s, so the check at 35 s sees exactly 20 s, which is not yet too
    // long. The next check, at 36 s, sees 21 s and closes the socket.
    await tick(20_000);
    expect(sockets[0].closedByClient).toBe(false);
    await tick(1_000);
    expect(sockets[0].closedByClient).toBe(true);
    expect(seen).toContain(`websocketHasDisconnected ${HEARTBEAT_LOST_TEXT}`);
    expect(selections).toBe(2);
    expect(sockets).toHaveLength(2);
  });

  it("ignores a pong before the connection succeeded", async () => {
    const fake = fakeSockets(false);
    WebSocketChannel.useFactory(fake.factory);
    const target = startUser();
    await settle();
    fake.sockets[0].receive("pong");
    await settle();
    expect(target.isHeartbeatChecking).toBe(false);
    expect(frames).toEqual([]);
  });
});

describe("stopping", () => {
  it("cancels the timers and closes the socket", async () => {
    const target = startUser();
    await settle();
    target.stop();
    // Long enough for ten pings and for the 20 s limit to pass, so a surviving timer would show up
    // as a ping or a second socket.
    await tick(60_000);
    expect(sockets[0].closedByClient).toBe(true);
    expect(sockets[0].sent).toEqual([]);
    expect(sockets).toHaveLength(1);
  });

  it("drops a host chosen after stop()", async () => {
    let release!: (host: string) => void;
    // `release` is assigned when the selector runs, so this test relies on `start()` calling the
    // selector synchronously.
    const target = startUser(() => new Promise<string>((resolve) => (release = resolve)));
    target.stop();
    release("gw.test:8082");
    await settle();
    expect(sockets).toEqual([]);
  });

  it("closes at once a socket that opens after stop() and ignores its frames", async () => {
    const fake = fakeSockets(false);
    WebSocketChannel.useFactory(fake.factory);
    const target = startUser();
    const seen = events(target);
    await settle();
    target.stop();
    fake.sockets[0].open();
    fake.sockets[0].receive('{"Cmd":"UserState","Data":{}}');
    await settle();
    expect(fake.sockets[0].closedByClient).toBe(true);
    expect(target.channel).toBeUndefined();
    expect(frames).toEqual([]);
    // No failure or disconnect event follows, since a stopped `User` ignores its internal events.
    expect(seen).toEqual(["toConnectWebsocket"]);
  });
});
