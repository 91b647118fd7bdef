// One MT4 account: unlocks it with the trading service's Connect call (which hands out the MT4 client
// token every order carries and the account socket's URL), holds the account socket, keeps the live
// summary and tells the pages about logins, reconnects and a lost session. Every await is guarded: an
// attempt that finishes after stop, sign-out or a newer connect() drops its result and closes its
// socket at once, so no late socket or old token survives. A lost socket is retried on the 1 s ticks of
// the reconnect task, three times at most. The attempts are spaced by the shared back-off: a socket
// whose first frame arrived proved the connection, so its loss is retried on the next tick whatever
// failed before; one that is refused, or cut before its first frame, waits longer each time, so a
// gateway that cuts every socket at once is not reconnected every second forever. From the loss of a
// socket until the first frame of the next one the account's feed is down: its figures are not live.

import { parseJsonObject } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { TimingTaskClass } from "@/modules/common/timing_task";
import { ToastUtils } from "@/modules/common/toast_utils";
import { BroadcastStream } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import { Api } from "../apis/api";
import { ReqMt4ConnectModel, type RspMt4ConnectModel } from "../apis/mt4_trading/mt4_connect_models";
import { ReqMt4TradingDemoServerConnectModel } from "../apis/mt4_trading_demo_server/mt4_trading_demo_server_models";
import { Backoff, sendPing, WebSocketChannel } from "../socket";
import { OrderUpdate } from "./account_frames";
import { AccountSummary, type SummaryValues } from "./account_summary";
import { Event, EventCode, EventStream } from "./event_code";
import { MessagePortOf } from "./message_port";
import { MT4LoginInfo } from "./mt4_login_info";
import { frameKindOf, OrderProfit } from "./profit_frames";
import { accountSocketUrl } from "./socket_url";

export const PING_PERIOD_MS = 10_000;
export const RECONNECT_PERIOD_MS = 1_000;
export const RECONNECT_ATTEMPTS = 3;

const LOG_TAG = "Mt4交易模块 Account Class";
const WRONG_PASSWORD_CODE = 1;

/** The attempt was overtaken by stop, sign-out or a newer connect(): no result, no event. */
const ABANDONED = Symbol("abandoned");
/** undefined: success; a text: the failure. */
type Attempt = string | undefined | typeof ABANDONED;

export interface AccountOptions {
  /** Monotonic clock in milliseconds; default performance.now. */
  now?: () => number;
  /** The reconnection back-off's jitter, uniform in [0, 1). */
  random?: () => number;
  /** The signed-in user, whose remembered password the account reads; default the session's. */
  userId?: () => number;
}

export class Account {
  readonly summary = new AccountSummary();
  readonly events = new EventStream();
  /** A copy of the summary after every change. Replaced by each connect(): listen again afterwards. */
  summaryPort = new MessagePortOf<AccountSummary>((summary) => summary.copy());
  /** Every frame but "pong", as received. Replaced by each connect(). */
  rawPort = new MessagePortOf<string>();
  /** Whether the feed is live, at every change: false when a socket is lost, true with the next one's first frame. */
  readonly liveness = new BroadcastStream<boolean>();
  readonly isDemo: boolean;
  /** The live account's trading password, set by the unlock dialog. */
  password = "";
  wsUrl = "";
  mt4ClientApiToken = "";
  channel: WebSocketChannel | undefined;
  readonly pingTask = new TimingTaskClass(`${LOG_TAG} 定时ping`);
  readonly reconnectTask = new TimingTaskClass(`${LOG_TAG} 自动重连任务`);
  retriesLeft = RECONNECT_ATTEMPTS;
  autoReconnect = false;
  /** The remembered trading password of the signed-in user for this account. */
  readonly loginInfo: MT4LoginInfo;

  /** Raised by connect(), stop() and signOut(); an attempt begun under an older value is abandoned. */
  private generation = 0;
  private connectsInFlight = 0;
  private readonly now: () => number;
  private readonly backoff: Backoff;
  /** No automatic attempt before this time. */
  private retryAt = 0;
  private live = true;

  constructor(
    readonly mt4Id: number,
    readonly accountType: number,
    options: AccountOptions = {},
  ) {
    this.isDemo = accountType !== 0;
    this.loginInfo = new MT4LoginInfo(mt4Id, options.userId);
    this.now = options.now ?? (() => performance.now());
    // The 1 s reconnect tick already spaces the attempts after a proven connection.
    this.backoff = new Backoff({ now: this.now, random: options.random, retryGapMs: 0 });
    this.pingTask.start(PING_PERIOD_MS, () => this.ping());
    this.reconnectTask.start(RECONNECT_PERIOD_MS, () => this.reconnectTick());
  }

  /** False from the loss of a socket until the first frame of the next one. */
  get isLive(): boolean {
    return this.live;
  }

  /** Unlocks the account; the outcome arrives on `events`. Callers need not await it. */
  async connect(): Promise<void> {
    SystemLogger.i(`${LOG_TAG} connect ${this.mt4Id}`);
    this.summaryPort.close();
    this.summaryPort = new MessagePortOf<AccountSummary>((summary) => summary.copy());
    this.rawPort.close();
    this.rawPort = new MessagePortOf<string>();
    if (!this.isDemo && this.password === "") {
      this.events.broadcast(new Event(EventCode.entryPasswordToLogin, "connect事件"));
      return;
    }
    const generation = ++this.generation;
    if (this.channel) {
      // A second unlock replaces the open socket; reconnection waits for this unlock to succeed.
      this._closeWebsocket();
      this.autoReconnect = false;
    }
    this.connectsInFlight++;
    let outcome: Attempt;
    try {
      outcome = await this._connect(generation);
    } finally {
      this.connectsInFlight--;
    }
    if (outcome === ABANDONED) return;
    if (outcome === undefined) {
      this.autoReconnect = true;
      this.retriesLeft = RECONNECT_ATTEMPTS;
      this.backoff.reset();
      this.events.broadcast(new Event(EventCode.loginSuccess, "connect"));
    } else {
      this.events.broadcast(new Event(EventCode.loginFailure, outcome));
    }
  }

  /** Switches automatic reconnection off and closes the socket; a pending attempt is abandoned. */
  stop(): void {
    this.autoReconnect = false;
    this.generation++;
    this._closeWebsocket();
  }

  /**
   * The user left the app's session: stop, forget the password, the client token and the socket URL,
   * and show the initial summary. The stored passwords are emptied by the manager's logout.
   */
  signOut(): void {
    this.stop();
    this.password = "";
    this.mt4ClientApiToken = "";
    this.wsUrl = "";
    this.retriesLeft = RECONNECT_ATTEMPTS;
    this.backoff.reset();
    this.summary.reset();
    this.summary.broadcast();
    this.loginInfo.forget();
  }

  /** The Connect call, then the socket. */
  private async _connect(generation: number): Promise<Attempt> {
    try {
      let failure: string | undefined;
      let reply: RspMt4ConnectModel | undefined;
      const onFailure = (code: number, desc: string) => {
        failure = desc;
        SystemLogger.e(`${LOG_TAG} connect 失败 ${this.mt4Id} code=${code} ${desc}`);
        if (!this.isDemo && code === WRONG_PASSWORD_CODE && generation === this.generation) {
          ToastUtils.showToast("密码错误");
        }
      };
      const onSuccess = (_code: number, _desc: string, payload: RspMt4ConnectModel) => {
        reply = payload;
      };
      if (this.isDemo) {
        const request = Object.assign(new ReqMt4TradingDemoServerConnectModel(), { mt4Id: this.mt4Id });
        await Api.Mt4TradingDemoServer.connect(request, onFailure, onSuccess);
      } else {
        const request = Object.assign(new ReqMt4ConnectModel(), { password: this.password });
        await Api.Mt4Trading.connect(request, onFailure, onSuccess);
      }
      if (generation !== this.generation) return ABANDONED;
      if (failure !== undefined) return failure;
      if (reply === undefined) return "连接失败";
      this.applyConnectReply(reply);
      return await this._connectWebsocket(generation);
    } catch (error) {
      return generation === this.generation ? errorText(error) : ABANDONED;
    }
  }

  private applyConnectReply(reply: RspMt4ConnectModel): void {
    this.wsUrl = reply.url;
    this.mt4ClientApiToken = reply.mt4ClientApiToken;
    const values = reply.accountSummary;
    this.summary.update({
      balance: values.balance,
      credit: values.credit,
      profit: values.profit,
      equity: values.equity,
      margin: values.margin,
      freeMargin: values.freeMargin,
      leverage: values.leverage,
      currency: values.currency,
      type: values.type,
    });
    this.summary.broadcast();
    this.summaryPort.post(this.summary);
  }

  private async _connectWebsocket(generation: number): Promise<Attempt> {
    SystemLogger.i(`${LOG_TAG} 连接账户网关 ${this.mt4Id}`);
    const url = accountSocketUrl(this.wsUrl);
    if (url === undefined) return "连接网关失败 网关地址无效";
    try {
      const channel = await WebSocketChannel.open(url);
      if (generation !== this.generation) {
        channel.close();
        return ABANDONED;
      }
      this.channel = channel;
      // Callbacks of a socket that is no longer the account's (closed, replaced) are ignored.
      const isCurrent = () => this.channel === channel;
      let proven = false;
      channel.listen({
        onMessage: (text) => {
          if (!isCurrent()) return;
          if (!proven) {
            proven = true;
            this.backoff.proven();
            this.setLive(true);
          }
          this._onMessage(text);
        },
        onError: (error) => {
          if (isCurrent()) this._onError(error);
        },
        onDone: () => {
          if (isCurrent()) this._onDone();
        },
      });
      return undefined;
    } catch (error) {
      return generation === this.generation ? `连接网关失败 ${errorText(error)}` : ABANDONED;
    }
  }

  private _onMessage(text: string): void {
    if (text === "pong") return;
    try {
      const parsed = parseJsonObject(text);
      if (!parsed.ok) throw new Error(parsed.reason);
      const frame = parsed.value;
      const kind = frameKindOf(frame);
      switch (kind) {
        case "":
          SystemLogger.w(`type ${kind} 为空`);
          break;
        case "OpenedOrders":
        case "Quote":
          break;
        case "OrderUpdate":
          this.applyFrameValues(OrderUpdate.fromJson(frame).data.carried);
          break;
        case "OrderProfit":
          this.applyFrameValues(OrderProfit.fromJson(frame).data.carried);
          break;
        default:
          SystemLogger.w(`type ${kind} 没有相应的处理`);
      }
    } catch (error) {
      SystemLogger.e(`${LOG_TAG} 丢弃无法读取的消息 ${this.mt4Id}: ${errorText(error)}`);
      return;
    }
    this.rawPort.post(text);
  }

  private applyFrameValues(values: Partial<SummaryValues>): void {
    this.summary.update(values);
    this.summary.broadcast();
    this.summaryPort.post(this.summary);
  }

  private _onError(error: string): void {
    SystemLogger.e(`${LOG_TAG} _onError ${error}`);
    this.lost();
  }

  private _onDone(): void {
    SystemLogger.e(`${LOG_TAG} _onDone ${this.mt4Id}`);
    this.lost();
  }

  /** The socket ended: close it, and let the next attempt wait out the back-off. */
  private lost(): void {
    this._closeWebsocket();
    this.backOff();
    this.setLive(false);
  }

  private setLive(live: boolean): void {
    if (live === this.live) return;
    this.live = live;
    this.liveness.add(live);
  }

  private backOff(): void {
    this.retryAt = this.now() + this.backoff.nextDelayMs();
  }

  private _closeWebsocket(): void {
    this.channel?.close();
    this.channel = undefined;
  }

  private ping(): void {
    if (this.channel?.isOpen) sendPing(this.channel);
  }

  private async reconnectTick(): Promise<void> {
    if (this.channel || !this.autoReconnect || this.retriesLeft <= 0 || this.connectsInFlight > 0) return;
    if (this.now() < this.retryAt) return;
    this.retriesLeft--;
    const outcome = await this._connect(this.generation);
    if (outcome === ABANDONED) return;
    if (outcome === undefined) {
      this.retriesLeft = RECONNECT_ATTEMPTS;
      this.events.broadcast(new Event(EventCode.reconnectSuccess, ""));
      return;
    }
    this.backOff();
    const code = this.retriesLeft > 0 ? EventCode.reconnectFailure : EventCode.logout;
    this.events.broadcast(new Event(code, outcome));
  }
}
