// @vitest-environment node

import type { SimHandle } from "@sim/server";
import { createUser, DEFAULT_DEV_SMS_CODE, setPassword } from "@sim/services/portal_users";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { HomePageEventType } from "@/global/page_events";
import { TabBarIndex } from "@/global/tabs_events";
import { getOperator } from "@/modules/business/operator/operator_class";
import { USER_LOGIN_INFO_KEY } from "@/modules/business/operator/stored_records";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav, untypedNav } from "@/platform/nav";
import type { SessionSecureStore } from "@/platform/secure_store";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";
import {
  AUTH_CODE_TAB,
  authCodeLoginProblem,
  LoginPageController,
  PASSWORD_TAB,
  passwordLoginProblem,
  USER_RECORD_FAILED_TEXT,
} from "./login_page_controller";

const PHONE = "13900139000";
const PASSWORD = "silver2024";

let sim: SimHandle;
let secure: SessionSecureStore;
let toasts: string[];
let steps: string[];

const app = appAgainstSim();

beforeAll(async () => {
  sim = app.sim;
  await setPassword(createUser(sim.store, "86", PHONE, 0), PASSWORD);
});

const stub = () => createElement("div");

beforeEach(() => {
  ({ secure } = installMemoryStores());
  OffLineDialog.instance.isShowing = false;
  toasts = [];
  steps = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  nav.configure([
    { name: "/main", page: stub },
    { name: "/market", page: stub },
    { name: "/Login", page: stub },
  ]);
  void nav.push("/main");
  void untypedNav.push("/market");
  void nav.push("/Login");
  const data = getGlobalData();
  data.registrationId = "push-42";
  // The socket itself is the gateway's concern; here only its start, with which user and token.
  vi.spyOn(data.userWsGateway, "toSetTokenAndLoadUserStateFromStorage").mockImplementation(
    async (userId, token) => void steps.push(`userWs ${userId} ${token === getOperator().token}`),
  );
  data.tabsEvents.controller.stream.listen((event) => steps.push(`tab ${event.type}`));
  data.homePageEvents.controller.stream.listen((event) => steps.push(`home ${event.type}`));
  sim.log.clear();
});

afterEach(async () => {
  await getOperator().logout();
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

/** A controller as the route's binding makes it, with the given form filled in. */
function open(form: { phone?: string; password?: string; code?: string; countryCode?: string } = {}) {
  const controller = new LoginPageController();
  controller.onInit();
  controller.onReady();
  if (form.phone !== undefined) controller.entry.phoneController.text = form.phone;
  if (form.password !== undefined) controller.passwordController.text = form.password;
  if (form.code !== undefined) controller.entry.authCodeController.text = form.code;
  if (form.countryCode !== undefined) controller.entry.setCountryCode(form.countryCode);
  return controller;
}

const requests = (path: string) => sim.log.entries().filter((entry) => entry.path.endsWith(path));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function askLoginCode(controller: LoginPageController): Promise<void> {
  await controller.entry.pressCodeButton();
  controller.entry.authCodeController.text = DEFAULT_DEV_SMS_CODE;
}

async function storedLogin(): Promise<unknown> {
  const text = await secure.get(USER_LOGIN_INFO_KEY);
  return text === null ? null : JSON.parse(text);
}

describe("input checks", () => {
  it.each([
    ["an empty phone", "", "pw", "请输入手机号"],
    ["10 digits whatever the country code", "1380013800", "pw", "请输入正确11位手机号码"],
    ["an empty password", "13800138000", "", "请输入密码"],
    ["an 11-digit number passes without a pattern check", "23800138000", "x", undefined],
  ])("password login: %s", (_name, phone, password, problem) => {
    expect(passwordLoginProblem(phone, password)).toBe(problem);
  });

  it.each([
    ["an empty phone", "", "86", "1", "请输入手机号"],
    ["10 digits with 86", "1380013800", "86", "1", "请输入正确11位手机号码"],
    ["8 digits with 852 pass", "91234567", "852", "1", undefined],
    ["an empty code", "13800138000", "86", "", "请输入验证码"],
    ["a short code is not checked", "13800138000", "86", "12", undefined],
  ])("SMS login: %s", (_name, phone, countryCode, code, problem) => {
    expect(authCodeLoginProblem(phone, countryCode, code)).toBe(problem);
  });

  it("sends nothing when a check fails and shows only the first failing message", async () => {
    const controller = open({ phone: " ", password: "" });
    await controller.submitPasswordLogin();
    await controller.submitAuthCodeLogin();
    expect(toasts).toEqual(["请输入手机号", "请输入手机号"]);
    expect(sim.log.entries()).toEqual([]);
  });
});

describe("a login and the session start", () => {
  it("by SMS code: token, online report, user record, user-state connection, then the shell's home tab", async () => {
    const controller = open({ phone: PHONE });
    await askLoginCode(controller);
    await controller.submitAuthCodeLogin();
    await settle();

    const session = getOperator();
    expect(session.isLoggedIn).toBe(true);
    expect(await secure.get("Operator.Token")).toBe(session.token);
    const order = sim.log
      .entries()
      .map((entry) => entry.path.replace(/^.*\/zu_app\/v1\//, ""))
      .filter((path) => !path.startsWith("portal/auth_code"));
    expect(order).toEqual([
      "portal/LoginByPhoneNumberAndAuthCode",
      "operator/UploadOnlineInfo",
      "operator/get_info",
    ]);
    expect(requests("portal/auth_code_by_type")[0].body).toMatchObject({ Type: "SmsTypeAuthCodeOfMcLogin" });
    expect(requests("operator/UploadOnlineInfo")[0].body).toEqual({
      ClientType: "App",
      RegistrationId: "push-42",
    });
    expect(steps).toEqual([
      `userWs ${session.userInfo.get().userId} true`,
      `tab ${TabBarIndex.home}`,
      `home ${HomePageEventType.goHomeRefreshButtonDialog}`,
    ]);
    // Every route above the tab shell is closed, not only the login page.
    expect(nav.currentRoute).toBe("/main");
    expect(toasts).toEqual(["已发送"]);
  });

  it("when the user record cannot be fetched, takes the token back, says so once and lets the user retry", async () => {
    sim.faults.set({ path: "operator/get_info", httpError: 503 });
    const controller = open({ phone: PHONE, password: PASSWORD });
    await controller.submitPasswordLogin();

    const session = getOperator();
    expect(session.token).toBe("");
    expect(await secure.get("Operator.Token")).toBeNull();
    expect(steps).toEqual([]);
    expect(nav.currentRoute).toBe("/Login");
    expect(toasts).toEqual([USER_RECORD_FAILED_TEXT]);
    expect(controller.loggingIn).toBe(false);

    sim.faults.clear();
    await controller.submitPasswordLogin();
    expect(session.isLoggedIn).toBe(true);
    expect(nav.currentRoute).toBe("/main");
  });

  it("adds nothing to the offline dialog when the user record's reply rejects the session", async () => {
    const dialog = vi.spyOn(nav, "dialog").mockImplementation(() => new Promise(() => undefined));
    sim.faults.set({ path: "operator/get_info", sessionRejection: true });
    await open({ phone: PHONE, password: PASSWORD }).submitPasswordLogin();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(getOperator().token).toBe("");
    expect(nav.currentRoute).toBe("/Login");
  });

  it("ignores a second press while the login runs", async () => {
    const controller = open({ phone: PHONE, password: PASSWORD });
    await Promise.all([controller.submitPasswordLogin(), controller.submitPasswordLogin()]);
    expect(requests("portal/login_by_phone_number")).toHaveLength(1);
    expect(getOperator().isLoggedIn).toBe(true);
  });
});

describe("a refused login is shown once and keeps the page", () => {
  it.each([
    ["a wrong password", { phone: PHONE, password: "wrong2024" }, "手机号或密码错误"],
    ["an unknown number", { phone: "13700000001", password: PASSWORD }, "手机号或密码错误"],
  ])("%s", async (_name, form, message) => {
    const controller = open(form);
    await controller.submitPasswordLogin();
    expect(toasts).toEqual([message]);
    expect(nav.currentRoute).toBe("/Login");
    expect(controller.passwordController.text).toBe(form.password);
    expect(getOperator().token).toBe("");
  });

  it("a wrong SMS code", async () => {
    const controller = open({ phone: PHONE });
    await controller.entry.pressCodeButton();
    controller.entry.authCodeController.text = "000000";
    await controller.submitAuthCodeLogin();
    expect(toasts).toEqual(["已发送", "验证码错误"]);
    expect(nav.currentRoute).toBe("/Login");
  });

  it.each([
    ["an HTTP error", { httpError: 502 }, "服务器繁忙，请稍后重试（502）"],
    ["an unreadable reply", { malformedBody: true }, "服务器返回的数据格式有误"],
  ])("%s, which the reply rule does not show, is shown by the page", async (_name, fault, message) => {
    sim.faults.set({ path: "portal/login_by_phone_number", ...fault });
    await open({ phone: PHONE, password: PASSWORD }).submitPasswordLogin();
    expect(toasts).toEqual([message]);
  });
});

describe("the remembered login", () => {
  it("is stored only after a successful password login, and fills the form next time", async () => {
    const wrong = open({ phone: PHONE, password: "wrong2024" });
    await wrong.submitPasswordLogin();
    expect(await storedLogin()).toBeNull();
    expect(getOperator().userLoginInfo.password).toBe("");

    // Nothing remembered yet: the box starts unticked.
    const first = open({ phone: PHONE, password: PASSWORD });
    expect(first.rememberPassword).toBe(false);
    first.toggleRememberPassword();
    await first.submitPasswordLogin();
    expect(await storedLogin()).toEqual({ isStorage: true, username: PHONE, password: PASSWORD });

    const next = open();
    expect([next.rememberPassword, next.entry.phoneController.text, next.passwordController.text]).toEqual([
      true,
      PHONE,
      PASSWORD,
    ]);
  });

  it("is forgotten by a successful login with the box unticked; an SMS login leaves it as it is", async () => {
    const ticked = open({ phone: PHONE, password: PASSWORD });
    ticked.toggleRememberPassword();
    await ticked.submitPasswordLogin();
    await getOperator().logout();

    const sms = open({ phone: PHONE });
    await askLoginCode(sms);
    await sms.submitAuthCodeLogin();
    expect(await storedLogin()).toEqual({ isStorage: true, username: PHONE, password: PASSWORD });
    await getOperator().logout();

    const unticked = open();
    expect(unticked.rememberPassword).toBe(true);
    unticked.toggleRememberPassword();
    await unticked.submitPasswordLogin();
    expect(await storedLogin()).toEqual({ isStorage: false, username: "", password: "" });
    const next = open();
    expect([next.rememberPassword, next.entry.phoneController.text, next.passwordController.text]).toEqual([
      false,
      "",
      "",
    ]);
  });
});

describe("a failed password login leaves the remembered login as it was", () => {
  const remembered = { isStorage: true, username: PHONE, password: PASSWORD };

  it.each([
    { case: "a wrong password, box unticked", password: "wrong2024", tick: false, fault: undefined },
    { case: "a wrong password, box ticked", password: "wrong2024", tick: true, fault: undefined },
    { case: "a busy server, box unticked", password: PASSWORD, tick: false, fault: { httpError: 502 } },
    {
      case: "a user record that cannot be fetched, box unticked",
      password: PASSWORD,
      tick: false,
      fault: { path: "operator/get_info", httpError: 503 },
    },
  ])("$case", async ({ password, tick, fault }) => {
    const first = open({ phone: PHONE, password: PASSWORD });
    first.toggleRememberPassword();
    await first.submitPasswordLogin();
    await getOperator().logout();
    expect(await storedLogin()).toEqual(remembered);

    if (fault) sim.faults.set({ path: "portal/login_by_phone_number", ...fault });
    const failing = open({ password });
    if (!tick) failing.toggleRememberPassword();
    expect(failing.rememberPassword).toBe(tick);
    await failing.submitPasswordLogin();
    expect(getOperator().isLoggedIn).toBe(false);
    expect(await storedLogin()).toEqual(remembered);
    const next = open();
    expect([next.rememberPassword, next.entry.phoneController.text, next.passwordController.text]).toEqual([
      true,
      PHONE,
      PASSWORD,
    ]);
  });
});

describe("the page", () => {
  it("switching tabs takes the focus away from every field; the phone is shared by both tabs", () => {
    const controller = open({ phone: PHONE });
    controller.entry.phoneFocus.reportFocus(true);
    controller.onTabTap(AUTH_CODE_TAB);
    expect(controller.entry.phoneFocus.hasFocus).toBe(false);
    expect(controller.entry.phone).toBe(PHONE);
    controller.passwordFocus.reportFocus(true);
    controller.onTabTap(PASSWORD_TAB);
    expect(controller.passwordFocus.hasFocus).toBe(false);
  });

  it("back closes every route above the tab shell", () => {
    open().leave();
    expect(nav.currentRoute).toBe("/main");
    expect(nav.stack).toHaveLength(1);
  });

  it("opens the reset page without arguments and registration with its source", () => {
    const push = vi.spyOn(nav, "push").mockResolvedValue(undefined);
    const controller = open();
    controller.openResetPassword();
    controller.openRegister();
    expect(push.mock.calls).toEqual([["/resetPassword"], ["/Register", { arguments: "LoginButton" }]]);
  });
});
