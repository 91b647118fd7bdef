// The operator service: heartbeat with public notices, the signed-in user's record and nickname, online
// reports with the push registration id, SMS codes for sensitive actions, the MT4 login log, and the
// activation and figures of the live MT4 account. Every call needs a live session. A session can be
// rejected per token (`rejectSession`, the route kit's), on top of the frame's global `sessionRejection`
// fault.
import type { SeededRandom } from "../random";
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody, sessionRoutes } from "../route_kit";
import type { Router, ServiceFamily, SimRequest } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { tradingServers } from "../trading/servers";
import { mt4AccountOpened } from "./message_events";
import { issueSmsCode } from "./portal_users";
import { setUserState } from "./user_state_gateway";
import type { SimUser } from "./users";

export const OPERATOR_SMS_TYPES = {
  updateMt4Password: "SmsTypeAuthCodeOfUserUpdateMt4Password",
  requestWithdraw: "SmsTypeOperatorRequestWithdraw",
} as const;
const KNOWN_SMS_TYPES = new Set<string>(Object.values(OPERATOR_SMS_TYPES));
export const SMS_RESEND_MS = 60 * 1000;
export const LIVE_MT4_SERVER = "ZuGold-Live";

export interface OnlineReport {
  userId: number;
  kind: "upload" | "update";
  clientType: string;
  registrationId: string;
  at: number;
}

export interface Mt4LoginLog {
  userId: number;
  isLoginMt4Success: boolean;
  desc: string;
  at: number;
}

export interface LiveMt4Account {
  login: number;
  /** The initial password, handed out once by the activation reply. */
  password: string;
  group: string;
  leverage: number;
  balance: string;
  equity: string;
  margin: string;
}

export interface OperatorState {
  onlineReports: OnlineReport[];
  mt4LoginLogs: Mt4LoginLog[];
  /** When each user last asked for an SMS code of each type, by "userId|type". */
  smsRequestedAt: Map<string, number>;
  liveAccounts: Map<number, LiveMt4Account>;
  random: SeededRandom;
}

export function operatorState(store: SimStore): OperatorState {
  return store.slice<OperatorState>("operator", (random) => ({
    onlineReports: [],
    mt4LoginLogs: [],
    smsRequestedAt: new Map(),
    liveAccounts: new Map(),
    random,
  }));
}

export { rejectSession } from "../route_kit";

const NOTICES = [
  {
    Id: 31,
    CountryCode: "CN",
    LangCode: "zh-CN",
    Enable: true,
    Type: 1,
    Title: "交易时间调整通知",
    Content: "因节假日安排，贵金属交易时间调整，请留意持仓风险。",
    Image: "",
  },
];

function heartbeatData(store: SimStore): Record<string, unknown> {
  const stamp = formatServerTime(store.now());
  const data = NOTICES.map((notice) => ({ ...notice, PublishAt: stamp, UpdatedAt: stamp, CreatedAt: stamp }));
  return { PublicNotice: { Count: data.length, Data: data }, SymbolOpenPrice: {} };
}

function password(random: SeededRandom): string {
  const letters = "abcdefghjkmnpqrstuvwxyz";
  let out = "";
  for (let i = 0; i < 4; i++) out += random.pick([...letters]);
  return `${out.charAt(0).toUpperCase()}${out.slice(1)}${random.int(1000, 9999)}`;
}

function activate(store: SimStore, user: SimUser): SimReply {
  if (user.WasActiveMt4) return refuse("MT4账户已激活，请勿重复操作");
  const state = operatorState(store);
  // The account is opened on the live trading server, so the trading tab can connect to it at once.
  const opened = tradingServers(store).live.openAccount(user.UserId, password(state.random));
  const account: LiveMt4Account = {
    login: opened.login,
    password: opened.password,
    group: "real\\ZU-STD",
    leverage: 100,
    balance: "0.00",
    equity: "0.00",
    margin: "0.00",
  };
  state.liveAccounts.set(user.UserId, account);
  mt4AccountOpened(store, opened, LIVE_MT4_SERVER);
  user.WasActiveMt4 = true;
  user.Mt4Id = account.login;
  setUserState(store, user.UserId, { WasActiveMt4: true, Mt4AccountIdOfLiveServer: account.login });
  return replyEnvelope(
    {
      Mt4Id: account.login,
      Password: account.password,
      Server: LIVE_MT4_SERVER,
      tips: { Url: "/help/mt4-login", Content: "请妥善保管您的MT4账号和初始密码，登录后请及时修改密码。" },
    },
    { desc: "激活成功" },
  );
}

function liveAccountInfo(store: SimStore, user: SimUser): SimReply {
  const account = operatorState(store).liveAccounts.get(user.UserId);
  if (!user.WasActiveMt4 || !account) return refuse("您尚未激活MT4账户");
  // The figures of the account on the live trading server, as trades and deposits left them.
  const live = tradingServers(store).live;
  const traded = live.account(account.login);
  const figures = traded ? live.summary(traded) : undefined;
  const money = (value: { toFixed(places: number): string } | undefined, fallback: string) =>
    value ? value.toFixed(2) : fallback;
  return replyEnvelope({
    Login: account.login,
    Group: account.group,
    Leverage: account.leverage,
    Updated: formatServerTime(store.now()),
    Balance: money(figures?.balance, account.balance),
    Equity: money(figures?.equity, account.equity),
    Volume: "0.00",
    Margin: money(figures?.margin, account.margin),
    MarginFree: money(figures?.freeMargin, account.equity),
    MarginLvl: "0.00",
    MarginType: 0,
    LevelType: "",
  });
}

function requestSmsCode(store: SimStore, user: SimUser, request: SimRequest): SimReply {
  const checked = requireBody(request, { Type: "string" });
  if (!checked.ok) return checked.reply;
  const { Type: type } = checked.value;
  if (!KNOWN_SMS_TYPES.has(type)) return refuse("短信类型错误");
  const state = operatorState(store);
  const key = `${user.UserId}|${type}`;
  const last = state.smsRequestedAt.get(key);
  if (last !== undefined && store.now() - last < SMS_RESEND_MS)
    return refuse("验证码发送过于频繁，请稍后再试");
  state.smsRequestedAt.set(key, store.now());
  issueSmsCode(store, type, user.PhoneNumberCountryCode, user.PhoneNumber);
  return replyEnvelope(null, { desc: "验证码已发送" });
}

function registerRoutes(router: Router, store: SimStore): void {
  const routes = sessionRoutes(router);
  routes.get("operator/heartbeat", () => replyEnvelope(heartbeatData(store)));
  routes.get("operator/get_info", ({ user }) => replyEnvelope(structuredClone(user)));
  routes.get("operator/get_nickname", ({ user }) =>
    replyEnvelope({ Nickname: user.Nickname, NicknameStatus: user.NicknameStatus, UserId: user.UserId }),
  );
  routes.post("operator/UploadOnlineInfo", ({ request, session }) => {
    const checked = requireBody(request, { ClientType: "string", RegistrationId: "string" });
    if (!checked.ok) return checked.reply;
    if (checked.value.ClientType !== "App") return refuse("参数错误：ClientType 应为 App");
    operatorState(store).onlineReports.push({
      userId: session.userId,
      kind: "upload",
      clientType: checked.value.ClientType,
      registrationId: checked.value.RegistrationId,
      at: store.now(),
    });
    return replyEnvelope(null);
  });
  routes.post("operator/UpdateOnlineInfo", ({ request, session }) => {
    const checked = requireBody(request, { RegistrationId: "string" });
    if (!checked.ok) return checked.reply;
    if (checked.value.RegistrationId === "") return refuse("参数错误：RegistrationId 不能为空");
    operatorState(store).onlineReports.push({
      userId: session.userId,
      kind: "update",
      clientType: "",
      registrationId: checked.value.RegistrationId,
      at: store.now(),
    });
    return replyEnvelope(null);
  });
  routes.post("operator/auth_code_by_type", ({ request, user }) => requestSmsCode(store, user, request));
  routes.post("operator/UploadUserMt4LoginLog", ({ request, session }) => {
    const checked = requireBody(request, { IsLoginMt4Success: "boolean", Desc: "string" });
    if (!checked.ok) return checked.reply;
    operatorState(store).mt4LoginLogs.push({
      userId: session.userId,
      isLoginMt4Success: checked.value.IsLoginMt4Success,
      desc: checked.value.Desc,
      at: store.now(),
    });
    return replyEnvelope(null);
  });
  routes.get("Operator/ActiveMt4Account", ({ user }) => activate(store, user));
  routes.get("operator/GetLiveMt4AccountInfo", ({ user }) => liveAccountInfo(store, user));
}

export const operatorService: ServiceFamily = {
  name: "operator",
  register(router, { store }) {
    registerRoutes(router, store);
  },
};
