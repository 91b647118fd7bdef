// The live socket connections of every feed. The hub answers the clients' keep-alive ("ping" text
// frames get "pong") and applies the socket fault switches, so each feed only handles its own frames.
import type { RawData, WebSocket } from "ws";
import type { FaultSwitches } from "./faults";

/** What a feed sends in place of its frames while garbageFrames is on: text that is not JSON. */
export const GARBAGE_FRAME = '\u0001\u0002{"Cmd":garbage';

export class SimSocket {
  private readonly messageHandlers: ((text: string) => void)[] = [];
  private readonly closeHandlers: (() => void)[] = [];

  constructor(
    private readonly ws: WebSocket,
    private readonly faults: FaultSwitches,
    readonly listener: string,
    readonly path: string,
    readonly query: URLSearchParams,
  ) {}

  get isOpen(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /** Text frames from the client other than "ping". */
  onMessage(handler: (text: string) => void): void {
    this.messageHandlers.push(handler);
  }

  onClose(handler: () => void): void {
    this.closeHandlers.push(handler);
  }

  /** Sends a text frame (objects as JSON); false when the connection is no longer open. */
  send(frame: string | object): boolean {
    if (!this.isOpen) return false;
    const faults = this.faults.resolve(this.listener, this.path);
    this.ws.send(
      faults.garbageFrames ? GARBAGE_FRAME : typeof frame === "string" ? frame : JSON.stringify(frame),
    );
    return true;
  }

  /** Sends a binary frame (feeds that test clients against non-text frames); false when closed. */
  sendBinary(bytes: Uint8Array): boolean {
    if (!this.isOpen) return false;
    this.ws.send(bytes, { binary: true });
    return true;
  }

  /** An orderly close with a close frame. */
  close(code = 1000, reason = ""): void {
    this.ws.close(code, reason);
  }

  /** Cuts the connection without a close frame, as a lost network does. */
  drop(): void {
    this.ws.terminate();
  }

  /** @internal the hub hands incoming frames over here. */
  receive(data: RawData): void {
    const faults = this.faults.resolve(this.listener, this.path);
    if (faults.droppedSocket) {
      this.drop();
      return;
    }
    const bytes = Array.isArray(data)
      ? Buffer.concat(data)
      : Buffer.isBuffer(data)
        ? data
        : Buffer.from(data);
    const text = bytes.toString("utf8");
    if (text === "ping") {
      if (!faults.stoppedPong && this.isOpen) this.ws.send("pong");
      return;
    }
    for (const handler of this.messageHandlers) handler(text);
  }

  /** @internal */
  closed(): void {
    for (const handler of this.closeHandlers) handler();
  }
}

export class SocketHub {
  private readonly live = new Set<SimSocket>();
  private readonly unsubscribe: () => void;

  constructor(private readonly faults: FaultSwitches) {
    // A dropped-socket switch cuts the matching live connections at once, not at their next frame.
    this.unsubscribe = faults.onChange(() => {
      for (const socket of this.live) {
        if (this.faults.resolve(socket.listener, socket.path).droppedSocket) socket.drop();
      }
    });
  }

  /** Takes over an opened connection; returns undefined when a fault cut it at once. */
  accept(ws: WebSocket, listener: string, path: string, query: URLSearchParams): SimSocket | undefined {
    const socket = new SimSocket(ws, this.faults, listener, path, query);
    if (this.faults.resolve(listener, path).droppedSocket) {
      ws.terminate();
      return undefined;
    }
    this.live.add(socket);
    ws.on("message", (data) => socket.receive(data));
    ws.on("close", () => {
      this.live.delete(socket);
      socket.closed();
    });
    ws.on("error", () => ws.terminate());
    return socket;
  }

  /** Open connections, optionally only those at `path` on the listener named `listener`. */
  connections(filter: { listener?: string; path?: string } = {}): SimSocket[] {
    return [...this.live].filter(
      (socket) =>
        (filter.listener === undefined || socket.listener === filter.listener) &&
        (filter.path === undefined || socket.path === filter.path),
    );
  }

  /** Sends one frame to every open connection that matches the filter; returns how many got it. */
  broadcast(frame: string | object, filter: { listener?: string; path?: string } = {}): number {
    let sent = 0;
    for (const socket of this.connections(filter)) if (socket.send(frame)) sent++;
    return sent;
  }

  closeAll(): void {
    this.unsubscribe();
    for (const socket of this.live) socket.drop();
    this.live.clear();
  }
}
