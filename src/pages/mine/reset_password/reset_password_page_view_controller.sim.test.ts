// @vitest-environment node
// The reset page against the simulator: an SMS code asked for the phone sets a new password that logs
// in; a wrong code keeps the page and its fields; a double press sends one reset.
import type { SimHandle } from "@sim/server";
import {
  createUser,
  DEFAULT_DEV_SMS_CODE,
  findUser,
  passwordMatches,
  setPassword,
} from "@sim/services/portal_users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { ResetPasswordPageViewController } from "./reset_password_page_view_controller";

const app = appAgainstSim();
let sim: SimHandle;
let toasts: string[];
let phone = 13_700_000_000;

beforeEach(() => {
  sim = app.sim;
  installMemoryStores();
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  const stub = () => createElement("div");
  nav.configure([
    { name: "/Login", page: stub },
    { name: "/resetPassword", page: stub },
  ]);
  void nav.push("/Login");
  void nav.push("/resetPassword");
  sim.log.clear();
});

afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

async function customer(): Promise<string> {
  phone += 1;
  await setPassword(createUser(sim.store, "86", String(phone), 0), "OldGold2024");
  return String(phone);
}

function open(number: string, password: string, repeat = password): ResetPasswordPageViewController {
  const page = new ResetPasswordPageViewController();
  page.onInit();
  page.onReady();
  page.entry.phoneController.text = number;
  page.newPassword.controller.text = password;
  page.confirmPassword.controller.text = repeat;
  return page;
}

const resets = () => sim.log.entries("/zu_app/v1/portal/reset_password_by_phone_number");

describe("password reset by SMS", () => {
  it("sets the new password once and returns to the login page", async () => {
    const number = await customer();
    const page = open(number, "New-Gold2025");
    await page.entry.pressCodeButton();
    page.entry.authCodeController.text = DEFAULT_DEV_SMS_CODE;
    await Promise.all([page.submit(), page.submit()]);
    expect(resets()).toHaveLength(1);
    expect(toasts.at(-1)).toBe("重置成功");
    expect(nav.current?.name).toBe("/Login");
    const user = findUser(sim.store, "86", number);
    expect(user && (await passwordMatches(user, "New-Gold2025"))).toBe(true);
    page.onClose();
  });

  it("keeps the page and its fields when the code is refused", async () => {
    const number = await customer();
    const page = open(number, "NewGold2025");
    await page.entry.pressCodeButton();
    page.entry.authCodeController.text = "000000";
    await page.submit();
    expect(nav.current?.name).toBe("/resetPassword");
    expect(page.newPassword.text).toBe("NewGold2025");
    expect(toasts).not.toContain("重置成功");
    page.onClose();
  });

  it("sends nothing while the two passwords differ", async () => {
    const page = open(await customer(), "NewGold2025", "NewGold2026");
    page.entry.authCodeController.text = DEFAULT_DEV_SMS_CODE;
    await page.submit();
    expect(toasts).toEqual(["两次输入密码不一致"]);
    expect(resets()).toHaveLength(0);
    page.onClose();
  });
});
