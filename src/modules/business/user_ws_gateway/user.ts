// The connection of one signed-in user to the user-state gateway: picks a gateway by probing, connects
// with the session token, and leaves pinging (every 6 s), the liveness rule and reconnection to the
// keep-alive connection. A stopped User is never started again; whatever of its cycle finishes later is
// dropped and a socket it opened is closed at once. Nothing it logs carries the token or the URL.
import { SystemLogger } from "@/modules/common/system_logger";
import { Api } from "../apis/api";
import { gatewaySocketUrl, HostManager, selectGatewayHost } from "../gateway_host";
import { KeepAliveClient, KeepAliveConnection, type WebSocketFactory } from "../socket";
import { EventStream, type UserStateEvent, UserStateEventType } from "./user_state_event";

export const PING_PERIOD_MS = 6_000;
export const HEARTBEAT_CHECK_PERIOD_MS = 1_000;
export const HEARTBEAT_TIMEOUT_MS = 20_000;
export const SETTLE_MS = 2_000;
export { HEARTBEAT_LOST_TEXT } from "../socket";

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
  /** Default: the one `WebSocketChannel.useFactory` set. */
  socketFactory?: WebSocketFactory;
  /** Monotonic clock in milliseconds. */
  now?: () => number;
  /** The reconnection back-off's jitter, uniform in [0, 1). */
  random?: () => number;
}

export class User extends KeepAliveClient {
  readonly internalEvents = new EventStream();
  readonly events = new EventStream();
  protected readonly connection: KeepAliveConnection;

  constructor(
    readonly token: string,
    readonly callbackOnMessage: (frame: string) => void,
    options: UserOptions = {},
  ) {
    super();
    const selectHost = options.selectHost ?? selectUserStateGateway;
    this.connection = new KeepAliveConnection({
      logTag: LOG_TAG,
      timing: {
        pingMs: PING_PERIOD_MS,
        livenessCheckMs: HEARTBEAT_CHECK_PERIOD_MS,
        livenessTimeoutMs: HEARTBEAT_TIMEOUT_MS,
      },
      selectUrl: async (isStopped) => {
        const host = await selectHost(isStopped);
        return host === undefined
          ? undefined
          : gatewaySocketUrl(host, `/ws?Token=${encodeURIComponent(token)}`);
      },
      internalEvents: this.internalEvents,
      onFrame: (frame) => this.callbackOnMessage(frame),
      socketFactory: options.socketFactory,
      now: options.now,
      random: options.random,
      // The URL carries the session token.
      logUrl: false,
    });
    this.internalEvents.stream.listen((event) => this._internalEventHandler(event));
  }

  start(): void {
    SystemLogger.i("启用User");
    this.connection.start();
  }

  stop(): void {
    SystemLogger.i("禁用User");
    this.connection.stop();
  }

  private _internalEventHandler(event: UserStateEvent): void {
    if (!this.isStarted) return;
    if (event.type !== UserStateEventType.hasReceivedWebsocketHeartbeat) {
      if (event.desc === undefined) this.events.broadcastEventType(event.type);
      else this.events.broadcastEventTypeAndDesc(event.type, event.desc);
    }
    this.connection.react(event);
  }
}
