// The simulator's REST replies have the servers' own shapes: the envelope helpers and the replies of
// the portal's login calls and of the MT4 services carry exactly the keys, key cases and JSON types of
// the servers' examples (wire/), so a key or type the simulator made up fails here.

import {
  aiInfoData,
  chatListData,
  chatMessagesData,
  createChatData,
  indicatorSummaryData,
} from "@wire/ai_chat_replies";
import {
  balanceHistoryData,
  connectReplyData,
  connectReplyOpenPaths,
  mt4AccountListData,
  orderReplyData,
  tradeHistoryData,
} from "@wire/mt4_trading_replies";
import {
  activeMt4AccountData,
  heartbeatData,
  heartbeatOpenPaths,
  liveMt4AccountInfoData,
  userInfoData,
} from "@wire/operator_replies";
import { loginReplyData as loginExample, signUpReplyData as signUpExample } from "@wire/portal_login_replies";
import {
  businessCodeEnvelope,
  emptySuccessEnvelope,
  refusalEnvelope,
  sessionRejectionEnvelope,
  successEnvelope,
} from "@wire/rest_envelope";
import { shapeDifferences } from "@wire/shape";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { envelope, refusal, sessionRejection } from "./envelope";
import { type SimHandle, startSimulator } from "./server";
import { AI_CHAT_PREFIX } from "./services/chat";
import { publishMt4Gateway } from "./services/mt4_order_routes";
import { announcePortal } from "./services/portal_listeners";
import { DEFAULT_DEV_SMS_CODE } from "./services/portal_users";
import { SIM_LIVE_TRADING_PASSWORD } from "./trading/accounts";
import { GOLD, priceFeed } from "./trading/prices";

// biome-ignore lint/suspicious/noExplicitAny: replies of many shapes, compared by shape.
type Json = any;

const T0 = Date.UTC(2024, 6, 1, 2, 0, 0);
const HISTORY_RANGE = ["2024-01-01 00:00:00.000", "2024-07-01 23:59:59.999"];
let sim: SimHandle;
let sessionToken: string;

beforeAll(async () => {
  sim = await startSimulator({ now: () => T0 });
  announcePortal(sim);
  publishMt4Gateway(sim.store, sim.listeners);
  sessionToken = sim.store.issueToken(42);
  priceFeed(sim.store).setMid(GOLD, "2650.00");
});
afterAll(() => sim.close());

const API = "/zu_app/v1/";

async function get(path: string, token = sessionToken): Promise<Json> {
  return (await fetch(`${sim.urls.api}${API}${path}`, { headers: { "X-API-TOKEN": token } })).json();
}

async function post(path: string, body: unknown, token = sessionToken, base = API): Promise<Json> {
  const reply = await fetch(`${sim.urls.api}${base}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** The success envelope of the examples around `data`. */
const success = (data: unknown) => ({ ...successEnvelope, Data: data });
/** Open paths of a payload example, as paths of its envelope. */
const inData = (paths: readonly string[]) => ({ open: paths.map((path) => path.replace("$", "$.Data")) });

describe("the envelope helpers", () => {
  it.each<[string, () => unknown, { Type: number; Code: number }]>([
    ["a success with a payload", () => envelope(successEnvelope.Data), successEnvelope],
    ["a success without payload", () => envelope(), emptySuccessEnvelope],
    ["a refusal", () => refusal(refusalEnvelope.Desc), refusalEnvelope],
    [
      "a refusal with another business code",
      () => refusal(businessCodeEnvelope.Desc, businessCodeEnvelope.Code),
      businessCodeEnvelope,
    ],
    ["a session rejection", () => sessionRejection(), sessionRejectionEnvelope],
  ])("write %s with the servers' keys, types, Type and Code", (_case, write, example) => {
    const written = JSON.parse(JSON.stringify(write()));
    expect(shapeDifferences(written, example)).toEqual([]);
    expect([written.Type, written.Code]).toEqual([example.Type, example.Code]);
  });
});

describe("the portal's login replies", () => {
  const phone = "13911112222";
  const sendCode = (type: string) =>
    post("portal/auth_code_by_type", { PhoneNumber: phone, PhoneNumberCountryCode: "86", Type: type }, "");

  it("answer sign-up, login and a refused login in the servers' shapes", async () => {
    await sendCode("SmsTypeAuthCodeOfMcLoginAndSignUp");
    const signUp = await post(
      "portal/LoginAndSignUpByPhoneNumber",
      { PhoneNumber: phone, CountryCode: "86", AuthCode: DEFAULT_DEV_SMS_CODE, ParentId: 0 },
      "",
    );
    await sendCode("SmsTypeAuthCodeOfMcLogin");
    const login = await post(
      "portal/LoginByPhoneNumberAndAuthCode",
      { PhoneNumber: phone, CountryCode: "86", AuthCode: DEFAULT_DEV_SMS_CODE },
      "",
    );
    const refused = await post(
      "portal/login_by_phone_number",
      { PhoneNumber: phone, CountryCode: "86", Password: "not-the-password" },
      "",
    );
    expect(shapeDifferences(signUp, success(signUpExample))).toEqual([]);
    expect(shapeDifferences(login, success(loginExample))).toEqual([]);
    expect(shapeDifferences(refused, refusalEnvelope)).toEqual([]);
    expect([refused.Type, refused.Code]).toEqual([0, 1]);
  });

  it("rejects a call without a session in the servers' shape", async () => {
    const rejected = await post("Mt4/GetMt4Accounts", { Password: "" }, "");
    expect(shapeDifferences(rejected, sessionRejectionEnvelope)).toEqual([]);
    expect([rejected.Type, rejected.Code]).toEqual([1, 401]);
  });
});

describe("the operator service's replies", () => {
  it("answer the heartbeat, the user record, the activation and the live figures in the servers' shapes", async () => {
    const token = sim.store.issueToken(77);
    const heartbeat = await get("operator/heartbeat", token);
    const activated = await get("Operator/ActiveMt4Account", token);
    const user = await get("operator/get_info", token);
    const figures = await get("operator/GetLiveMt4AccountInfo", token);
    expect(shapeDifferences(heartbeat, success(heartbeatData), inData(heartbeatOpenPaths))).toEqual([]);
    expect(shapeDifferences(activated, success(activeMt4AccountData))).toEqual([]);
    expect(shapeDifferences(user, success(userInfoData))).toEqual([]);
    expect(shapeDifferences(figures, success(liveMt4AccountInfoData))).toEqual([]);
  });
});

describe("the AI assistant's replies", () => {
  it("answer a new thread, the list, a thread's messages, the allowance and the signals in the servers' shapes", async () => {
    const created = await post("chat", null, sessionToken, AI_CHAT_PREFIX);
    const list = await post("chat/list", null, sessionToken, AI_CHAT_PREFIX);
    const older = list.Data.ChatList.at(-1).ThreadId;
    const messages = await post("chat/message", { Id: older }, sessionToken, AI_CHAT_PREFIX);
    const allowance = await get("AI/GetInfo");
    const signals = await post("SelectIndicator", { Type: "gold", Time: "1d" }, "", AI_CHAT_PREFIX);
    expect(shapeDifferences(created, success(createChatData))).toEqual([]);
    expect(shapeDifferences(list, success(chatListData))).toEqual([]);
    expect(shapeDifferences(messages, success(chatMessagesData))).toEqual([]);
    expect(shapeDifferences(allowance, success(aiInfoData))).toEqual([]);
    expect(shapeDifferences(signals, success(indicatorSummaryData))).toEqual([]);
  });
});

describe("the MT4 services' replies", () => {
  async function connectedToken(): Promise<string> {
    return (await post("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD })).Data.Mt4ClientApiToken;
  }

  it("list the accounts and connect in the servers' shapes", async () => {
    const list = await post("Mt4/GetMt4Accounts", { Password: "" });
    const connect = await post("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD });
    expect(shapeDifferences(list, success(mt4AccountListData))).toEqual([]);
    expect(shapeDifferences(connect, success(connectReplyData), inData(connectReplyOpenPaths))).toEqual([]);
  });

  it.each([
    ["live", "Mt4Trading"],
    ["demo", "Mt4TradingDemoServer"],
  ])("answer the %s order calls with the order record of the examples", async (_kind, service) => {
    const list = await post("Mt4/GetMt4Accounts", { Password: "" });
    const demoId = list.Data.find((entry: Json) => entry.AccountType === 1).Mt4Id;
    const token =
      service === "Mt4Trading"
        ? await connectedToken()
        : (await post(`${service}/Connect`, { Mt4Id: demoId })).Data.Mt4ClientApiToken;
    const opened = await post(`${service}/OrderOpenMarket`, {
      Mt4ClientApiToken: token,
      Symbol: GOLD,
      Operation: "Buy",
      Volume: "0.10",
      Stoploss: "0.0",
      Takeprofit: "0.0",
    });
    const modified = await post(`${service}/OrderModifyOpenedOrder`, {
      Mt4ClientApiToken: token,
      Ticket: opened.Data.Ticket,
      Stoploss: "2600.0",
      Takeprofit: "0.0",
    });
    const closed = await post(`${service}/OrderCloseMarket`, {
      Mt4ClientApiToken: token,
      Ticket: opened.Data.Ticket,
      Volume: "0.10",
      Price: "0.0",
      Slippage: 0,
    });
    for (const reply of [opened, modified, closed])
      expect(shapeDifferences(reply, success(orderReplyData))).toEqual([]);
  });

  it("page the trade and balance history in the servers' shapes", async () => {
    const page = { Range: HISTORY_RANGE, Page: 1, PageSize: 10 };
    const trades = await post("Mt4Trading/SelectTradingOrderHistory", {
      Symbol: [],
      ...page,
      OrderType: "All",
    });
    const balance = await post("Mt4Trading/BalanceOrderHistory/Select", { OrderType: [], ...page });
    expect(shapeDifferences(trades, success(tradeHistoryData))).toEqual([]);
    expect(shapeDifferences(balance, success(balanceHistoryData))).toEqual([]);
  });
});
