import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { type BridgeEvent, type BridgeHandler, type ReplyTarget, WebBridge } from "./js_bridge";

const TRUSTED = "https://m.broker.test";

function fakeFrame(): ReplyTarget & { replies: [unknown, string][] } {
  const replies: [unknown, string][] = [];
  return { replies, postMessage: (message, origin) => replies.push([message, origin]) };
}

let frame: ReturnType<typeof fakeFrame>;
let getDeviceInfo: ReturnType<typeof vi.fn<BridgeHandler>>;
let bridge: WebBridge;
let logged: string[];
const logger = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };

beforeEach(() => {
  frame = fakeFrame();
  getDeviceInfo = vi.fn<BridgeHandler>(async () => '{"X-Imei":"b"}');
  bridge = new WebBridge({
    frameWindow: () => frame,
    handlers: {
      getDeviceInfo,
      jumpToRegister: () => undefined,
      failing: () => {
        throw new Error("boom");
      },
    },
    isTrustedOrigin: (origin) => origin === TRUSTED,
  });
  logged = [];
  SystemLogger.enabled = true;
  SystemLogger.sink = (_level, lines) => logged.push(lines);
});

afterEach(() => {
  SystemLogger.enabled = logger.enabled;
  SystemLogger.sink = logger.sink;
});

const call = (data: Record<string, unknown> = {}) => ({
  bridge: "app",
  id: 7,
  handler: "getDeviceInfo",
  ...data,
});

describe("WebBridge answers only the frame it opened, on a broker host", () => {
  it("answers a call from the frame on a trusted origin, to that origin only", async () => {
    await bridge.handle({ data: call({ args: [] }), origin: TRUSTED, source: frame });
    expect(frame.replies).toEqual([[{ bridge: "app", id: 7, result: '{"X-Imei":"b"}' }, TRUSTED]]);
  });

  it("resolves a handler without reply with no result", async () => {
    await bridge.handle({
      data: call({ handler: "jumpToRegister", id: "r1" }),
      origin: TRUSTED,
      source: frame,
    });
    expect(frame.replies).toEqual([[{ bridge: "app", id: "r1", result: undefined }, TRUSTED]]);
  });

  it.each<[string, Partial<BridgeEvent>]>([
    ["another window (a nested frame, a pop-up)", { source: fakeFrame() }],
    ["no source", { source: null }],
    ["a page of another site in the same frame", { origin: "https://evil.test" }],
    ["an opaque origin", { origin: "null" }],
    ["a look-alike origin", { origin: "https://m.broker.test.evil.test" }],
    ["not a bridge call", { data: { id: 7, handler: "getDeviceInfo" } }],
    ["a call without handler name", { data: call({ handler: 3 }) }],
    ["a call with an object id", { data: call({ id: { toString: 1 } }) }],
    ["a call with arguments that are no list", { data: call({ args: "x" }) }],
    ["a text message", { data: "getDeviceInfo" }],
    ["an empty message", { data: null }],
  ])("ignores %s without a reply or any effect", async (_case, change) => {
    const event: BridgeEvent = { data: call(), origin: TRUSTED, source: frame, ...change };
    expect(bridge.handle(event)).toBeUndefined();
    await Promise.resolve();
    expect(getDeviceInfo).not.toHaveBeenCalled();
    expect(frame.replies).toEqual([]);
  });

  it("does not answer once the frame is gone", () => {
    const gone = new WebBridge({
      frameWindow: () => null,
      handlers: { getDeviceInfo },
      isTrustedOrigin: () => true,
    });
    expect(gone.handle({ data: call(), origin: TRUSTED, source: frame })).toBeUndefined();
  });

  it.each([
    ["an unknown handler", "jumpToAnywhere", "unknown handler jumpToAnywhere"],
    ["a name from the object prototype", "toString", "unknown handler toString"],
    ["a failing handler", "failing", "failing failed"],
  ])("replies an error for %s", async (_case, handler, error) => {
    await bridge.handle({ data: call({ handler }), origin: TRUSTED, source: frame });
    expect(frame.replies).toEqual([[{ bridge: "app", id: 7, error }, TRUSTED]]);
  });

  it("logs a refused call by origin only, never the page's address", async () => {
    bridge.handle({ data: call(), origin: "https://evil.test", source: frame });
    expect(logged.join("\n")).toContain("https://evil.test");
    expect(logged.join("\n")).not.toContain("token");
  });
});

describe("WebBridge on a window", () => {
  it("answers message events posted by the frame's own window", async () => {
    const iframe = document.createElement("iframe");
    document.body.appendChild(iframe);
    const target = iframe.contentWindow!;
    const posted = vi.spyOn(target, "postMessage").mockImplementation(() => undefined);
    const windowBridge = new WebBridge({
      frameWindow: () => target,
      handlers: { getDeviceInfo },
      isTrustedOrigin: (origin) => origin === TRUSTED,
    });
    const stop = windowBridge.listen(window);
    window.dispatchEvent(new MessageEvent("message", { data: call(), origin: TRUSTED, source: target }));
    window.dispatchEvent(
      new MessageEvent("message", { data: call({ id: 8 }), origin: TRUSTED, source: window }),
    );
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    expect(posted).toHaveBeenCalledWith({ bridge: "app", id: 7, result: '{"X-Imei":"b"}' }, TRUSTED);
    stop();
    iframe.remove();
  });
});
