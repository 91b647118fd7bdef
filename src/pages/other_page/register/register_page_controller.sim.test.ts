// @vitest-environment node
// The registration page against the simulator: a new number signs up with its source and goes on to
// the real-name step, every result reaches the landing-page logs under one visit GUID, and a refused
// or token-less sign-up is shown once and starts no session.

import type { SimHandle } from "@sim/server";
import { DEFAULT_DEV_SMS_CODE } from "@sim/services/portal_users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";
import {
  RegisterPageController,
  type RegisterPageOptions,
  SIGN_UP_FAILED_TEXT,
} from "./register_page_controller";

const NEW_PHONE = "13700137001";
let sim: SimHandle;
let toasts: string[];

const app = appAgainstSim();
const stub = () => createElement("div");
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const bodies = (path: string) =>
  sim.log
    .entries()
    .filter((entry) => entry.path.endsWith(path))
    .map((entry) => entry.body as Record<string, unknown>);

beforeEach(() => {
  sim = app.sim;
  installMemoryStores();
  OffLineDialog.instance.isShowing = false;
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(getGlobalData().userWsGateway, "toSetTokenAndLoadUserStateFromStorage").mockResolvedValue();
  nav.configure(
    ["/main", "/Register", "/RegisterSetCardAndPasswordWidgetView"].map((name) => ({ name, page: stub })),
  );
  void nav.push("/main");
  void nav.push("/Register", { arguments: "LoginButton" });
  sim.log.clear();
});

afterEach(async () => {
  await getOperator().logout();
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

function open(phone: string, options: RegisterPageOptions = {}): RegisterPageController {
  const controller = new RegisterPageController(options);
  controller.onInit();
  controller.onReady();
  controller.entry.phoneController.text = phone;
  return controller;
}

async function signUp(controller: RegisterPageController): Promise<void> {
  await controller.entry.pressCodeButton();
  controller.entry.authCodeController.text = DEFAULT_DEV_SMS_CODE;
  await controller.submit();
  await settle();
}

describe("a new number signs up", () => {
  it("logs the code and the sign-up with its source under one GUID, starts the session and opens the real-name step", async () => {
    const controller = open(NEW_PHONE);
    await signUp(controller);

    const [sms] = bodies("portal/InsertLandingPageSmsLog");
    const [registered] = bodies("portal/InsertLandingPageRegisterLog");
    expect(sms).toMatchObject({ PhoneNumber: NEW_PHONE, Guid: controller.pageGuid });
    expect(registered).toEqual({
      Guid: controller.pageGuid,
      IsRegisterSuccess: 1,
      PhoneNumber: NEW_PHONE,
      RegisterSource: "LoginButton",
      Desc: "注册成功",
    });
    expect(bodies("portal/LoginAndSignUpByPhoneNumber")[0]).toMatchObject({ ParentId: 0 });
    expect(getOperator().isLoggedIn).toBe(true);
    expect(getOperator().userInfo.get().phoneNumber).toBe(NEW_PHONE);
    expect(getGlobalData().userWsGateway.userState.wasVerifiedIdCard).toBe(false);
    expect(nav.currentRoute).toBe("/RegisterSetCardAndPasswordWidgetView");
  });

  it("sends a referral code as its number and a new visit under a new GUID", async () => {
    const first = open("13700137002");
    first.toggleReferralCode();
    first.referralCodeController.text = "007";
    await signUp(first);
    const second = open("13700137003");
    expect(bodies("portal/LoginAndSignUpByPhoneNumber")[0]).toMatchObject({ ParentId: 7 });
    expect(second.pageGuid).not.toBe(first.pageGuid);
  });
});

describe("a sign-up that starts no session", () => {
  it("takes a reply without a token as a failure: logged with 0, shown once, no session", async () => {
    const controller = open(NEW_PHONE, {
      signUp: async (_request, _onFailure, onSuccess) =>
        onSuccess(0, "注册成功", { Token: "", UserInfo: { Id: 9 } }),
    });
    controller.entry.authCodeController.text = "123456";
    await controller.submit();
    await settle();

    expect(bodies("portal/InsertLandingPageRegisterLog")).toEqual([
      expect.objectContaining({ IsRegisterSuccess: 0, Desc: SIGN_UP_FAILED_TEXT }),
    ]);
    expect(toasts).toEqual([SIGN_UP_FAILED_TEXT]);
    expect(getOperator().token).toBe("");
    expect(bodies("operator/UploadOnlineInfo")).toEqual([]);
    expect(nav.currentRoute).toBe("/Register");
  });

  it("shows a refused code once, logs it with the server's text and keeps the entries", async () => {
    const controller = open(NEW_PHONE);
    await controller.entry.pressCodeButton();
    controller.entry.authCodeController.text = "000000";
    toasts.length = 0;
    await controller.submit();
    await settle();

    const [log] = bodies("portal/InsertLandingPageRegisterLog");
    expect(log).toMatchObject({ IsRegisterSuccess: 0 });
    expect(toasts).toEqual([log.Desc]);
    expect(controller.entry.phone).toBe(NEW_PHONE);
    expect(getOperator().token).toBe("");
    expect(nav.currentRoute).toBe("/Register");
  });

  it("sends one sign-up for two quick presses", async () => {
    const controller = open(NEW_PHONE);
    await controller.entry.pressCodeButton();
    controller.entry.authCodeController.text = DEFAULT_DEV_SMS_CODE;
    await Promise.all([controller.submit(), controller.submit()]);
    expect(bodies("portal/LoginAndSignUpByPhoneNumber")).toHaveLength(1);
  });
});
