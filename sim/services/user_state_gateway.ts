// The user-state gateway: "/ws?Token=<session token>" on the gateway listeners. A connection with a
// session token the store knows gets the user's state and activity progress at once, and again every
// time another service changes them through `setUserState` / `setActivityXinKe30000`. The state carries
// the live account's equity as the live trading server has it: the whole state is pushed again when a
// trade or a balance operation changes it, and every few seconds of the market's clock while prices
// move it. A connection with a missing or unknown token is closed with code 4001.
//
// The quote feed is served at "/ws" on the same listeners (without a token), so "/ws" is shared:
// each feed registers through `shareGatewayWs`, which hands a connection to the first feed that
// accepts its query.
import type { Router, ServiceFamily, SocketHandler, SocketRequest } from "../router";
import type { SimSocket } from "../socket_hub";
import type { SimStore } from "../store";
import { fixed } from "../trading/decimal";
import { priceFeed } from "../trading/prices";
import { tradingServers } from "../trading/servers";
import { liveAccountOf } from "./pay_ment_state";
import { getUser } from "./users";

export const GATEWAY_WS_PATH = "/ws";
export const INVALID_TOKEN_CLOSE = 4001;
/** How often, by the market's clock, a connected user's equity is looked at again while prices move. */
export const EQUITY_PUSH_MS = 5000;

export interface SimUserState {
  FirstDepositAt: string;
  WasVerifiedIdCard: boolean;
  WasVerifiedIdCardAt: string;
  RealName: string;
  Avatar: string;
  WasUploadedIdCardImage: boolean;
  IdCardImageValidationStateOfManager: number;
  WasActiveMt4: boolean;
  Mt4AccountIdOfLiveServer: number;
  Mt4AccountEquityOfLiveServer: string;
  Mt4AccountTradingVolumeOfLiveServer: string;
  Mt4AccountFreeMarginOfLiveServer: string;
}

export interface SimActivityXinKe30000 {
  SubId: string;
  UpdatedTime: string;
  BonusTotalOfSub: string;
  VolumesTotalFromJoined: string;
  BonusSumTotal: string;
  BonusOfJoining: string;
  BonusOfTrading: string;
  QualifyVolumesOfBonus: string;
  VolumesLimitOfTrading: string;
  VolumesSumOfJoining: string;
  BonusSumOfJoining: string;
  VolumesSumOfTrading: string;
  BonusSumOfTrading: string;
}

interface UserRecords {
  state: SimUserState;
  activity: SimActivityXinKe30000;
}

interface GatewayState {
  users: Map<number, UserRecords>;
  sockets: Map<number, Set<SimSocket>>;
  /** Market time of the last look at the connected users' equity. */
  equityLookedAt: number;
}

function gatewayState(store: SimStore): GatewayState {
  return store.slice<GatewayState>("user_state_gateway", () => ({
    users: new Map(),
    sockets: new Map(),
    equityLookedAt: Number.NEGATIVE_INFINITY,
  }));
}

/** The live account's equity when the user has one opened. */
function liveEquityOf(store: SimStore, userId: number): string | undefined {
  const account = liveAccountOf(store, userId);
  return account ? fixed(tradingServers(store).live.summary(account).equity, 2) : undefined;
}

/** The first state of a user: from the profile other services keep, when there is one. */
function initialState(store: SimStore, userId: number): SimUserState {
  const user = getUser(store, userId);
  return {
    FirstDepositAt: user?.FirstDeposit ?? "",
    WasVerifiedIdCard: user?.WasVerifiedDocument ?? false,
    WasVerifiedIdCardAt: "",
    RealName: user?.RealName ?? "",
    Avatar: user?.Avatar ?? "",
    // The photo review the profile keeps: 0 while no photos were submitted.
    WasUploadedIdCardImage: (user?.BindPrivateInformation.ValidationStateOfManager ?? 0) !== 0,
    IdCardImageValidationStateOfManager: user?.BindPrivateInformation.ValidationStateOfManager ?? 0,
    WasActiveMt4: user?.WasActiveMt4 ?? false,
    Mt4AccountIdOfLiveServer: user?.Mt4Id ?? 0,
    Mt4AccountEquityOfLiveServer: liveEquityOf(store, userId) ?? "0",
    Mt4AccountTradingVolumeOfLiveServer: "0",
    Mt4AccountFreeMarginOfLiveServer: "0",
  };
}

function initialActivity(): SimActivityXinKe30000 {
  return {
    SubId: "",
    UpdatedTime: "",
    BonusTotalOfSub: "0",
    VolumesTotalFromJoined: "0",
    BonusSumTotal: "0",
    BonusOfJoining: "0",
    BonusOfTrading: "0",
    QualifyVolumesOfBonus: "0",
    VolumesLimitOfTrading: "0",
    VolumesSumOfJoining: "0",
    BonusSumOfJoining: "0",
    VolumesSumOfTrading: "0",
    BonusSumOfTrading: "0",
  };
}

function recordsOf(store: SimStore, userId: number): UserRecords {
  const users = gatewayState(store).users;
  let records = users.get(userId);
  if (!records) {
    records = { state: initialState(store, userId), activity: initialActivity() };
    users.set(userId, records);
  }
  return records;
}

/** Takes the live account's current equity into the state; true when it changed. */
function refreshEquity(store: SimStore, userId: number, records: UserRecords): boolean {
  const equity = liveEquityOf(store, userId);
  if (equity === undefined || equity === records.state.Mt4AccountEquityOfLiveServer) return false;
  records.state.Mt4AccountEquityOfLiveServer = equity;
  return true;
}

function push(store: SimStore, userId: number, frame: object): void {
  for (const socket of gatewayState(store).sockets.get(userId) ?? []) socket.send(frame);
}

function hasConnections(store: SimStore, userId: number): boolean {
  return (gatewayState(store).sockets.get(userId)?.size ?? 0) > 0;
}

/** Pushes the user's state to their connections when the live account's equity moved. */
function pushEquity(store: SimStore, userId: number): void {
  if (!hasConnections(store, userId)) return;
  const records = recordsOf(store, userId);
  if (refreshEquity(store, userId, records))
    push(store, userId, { Cmd: "UserState", Data: { ...records.state } });
}

/** The user's current state as the gateway pushes it. */
export function userStateOf(store: SimStore, userId: number): SimUserState {
  const records = recordsOf(store, userId);
  refreshEquity(store, userId, records);
  return { ...records.state };
}

/**
 * Changes the user's state (verification, first deposit, MT4 activation …) and pushes the whole state
 * to the user's open connections. Other services call it when they change what it mirrors.
 */
export function setUserState(store: SimStore, userId: number, patch: Partial<SimUserState>): SimUserState {
  const records = recordsOf(store, userId);
  Object.assign(records.state, patch);
  refreshEquity(store, userId, records);
  push(store, userId, { Cmd: "UserState", Data: { ...records.state } });
  return { ...records.state };
}

/** Changes the user's new-customer activity progress and pushes it. */
export function setActivityXinKe30000(
  store: SimStore,
  userId: number,
  patch: Partial<SimActivityXinKe30000>,
): SimActivityXinKe30000 {
  const records = recordsOf(store, userId);
  Object.assign(records.activity, patch);
  push(store, userId, { Cmd: "ActivityXinKe30000", Data: { ...records.activity } });
  return { ...records.activity };
}

/** One feed on the shared "/ws" path. */
export interface GatewayWsFeed {
  name: string;
  /** Whether this feed serves a connection with this query. */
  accepts(query: URLSearchParams): boolean;
  handle: SocketHandler;
}

const sharedFeeds = new WeakMap<Router, GatewayWsFeed[]>();

/** Serves `feed` on "/ws" of the gateway listeners beside the other feeds registered there. */
export function shareGatewayWs(router: Router, feed: GatewayWsFeed): void {
  let feeds = sharedFeeds.get(router);
  if (!feeds) {
    const registered: GatewayWsFeed[] = [];
    feeds = registered;
    sharedFeeds.set(router, registered);
    router.socket("gateway", GATEWAY_WS_PATH, (socket, request) => {
      const chosen = registered.find((entry) => entry.accepts(request.query));
      if (chosen) chosen.handle(socket, request);
      else socket.close(1008, "no feed for this query");
    });
  }
  feeds.push(feed);
}

function serveUserState(socket: SimSocket, request: SocketRequest): void {
  const session = request.store.session(request.query.get("Token") ?? "");
  if (!session) {
    socket.close(INVALID_TOKEN_CLOSE, "invalid token");
    return;
  }
  const { userId } = session;
  const sockets = gatewayState(request.store).sockets;
  const open = sockets.get(userId) ?? new Set<SimSocket>();
  sockets.set(userId, open);
  open.add(socket);
  socket.onClose(() => open.delete(socket));
  const records = recordsOf(request.store, userId);
  refreshEquity(request.store, userId, records);
  socket.send({ Cmd: "UserState", Data: { ...records.state } });
  socket.send({ Cmd: "ActivityXinKe30000", Data: { ...records.activity } });
}

/** While prices move, every connected user's equity is looked at once per `EQUITY_PUSH_MS`. */
function lookAtEquities(store: SimStore, time: number): void {
  const state = gatewayState(store);
  if (time - state.equityLookedAt < EQUITY_PUSH_MS) return;
  state.equityLookedAt = time;
  for (const userId of state.sockets.keys()) pushEquity(store, userId);
}

export const userStateGateway: ServiceFamily = {
  name: "user_state_gateway",
  register(router, { store }) {
    const live = tradingServers(store).live;
    live.onAccountChange((account) => {
      if (liveAccountOf(store, account.userId) === account) pushEquity(store, account.userId);
    });
    // Only the last tick of a catch-up: a market caught up over minutes is looked at once.
    priceFeed(store).onTick((tick) => {
      if (tick.latest) lookAtEquities(store, tick.time);
    });
    shareGatewayWs(router, {
      name: "user_state",
      accepts: (query) => query.has("Token"),
      handle: serveUserState,
    });
  },
};
