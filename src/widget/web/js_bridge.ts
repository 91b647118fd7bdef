/**
 * The JavaScript bridge between a web page shown in the app's frame and the app, over window.postMessage.
 *
 * A call from the page:
 *   window.parent.postMessage({ bridge: "app", id, handler, args }, "*")
 *     id       a number or text the page picks, unique among its calls still waiting for a reply
 *     handler  the handler's name, e.g. "getDeviceInfo"
 *     args     the handler's arguments as a list; absent means []
 * The reply, sent to the calling frame only and only to the origin the call came from:
 *   { bridge: "app", id, result }   result absent for a handler without reply
 *   { bridge: "app", id, error }    unknown handler, or the handler failed
 *
 * The app answers only the frame it opened itself (event.source is that frame's window), only while
 * that frame shows a page on one of the broker's web hosts (event.origin), and only when it opened a
 * broker page in the first place. Anything else is dropped without a reply, so a page the frame was led
 * to on another site learns nothing and can make the app do nothing.
 *
 * The page side, as the broker pages use it:
 *   let next = 0; const waiting = new Map();
 *   function callApp(handler, ...args) {
 *     return new Promise((resolve, reject) => {
 *       const id = ++next; waiting.set(id, { resolve, reject });
 *       window.parent.postMessage({ bridge: "app", id, handler, args }, "*");
 *     });
 *   }
 *   window.addEventListener("message", (event) => {
 *     const reply = event.data;
 *     if (event.source !== window.parent || !reply || reply.bridge !== "app") return;
 *     const call = waiting.get(reply.id); if (!call) return; waiting.delete(reply.id);
 *     "error" in reply ? call.reject(new Error(reply.error)) : call.resolve(reply.result);
 *   });
 */
import { asJsonObject } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { WebHosts } from "./web_hosts";

export const BRIDGE_TAG = "app";

/** Runs one call; its value (a text, a flag, or undefined for no reply) goes back to the page. */
export type BridgeHandler = (args: readonly unknown[]) => unknown;

export type BridgeHandlers = Readonly<Record<string, BridgeHandler>>;

export type BridgeId = number | string;

export interface BridgeCall {
  bridge: typeof BRIDGE_TAG;
  id: BridgeId;
  handler: string;
  args?: unknown[];
}

export type BridgeReply =
  | { bridge: typeof BRIDGE_TAG; id: BridgeId; result?: unknown }
  | { bridge: typeof BRIDGE_TAG; id: BridgeId; error: string };

/** The part of a message event the bridge reads. */
export interface BridgeEvent {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** Where the reply goes: the frame's window. */
export interface ReplyTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

const MAX_ID_LENGTH = 64;

function callOf(data: unknown): BridgeCall | undefined {
  const call = asJsonObject(data);
  if (call?.bridge !== BRIDGE_TAG || typeof call.handler !== "string") return undefined;
  const id = call.id;
  const idValid =
    (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id.length <= MAX_ID_LENGTH);
  if (!idValid) return undefined;
  if (call.args !== undefined && !Array.isArray(call.args)) return undefined;
  return call as unknown as BridgeCall;
}

export interface WebBridgeOptions {
  /** The window of the frame the app opened; null while it has none. */
  frameWindow: () => ReplyTarget | null | undefined;
  handlers: BridgeHandlers;
  /** Default: the broker's web hosts. */
  isTrustedOrigin?: (origin: string) => boolean;
}

export class WebBridge {
  private readonly frameWindow: () => ReplyTarget | null | undefined;
  private readonly handlers: BridgeHandlers;
  private readonly isTrustedOrigin: (origin: string) => boolean;

  constructor(options: WebBridgeOptions) {
    this.frameWindow = options.frameWindow;
    this.handlers = options.handlers;
    this.isTrustedOrigin = options.isTrustedOrigin ?? ((origin) => WebHosts.isTrusted(origin));
  }

  /**
   * Handles one message event. Returns the pending reply when the call was accepted, undefined when the
   * message was not a call for this bridge or came from somewhere it must not be answered.
   */
  handle(event: BridgeEvent): Promise<void> | undefined {
    const frame = this.frameWindow();
    if (!frame || event.source !== frame) return undefined;
    const call = callOf(event.data);
    if (!call) return undefined;
    if (!this.isTrustedOrigin(event.origin)) {
      // The origin only: the page's address may carry the token.
      SystemLogger.w(`web bridge: "${call.handler}" from ${event.origin} is not answered`);
      return undefined;
    }
    const origin = event.origin;
    const reply = (message: BridgeReply) => {
      // The frame may have gone while the handler ran (the sheet closed itself): nobody to answer.
      if (this.frameWindow() !== frame) return;
      try {
        // Delivered only while the frame still shows a page of that origin.
        frame.postMessage(message, origin);
      } catch (error) {
        SystemLogger.w(`web bridge: the reply to "${call.handler}" could not be sent (${String(error)})`);
      }
    };
    const handler = Object.hasOwn(this.handlers, call.handler) ? this.handlers[call.handler] : undefined;
    if (!handler) {
      reply({ bridge: BRIDGE_TAG, id: call.id, error: `unknown handler ${call.handler}` });
      return Promise.resolve();
    }
    return (async () => {
      try {
        const result = await handler(call.args ?? []);
        reply({ bridge: BRIDGE_TAG, id: call.id, result });
      } catch (error) {
        SystemLogger.e(`web bridge: "${call.handler}" failed (${String(error)})`);
        reply({ bridge: BRIDGE_TAG, id: call.id, error: `${call.handler} failed` });
      }
    })();
  }

  /** Answers the window's message events until the returned removal is called. */
  listen(target: Window = window): () => void {
    const onMessage = (event: MessageEvent) => {
      void this.handle(event);
    };
    target.addEventListener("message", onMessage);
    return () => target.removeEventListener("message", onMessage);
  }
}
