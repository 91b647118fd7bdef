// One WebSocket connection with text frames, used by every gateway client. Error texts never carry the
// URL: the user-state gateway's URL holds the session token and the account socket's the client token.
// A channel closed while its socket is still opening closes that socket the moment it opens, and a
// closed channel passes on no more frames, so a replaced or abandoned socket cannot feed its owner.
// Text frames above the size limit or nested too deep are dropped (and logged) before anyone parses them.
import { SystemLogger } from "@/modules/common/system_logger";
import { frameRejection, maxFrameChars } from "./frame_guard";

/** The part of a browser WebSocket a channel uses (the `ws` package's client has the same shape). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

export interface ChannelHandlers {
  /** Every text frame. Frames that are not text are logged and dropped. */
  onMessage(text: string): void;
  onError(error: string): void;
  /** The connection ended (after an error too). */
  onDone(): void;
}

export interface ConnectOptions {
  /** Makes the socket; default: the one `useFactory` set (the browser's unless a test replaced it). */
  factory?: WebSocketFactory;
  /** A socket that has not opened by then fails; default: as long as the socket itself tries. */
  connectTimeoutMs?: number;
  /** Names the owner in log lines. */
  logTag?: string;
  /** Longer text frames are dropped unread; default: the setting of frame_guard.ts. */
  maxFrameChars?: number;
}

const OPEN = 1;

const browserFactory: WebSocketFactory = (url) => new WebSocket(url) as unknown as WebSocketLike;

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === "string" && message !== "") return message;
  // The `ws` package's error events carry the error itself.
  const cause = (error as { error?: unknown } | null)?.error;
  if (cause instanceof Error) return cause.message;
  return "WebSocket 连接出错";
}

/** A readable error text with every occurrence of the URL (and so of its token) removed. */
export function describeSocketError(error: unknown, url: string): string {
  let text = errorMessage(error);
  const query = url.indexOf("?");
  for (const secret of [url, query >= 0 ? url.slice(query) : ""]) {
    if (secret !== "") text = text.split(secret).join("");
  }
  return text;
}

type Happening = { kind: "message"; text: string } | { kind: "error"; text: string } | { kind: "done" };

export class WebSocketChannel {
  private static factory: WebSocketFactory = browserFactory;
  /** Settles once: opened, or failed with a URL-free error text. */
  readonly ready: Promise<void>;
  private socket: WebSocketLike | undefined;
  private opened = false;
  private closed = false;
  private handlers: ChannelHandlers | undefined;
  /** What arrived before `listen`: a socket may deliver its first frame in the same task as "open". */
  private readonly early: Happening[] = [];
  private settle: (error?: Error) => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly logTag: string;
  private readonly maxFrameChars: number;

  /** Replaces how sockets are made; no argument restores the browser's. Returns the previous one. */
  static useFactory(factory?: WebSocketFactory): WebSocketFactory {
    const previous = WebSocketChannel.factory;
    WebSocketChannel.factory = factory ?? browserFactory;
    return previous;
  }

  /** Starts opening `url`; `ready` tells how it went. Frames are kept until `listen` is called. */
  static connect(url: string, options: ConnectOptions = {}): WebSocketChannel {
    return new WebSocketChannel(url, options);
  }

  /** Resolves once the connection is open; rejects (with a URL-free text) when it cannot be opened. */
  static async open(url: string, options: ConnectOptions = {}): Promise<WebSocketChannel> {
    const channel = WebSocketChannel.connect(url, options);
    await channel.ready;
    return channel;
  }

  private constructor(url: string, options: ConnectOptions) {
    this.logTag = options.logTag ?? "WebSocketChannel";
    this.maxFrameChars = options.maxFrameChars ?? maxFrameChars();
    this.ready = new Promise<void>((resolve, reject) => {
      let settled = false;
      this.settle = (error) => {
        if (settled) return;
        settled = true;
        clearTimeout(this.timer);
        if (error) reject(error);
        else resolve();
      };
    });
    try {
      this.socket = (options.factory ?? WebSocketChannel.factory)(url);
    } catch (error) {
      this.closed = true;
      this.settle(new Error(describeSocketError(error, url)));
      return;
    }
    const { connectTimeoutMs } = options;
    if (connectTimeoutMs !== undefined) {
      this.timer = setTimeout(() => {
        this.settle(new Error(`${connectTimeoutMs / 1000} 秒内未能连接`));
        this.close();
      }, connectTimeoutMs);
    }
    this.attach(this.socket, url);
  }

  private attach(socket: WebSocketLike, url: string): void {
    socket.onopen = () => {
      // Closed while the handshake ran: the socket that opened anyway is closed now.
      if (this.closed) {
        this.closeSocket();
        return;
      }
      this.opened = true;
      this.settle();
    };
    socket.onmessage = (event) => {
      if (this.closed) return;
      const data = event.data;
      if (typeof data !== "string") {
        SystemLogger.w(`${this.logTag} 丢弃非文本消息`);
        return;
      }
      const rejection = frameRejection(data, this.maxFrameChars);
      if (rejection === undefined) this.deliver({ kind: "message", text: data });
      else SystemLogger.w(`${this.logTag} 丢弃过大的消息: ${rejection}`);
    };
    socket.onerror = (event) => {
      const text = describeSocketError(event, url);
      if (this.opened) this.deliver({ kind: "error", text });
      else this.settle(new Error(text));
    };
    socket.onclose = () => {
      this.closed = true;
      if (this.opened) this.deliver({ kind: "done" });
      else this.settle(new Error("连接被关闭"));
    };
  }

  /** Hands every frame, error and the end to `handlers`, starting with what arrived before. */
  listen(handlers: ChannelHandlers): void {
    this.handlers = handlers;
    for (const happening of this.early.splice(0)) this.dispatch(happening);
  }

  get isOpen(): boolean {
    return !this.closed && this.socket?.readyState === OPEN;
  }

  /** Sends a text frame; throws when the connection cannot take it. */
  send(text: string): void {
    if (this.closed || this.socket === undefined) throw new Error("连接已关闭");
    this.socket.send(text);
  }

  /** Closes the connection and drops whatever frames still arrive on it; never throws, safe to call again. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.settle(new Error("连接已关闭"));
    this.closeSocket();
  }

  private closeSocket(): void {
    try {
      this.socket?.close();
    } catch (error) {
      SystemLogger.e(
        `${this.logTag} 关闭连接失败: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private deliver(happening: Happening): void {
    if (this.handlers) this.dispatch(happening);
    else this.early.push(happening);
  }

  private dispatch(happening: Happening): void {
    const handlers = this.handlers!;
    if (happening.kind === "message") handlers.onMessage(happening.text);
    else if (happening.kind === "error") handlers.onError(happening.text);
    else handlers.onDone();
  }
}
