// The app's one client of the quote gateway. Before every connection it picks the fastest gateway by
// probing, keeps the connection alive with text pings, treats 20 s without "pong" as a lost connection
// (close, pick again, reconnect), and replays the one remembered chart subscription after every
// connection. Frames go to the chart events of their symbol and to the symbol summaries.

import { SystemLogger } from "@/modules/common/system_logger";
import { AppExit } from "@/platform/app_exit";
import { Api } from "../apis/api";
import {
  type GatewayProbe,
  gatewaySocketUrl,
  HostManager,
  pageIsSecure,
  selectGatewayHost,
} from "../gateway_host";
import { WebSocketChannel, type WebSocketFactory } from "../socket";
import { ChartQuoteEventHandler } from "./chart_quote_event";
import { pullHistoryCommand, SUBSCRIBE_HISTORY_COUNT, subscribeCommand } from "./quote_commands";
import { type Event, EventStream, EventType } from "./quote_events";
import { QuoteFrameDispatcher } from "./quote_frame_dispatcher";
import { SymbolSummaryList } from "./symbol_summary_list";

export interface QuoteTiming {
  /** "ping" while connected. */
  pingMs: number;
  /** How often the liveness rule looks. */
  livenessCheckMs: number;
  /** No "pong" for longer than this: the connection is lost. */
  livenessTimeoutMs: number;
  /** Wait between starting the probes and choosing a host. */
  settleMs: number;
  /** A socket that has not opened by then counts as a failed attempt. */
  connectTimeoutMs: number;
}

export const DEFAULT_QUOTE_TIMING: QuoteTiming = {
  pingMs: 5000,
  livenessCheckMs: 1000,
  livenessTimeoutMs: 20_000,
  settleMs: 5000,
  connectTimeoutMs: 20_000,
};

export interface MarketQuotationOptions {
  /** The gateway paths the portal lists; default `Api.Portal.getChartQuoteGatewayHost`. */
  fetchHostPaths?: () => Promise<readonly string[]>;
  /** Default: the one `WebSocketChannel.useFactory` set. */
  socketFactory?: WebSocketFactory;
  probe?: GatewayProbe;
  timing?: Partial<QuoteTiming>;
  /** Monotonic clock in milliseconds. */
  now?: () => number;
  /** Whether gateways are reached over https/wss; default: as the app's own page. */
  secure?: () => boolean;
}

const DISCONNECTED_DESC = "心跳检查超时，连接被中断";

async function portalGatewayHosts(): Promise<readonly string[]> {
  let paths: string[] = [];
  await Api.Portal.getChartQuoteGatewayHost((_code, _desc, hosts) => {
    paths = hosts.map((host) => host.path);
  });
  return paths;
}

export class MarketQuotationClass {
  readonly logTag = "MarketQuotationClass";
  channel: WebSocketChannel | undefined = undefined;
  url = "";
  currentSymbol = "";
  currentTimeframe = "";
  historyCount = SUBSCRIBE_HISTORY_COUNT;
  readonly symbolSummaryList = new SymbolSummaryList();
  readonly chartQuoteEventHandlers = new Map<string, ChartQuoteEventHandler>();
  isConnected = false;
  isHeartbeatChecking = false;
  lastHeartbeatTime: number;
  readonly internalEvents = new EventStream();
  /** Connection events for pages (all but the pongs). */
  readonly events = new EventStream();
  readonly hostManager: HostManager;

  private readonly timing: QuoteTiming;
  private readonly fetchHostPaths: () => Promise<readonly string[]>;
  private readonly socketFactory: WebSocketFactory | undefined;
  private readonly now: () => number;
  private readonly secure: () => boolean;
  private readonly dispatcher: QuoteFrameDispatcher;
  private started = false;
  private stopped = false;
  private selecting = false;
  /** The socket being opened, whose first frames may arrive before it becomes `channel`. */
  private opening: WebSocketChannel | undefined = undefined;
  private timers: ReturnType<typeof setInterval>[] = [];
  private removeExitListener: (() => void) | undefined;

  constructor(options: MarketQuotationOptions = {}) {
    this.timing = { ...DEFAULT_QUOTE_TIMING, ...options.timing };
    this.fetchHostPaths = options.fetchHostPaths ?? portalGatewayHosts;
    this.socketFactory = options.socketFactory;
    this.now = options.now ?? (() => performance.now());
    this.secure = options.secure ?? pageIsSecure;
    this.lastHeartbeatTime = this.now();
    this.hostManager = new HostManager({
      probeErrorPrefix: "检查行情模块 请求:",
      successPrefix: "自动筛选线路 ",
      probe: options.probe,
      now: this.now,
      secure: this.secure,
    });
    this.dispatcher = new QuoteFrameDispatcher(this.symbolSummaryList, (symbol) =>
      this.getChartQuoteEventHandler(symbol),
    );
    this.internalEvents.listen((event) => void this._internalEventHandler(event));
  }

  /** Starts selecting, connecting, pinging and the liveness checks; once. Stops with the app. */
  async start(): Promise<void> {
    if (this.started) {
      SystemLogger.w(`${this.logTag} start 已调用过`);
      return;
    }
    this.started = true;
    try {
      this.removeExitListener = AppExit.onExit(() => this.stop());
      if (this.stopped) return;
      void this._toGetHostAndConnectBestOne();
      this.timers.push(setInterval(() => this.sendPing(), this.timing.pingMs));
      this.timers.push(setInterval(() => this.checkLiveness(), this.timing.livenessCheckMs));
    } catch (error) {
      SystemLogger.e(`${this.logTag} start err=${String(error)}`);
    }
  }

  /** Ends everything: timers, the host selection, the socket and the summary refresh. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
    this.removeExitListener?.();
    this.isConnected = false;
    this.isHeartbeatChecking = false;
    this.opening?.close();
    this.opening = undefined;
    void this._closeWs();
    this.symbolSummaryList.stop();
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Remembers the pair (also without a connection) and sends it when connected; two empty texts end it. */
  async subscribe(symbol: string, timeframe: string): Promise<void> {
    this.currentSymbol = symbol;
    this.currentTimeframe = timeframe;
    const channel = this.channel;
    if (channel === undefined) {
      SystemLogger.w(`${this.logTag} 未连接, 订阅 ${symbol} ${timeframe} 将在连接后发送`);
      return;
    }
    try {
      const command = subscribeCommand(symbol, timeframe, this.historyCount);
      channel.send(command);
      SystemLogger.i(`市场行情模块V1 当前订阅: ${command}`);
    } catch (error) {
      SystemLogger.e(`市场行情模块 订阅数据失败 err=${String(error)}`);
    }
  }

  /** Asks for 100 bars before `timeIndex`; the page arrives later as a historyQuote chart event. */
  async pullHistory(symbol: string, timeframe: string, timeIndex: string): Promise<void> {
    const channel = this.channel;
    if (channel === undefined) {
      SystemLogger.w(`${this.logTag} 未连接, 历史数据请求未发送`);
      return;
    }
    try {
      channel.send(pullHistoryCommand(symbol, timeframe, timeIndex));
    } catch (error) {
      SystemLogger.e(`市场行情模块 订阅数据失败 err=${String(error)}`);
    }
  }

  async pullHistoryOfCurrentSubscribeSymbolV1(timeIndex: string): Promise<void> {
    await this.pullHistory(this.currentSymbol, this.currentTimeframe, timeIndex);
  }

  /** The chart events of `symbol`, made on first use and kept. */
  getChartQuoteEventHandler(symbol: string): ChartQuoteEventHandler {
    let handler = this.chartQuoteEventHandlers.get(symbol);
    if (handler === undefined) {
      handler = new ChartQuoteEventHandler(symbol);
      this.chartQuoteEventHandlers.set(symbol, handler);
    }
    return handler;
  }

  /** One connection cycle: select a host (as long as it takes), then connect. One runs at a time. */
  async _toGetHostAndConnectBestOne(): Promise<void> {
    if (this.selecting || this.stopped) return;
    this.selecting = true;
    try {
      const path = await selectGatewayHost({
        prepare: () => {
          this.hostManager.cleanDelay();
          return this.hostManager;
        },
        fetchHostPaths: this.fetchHostPaths,
        settleMs: this.timing.settleMs,
        isStopped: () => this.stopped,
      });
      if (path === undefined) return;
      this.url = gatewaySocketUrl(path, "/ws", this.secure());
      void this._connectWsAndBroadcastEvent();
    } catch (error) {
      SystemLogger.e(`${this.logTag} 线路选择失败: ${String(error)}`);
    } finally {
      this.selecting = false;
    }
  }

  async _connectWsAndBroadcastEvent(): Promise<void> {
    this.internalEvents.broadcastEventType(EventType.toConnectWebsocket);
    const error = await this._connectWs();
    if (this.stopped) return;
    if (error === undefined) this.internalEvents.broadcastEventType(EventType.toConnectWebsocketSuccess);
    else this.internalEvents.broadcastEventTypeAndDesc(EventType.toConnectWebsocketFailure, error);
  }

  /** Opens `url`; undefined on success, else the error text. An open socket is closed first. */
  async _connectWs(): Promise<string | undefined> {
    if (this.url === "") return "网关连接不能为空";
    SystemLogger.i(`${this.logTag} ws url:${this.url}`);
    await this._closeWs();
    const opened = WebSocketChannel.connect(this.url, {
      factory: this.socketFactory,
      connectTimeoutMs: this.timing.connectTimeoutMs,
      logTag: this.logTag,
    });
    opened.listen({
      onMessage: (text) => {
        if (opened === this.channel || opened === this.opening) this._onMessage(text);
      },
      onError: (text) => this._onError(text),
      onDone: () => this._onDone(),
    });
    this.opening = opened;
    try {
      await opened.ready;
    } catch (error) {
      if (this.opening === opened) this.opening = undefined;
      opened.close();
      const text = error instanceof Error ? error.message : String(error);
      SystemLogger.e(`${this.logTag} 连接失败: ${text}`);
      return `连接失败 ${text}`;
    }
    if (this.opening === opened) this.opening = undefined;
    // Stopped while opening: this socket must not stay open.
    if (this.stopped) {
      opened.close();
      return "已停止";
    }
    this.channel = opened;
    return undefined;
  }

  async _closeWs(): Promise<void> {
    const channel = this.channel;
    this.channel = undefined;
    if (channel === undefined) return;
    try {
      channel.close();
    } catch (error) {
      SystemLogger.e(`${this.logTag} 关闭连接失败: ${String(error)}`);
    }
  }

  _onMessage(frame: string): void {
    if (frame === "pong") {
      this.internalEvents.broadcastEventType(EventType.hasReceivedWebsocketHeartbeat);
      return;
    }
    this._onMessageHandler(frame);
  }

  /** Decodes one frame other than "pong" and distributes it. */
  _onMessageHandler(frame: string): void {
    this.dispatcher.handle(frame);
  }

  // A socket error or end is not acted on at once: the liveness rule replaces the connection.
  _onError(_error: string): void {}

  _onDone(): void {}

  async _internalEventHandler(event: Event): Promise<void> {
    if (event.type !== EventType.hasReceivedWebsocketHeartbeat) this.events.add(event);
    if (this.stopped) return;
    switch (event.type) {
      case EventType.toConnectWebsocket:
        this.isConnected = false;
        break;
      case EventType.toConnectWebsocketSuccess:
        this.isConnected = true;
        this.lastHeartbeatTime = this.now();
        this.isHeartbeatChecking = true;
        await this.subscribe(this.currentSymbol, this.currentTimeframe);
        break;
      case EventType.toConnectWebsocketFailure:
        void this._toGetHostAndConnectBestOne();
        break;
      case EventType.websocketHeartbeatTimeout:
        await this._closeWs();
        this.internalEvents.broadcastEventTypeAndDesc(EventType.websocketHasDisconnected, DISCONNECTED_DESC);
        void this._toGetHostAndConnectBestOne();
        break;
      case EventType.hasReceivedWebsocketHeartbeat:
        if (this.isHeartbeatChecking) this.lastHeartbeatTime = this.now();
        else SystemLogger.e(`${this.logTag} 收到心跳回复, 但心跳检查未启用`);
        break;
      case EventType.websocketHasDisconnected:
        this.isConnected = false;
        break;
    }
  }

  private sendPing(): void {
    if (!this.isConnected || this.channel === undefined) return;
    try {
      this.channel.send("ping");
    } catch (error) {
      SystemLogger.e(`${this.logTag} 发送心跳失败: ${String(error)}`);
    }
  }

  private checkLiveness(): void {
    if (!this.isHeartbeatChecking) return;
    if (this.now() > this.lastHeartbeatTime + this.timing.livenessTimeoutMs) {
      this.isHeartbeatChecking = false;
      this.internalEvents.broadcastEventType(EventType.websocketHeartbeatTimeout);
    }
  }
}
