// @vitest-environment node

import type { SimHandle } from "@sim/server";
import { operatorState, rejectSession } from "@sim/services/operator";
import { ensureUser } from "@sim/services/users";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClientSingleton } from "@/modules/business/http_helper/http_client_singleton";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { NoEnvelopeText } from "@/modules/business/http_helper/request_response";
import { getOperator } from "@/modules/business/operator/operator_class";
import { startSession } from "@/modules/business/operator/session_start";
import { SystemLogger } from "@/modules/common/system_logger";
import { deps } from "@/platform/nav/dependency_registry";
import { nav } from "@/platform/nav/navigator";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../api";
import type { RspActiveMt4AccountModel, RspHeartbeatModel } from "./operator_reply_models";
import { AuthCodeByType, SendClientType, SmsCodeType } from "./operator_request_models";
import type { UserInfoModel } from "./user_info_model";

type Call = [number, string, unknown];
let sim: SimHandle;
let token: string;
let toasts: string[];

const app = appAgainstSim();

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  token = sim.store.issueToken(7);
  ensureUser(sim.store, 7);
  await getOperator().loginOnlyToken(token);
  toasts = [];
  vi.spyOn(replyEffects, "toast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

function calls() {
  const seen: Call[] = [];
  return { seen, record: (code: number, desc: string, data?: unknown) => void seen.push([code, desc, data]) };
}

describe("Operator against the simulator", () => {
  it("reads the heartbeat's notices", async () => {
    let beat: RspHeartbeatModel | undefined;
    await Api.Operator.heartbeat(
      () => undefined,
      (_code, _desc, model) => {
        beat = model;
      },
    );
    expect(beat?.publicNotice?.count).toBe(1);
    expect(beat?.publicNotice?.data[0].title).toBe("交易时间调整通知");
  });

  it("reads the signed-in user's record in its cached form", async () => {
    let record: UserInfoModel | undefined;
    await Api.Operator.getUserInfo((_code, _desc, model) => {
      record = model;
    });
    expect(record).toMatchObject({
      userId: 7,
      userType: "Customer",
      phoneNumberCountryCode: "86",
      balance: "0.00",
    });
  });

  it("reports the client online with exactly the two keys", async () => {
    await Api.Operator.uploadOnlineInfo(SendClientType.of(""));
    expect(operatorState(sim.store).onlineReports.at(-1)).toMatchObject({
      userId: 7,
      clientType: "App",
      registrationId: "",
    });
  });

  it("activates the live MT4 account once; a second try reaches the callback without a model", async () => {
    const { seen, record } = calls();
    await Api.Operator.activeMt4Account(record);
    await Api.Operator.activeMt4Account(record);
    const first = seen[0][2] as RspActiveMt4AccountModel;
    expect([seen[0][0], first.server, first.tips?.content]).toEqual([0, "ZuGold-Live", expect.any(String)]);
    expect(seen[1]).toEqual([1, "MT4账户已激活，请勿重复操作", undefined]);
    expect(toasts).toEqual(["MT4账户已激活，请勿重复操作"]);
  });

  it("toasts a refused SMS code request and calls nothing else", async () => {
    const { seen, record } = calls();
    await Api.Operator.authCodeByType(AuthCodeByType.of(SmsCodeType.requestWithdraw), record);
    await Api.Operator.authCodeByType(AuthCodeByType.of(SmsCodeType.requestWithdraw), record);
    expect(seen).toEqual([[0, "验证码已发送", undefined]]);
    expect(toasts).toEqual(["验证码发送过于频繁，请稍后再试"]);
  });
});

describe("a rejected session", () => {
  it("fails every heartbeat, logs out once and shows one dialog", async () => {
    const session = getOperator();
    const dialog = vi.spyOn(nav, "dialog").mockImplementation(() => new Promise(() => undefined));
    const events = vi.fn();
    session.stream.listen(events);
    rejectSession(sim.store, token);
    const { seen, record } = calls();
    await Promise.all([1, 2, 3].map(() => Api.Operator.heartbeat(record, () => undefined)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(Array(3).fill([401, "登录已失效，请重新登录", undefined]));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
    expect(session.token).toBe("");
  });

  it("reaches the activation callback with the rejection code and no model", async () => {
    vi.spyOn(nav, "dialog").mockImplementation(() => new Promise(() => undefined));
    rejectSession(sim.store, token);
    const { seen, record } = calls();
    await Api.Operator.activeMt4Account(record);
    expect(seen).toEqual([[401, "登录已失效，请重新登录", undefined]]);
  });
});

describe("the log of a session start", () => {
  it("never carries the token or the password", async () => {
    const records: string[] = [];
    SystemLogger.enabled = true;
    SystemLogger.sink = (_level, lines) => void records.push(lines);
    const fresh = sim.store.issueToken(8);
    try {
      await startSession({
        token: fresh,
        registrationId: "push-1",
        rememberedLogin: { username: "13800000007", password: "pw-secret-777", isStorage: true },
      });
      await Api.Operator.activeMt4Account(() => undefined);
    } finally {
      SystemLogger.enabled = false;
    }
    const log = records.join("\n");
    expect(log).toContain("operator/get_info");
    const mt4Password = operatorState(sim.store).liveAccounts.get(8)?.password ?? "missing";
    expect(mt4Password).not.toBe("missing");
    for (const secret of [fresh, "pw-secret-777", mt4Password]) expect(log).not.toContain(secret);
  });
});

describe("an unreachable server", () => {
  it("reaches the failure callback with 408 and a text for the user", async () => {
    vi.spyOn(HttpClientSingleton.client, "request").mockRejectedValueOnce(new Error("connect ECONNREFUSED"));
    const { seen, record } = calls();
    await Api.Operator.heartbeat(record, () => undefined);
    expect(seen).toEqual([[408, NoEnvelopeText.noConnection, undefined]]);
  });
});
