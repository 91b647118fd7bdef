// @vitest-environment node
// The password change page against the simulator: the login password proved by the old one, the MT4
// password by an SMS code; a refusal keeps the page, a success shows the server's text and goes back.
import type { SimHandle } from "@sim/server";
import { memberHomeState } from "@sim/services/member_center_home";
import { createUser, DEFAULT_DEV_SMS_CODE, passwordMatches, setPassword } from "@sim/services/portal_users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { PasswordDataType } from "@/router/route_records";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { ModifyPasswordPageController } from "./modify_password_page_controller";

const app = appAgainstSim();
let sim: SimHandle;
let toasts: string[];
let phone = 13_600_000_000;
let account: Awaited<ReturnType<typeof customer>>;

async function customer() {
  phone += 1;
  const user = createUser(sim.store, "86", String(phone), 0);
  await setPassword(user, "OldGold2024");
  return user;
}

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  account = await customer();
  await getOperator().loginOnlyToken(sim.store.issueToken(account.id));
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  const stub = () => createElement("div");
  nav.configure([
    { name: "/systemSetting", page: stub },
    { name: "/ModifyPasswordPageView", page: stub },
  ]);
  void nav.push("/systemSetting");
  sim.log.clear();
});

afterEach(() => {
  vi.useRealTimers();
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

function open(type: PasswordDataType, fields: { old?: string; password: string; code?: string }) {
  void nav.push("/ModifyPasswordPageView", { arguments: type });
  const page = new ModifyPasswordPageController();
  page.onInit();
  page.onReady();
  page.oldPassword.controller.text = fields.old ?? "";
  page.newPassword.controller.text = fields.password;
  page.confirmPassword.controller.text = fields.password;
  page.authCodeInput.text = fields.code ?? "";
  return page;
}

describe("changing the login password", () => {
  it("changes it with the right old password, once", async () => {
    const page = open(PasswordDataType.accountPassword, { old: "OldGold2024", password: "NewGold2025" });
    expect(page.title).toBe("修改会员中心密码");
    await Promise.all([page.submit(), page.submit()]);
    expect(sim.log.entries("/zu_app/v1/member_center_home/update_zu_user_login_password")).toHaveLength(1);
    expect(toasts).toEqual(["登录密码修改成功"]);
    expect(nav.current?.name).toBe("/systemSetting");
    expect(await passwordMatches(account, "NewGold2025")).toBe(true);
  });

  it("stays with its fields when the old password is wrong", async () => {
    const page = open(PasswordDataType.accountPassword, { old: "Wrong2024", password: "NewGold2025" });
    await page.submit();
    expect(nav.current?.name).toBe("/ModifyPasswordPageView");
    expect(page.newPassword.text).toBe("NewGold2025");
    expect(await passwordMatches(account, "OldGold2024")).toBe(true);
  });
});

describe("changing the MT4 password", () => {
  it("asks for one code per minute and changes the password with it", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const page = open(PasswordDataType.mt4Password, { password: "Mt4Gold2025" });
    expect(page.title).toBe("重设MT4密码");
    await page.pressCodeButton();
    await page.pressCodeButton();
    expect(sim.log.entries("/zu_app/v1/operator/auth_code_by_type")).toHaveLength(1);
    // The button tells the seconds left from the press on, as every code button does.
    expect(page.authCodeButtonText).toBe("60秒后重试");
    vi.advanceTimersByTime(1000);
    expect(page.authCodeButtonText).toBe("59秒后重试");
    page.authCodeInput.text = DEFAULT_DEV_SMS_CODE;
    await page.submit();
    expect(toasts).toEqual(["发送成功", "交易密码修改成功"]);
    expect(memberHomeState(sim.store).mt4PasswordChangedAt.has(account.id)).toBe(true);
    page.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("sends nothing without a code", async () => {
    const page = open(PasswordDataType.mt4Password, { password: "Mt4Gold2025" });
    await page.submit();
    expect(toasts).toEqual(["验证码不能为空"]);
    expect(sim.log.entries("/zu_app/v1/member_center_home/update_mt4_user_login_password")).toHaveLength(0);
  });
});
