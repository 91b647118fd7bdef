// The one keep-alive connection of the gateway socket clients (quote and user state): a host selection
// before the first connection, text pings while connected, a liveness rule for a socket that goes
// silent, and reconnection with back-off. The client owning it keeps its own names, frames and event
// streams: the connection broadcasts its events on the client's internal stream, and the client hands
// each event it hears back to `react`.
//
// Reconnection:
// - attempt failed: back off, then a new host selection (the host list may have changed);
// - no "pong" for longer than the liveness time-out: close, back off, new host selection;
// - the server closed the socket, or it reported an error: replace it at once, first on the same
//   gateway (it was healthy a moment ago, and a selection takes seconds); if that fails, select anew.
// The waits follow `Backoff`: a connection proves itself by its first frame, after which a loss is
// replaced at once; failures before a proof wait 1 s doubling to 30 s.
//
// Whatever finishes after `stop()` (a selection, a socket still opening) is dropped, and its socket
// is closed at once.
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import { Backoff } from "./backoff";
import { ConnectionEventType } from "./connection_event_type";
import { WebSocketChannel, type WebSocketFactory } from "./web_socket_channel";

export const HEARTBEAT_LOST_TEXT = "心跳检查超时，连接被中断";
export const SOCKET_CLOSED_TEXT = "连接被服务器关闭";
export const EMPTY_URL_TEXT = "网关连接不能为空";
export const PING_FRAME = "ping";
export const PONG_FRAME = "pong";

export interface ConnectionEvent {
  readonly type: ConnectionEventType;
  readonly desc?: string;
}

/** Where the connection broadcasts its events: the owning client's internal event stream. */
export interface ConnectionEventSink {
  broadcastEventType(type: ConnectionEventType): void;
  broadcastEventTypeAndDesc(type: ConnectionEventType, desc: string): void;
}

export interface KeepAliveTiming {
  /** "ping" while connected. */
  pingMs: number;
  /** How often the liveness rule looks. */
  livenessCheckMs: number;
  /** No "pong" for longer than this: the connection is lost. */
  livenessTimeoutMs: number;
  /** A socket that has not opened by then counts as a failed attempt; default: no limit. */
  connectTimeoutMs?: number;
}

export interface KeepAliveOptions {
  /** Names the owner in log lines. */
  logTag: string;
  timing: KeepAliveTiming;
  /** Selects a gateway and builds its socket URL; undefined once `isStopped` says so. */
  selectUrl: (isStopped: () => boolean) => Promise<string | undefined>;
  internalEvents: ConnectionEventSink;
  /** Every frame other than "pong". */
  onFrame: (frame: string) => void;
  /** Default: the one `WebSocketChannel.useFactory` set. */
  socketFactory?: WebSocketFactory;
  /** Monotonic clock in milliseconds; default performance.now. */
  now?: () => number;
  /** The back-off's jitter, uniform in [0, 1); default Math.random. */
  random?: () => number;
  /** Whether the socket URL may be logged (false when it carries a token). */
  logUrl?: boolean;
}

/** The attempt was overtaken by stop(). */
const ABANDONED = Symbol("abandoned");

export class KeepAliveConnection {
  channel: WebSocketChannel | undefined = undefined;
  url = "";
  isStarted = false;
  isConnected = false;
  isHeartbeatChecking = false;
  lastHeartbeatTime: number;

  private stopped = false;
  /** A connection cycle is waiting out its back-off, selecting or connecting: one at a time. */
  private cyclePending = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The socket being opened, whose first frames may arrive before it becomes `channel`. */
  private opening: WebSocketChannel | undefined = undefined;
  private intervals: ReturnType<typeof setInterval>[] = [];
  private readonly now: () => number;
  private readonly backoff: Backoff;
  private readonly sink: ConnectionEventSink;

  constructor(private readonly options: KeepAliveOptions) {
    this.now = options.now ?? (() => performance.now());
    this.lastHeartbeatTime = this.now();
    this.backoff = new Backoff({ now: this.now, random: options.random });
    this.sink = options.internalEvents;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Starts the first selection, the pings and the liveness checks; once. */
  start(): void {
    if (this.isStarted || this.stopped) return;
    this.isStarted = true;
    this.cyclePending = true;
    void this.runCycle(false);
    const { pingMs, livenessCheckMs } = this.options.timing;
    this.intervals.push(setInterval(() => this.sendPing(), pingMs));
    this.intervals.push(setInterval(() => this.checkLiveness(), livenessCheckMs));
  }

  /** Ends the timers, any pending reconnection and the socket (also one still opening). Final. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.isStarted = false;
    for (const interval of this.intervals) clearInterval(interval);
    this.intervals = [];
    clearTimeout(this.retryTimer);
    this.opening?.close();
    this.opening = undefined;
    this.closeWs();
    this.isConnected = false;
    this.isHeartbeatChecking = false;
  }

  /** The connection's part of the owner's handling of its internal events. */
  react(event: ConnectionEvent): void {
    if (this.stopped) return;
    switch (event.type) {
      case ConnectionEventType.toConnectWebsocket:
      case ConnectionEventType.websocketHasDisconnected:
        this.isConnected = false;
        break;
      case ConnectionEventType.toConnectWebsocketSuccess:
        this.isConnected = true;
        this.lastHeartbeatTime = this.now();
        this.isHeartbeatChecking = true;
        break;
      case ConnectionEventType.toConnectWebsocketFailure:
        this.scheduleCycle(false);
        break;
      case ConnectionEventType.websocketHeartbeatTimeout:
        this.closeWs();
        this.sink.broadcastEventTypeAndDesc(
          ConnectionEventType.websocketHasDisconnected,
          HEARTBEAT_LOST_TEXT,
        );
        this.scheduleCycle(false);
        break;
      case ConnectionEventType.hasReceivedWebsocketHeartbeat:
        if (this.isHeartbeatChecking) this.lastHeartbeatTime = this.now();
        else SystemLogger.e(`${this.options.logTag} 收到心跳回复, 但心跳检查未启用`);
        break;
    }
  }

  /** Opens `url`; undefined on success, else the failure text (free of the URL). Closes an open socket first. */
  async connectWs(): Promise<string | undefined | typeof ABANDONED> {
    const { logTag } = this.options;
    const url = this.url;
    if (url === "") return EMPTY_URL_TEXT;
    if (this.options.logUrl) SystemLogger.i(`${logTag} ws url:${url}`);
    this.closeWs();
    const opened = WebSocketChannel.connect(url, {
      factory: this.options.socketFactory,
      connectTimeoutMs: this.options.timing.connectTimeoutMs,
      logTag,
    });
    let proven = false;
    opened.listen({
      onMessage: (frame) => {
        if (opened !== this.channel && opened !== this.opening) return;
        if (!proven) {
          proven = true;
          this.backoff.proven();
        }
        this.onFrame(frame);
      },
      onError: (error) => {
        if (opened === this.channel) this.lost(error);
      },
      onDone: () => {
        if (opened === this.channel) this.lost();
      },
    });
    this.opening = opened;
    try {
      await opened.ready;
    } catch (error) {
      if (this.opening === opened) this.opening = undefined;
      opened.close();
      if (this.stopped) return ABANDONED;
      SystemLogger.e(`${logTag} 连接失败 ${errorText(error)}`);
      return `连接失败 ${errorText(error)}`;
    }
    if (this.opening === opened) this.opening = undefined;
    if (this.stopped) {
      opened.close();
      return ABANDONED;
    }
    this.channel = opened;
    return undefined;
  }

  closeWs(): void {
    const channel = this.channel;
    this.channel = undefined;
    channel?.close();
  }

  /** Reconnects after the back-off: on the current `url` when `sameHost`, else through a new selection. */
  private scheduleCycle(sameHost: boolean): void {
    if (this.stopped || this.cyclePending) return;
    this.cyclePending = true;
    const delay = this.backoff.nextDelayMs();
    if (delay === 0) {
      void this.runCycle(sameHost);
      return;
    }
    SystemLogger.i(`${this.options.logTag} ${delay} ms 后重新连接`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.runCycle(sameHost);
    }, delay);
  }

  private async runCycle(sameHost: boolean): Promise<void> {
    if (!sameHost || this.url === "") {
      let url: string | undefined;
      try {
        url = await this.options.selectUrl(() => this.stopped);
      } catch (error) {
        SystemLogger.e(`${this.options.logTag} 线路选择失败: ${errorText(error)}`);
      }
      if (this.stopped) return;
      if (url === undefined) {
        this.cyclePending = false;
        this.scheduleCycle(false);
        return;
      }
      this.url = url;
    }
    await this.connectAndBroadcast();
  }

  private async connectAndBroadcast(): Promise<void> {
    this.sink.broadcastEventType(ConnectionEventType.toConnectWebsocket);
    const outcome = await this.connectWs();
    this.cyclePending = false;
    if (outcome === ABANDONED) return;
    if (outcome === undefined) {
      this.sink.broadcastEventType(ConnectionEventType.toConnectWebsocketSuccess);
    } else {
      this.sink.broadcastEventTypeAndDesc(ConnectionEventType.toConnectWebsocketFailure, outcome);
    }
  }

  /** The server closed the socket or it failed: replace it at once instead of waiting for the liveness rule. */
  private lost(error?: string): void {
    SystemLogger.w(`${this.options.logTag} 连接已断开${error === undefined ? "" : ` ${error}`}`);
    this.closeWs();
    this.isConnected = false;
    this.isHeartbeatChecking = false;
    this.sink.broadcastEventTypeAndDesc(ConnectionEventType.websocketHasDisconnected, SOCKET_CLOSED_TEXT);
    this.scheduleCycle(true);
  }

  private onFrame(frame: string): void {
    if (this.stopped) return;
    if (frame === PONG_FRAME) this.sink.broadcastEventType(ConnectionEventType.hasReceivedWebsocketHeartbeat);
    else this.options.onFrame(frame);
  }

  private sendPing(): void {
    if (!this.isConnected || this.channel === undefined) return;
    sendPing(this.channel);
  }

  private checkLiveness(): void {
    if (!this.isHeartbeatChecking) return;
    if (this.now() > this.lastHeartbeatTime + this.options.timing.livenessTimeoutMs) {
      this.isHeartbeatChecking = false;
      this.sink.broadcastEventType(ConnectionEventType.websocketHeartbeatTimeout);
    }
  }
}

/** Sends "ping" on `channel`; a failure is logged and otherwise ignored (the timer goes on). */
export function sendPing(channel: WebSocketChannel): void {
  try {
    channel.send(PING_FRAME);
  } catch (error) {
    SystemLogger.e(`发送ping失败 ${errorText(error)}`);
  }
}
