// @vitest-environment node

import { onTheClock } from "@sim/seeds/on_the_clock";
import { appConfigSeed } from "@sim/seeds/portal/app_config";
import { homeIndexSeed } from "@sim/seeds/portal/home_index";
import type { SimHandle } from "@sim/server";
import { onTheWeb } from "@sim/services/broker_web";
import { announcePortal, portalListeners } from "@sim/services/portal_listeners";
import { type PortalMangleSpec, portalMangles } from "@sim/services/portal_mangle";
import { DEFAULT_DEV_SMS_CODE } from "@sim/services/portal_users";
import { subsidyConfigSections } from "@sim/services/subsidy_activity";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpCallback } from "@/modules/business/http_helper/http_helper";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { ClientFailure, NoEnvelopeText } from "@/modules/business/http_helper/request_response";
import { OperatorClass, operator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { toastStore } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav/navigator";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { Api } from "../api";
import { AppConfig } from "./models/app_config/app_config";
import type { HomeModel } from "./models/index/home_model";
import type { RspLoginAndSignUpByPhoneNumberModel as LoginReply } from "./models/login/rsp_login_and_sign_up_by_phone_number_model";
import type { Portal } from "./req_portal";
import {
  LoginAngSignUpByPhoneNumberModel,
  LoginByPhoneNumberByAuthCode,
  LoginByPhoneNumberModel,
  SelectToPage,
  SelectToPageAndPageSize,
  SendAuthCodeByType,
  SendPlatFromTOAppConfig,
  SendPlatFromToHomeIndex,
  SetResetPasswordByPhoneNumber,
  SmsCodeType,
} from "./requests";

type Call = [number, string, unknown];
let sim: SimHandle;
let portal: Portal;

function recorder() {
  const calls: { success: Call[]; failure: Call[] } = { success: [], failure: [] };
  return {
    calls,
    onSuccess: (code: number, desc: string, data?: unknown) => void calls.success.push([code, desc, data]),
    onFailure: (code: number, desc: string, data?: unknown) => void calls.failure.push([code, desc, data]),
  };
}

const homeRequest = () =>
  Object.assign(new SendPlatFromToHomeIndex(), { platform: "BannerPlatformOnMobile" });
const configRequest = () => Object.assign(new SendPlatFromTOAppConfig(), { menuType: "ZuPlatformOnAndroid" });

/** The one payload a call handed to its success callback. */
async function payloadOf<T>(
  run: (onSuccess: (code: number, desc: string, payload: T) => void) => Promise<void>,
) {
  const payloads: T[] = [];
  await run((_code, _desc, payload) => void payloads.push(payload));
  expect(payloads).toHaveLength(1);
  return payloads[0];
}

const app = appAgainstSim({
  listeners: [
    { name: "api", role: "api" },
    { name: "gateway", role: "gateway" },
  ],
});

beforeAll(() => {
  sim = app.sim;
  announcePortal(sim);
  portal = Api.Portal;
});

beforeEach(() => {
  operator.token = "";
  vi.spyOn(replyEffects, "toast");
});

afterEach(() => {
  portalMangles(sim.store).clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("replies read into their models", () => {
  // Each row checks the payload type of its own call.
  // biome-ignore lint/suspicious/noExplicitAny: rows differ in payload type
  type Check = (payload: any) => void;
  type Run = (onSuccess: (code: number, desc: string, payload: unknown) => void) => Promise<void>;
  const gateway = () => `127.0.0.1:${sim.ports.gateway}`;
  it.each<[string, Run, Check]>([
    [
      "getConfigForAppUUID",
      (ok) => portal.getConfigForAppUUID(configRequest(), () => undefined, ok),
      (config) => {
        expect(config).toBeInstanceOf(AppConfig);
        expect(config.menus.unLogin.length).toBeGreaterThan(0);
        expect(config.launchImagesV2.noLogin.length).toBeGreaterThan(0);
      },
    ],
    [
      "getAppConfigBase",
      (ok) => portal.getAppConfigBase(() => undefined, ok),
      (base) => expect(base.ossDomain).toBe(sim.urls.api),
    ],
    [
      "getOfficialAppVersionForUUID",
      (ok) => portal.getOfficialAppVersionForUUID(() => undefined, ok),
      (version) => {
        expect(version.android.version).toBe("1.3.11");
        expect(version.assetBundleVersionConfig.assetBundleUrl).toBe(`${sim.urls.api}/downloads/assets.zip`);
      },
    ],
    ["getIpHost", (ok) => portal.getIpHost(ok), (hosts) => expect(hosts.memberCenterWebIpHost).not.toBe("")],
    [
      "getChartQuoteGatewayHost",
      (ok) => portal.getChartQuoteGatewayHost(ok),
      (list) => expect(list.map((host: { path: string }) => host.path)[0]).toBe(gateway()),
    ],
    [
      "getUserStateGatewayHost",
      (ok) => portal.getUserStateGatewayHost(ok),
      (list) => expect(list.map((host: { path: string }) => host.path)[0]).toBe(gateway()),
    ],
    [
      "getIndexForUUID",
      (ok) => portal.getIndexForUUID(homeRequest(), ok),
      (home) => expect(home.zuTeacherPoint.datas.length).toBeGreaterThan(0),
    ],
    [
      "getHomeIndex",
      (ok) => portal.getHomeIndex(homeRequest(), ok),
      (home) => expect(home.activity.length).toBeGreaterThan(0),
    ],
    [
      "getNewUserGuid",
      (ok) =>
        portal.getNewUserGuid(Object.assign(new SelectToPageAndPageSize(), { page: 1, pageSize: 10 }), ok),
      (videos) => expect(videos.data.length).toBeGreaterThan(0),
    ],
    [
      "getGoldGuru",
      (ok) => portal.getGoldGuru(Object.assign(new SelectToPage(), { page: 2, pageSize: 10, type: 1 }), ok),
      (videos) => expect(videos.data).toEqual([]),
    ],
    [
      "getSymbolsQuote",
      (ok) => portal.getSymbolsQuote(ok),
      (quote) => expect(quote.quotesConfig.apiAddress.startsWith(sim.urls.api)).toBe(true),
    ],
    ["getUserQuestion", (ok) => portal.getUserQuestion(ok), (q) => expect(q.data.length).toBeGreaterThan(0)],
    ["getGptQuestion", (ok) => portal.getGptQuestion(ok), (q) => expect(q.data[0].questionType).toBe(1)],
    [
      "getSystemTime",
      (ok) => portal.getSystemTime(ok),
      (time) => expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    ],
  ])("%s calls back with its payload before the await ends", async (_name, run, check) => {
    check(await payloadOf(run));
  });

  it("sends the query, token header and body each call is bound to", async () => {
    operator.token = sim.store.issueToken(1);
    await portal.getIndexForUUID(homeRequest(), () => undefined);
    await portal.getConfigForAppUUID(
      configRequest(),
      () => undefined,
      () => undefined,
    );
    await portal.getUserQuestion(() => undefined);
    const [index, config, question] = sim.log.entries();
    expect(index.query).toEqual({ Platform: "BannerPlatformOnMobile" });
    expect(index.headers).not.toHaveProperty("x-api-token");
    expect(config.query).toEqual({ MenuType: "ZuPlatformOnAndroid" });
    expect(config.headers).toHaveProperty("x-api-token");
    expect([question.path, question.body]).toEqual(["/zu_app/v1/portal/UserQuestion", null]);
    expect(question.headers).toHaveProperty("x-api-token");
  });

  // Routes and links are checked where they are followed; here they must arrive exactly as sent.
  it("passes server-given routes, links and dialog documents through unchanged", async () => {
    const config = await payloadOf<AppConfig>((ok) =>
      portal.getConfigForAppUUID(configRequest(), () => undefined, ok),
    );
    // The new-customer bonus sections are the simulator's own activity; the academy's image domain is
    // the listener that serves its pictures; the seeded dates are served on the simulator's clock.
    // Its web pages lie on the web listener, or on the line that answered where there is none.
    const web = sim.urls.web ?? sim.urls.api;
    const served = onTheWeb(onTheClock(appConfigSeed, sim.store.now()), web);
    expect(config.toJson()).toEqual({
      ...served,
      ...onTheWeb(subsidyConfigSections(sim.store), web),
      OthersConfig: { ...served.OthersConfig, img_url: sim.urls.api },
    });
    const home = await payloadOf<HomeModel>((ok) => portal.getHomeIndex(homeRequest(), ok));
    expect(
      home.activity.map((entry) => [entry.appLink, entry.nativeForward, entry.nativeForwardForFlutter]),
    ).toEqual(
      homeIndexSeed.Activity.map((entry) => [
        entry.AppLink,
        entry.NativeForward,
        entry.NativeForwardForFlutter,
      ]),
    );
  });

  it("gives an empty host list as an empty list", async () => {
    const listeners = portalListeners(sim.store);
    const bound = listeners.gatewayHosts;
    listeners.gatewayHosts = [];
    try {
      expect(await payloadOf((ok) => portal.getChartQuoteGatewayHost(ok))).toEqual([]);
    } finally {
      listeners.gatewayHosts = bound;
    }
  });
});

describe("accounts", () => {
  const phone = "13700137000";
  async function smsCode(type: string) {
    const request = Object.assign(new SendAuthCodeByType(), {
      phoneNumber: phone,
      phoneNumberCountryCode: "86",
      type,
    });
    const { calls, onSuccess } = recorder();
    await portal.sendAuthCodeByType(request, onSuccess);
    expect(calls.success).toEqual([[0, "验证码已发送", undefined]]);
  }

  it("signs up, resets the password and logs in both ways with the development code", async () => {
    await smsCode(SmsCodeType.loginAndSignUp);
    const signUp = Object.assign(new LoginAngSignUpByPhoneNumberModel(), {
      phoneNumber: phone,
      countryCode: "86",
      authCode: DEFAULT_DEV_SMS_CODE,
    });
    const raw = (await payloadOf<unknown>((ok) =>
      portal.loginAndSignUpByPhoneNumber(signUp, () => undefined, ok),
    )) as {
      Token: string;
      UserInfo: { Id: number };
    };
    expect(sim.store.session(raw.Token)?.userId).toBe(raw.UserInfo.Id);

    await smsCode(SmsCodeType.updatePassword);
    const reset = Object.assign(new SetResetPasswordByPhoneNumber(), {
      phoneNumber: phone,
      countryCode: "86",
      authCode: DEFAULT_DEV_SMS_CODE,
      password: "silver2024",
    });
    const { calls, onSuccess } = recorder();
    await portal.resetPasswordByPhoneNumber(reset, onSuccess);
    expect(calls.success).toEqual([[0, "密码重置成功", undefined]]);

    const byPassword = Object.assign(new LoginByPhoneNumberModel(), {
      phoneNumber: phone,
      countryCode: "86",
      password: "silver2024",
    });
    const login = await payloadOf<LoginReply>((ok) =>
      portal.loginByPhoneNumber(byPassword, () => undefined, ok),
    );
    expect(sim.store.session(login.token)?.userId).toBe(raw.UserInfo.Id);

    await smsCode(SmsCodeType.login);
    const byCode = Object.assign(new LoginByPhoneNumberByAuthCode(), {
      phoneNumber: phone,
      countryCode: "86",
      authCode: DEFAULT_DEV_SMS_CODE,
    });
    const codeLogin = await payloadOf<LoginReply>((ok) =>
      portal.loginByPhoneNumberByAuthCode(byCode, () => undefined, ok),
    );
    expect(codeLogin.userWsGateway).toBe(`127.0.0.1:${sim.ports.gateway}`);
  });
});

describe("failures", () => {
  const config = (onFailure: HttpCallback, onSuccess: HttpCallback) =>
    portal.getConfigForAppUUID(configRequest(), onFailure, onSuccess);

  it.each<[string, { fault?: object; mangle?: PortalMangleSpec }, [number, string]]>([
    ["an HTTP error", { fault: { httpError: 503 } }, [503, "服务器繁忙，请稍后重试（503）"]],
    [
      "a malformed body",
      { fault: { malformedBody: true } },
      [ClientFailure.malformedReply.code, ClientFailure.malformedReply.desc],
    ],
    [
      "data the model cannot read",
      { mangle: { wrongTypes: ["$"] } },
      [ClientFailure.unreadablePayload.code, ClientFailure.unreadablePayload.desc],
    ],
  ])("%s reaches the failure callback, never the success one", async (_name, { fault, mangle }, expected) => {
    if (fault) sim.faults.set({ path: "portal/GetConfigForAppUUID", ...fault });
    if (mangle) portalMangles(sim.store).set({ path: "portal/GetConfigForAppUUID", ...mangle });
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const { calls, onSuccess, onFailure } = recorder();
    await config(onFailure, onSuccess);
    expect(calls.success).toEqual([]);
    expect(calls.failure.map(([code, desc]) => [code, desc])).toEqual([expected]);
  });

  it("times out with 408 and a text for the user; a swallowed call hears nothing and hides its overlay", async () => {
    sim.faults.set({ path: "portal/*", timeout: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { calls, onSuccess, onFailure } = recorder();
    const timedOut = config(onFailure, onSuccess);
    const reset = portal.resetPasswordByPhoneNumber(new SetResetPasswordByPhoneNumber(), onSuccess);
    expect(toastStore.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    await Promise.all([timedOut, reset]);
    expect(calls).toEqual({ success: [], failure: [[408, NoEnvelopeText.timedOut, undefined]] });
    expect(toastStore.loading).toBe(false);
  });

  it("a refusal with Code 1 toasts its description, then calls the failure callback", async () => {
    const request = Object.assign(new LoginByPhoneNumberModel(), {
      phoneNumber: "13600136000",
      countryCode: "86",
      password: "nobody2024",
    });
    const { calls, onSuccess, onFailure } = recorder();
    await portal.loginByPhoneNumber(request, onFailure, onSuccess);
    expect(replyEffects.toast).toHaveBeenCalledWith("手机号或密码错误");
    expect(calls).toEqual({ success: [], failure: [[1, "手机号或密码错误", undefined]] });
    expect(toastStore.loading).toBe(false);
  });

  it("a session rejection of a call with the token logs out and reaches the failure callback", async () => {
    const logout = vi.spyOn(OperatorClass.prototype, "logout").mockImplementation(async () => undefined);
    vi.spyOn(nav, "dialog").mockImplementation(() => new Promise(() => undefined));
    const rejected = vi.spyOn(replyEffects, "rejectSession");
    operator.token = "expired-token";
    const { calls, onSuccess, onFailure } = recorder();
    await config(onFailure, onSuccess);
    expect(calls).toEqual({ success: [], failure: [[401, "登录已失效，请重新登录", undefined]] });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(rejected).toHaveBeenCalledWith("登录已失效，请重新登录");
  });

  it("calls without a failure callback call nothing on failure", async () => {
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const { calls, onSuccess } = recorder();
    portalMangles(sim.store).set({ path: "portal/GetIpHost", dropKeys: ["$"] });
    portalMangles(sim.store).set({ path: "portal/GetChartQuoteGatewayHost", wrongTypes: ["0"] });
    await portal.getIpHost(onSuccess);
    await portal.getChartQuoteGatewayHost(onSuccess);
    await portal.sendAuthCodeByType(new SendAuthCodeByType(), onSuccess);
    expect(replyEffects.toast).toHaveBeenCalledWith("参数错误：未知的验证码类型");
    expect(calls.success).toEqual([]);
  });
});
