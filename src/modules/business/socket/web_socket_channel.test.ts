import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeWebSocket, fakeSockets } from "./fake_web_socket.testkit";
import { WebSocketChannel } from "./web_socket_channel";

const URL_WITH_TOKEN = "ws://gw:1/ws?Token=secret";

let fake: ReturnType<typeof fakeSockets>;
const socket = (): FakeWebSocket => fake.sockets[fake.sockets.length - 1];

function recorder(channel: WebSocketChannel): string[] {
  const seen: string[] = [];
  channel.listen({
    onMessage: (text) => seen.push(`message ${text}`),
    onError: (text) => seen.push(`error ${text}`),
    onDone: () => seen.push("done"),
  });
  return seen;
}

beforeEach(() => {
  fake = fakeSockets(false);
  WebSocketChannel.useFactory(fake.factory);
});
afterEach(() => {
  WebSocketChannel.useFactory();
  vi.useRealTimers();
});

describe("WebSocketChannel opening", () => {
  it("keeps frames that arrive in the same task as the open until someone listens", async () => {
    const opening = WebSocketChannel.open("ws://gw:1/ws");
    socket().open();
    socket().receive("first");
    const seen = recorder(await opening);
    socket().receive("second");
    expect(seen).toEqual(["message first", "message second"]);
  });

  it.each([
    ["a refused socket", () => socket().refuse(`connect ECONNREFUSED for ${URL_WITH_TOKEN}`), /ECONNREFUSED/],
    ["a socket closed before it opened", () => socket().end(), /连接被关闭/],
  ])("rejects %s with a text free of the URL", async (_case, happen, message) => {
    const opening = WebSocketChannel.open(URL_WITH_TOKEN);
    happen();
    await expect(opening).rejects.toThrow(message);
    await expect(opening).rejects.not.toThrow(/secret/);
  });

  it("rejects when the factory throws, without the URL", async () => {
    const factory = () => {
      throw new Error(`bad URL ${URL_WITH_TOKEN}`);
    };
    const channel = WebSocketChannel.connect(URL_WITH_TOKEN, { factory });
    await expect(channel.ready).rejects.toThrow(/^bad URL $/);
    expect(channel.isOpen).toBe(false);
    expect(() => channel.send("ping")).toThrow("连接已关闭");
  });

  it("fails and closes a socket that has not opened within its time-out", async () => {
    vi.useFakeTimers();
    const channel = WebSocketChannel.connect("ws://gw:1/ws", { connectTimeoutMs: 2000 });
    const outcome = channel.ready.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe("2 秒内未能连接");
    expect(socket().closedByClient).toBe(true);
  });
});

describe("WebSocketChannel closing", () => {
  it("closes a socket the moment it opens when the channel was closed while opening", async () => {
    const channel = WebSocketChannel.connect("ws://gw:1/ws");
    const seen = recorder(channel);
    const handshake = socket();
    handshake.close = () => {
      // A handshake in progress ignores the first close.
      handshake.closedByClient = true;
      if (handshake.readyState === 1) handshake.readyState = 3;
    };
    channel.close();
    await expect(channel.ready).rejects.toThrow("连接已关闭");
    handshake.open();
    handshake.receive("late");
    expect(handshake.readyState).toBe(3);
    expect(seen).toEqual([]);
  });

  it("passes on no frames once closed, but still the end", async () => {
    const opening = WebSocketChannel.open("ws://gw:1/ws");
    socket().open();
    const channel = await opening;
    const seen = recorder(channel);
    channel.close();
    socket().receive("after close");
    await Promise.resolve();
    expect(seen).toEqual(["done"]);
    expect(channel.isOpen).toBe(false);
    expect(() => channel.send("ping")).toThrow("连接已关闭");
  });
});
