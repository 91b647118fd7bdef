// The real-name step's member password: a customer who signed up by SMS code has no password until the
// step, logs in with the step's password afterwards and changes it on the password change page; the
// step is passed once, so it cannot replace the password without the old one.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { idCardCheckChar } from "./member_center_my_account_id_card";
import { DEFAULT_DEV_SMS_CODE } from "./portal_users";

interface Envelope {
  Code: number;
  Desc: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies of several shapes, read by the assertions
  Data: any;
}

const STEP_PASSWORD = "Gold2024";
let sim: SimHandle;
let nextPhone = 13_600_000_000;
let nextIdCard = 100;

/** A valid identity number of its own for each customer (the service refuses one already taken). */
function idCardNo(): string {
  const first17 = `11010519900307${String(nextIdCard++)}`;
  return first17 + idCardCheckChar(first17);
}

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
});
afterAll(() => sim.close());

async function post(path: string, body: unknown, token = ""): Promise<Envelope> {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** A new number signed up by SMS code, as the registration page does; returns it and its token. */
async function signUpBySms(): Promise<{ phone: string; token: string }> {
  const phone = String(nextPhone++);
  const type = "SmsTypeAuthCodeOfMcLoginAndSignUp";
  await post("portal/auth_code_by_type", { PhoneNumber: phone, PhoneNumberCountryCode: "86", Type: type });
  const reply = await post("portal/LoginAndSignUpByPhoneNumber", {
    PhoneNumber: phone,
    CountryCode: "86",
    AuthCode: DEFAULT_DEV_SMS_CODE,
    ParentId: 0,
  });
  return { phone, token: reply.Data.Token };
}

const realName = (token: string, password = STEP_PASSWORD) =>
  post(
    "MemberPrivateInfo/SetIdCardNumberAndRealName",
    { RealName: "李晓明", IdCardNo: idCardNo(), Password: password, Email: "" },
    token,
  );

const passwordLogin = (phone: string, password: string) =>
  post("portal/login_by_phone_number", { PhoneNumber: phone, CountryCode: "86", Password: password });

const changePassword = (token: string, oldPassword: string, newPassword: string) =>
  post(
    "member_center_home/update_zu_user_login_password",
    { OldPassword: oldPassword, NewPassword: newPassword },
    token,
  );

describe("the real-name step's member password", () => {
  it("is the login password of a customer who signed up by SMS, and the password change page changes it", async () => {
    const { phone, token } = await signUpBySms();
    expect((await passwordLogin(phone, STEP_PASSWORD)).Code).toBe(1);
    expect((await realName(token)).Desc).toBe("实名认证成功");

    const login = await passwordLogin(phone, STEP_PASSWORD);
    expect([login.Code, typeof login.Data.Token]).toEqual([0, "string"]);
    expect((await passwordLogin(phone, "Wrong2024")).Desc).toBe("手机号或密码错误");

    expect((await changePassword(login.Data.Token, STEP_PASSWORD, "Member2027")).Desc).toBe(
      "登录密码修改成功",
    );
    expect((await passwordLogin(phone, "Member2027")).Code).toBe(0);
    expect((await passwordLogin(phone, STEP_PASSWORD)).Code).toBe(1);
  });

  it("is never set by a second pass of the step, which would change it without the old one", async () => {
    const { phone, token } = await signUpBySms();
    await realName(token);
    const again = await realName(token, "Taken2099");
    expect([again.Code, again.Desc]).toEqual([1, "您已完成实名认证"]);
    expect((await passwordLogin(phone, "Taken2099")).Code).toBe(1);
    expect((await passwordLogin(phone, STEP_PASSWORD)).Code).toBe(0);
  });

  it.each([
    ["shorter than 8 characters", "Gold202"],
    ["of digits only", "20242024"],
    ["of letters only", "GoldGold"],
  ])("refuses a password %s, as the password change page would, and keeps none", async (_case, password) => {
    const { phone, token } = await signUpBySms();
    const reply = await realName(token, password);
    expect(reply.Code).toBe(1);
    expect((await passwordLogin(phone, password)).Code).toBe(1);
  });
});
