import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { announcePortal } from "./portal_listeners";
import { portalMangles } from "./portal_mangle";
import { DEFAULT_DEV_SMS_CODE, devSmsCode, findUser, portalAccounts } from "./portal_users";

interface Envelope {
  Type: number;
  Code: number;
  Desc: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies of many shapes, read by the assertions
  Data: any;
}

let sim: SimHandle;
let api: string;

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [
      { name: "api", role: "api" },
      { name: "gateway", role: "gateway" },
    ],
  });
  api = `${sim.urls.api}/zu_app/v1/`;
  announcePortal(sim);
});

afterAll(() => sim.close());

afterEach(() => portalMangles(sim.store).clear());

async function get(path: string, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = token === undefined ? {} : { "X-API-TOKEN": token };
  return (await fetch(api + path, { headers })).json();
}

async function post(path: string, body: unknown, token = ""): Promise<Envelope> {
  const reply = await fetch(api + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token },
    body: JSON.stringify(body),
  });
  return reply.json();
}

let nextPhone = 13900000000;
function newPhone(): string {
  nextPhone += 1;
  return String(nextPhone);
}

async function signUp(phone: string): Promise<Envelope> {
  await post("portal/auth_code_by_type", {
    PhoneNumber: phone,
    PhoneNumberCountryCode: "86",
    Type: "SmsTypeAuthCodeOfMcLoginAndSignUp",
  });
  return post("portal/LoginAndSignUpByPhoneNumber", {
    PhoneNumber: phone,
    CountryCode: "86",
    AuthCode: DEFAULT_DEV_SMS_CODE,
    ParentId: 0,
  });
}

describe("request binding", () => {
  const sms = { PhoneNumber: "13800138000", PhoneNumberCountryCode: "86", Type: "SmsTypeAuthCodeOfMcLogin" };
  it.each<[string, () => Promise<Envelope>, string]>([
    ["an unknown body key", () => post("portal/auth_code_by_type", { ...sms, Extra: 1 }), "未知字段 Extra"],
    [
      "a missing body key",
      () => post("portal/login_by_phone_number", { PhoneNumber: "13800138000", CountryCode: "86" }),
      "缺少字段 Password",
    ],
    [
      "an integer sent as text",
      () =>
        post("portal/LoginAndSignUpByPhoneNumber", {
          PhoneNumber: "13800138000",
          CountryCode: "86",
          AuthCode: "1",
          ParentId: "0",
        }),
      "ParentId 应为整数",
    ],
    [
      "an unknown SMS purpose",
      () => post("portal/auth_code_by_type", { ...sms, Type: "Login" }),
      "验证码类型",
    ],
    ["a missing query key", () => get("portal/IndexForUUID"), "缺少参数 Platform"],
    ["a query on a call without one", () => get("portal/GetIpHost?Platform=x", ""), "未知参数 Platform"],
    ["a page count from 0", () => get("portal/get_new_user_guid?Page=0&PageSize=10", ""), "页码"],
    ["an unknown video type", () => get("portal/get_gold_guru?Page=1&PageSize=10&Type=3", ""), "视频类型"],
    ["a body where null is due", () => post("portal/UserQuestion", {}), "不接受请求体"],
  ])("refuses %s with Code 1", async (_name, send, desc) => {
    const reply = await send();
    expect(reply).toMatchObject({ Type: 0, Code: 1 });
    expect(reply.Desc).toContain(desc);
  });

  it("rejects the session of a token it does not know, and serves visitors without one", async () => {
    expect(await get("portal/GetConfigForAppUUID?MenuType=ZuPlatformOnAndroid", "stale")).toMatchObject({
      Type: 1,
      Code: 401,
    });
    const visitor = await get("portal/GetConfigForAppUUID?MenuType=ZuPlatformOnAndroid", "");
    expect(visitor.Code).toBe(0);
    expect(visitor.Data.LaunchImagesV2.NoLogin.length).toBeGreaterThan(0);
  });

  it("names every web page of the app configuration, the new-customer bonus sections too, on a listener of its own", async () => {
    const config = await get("portal/GetConfigForAppUUID?MenuType=ZuPlatformOnAndroid", "");
    expect(JSON.stringify(config.Data)).not.toContain("{web}");
    expect(config.Data.Subsidy100M.Activity.AppLink).toBe(`${sim.urls.api}/activity/subsidy`);
    const banners = [
      ...config.Data.BannerGroupNewUserAwardLogin,
      ...config.Data.BannerGroupNewUserAwardNotLogin,
    ];
    for (const banner of banners) expect(banner.AppLink).toMatch(new RegExp(`^${sim.urls.api}/`));
  });
});

describe("accounts", () => {
  it("signs up with the development code once, and logs the same user in again", async () => {
    const phone = newPhone();
    const first = await signUp(phone);
    expect(first).toMatchObject({ Code: 0, Desc: "注册成功" });
    const userId = first.Data.UserInfo.Id;
    expect(sim.store.session(first.Data.Token)?.userId).toBe(userId);
    expect(first.Data.UserWsGateway).toBe(sim.urls.gateway.replace("http://", ""));

    const reused = await post("portal/LoginAndSignUpByPhoneNumber", {
      PhoneNumber: phone,
      CountryCode: "86",
      AuthCode: DEFAULT_DEV_SMS_CODE,
      ParentId: 0,
    });
    expect(reused).toMatchObject({ Code: 1, Desc: "验证码已失效，请重新获取" });

    const again = await signUp(phone);
    expect(again).toMatchObject({ Code: 0, Desc: "登录成功" });
    expect(again.Data.UserInfo.Id).toBe(userId);
  });

  it("refuses a wrong code and codes for numbers that are not registered", async () => {
    const phone = newPhone();
    await post("portal/auth_code_by_type", {
      PhoneNumber: phone,
      PhoneNumberCountryCode: "86",
      Type: "SmsTypeAuthCodeOfMcLoginAndSignUp",
    });
    const wrong = await post("portal/LoginAndSignUpByPhoneNumber", {
      PhoneNumber: phone,
      CountryCode: "86",
      AuthCode: "000000",
      ParentId: 0,
    });
    expect(wrong.Desc).toBe("验证码错误");
    const login = await post("portal/auth_code_by_type", {
      PhoneNumber: newPhone(),
      PhoneNumberCountryCode: "86",
      Type: "SmsTypeAuthCodeOfMcLogin",
    });
    expect(login).toMatchObject({ Code: 1, Desc: "该手机号尚未注册" });
  });

  it("resets a password, keeps only its scrypt hash and logs in with it", async () => {
    const phone = newPhone();
    await signUp(phone);
    await post("portal/auth_code_by_type", {
      PhoneNumber: phone,
      PhoneNumberCountryCode: "86",
      Type: "SmsTypeAuthCodeOfUserUpdatePassword",
    });
    const reset = await post("portal/reset_password_by_phone_number", {
      PhoneNumber: phone,
      CountryCode: "86",
      AuthCode: DEFAULT_DEV_SMS_CODE,
      Password: "gold2024ok",
    });
    expect(reset).toMatchObject({ Code: 0, Desc: "密码重置成功" });
    const stored = findUser(sim.store, "86", phone)?.passwordHash ?? "";
    expect(stored).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);

    const login = await post("portal/login_by_phone_number", {
      PhoneNumber: phone,
      CountryCode: "86",
      Password: "gold2024ok",
    });
    expect(login).toMatchObject({ Code: 0, Data: { Data: { ValidationStateOfManager: 0, Comment: "" } } });
    expect(sim.store.session(login.Data.Token)).toBeDefined();

    const wrong = await post("portal/login_by_phone_number", {
      PhoneNumber: phone,
      CountryCode: "86",
      Password: "gold2024no",
    });
    const unknown = await post("portal/login_by_phone_number", {
      PhoneNumber: newPhone(),
      CountryCode: "86",
      Password: "gold2024ok",
    });
    expect([wrong.Desc, unknown.Desc]).toEqual(["手机号或密码错误", "手机号或密码错误"]);
  });

  it("keeps the landing-page records of a visit", async () => {
    const guid = "6f1c2a3e-9b7d-11ef-8c4a-0242ac120002";
    const reply = await post("portal/InsertLandingPageRegisterLog", {
      Guid: guid,
      IsRegisterSuccess: 1,
      PhoneNumber: "13800138000",
      RegisterSource: "home",
      Desc: "注册成功",
    });
    expect(reply.Code).toBe(0);
    expect(portalAccounts(sim.store).landingPageLogs.at(-1)?.record.Guid).toBe(guid);
  });

  it("takes the development code from SIM_DEV_SMS_CODE", () => {
    expect(devSmsCode({})).toBe("246810");
    expect(devSmsCode({ SIM_DEV_SMS_CODE: "1357" })).toBe("1357");
    expect(() => devSmsCode({ SIM_DEV_SMS_CODE: "12ab" })).toThrow(/SIM_DEV_SMS_CODE/);
  });
});

describe("addresses of this simulator", () => {
  it("lists the bound gateway listener in both host lists", async () => {
    const port = sim.ports.gateway;
    for (const path of ["portal/GetChartQuoteGatewayHost", "portal/GetUserStateGatewayHost"]) {
      const reply = await get(path, "");
      expect(reply.Data.map((host: { Path: string }) => host.Path)).toEqual([
        `127.0.0.1:${port}`,
        `localhost:${port}`,
      ]);
    }
  });

  it("points the asset bundle versions at archives it serves", async () => {
    const { Data } = await get("Portal/GetOfficialAppVersionForUUID");
    for (const url of [
      Data.AssetBundleVersionConfig.AssetBundleUrl,
      Data.AssetBundleVersionConfig.AssetBundleUpdateUrl,
    ]) {
      expect(url.startsWith(sim.urls.api)).toBe(true);
      const archive = await fetch(url);
      expect(archive.status).toBe(200);
      expect(new Uint8Array(await archive.arrayBuffer()).slice(0, 2)).toEqual(Uint8Array.of(0x50, 0x4b));
    }
  });
});

describe("reply mangling", () => {
  it("drops and retypes keys of matching success replies only", async () => {
    portalMangles(sim.store).set({
      path: "portal/index",
      dropKeys: ["Activity.*.Extra", "AppUndress"],
      wrongTypes: ["ServerList", "ZuGoldGuru.Count"],
    });
    const mangled = (await get("portal/index?Platform=BannerPlatformOnMobile")).Data;
    expect(mangled.Activity.every((entry: object) => !("Extra" in entry))).toBe(true);
    expect(mangled).not.toHaveProperty("AppUndress");
    expect(typeof mangled.ServerList).toBe("string");
    expect(typeof mangled.ZuGoldGuru.Count).toBe("string");

    const other = (await get("portal/IndexForUUID?Platform=BannerPlatformOnMobile")).Data;
    expect(Array.isArray(other.ServerList)).toBe(true);
    const refusal = await get("portal/index");
    expect(refusal.Code).toBe(1);
  });

  it("can remove the payload itself", async () => {
    portalMangles(sim.store).set({ path: "portal/GetIpHost", dropKeys: ["$"] });
    expect(await get("portal/GetIpHost", "")).toMatchObject({ Code: 0, Data: null });
  });
});
