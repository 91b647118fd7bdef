import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { tradingServers } from "../trading/servers";
import { OPERATOR_SMS_TYPES, operatorState, rejectSession, SMS_RESEND_MS } from "./operator";
import { userStateOf } from "./user_state_gateway";
import { getUser } from "./users";

let sim: SimHandle;
let now: number;
let token: string;

beforeAll(async () => {
  now = Date.UTC(2025, 1, 20, 2);
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }], now: () => now });
});

afterAll(async () => {
  await sim.close();
});

let nextUser = 100;
beforeEach(() => {
  token = sim.store.issueToken(nextUser++);
});

async function call(method: string, path: string, body?: unknown, withToken = token) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method,
    headers: { "X-API-TOKEN": withToken, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { Type: number; Code: number; Desc: string; Data: unknown };
}

describe("operator service", () => {
  it.each([
    ["GET", "operator/heartbeat"],
    ["GET", "operator/get_info"],
    ["POST", "operator/UploadOnlineInfo"],
    ["GET", "Operator/ActiveMt4Account"],
  ])("rejects %s %s without a live session", async (method, path) => {
    const reply = await call(
      method,
      path,
      method === "POST" ? { ClientType: "App", RegistrationId: "" } : undefined,
      "",
    );
    expect([reply.Type, reply.Code]).toEqual([1, 401]);
  });

  it.each<[string, string, unknown, string]>([
    [
      "a missing key",
      "operator/UploadOnlineInfo",
      { ClientType: "App" },
      "参数错误：缺少字段 RegistrationId",
    ],
    [
      "an unknown key",
      "operator/UpdateOnlineInfo",
      { RegistrationId: "r", Extra: 1 },
      "参数错误：未知字段 Extra",
    ],
    [
      "a wrong type",
      "operator/UploadUserMt4LoginLog",
      { IsLoginMt4Success: "true", Desc: "" },
      "参数错误：字段 IsLoginMt4Success 应为布尔值",
    ],
    [
      "another client type",
      "operator/UploadOnlineInfo",
      { ClientType: "Web", RegistrationId: "" },
      "参数错误：ClientType 应为 App",
    ],
    ["an unknown SMS type", "operator/auth_code_by_type", { Type: "SmsTypeX" }, "短信类型错误"],
    ["a body that is not an object", "operator/auth_code_by_type", null, "参数错误：请求体必须是 JSON 对象"],
  ])("refuses %s with Code 1", async (_case, path, body, desc) => {
    const reply = await call("POST", path, body);
    expect([reply.Type, reply.Code, reply.Desc]).toEqual([0, 1, desc]);
  });

  it("refuses a query parameter on a call that takes none", async () => {
    const reply = await call("GET", "operator/get_info?UserId=1");
    expect([reply.Code, reply.Desc]).toEqual([1, "参数错误：未知字段 UserId"]);
  });

  it("answers the user record with every key of the user info reply", async () => {
    const reply = await call("GET", "operator/get_info");
    const data = reply.Data as Record<string, unknown>;
    expect(Object.keys(data)).toHaveLength(35);
    expect(data).toMatchObject({
      UserId: nextUser - 1,
      Balance: "0.00",
      BindPrivateInformation: { Comment: "" },
    });
  });

  it("rejects only the switched token, on every call", async () => {
    const other = sim.store.issueToken(999);
    rejectSession(sim.store, token);
    expect((await call("GET", "operator/heartbeat")).Type).toBe(1);
    expect((await call("GET", "operator/get_nickname")).Type).toBe(1);
    expect((await call("GET", "operator/heartbeat", undefined, other)).Code).toBe(0);
  });

  it("activates the live account once, after which its figures are known", async () => {
    expect((await call("GET", "operator/GetLiveMt4AccountInfo")).Desc).toBe("您尚未激活MT4账户");
    const first = await call("GET", "Operator/ActiveMt4Account");
    const account = first.Data as Record<string, unknown>;
    expect(Object.keys(account)).toEqual(["Mt4Id", "Password", "Server", "tips"]);
    expect(getUser(sim.store, nextUser - 1)).toMatchObject({ WasActiveMt4: true, Mt4Id: account.Mt4Id });
    expect((await call("GET", "Operator/ActiveMt4Account")).Code).toBe(1);
    const info = await call("GET", "operator/GetLiveMt4AccountInfo");
    expect(info.Data).toMatchObject({ Login: account.Mt4Id, Balance: "0.00" });
  });

  it("opens the activated account on the live trading server, empty and with the issued password", async () => {
    const userId = nextUser - 1;
    const account = (await call("GET", "Operator/ActiveMt4Account")).Data as {
      Mt4Id: number;
      Password: string;
    };
    const opened = tradingServers(sim.store).live.account(account.Mt4Id);
    expect(opened).toMatchObject({
      userId,
      password: account.Password,
      created: true,
      orders: [],
      history: [],
    });
    expect(opened?.balance.isZero()).toBe(true);
    expect(
      tradingServers(sim.store)
        .live.accountsOf(userId)
        .map((entry) => entry.login),
    ).toEqual([account.Mt4Id]);
    expect(userStateOf(sim.store, userId)).toMatchObject({
      WasActiveMt4: true,
      Mt4AccountIdOfLiveServer: account.Mt4Id,
    });
  });

  it("hands out one SMS code per type and minute", async () => {
    const type = OPERATOR_SMS_TYPES.updateMt4Password;
    expect((await call("POST", "operator/auth_code_by_type", { Type: type })).Code).toBe(0);
    expect((await call("POST", "operator/auth_code_by_type", { Type: type })).Code).toBe(1);
    expect(
      (await call("POST", "operator/auth_code_by_type", { Type: OPERATOR_SMS_TYPES.requestWithdraw })).Code,
    ).toBe(0);
    now += SMS_RESEND_MS;
    expect((await call("POST", "operator/auth_code_by_type", { Type: type })).Code).toBe(0);
  });

  it("keeps the online reports and MT4 login logs it was sent", async () => {
    await call("POST", "operator/UpdateOnlineInfo", { RegistrationId: "push-7" });
    await call("POST", "operator/UploadUserMt4LoginLog", { IsLoginMt4Success: false, Desc: "密码错误" });
    const state = operatorState(sim.store);
    expect(state.onlineReports.at(-1)).toMatchObject({ kind: "update", registrationId: "push-7" });
    expect(state.mt4LoginLogs.at(-1)).toMatchObject({ isLoginMt4Success: false, desc: "密码错误" });
  });
});
