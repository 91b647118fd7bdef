import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../gateway_host/log_capture.testkit";
import { type FakeWebSocket, fakeSockets } from "./fake_web_socket.testkit";
import {
  DEFAULT_MAX_FRAME_CHARS,
  MAX_FRAME_CHARS_SETTING,
  MAX_FRAME_NESTING,
  maxFrameChars,
  nestsDeeperThan,
} from "./frame_guard";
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

describe("WebSocketChannel frame size limit", () => {
  const log = captureLog();
  const sized = (length: number) => `{"Cmd":"SymbolList","Pad":"${"x".repeat(length - 29)}"}`;

  async function opened(options: { maxFrameChars?: number } = {}): Promise<string[]> {
    const opening = WebSocketChannel.open("ws://gw:1/ws", options);
    socket().open();
    return recorder(await opening);
  }

  it("drops and logs a text frame above the limit, and passes one at the limit and later frames", async () => {
    const seen = await opened({ maxFrameChars: 100 });
    const [atLimit, over] = [sized(100), sized(101)];
    expect([atLimit.length, over.length]).toEqual([100, 101]);
    socket().receive(over);
    socket().receive(atLimit);
    socket().receive("next");
    expect(seen).toEqual([`message ${atLimit}`, "message next"]);
    expect(log.at("w")).toEqual([expect.stringContaining("101 字符，上限 100")]);
  });

  it("drops a frame above the default limit, or nested deeper than any real frame, before anyone reads it", async () => {
    const seen = await opened();
    const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
    socket().receive(sized(DEFAULT_MAX_FRAME_CHARS + 1));
    socket().receive(nested(DEFAULT_MAX_FRAME_CHARS / 2));
    socket().receive(nested(MAX_FRAME_NESTING + 1));
    socket().receive(sized(DEFAULT_MAX_FRAME_CHARS));
    socket().receive(nested(MAX_FRAME_NESTING));
    expect(seen.map((each) => each.length - "message ".length)).toEqual([
      DEFAULT_MAX_FRAME_CHARS,
      2 * MAX_FRAME_NESTING,
    ]);
    expect(log.at("w")).toHaveLength(3);
    expect(log.at("w")[2]).toContain(`嵌套超过 ${MAX_FRAME_NESTING} 层`);
  });

  it.each([
    ["a flat object", '{"Cmd":"SymbolList","SymbolList":[]}', 2, false],
    ["nesting at the limit", '{"a":[{"b":[]}]}', 4, false],
    ["nesting one past the limit", '{"a":[{"b":[{}]}]}', 4, true],
    ["brackets inside a string", '{"a":"[[[[[[{{{{"}', 1, false],
    ["an escaped quote inside a string", '{"a":"\\"[[[["}', 1, false],
    ["an escaped backslash before the closing quote", '{"a":"\\\\","b":[[]]}', 2, true],
    ["closers before openers", "]]]]}}[[", 2, false],
    ["plain text", "pong", 0, false],
  ])("finds whether %s nests deeper than the limit", (_name, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });

  it.each([
    ["a whole number", "2048", 2048],
    ["no setting", undefined, DEFAULT_MAX_FRAME_CHARS],
    ["zero", "0", DEFAULT_MAX_FRAME_CHARS],
    ["a text that is no number", "1MB", DEFAULT_MAX_FRAME_CHARS],
  ])("takes the limit from the deployment setting given %s", (_name, value, limit) => {
    window.__APP_CONFIG__ = { [MAX_FRAME_CHARS_SETTING]: value };
    try {
      expect(maxFrameChars()).toBe(limit);
    } finally {
      delete window.__APP_CONFIG__;
    }
  });
});
