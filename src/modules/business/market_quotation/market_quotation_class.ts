// The app's one client of the quote gateway. Before every connection it picks the fastest gateway by
// probing; the keep-alive connection pings it, notices a lost or silent socket and reconnects with
// back-off; after every connection the client replays the one remembered chart subscription. Frames go
// to the chart events of their symbol and to the symbol summaries, which turn stale when the socket is
// lost or cannot be opened, until their next price.

import { SystemLogger } from "@/modules/common/system_logger";
import { AppExit } from "@/platform/app_exit";
import { errorText } from "@/util/error_text";
import { Api } from "../apis/api";
import {
  type GatewayProbe,
  gatewaySocketUrl,
  HostManager,
  pageIsSecure,
  selectGatewayHost,
} from "../gateway_host";
import { KeepAliveClient, KeepAliveConnection, type KeepAliveTiming, type WebSocketFactory } from "../socket";
import { ChartQuoteEventHandler } from "./chart_quote_event";
import { ChartSubscriptionOwners } from "./chart_subscription_owners";
import { pullHistoryCommand, SUBSCRIBE_HISTORY_COUNT, subscribeCommand } from "./quote_commands";
import { type Event, EventStream, EventType } from "./quote_events";
import { QuoteFrameDispatcher } from "./quote_frame_dispatcher";
import { SymbolSummaryList } from "./symbol_summary_list";

export interface QuoteTiming extends Required<KeepAliveTiming> {
  /** Wait between starting the probes and choosing a host. */
  settleMs: number;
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
  /** The reconnection back-off's jitter, uniform in [0, 1). */
  random?: () => number;
  /** Whether gateways are reached over https/wss; default: as the app's own page. */
  secure?: () => boolean;
}

/** Whether the connection event means the quotes stopped coming. */
export function feedLostBy(type: EventType): boolean {
  return (
    type === EventType.websocketHasDisconnected ||
    type === EventType.websocketHeartbeatTimeout ||
    type === EventType.toConnectWebsocketFailure
  );
}

async function portalGatewayHosts(): Promise<readonly string[]> {
  let paths: string[] = [];
  await Api.Portal.getChartQuoteGatewayHost((_code, _desc, hosts) => {
    paths = hosts.map((host) => host.path);
  });
  return paths;
}

export class MarketQuotationClass extends KeepAliveClient {
  readonly logTag = "MarketQuotationClass";
  currentSymbol = "";
  currentTimeframe = "";
  historyCount = SUBSCRIBE_HISTORY_COUNT;
  readonly symbolSummaryList = new SymbolSummaryList();
  readonly chartQuoteEventHandlers = new Map<string, ChartQuoteEventHandler>();
  /** Which chart the one chart subscription belongs to. */
  readonly chartOwners: ChartSubscriptionOwners = new ChartSubscriptionOwners(this);
  readonly internalEvents = new EventStream();
  /** Connection events for pages (all but the pongs). */
  readonly events = new EventStream();
  readonly hostManager: HostManager;

  protected readonly connection: KeepAliveConnection;
  private readonly dispatcher: QuoteFrameDispatcher;
  private started = false;
  private removeExitListener: (() => void) | undefined;

  constructor(options: MarketQuotationOptions = {}) {
    super();
    const timing = { ...DEFAULT_QUOTE_TIMING, ...options.timing };
    const fetchHostPaths = options.fetchHostPaths ?? portalGatewayHosts;
    const now = options.now ?? (() => performance.now());
    const secure = options.secure ?? pageIsSecure;
    this.hostManager = new HostManager({
      probeErrorPrefix: "检查行情模块 请求:",
      successPrefix: "自动筛选线路 ",
      probe: options.probe,
      now,
      secure,
    });
    this.connection = new KeepAliveConnection({
      logTag: this.logTag,
      timing,
      selectUrl: async (isStopped) => {
        const path = await selectGatewayHost({
          prepare: () => {
            this.hostManager.cleanDelay();
            return this.hostManager;
          },
          fetchHostPaths,
          settleMs: timing.settleMs,
          isStopped,
        });
        return path === undefined ? undefined : gatewaySocketUrl(path, "/ws", secure());
      },
      internalEvents: this.internalEvents,
      onFrame: (frame) => this._onMessageHandler(frame),
      socketFactory: options.socketFactory,
      now,
      random: options.random,
      logUrl: true,
    });
    this.dispatcher = new QuoteFrameDispatcher(this.symbolSummaryList, {
      get: (symbol) => this.chartQuoteEventHandlers.get(symbol),
      acquire: (symbol) => this.getChartQuoteEventHandler(symbol),
    });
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
      this.connection.start();
    } catch (error) {
      SystemLogger.e(`${this.logTag} start err=${errorText(error)}`);
    }
  }

  /** Ends everything: timers, the host selection, the socket and the summary refresh. */
  stop(): void {
    if (this.connection.isStopped) return;
    this.connection.stop();
    this.removeExitListener?.();
    this.symbolSummaryList.stop();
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
      SystemLogger.e(`市场行情模块 订阅数据失败 err=${errorText(error)}`);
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
      SystemLogger.e(`市场行情模块 订阅数据失败 err=${errorText(error)}`);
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

  /** Opens the current gateway's socket; undefined on success, else the error text. */
  async _connectWs(): Promise<string | undefined> {
    const outcome = await this.connection.connectWs();
    return typeof outcome === "symbol" ? "已停止" : outcome;
  }

  async _closeWs(): Promise<void> {
    this.connection.closeWs();
  }

  /** Decodes one frame other than "pong" and distributes it. */
  _onMessageHandler(frame: string): void {
    this.dispatcher.handle(frame);
  }

  async _internalEventHandler(event: Event): Promise<void> {
    if (event.type !== EventType.hasReceivedWebsocketHeartbeat) this.events.add(event);
    if (feedLostBy(event.type)) this.symbolSummaryList.markStale();
    if (this.connection.isStopped) return;
    this.connection.react(event);
    if (event.type === EventType.toConnectWebsocketSuccess) {
      await this.subscribe(this.currentSymbol, this.currentTimeframe);
    }
  }
}
