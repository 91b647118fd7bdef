/*
 * Drives the socket hub through real WebSocket clients against a simulator that is started once
 * for all the tests. Its one feed echoes what it receives, so frames that passed through the feed
 * can be told from the hub's own pong. A test usually sets fault switches on the shared simulator,
 * connects, and compares the frames, close code or handshake status the client sees. Client
 * sockets are gathered in one list, and the hook after each test cuts them and clears the faults
 * and the log, so that no test inherits another's state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { MASK } from "./mask";
import type { ServiceFamily } from "./router";
import { type SimHandle, startSimulator } from "./server";
import { GARBAGE_FRAME } from "./socket_hub";

// A feed that answers every frame with {"Cmd":"Echo","Data":<text>}.
const echoFeed: ServiceFamily = {
  name: "echo_feed",
  register(router) {
    router.socket("gateway", "/ws", (socket) => {
      socket.onMessage((text) => socket.send({ Cmd: "Echo", Data: text }));
    });
  },
};

let sim: SimHandle;
let wsOrigin: string;
const open: WebSocket[] = [];

beforeAll(async () => {
  sim = await startSimulator({ services: [echoFeed], listeners: [{ name: "gateway", role: "gateway" }] });
  // Only the leading "http" is replaced, so an "https" origin would turn into "wss" as well.
  wsOrigin = sim.urls.gateway.replace(/^http/, "ws");
});

afterEach(() => {
  // Taking the sockets out with splice empties the list in the same step, so later tests don't
  // terminate them again.
  for (const ws of open.splice(0)) ws.terminate();
  sim.faults.clear();
  sim.log.clear();
});

afterAll(() => sim.close());

/** Connects and collects every text frame; resolves once open. */
function connect(target = "/ws"): Promise<{ ws: WebSocket; frames: string[]; closed: Promise<number> }> {
  const ws = new WebSocket(`${wsOrigin}${target}`);
  open.push(ws);
  const frames: string[] = [];
  ws.on("message", (data) => frames.push(data.toString()));
  // The close listener is attached before the handshake ends, so a cut that follows the opening at
  // once is still recorded for a test that awaits it later.
  const closed = new Promise<number>((resolve) => ws.on("close", (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    ws.once("open", () => resolve({ ws, frames, closed }));
    ws.once("error", reject);
  });
}

/**
 * Polls every 10 ms and never throws on a timeout: the caller gets the live array, perhaps with
 * fewer or more frames than `count`, and its own assertion decides.
 */
async function nextFrames(frames: string[], count: number, withinMs = 1000): Promise<string[]> {
  const deadline = Date.now() + withinMs;
  while (frames.length < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
  return frames;
}

const quiet = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("socket hub", () => {
  it("answers ping with pong and hands other frames to the feed", async () => {
    const { ws, frames } = await connect();
    ws.send("ping");
    ws.send("hello");
    expect(await nextFrames(frames, 2)).toEqual(["pong", '{"Cmd":"Echo","Data":"hello"}']);
  });

  it("stops the pong under stoppedPong but keeps the feed going", async () => {
    sim.faults.set({ path: "/ws", stoppedPong: true });
    const { ws, frames } = await connect();
    ws.send("ping");
    ws.send("hello");
    await nextFrames(frames, 1);
    // The echo shows that the feed works; the extra wait gives an unwanted pong time to arrive
    // before the exact comparison.
    await quiet(100);
    expect(frames).toEqual(['{"Cmd":"Echo","Data":"hello"}']);
  });

  it("replaces the feed's frames with text that is not JSON under garbageFrames", async () => {
    sim.faults.set({ garbageFrames: true });
    const { ws, frames } = await connect();
    ws.send("hello");
    ws.send("ping");
    // The pong stays intact because the hub writes it straight to the connection, while the
    // garbage is swapped in by the `send` that feeds use.
    expect(await nextFrames(frames, 2)).toEqual([GARBAGE_FRAME, "pong"]);
    expect(() => JSON.parse(GARBAGE_FRAME)).toThrow();
  });

  it("cuts a live connection without a close frame as soon as droppedSocket is set", async () => {
    const { closed } = await connect();
    expect(sim.sockets.connections()).toHaveLength(1);
    sim.faults.set({ droppedSocket: true });
    // 1006 is the code a client reports when the connection ended without a close frame.
    expect(await closed).toBe(1006);
    expect(sim.sockets.connections()).toHaveLength(0);
  });

  it("cuts new connections while droppedSocket is set, and lets them stay once cleared", async () => {
    sim.faults.set({ listener: "gateway", droppedSocket: true });
    // The handshake still succeeds under this fault, so connecting resolves first and the cut
    // shows only in `closed`.
    const first = await connect();
    expect(await first.closed).toBe(1006);
    sim.faults.clear();
    const second = await connect();
    second.ws.send("ping");
    expect(await nextFrames(second.frames, 1)).toEqual(["pong"]);
  });

  it.each([
    ["an unknown socket path", {}, "/other", 404],
    ["an httpError fault", { httpError: 503 }, "/ws", 503],
  ])("refuses the handshake for %s", async (_case, fault, target, status) => {
    sim.faults.set(fault);
    const ws = new WebSocket(`${wsOrigin}${target}`);
    // Terminating a socket that never opened emits an error, which would be thrown if nothing
    // listened for it.
    ws.on("error", () => {});
    open.push(ws);
    const refused = await new Promise<number>((resolve) =>
      ws.on("unexpected-response", (_req, res) => resolve(res.statusCode ?? 0)),
    );
    expect(refused).toBe(status);
  });

  it("logs the handshake with the token in its query masked", async () => {
    await connect("/ws?Token=secret");
    expect(sim.log.entries("/ws")).toMatchObject([{ method: "GET", path: "/ws", query: { Token: MASK } }]);
  });
});
