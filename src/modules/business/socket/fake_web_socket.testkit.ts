// A scripted WebSocket for client tests: each socket the code opens is recorded; a test opens it,
// refuses it, sends it frames or closes it from the server side.
import type { WebSocketFactory, WebSocketLike } from "./web_socket_channel";

export class FakeWebSocket implements WebSocketLike {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closedByClient = false;

  constructor(readonly url: string) {}

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  refuse(message = "connect ECONNREFUSED"): void {
    this.readyState = 3;
    this.onerror?.({ message });
    this.onclose?.({});
  }

  receive(text: string): void {
    this.onmessage?.({ data: text });
  }

  /** The server ends the connection. */
  end(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error("not open");
    this.sent.push(data);
  }

  close(): void {
    this.closedByClient = true;
    if (this.readyState === 3) return;
    this.readyState = 3;
    queueMicrotask(() => this.onclose?.({}));
  }
}

/** A factory that records its sockets; `autoOpen` opens each one right after it is made. */
export function fakeSockets(autoOpen = true): { factory: WebSocketFactory; sockets: FakeWebSocket[] } {
  const sockets: FakeWebSocket[] = [];
  const factory: WebSocketFactory = (url) => {
    const socket = new FakeWebSocket(url);
    sockets.push(socket);
    if (autoOpen) queueMicrotask(() => socket.open());
    return socket;
  };
  return { factory, sockets };
}
