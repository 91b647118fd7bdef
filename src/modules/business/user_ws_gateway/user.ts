// The connection of one signed-in user to the user-state gateway: picks a gateway by probing, connects
// with the session token, pings every 6 s, and when 20 s pass without a "pong" closes the socket and
// starts over with a fresh host selection. A stopped User is never started again; whatever of its
// cycle finishes later is dropped and a socket it opened is closed at once. Nothing it logs carries the
// token or the URL.
import { SystemLogger } from "@/modules/common/system_logger";
import { Api } from "../apis/api";
import { gatewaySocketUrl, HostManager, selectGatewayHost } from "../gateway_host";
import { WebSocketChannel } from "../socket";
import { EventStream, type UserStateEvent, UserStateEventType } from "./user_state_event";

export const PING_PERIOD_MS = 6_000;
export const HEARTBEAT_CHECK_PERIOD_MS = 1_000;
export const HEARTBEAT_TIMEOUT_MS = 20_000;
export const SETTLE_MS = 2_000;
export const HEARTBEAT_LOST_TEXT = "心跳检查超时，连接被中断";

const LOG_TAG = "用户状态网关:User";

/** Chooses a gateway host[:port]; undefined once `isStopped` says so. */
export type HostSelector = (isStopped: () => boolean) => Promise<string | undefined>;

/** The user-state copy of the selection cycle: a new host manager per cycle, 2 s settle time. */
export const selectUserStateGateway: HostSelector = (isStopped) =>
  selectGatewayHost({
    prepare: () =>
      new HostManager({
        probeErrorPrefix: "检查用户状态网关 请求:",
        successPrefix: "用户状态网关 自动筛选线路 ",
      }),
    fetchHostPaths: async () => {
      let paths: string[] = [];
      await Api.Portal.getUserStateGatewayHost((_code, _desc, hosts) => {
        paths = hosts.map((host) => host.path);
      });
      return paths;
    },
    settleMs: SETTLE_MS,
    onHostsAdded: (manager) => SystemLogger.i(`用户状态网关线路数量: ${manager.hostItems.length}`),
    isStopped,
  });

export interface UserOptions {
  selectHost?: HostSelector;
}

const STOPPED = Symbol("stopped");

export class User {
  isStarted = false;
  channel: WebSocketChannel | undefined;
  isConnected = false;
  isHeartbeatChecking = false;
  lastHeartbeatTime = Date.now();
  readonly internalEvents = new EventStream();
  readonly events = new EventStream();

  private _timerToPingWs: ReturnType<typeof setInterval> | undefined;
  private _timerToCheckWsHeartbeat: ReturnType<typeof setInterval> | undefined;
  private readonly selectHost: HostSelector;

  constructor(
    readonly token: string,
    readonly callbackOnMessage: (frame: string) => void,
    options: UserOptions = {},
  ) {
    this.selectHost = options.selectHost ?? selectUserStateGateway;
    this.internalEvents.stream.listen((event) => void this._internalEventHandler(event));
  }

  start(): void {
    SystemLogger.i("启用User");
    this.isStarted = true;
    void this._toFetchBestOneNetworkAndConnect();
    this._timerToPingWs = setInterval(() => {
      if (!this.isConnected || !this.channel) return;
      try {
        this.channel.send("ping");
      } catch (error) {
        SystemLogger.e(`发送ping失败 ${error instanceof Error ? error.message : String(error)}`);
      }
    }, PING_PERIOD_MS);
    this._timerToCheckWsHeartbeat = setInterval(() => {
      if (this.isHeartbeatChecking && Date.now() > this.lastHeartbeatTime + HEARTBEAT_TIMEOUT_MS) {
        this.isHeartbeatChecking = false;
        this.internalEvents.broadcastEventType(UserStateEventType.websocketHeartbeatTimeout);
      }
    }, HEARTBEAT_CHECK_PERIOD_MS);
  }

  stop(): void {
    SystemLogger.i("禁用User");
    this.isStarted = false;
    clearInterval(this._timerToPingWs);
    clearInterval(this._timerToCheckWsHeartbeat);
    this._closeWs();
    this.isConnected = false;
    this.isHeartbeatChecking = false;
  }

  /** One connection cycle: select a host, then connect without waiting. */
  private async _toFetchBestOneNetworkAndConnect(): Promise<void> {
    const host = await this.selectHost(() => !this.isStarted);
    if (host === undefined || !this.isStarted) return;
    const url = gatewaySocketUrl(host, `/ws?Token=${encodeURIComponent(this.token)}`);
    void this._connectWsAndBroadcastEvent(url);
  }

  private async _connectWsAndBroadcastEvent(url: string): Promise<void> {
    this.internalEvents.broadcastEventType(UserStateEventType.toConnectWebsocket);
    const error = await this._connectWs(url);
    if (error === STOPPED) return;
    if (error === undefined) {
      this.internalEvents.broadcastEventType(UserStateEventType.toConnectWebsocketSuccess);
    } else {
      this.internalEvents.broadcastEventTypeAndDesc(UserStateEventType.toConnectWebsocketFailure, error);
    }
  }

  /** undefined on success, else the failure text (without the URL or the token). */
  private async _connectWs(url: string): Promise<string | undefined | typeof STOPPED> {
    if (url === "") return "网关连接不能为空";
    try {
      const channel = await WebSocketChannel.open(url);
      if (!this.isStarted) {
        channel.close();
        return STOPPED;
      }
      this.channel = channel;
      channel.listen({
        onMessage: (text) => {
          if (this.channel === channel) this._onMessage(text);
        },
        // The liveness rule alone notices a lost connection.
        onError: () => undefined,
        onDone: () => undefined,
      });
      return undefined;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      SystemLogger.e(`${LOG_TAG} 连接失败 ${text}`);
      return this.isStarted ? `连接失败 ${text}` : STOPPED;
    }
  }

  private _closeWs(): void {
    this.channel?.close();
    this.channel = undefined;
  }

  private _onMessage(frame: string): void {
    if (!this.isStarted) return;
    if (frame === "pong") {
      this.internalEvents.broadcastEventType(UserStateEventType.hasReceivedWebsocketHeartbeat);
      return;
    }
    this.callbackOnMessage(frame);
  }

  private async _internalEventHandler(event: UserStateEvent): Promise<void> {
    if (!this.isStarted) return;
    if (event.type !== UserStateEventType.hasReceivedWebsocketHeartbeat) {
      if (event.desc === undefined) this.events.broadcastEventType(event.type);
      else this.events.broadcastEventTypeAndDesc(event.type, event.desc);
    }
    switch (event.type) {
      case UserStateEventType.toConnectWebsocket:
      case UserStateEventType.websocketHasDisconnected:
        this.isConnected = false;
        break;
      case UserStateEventType.toConnectWebsocketSuccess:
        this.isConnected = true;
        this.lastHeartbeatTime = Date.now();
        this.isHeartbeatChecking = true;
        break;
      case UserStateEventType.toConnectWebsocketFailure:
        void this._toFetchBestOneNetworkAndConnect();
        break;
      case UserStateEventType.websocketHeartbeatTimeout:
        this._closeWs();
        this.internalEvents.broadcastEventTypeAndDesc(
          UserStateEventType.websocketHasDisconnected,
          HEARTBEAT_LOST_TEXT,
        );
        void this._toFetchBestOneNetworkAndConnect();
        break;
      case UserStateEventType.hasReceivedWebsocketHeartbeat:
        if (this.isHeartbeatChecking) this.lastHeartbeatTime = Date.now();
        else SystemLogger.e(`${LOG_TAG} 收到心跳回复时未在检查心跳`);
        break;
    }
  }
}
