// The sign-up funnel in the running app: a guest opens the registration page from the mine tab, signs
// up a new number, passes the real-name step, sees the new live MT4 account with working copy buttons
// (and the message its opening wrote with the trading password) and is taken to the deposit entry; the password of the real-name step logs the new customer in and
// is changed on the password change page; a refused identity shows the server's text once and keeps
// the entries; the two agreement links show the installed texts at the first tap. Screenshots of each
// page at 375 x 812.
import type { Page } from "@playwright/test";
import { messagesOf } from "../sim/services/messages";
import { findUser, passwordMatches, portalAccounts } from "../sim/services/portal_users";
import { tradingServers } from "../sim/trading/servers";
import { expect, test } from "./fixtures";
import { shot, toTabShell } from "./trading_app.testkit";

const DEV_CODE = "246810";
const VALID_ID = "11010519491231002X";
const WRONG_CHECKSUM_ID = "110105194912310021";
const STEP_PASSWORD = "Gold2024";
const SHOTS = "/tmp/shots/signup";

const body = (page: Page) => page.locator("body");
const centreToast = (page: Page) => page.locator('[data-toast="centre"]');
let nextPhone = 13_500_000_100;

/** From the mine tab's "开户" through the registration page to the real-name step. */
async function signUp(page: Page, phone: string, shotName?: string): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "开户" }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/Register");
  await page.getByLabel("手机号").fill(phone);
  await page.getByText("获取验证码", { exact: true }).click();
  await expect(centreToast(page)).toHaveText("已发送");
  await page.getByLabel("短信验证码").fill(DEV_CODE);
  if (shotName) await shot(page, SHOTS, shotName);
  await page.locator('[data-page="register"]').getByText("注册", { exact: true }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/RegisterSetCardAndPasswordWidgetView");
  // The configured create-user advert opens over the step; its close icon leaves the step.
  const advert = page.locator('[data-popup-name="dialog"]');
  await expect(advert.getByRole("button", { name: "活动图片" })).toBeVisible();
  if (shotName) await shot(page, SHOTS, "real_name_advert");
  await advert.getByRole("button", { name: "关闭" }).click();
  await expect(advert).toHaveCount(0);
}

async function fillIdentity(page: Page, idCardNo: string): Promise<void> {
  await page.getByLabel("真实姓名").fill("李晓明");
  await page.getByLabel("身份证号码").fill(idCardNo);
  await page.getByLabel("密码", { exact: true }).fill(STEP_PASSWORD);
}

/** The app opened again (the agreement already accepted), on the tab shell. */
async function relaunch(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await expect(body(page)).toHaveAttribute("data-route", /^\/(adPageView|main)$/, { timeout: 30_000 });
  if ((await body(page).getAttribute("data-route")) === "/adPageView")
    await page.getByText(/^\d 跳过$/).click();
  await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
}

test.describe("signing up", () => {
  test("a new number registers with its source, passes the real-name step and reaches the deposit entry with its new account", async ({
    page,
    context,
    sim,
    openApp,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await toTabShell(page, openApp);
    const phone = String(nextPhone++);
    await signUp(page, phone, "register");

    const registerLog = portalAccounts(sim.store).landingPageLogs.find((log) => log.kind === "register");
    expect(registerLog?.record).toMatchObject({
      IsRegisterSuccess: 1,
      PhoneNumber: phone,
      RegisterSource: "RegisterButton",
    });

    await fillIdentity(page, VALID_ID);
    await shot(page, SHOTS, "real_name");
    await page.getByText("下一步", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/mt4AccountInfoDialog");
    const accountPage = page.locator('[data-page="mt4-account-info"]');
    await expect(accountPage.getByText("开户成功", { exact: true })).toBeVisible();

    const rows = accountPage.locator('[data-part="account-row"]');
    await expect(rows.first()).toContainText(/MT4账户号码\d+/);
    const login = Number(/\d{5,}/.exec(await rows.first().innerText())?.[0]);
    const account = tradingServers(sim.store).live.account(login);
    expect(account?.created).toBe(true);
    await expect(rows.nth(1)).toContainText(account?.password ?? "?");
    // The configured pop-up of an activated account opens over the page; its close icon leaves it.
    const popUp = page.locator('[data-popup-name="dialog"]');
    await expect(popUp.getByRole("button", { name: "活动图片" })).toBeVisible();
    await shot(page, SHOTS, "mt4_account_pop_up");
    await popUp.getByRole("button", { name: "关闭" }).click();
    await expect(popUp).toHaveCount(0);
    await shot(page, SHOTS, "mt4_account");

    await page.getByRole("button", { name: "复制MT4账户号码" }).click();
    await expect(page.getByText("复制成功")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(login));
    await page.getByRole("button", { name: "复制MT4交易密码" }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(account?.password);
    await shot(page, SHOTS, "mt4_account_copied");
    // The one message the opening wrote gives the trading password, never the login password.
    const messages = messagesOf(sim.store, account!.userId);
    expect(messages.map((message) => message.Title)).toEqual(["MT4账户开通成功"]);
    expect(messages[0].Content).toContain(`账号：${login}，交易密码：${account?.password}`);
    expect(messages[0].Content).not.toContain(STEP_PASSWORD);

    await page.getByText("确认并前往注资", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/CapitalInjection", { timeout: 15_000 });
    await expect(page.locator("[data-navigator] [data-route]")).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test("the password of the real-name step logs the new customer in and is changed in the settings", async ({
    page,
    sim,
    openApp,
  }) => {
    test.setTimeout(120_000);
    await toTabShell(page, openApp);
    const phone = String(nextPhone++);
    await signUp(page, phone);
    await fillIdentity(page, VALID_ID);
    await page.getByText("下一步", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/mt4AccountInfoDialog");

    // Later, on the same phone: the customer logs out from the settings and back in by password.
    await relaunch(page, openApp);
    await page.getByRole("tab", { name: "我的" }).click();
    await page.getByRole("button", { name: "设置" }).click();
    await page.getByText("退出登录").click();
    await page.getByText("确认退出").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
    await page.getByRole("tab", { name: "我的" }).click();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/Login");
    await page.getByLabel("手机号").fill(phone);
    await page.getByLabel("密码", { exact: true }).fill(STEP_PASSWORD);
    await shot(page, SHOTS, "login_with_step_password");
    await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: 15_000 });

    await page.getByRole("tab", { name: "我的" }).click();
    await page.getByRole("button", { name: "设置" }).click();
    await page.getByText("修改会员中心密码").click();
    await page.getByLabel("旧密码").fill(STEP_PASSWORD);
    await page.getByLabel("新密码", { exact: true }).fill("Member2027");
    await page.getByLabel("确认新密码").fill("Member2027");
    await page.getByText("提交修改").click();
    await expect(body(page)).toHaveAttribute("data-route", "/systemSetting");
    const account = findUser(sim.store, "86", phone);
    expect(account && (await passwordMatches(account, "Member2027"))).toBe(true);
  });

  test("a refused identity shows the server's text once and keeps the entries", async ({
    page,
    sim,
    openApp,
  }) => {
    test.setTimeout(90_000);
    await toTabShell(page, openApp);
    await signUp(page, String(nextPhone++));
    await fillIdentity(page, WRONG_CHECKSUM_ID);
    await page.getByText("下一步", { exact: true }).click();

    await expect(centreToast(page)).toHaveText("身份证号码格式错误");
    await expect(centreToast(page)).toHaveCount(1);
    await shot(page, SHOTS, "real_name_refused");
    await expect(body(page)).toHaveAttribute("data-route", "/RegisterSetCardAndPasswordWidgetView");
    await expect(page.getByLabel("真实姓名")).toHaveValue("李晓明");
    await expect(page.getByLabel("身份证号码")).toHaveValue(WRONG_CHECKSUM_ID);
    await expect(page.getByLabel("密码", { exact: true })).toHaveValue(STEP_PASSWORD);
    const userLogs = portalAccounts(sim.store).landingPageLogs.filter((log) => log.kind === "user");
    expect(userLogs.map((log) => log.record.WasDoneKyc)).toEqual([0]);
  });

  test("the agreement links show the installed texts at the first tap", async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await toTabShell(page, openApp);
    await page.getByRole("tab", { name: "我的" }).click();
    await page.getByRole("button", { name: "开户" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/Register");
    const sheet = page.locator('[data-part="agreement-sheet"]');
    for (const [link, title, text] of [
      ["《用户协议》", "用户协议", "客户协议"],
      ["《隐私条款》", "用户隐私", "Velmora隐私政策"],
    ]) {
      await page.locator('[data-part="agreement-row"]').getByText(link, { exact: true }).click();
      await expect(sheet.getByText(title, { exact: true })).toBeVisible();
      await expect(sheet.locator('[data-part="agreement-text"]')).toContainText(text);
      await shot(page, SHOTS, `agreement_${title}`);
      await sheet.getByRole("button", { name: "关闭" }).click();
      await expect(sheet).toHaveCount(0);
    }
    expect(consoleErrors).toEqual([]);
  });
});
