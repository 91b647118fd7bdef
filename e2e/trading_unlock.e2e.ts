// The trading tab in the running app against the simulator at 375 x 812: the teaser for a guest and for
// a verified customer whose MT4 account is not activated; for the verified customer with accounts the
// unlock page, the trading-password dialog (a refused password reopens it, the right one reaches the
// trading house), three refused reconnects back to the unlock page, and the demo account unlocked from
// the account picker without a password.
import type { Page } from "@playwright/test";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_WITHOUT_MT4_PHONE,
} from "../sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "../sim/trading/accounts";
import { expect, test } from "./fixtures";
import {
  logIn,
  openTradingTab,
  shot as shotIn,
  toTabShell,
  tradingTab,
  unlockPageOfVerified,
} from "./trading_app.testkit";

/**
 * Walks the trading tab through its entry states and reads the state back from the tab's
 * data-entry-state attribute: "0" with the teaser, "2" with the trading house, "1" once a lost
 * account falls back to the unlock page. Customers are seeded into the simulator's store before
 * each test, and the testkit helpers do the login and navigation. Refusals come from faults set on
 * the simulator, so a fault has to be in place before the step it should hit. Console errors are
 * checked last, with 503 lines excused where a test provoked them.
 */
const SHOTS = "/tmp/shots/e19";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);

/** The trading house shows the connected account's own equity. */
async function expectAccountFigures(page: Page): Promise<void> {
  const house = page.locator('[data-page="trading-house"]');
  await expect(house).toBeVisible();
  // Any digit passes: the check is that a figure has arrived, not what it amounts to.
  await expect(house.locator('[data-part="equity"]')).toHaveText(/\d/, { timeout: 10_000 });
}

/**
 * The locator is resolved anew at each use, so the same helper serves to find the open dialog and
 * to prove with a count of 0 that it is gone.
 */
const dialog = (page: Page) => page.locator('[data-part="mt4-login-dialog"]');

test.describe("trading tab", () => {
  test.beforeEach(async ({ sim }) => {
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  });

  test("shows the teaser to a guest and to a verified customer without an activated account", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await toTabShell(page, openApp);
    await openTradingTab(page);
    const teaser = page.locator('[data-page="ready-to-register"]');
    await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "0");
    await expect(teaser.getByText("8年正规金企")).toBeVisible();
    await expect(teaser.getByText("$20万模拟资金，黄金大师课名师教学")).toBeVisible();
    await shot(page, "0_teaser_guest");

    await teaser.getByText("立即登录").click();
    await logIn(page, VERIFIED_WITHOUT_MT4_PHONE);
    await openTradingTab(page);
    // Still "0" after the login, so the teaser depends on the missing activated account and not on
    // being a guest.
    await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "0");
    // Verified: the buttons lead nowhere.
    await teaser.getByText("极速开户").click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/main");
    await shot(page, "0_teaser_verified_without_mt4");
    expect(consoleErrors).toEqual([]);
  });

  test("unlocks the live account with its trading password and returns after three refused reconnects", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await unlockPageOfVerified(page, openApp);
    const unlock = page.locator('[data-page="trade-unlock"]');
    await expect(unlock.locator('[data-part="account-title"]')).toHaveText("标准账户");
    await expect(unlock.getByText("点击验证MT4密码")).toBeVisible();
    await shot(page, "1_unlock_live");

    await unlock.getByText("点击验证MT4密码").click();
    await expect(dialog(page).getByText("解锁交易")).toBeVisible();
    await shot(page, "1_password_dialog");
    // Submitting the empty field gives its own message and leaves the dialog open for the fill
    // that follows.
    await dialog(page).getByText("提交", { exact: true }).click();
    await expect(page.getByText("交易密码不能为空")).toBeVisible();

    await dialog(page).getByLabel("交易密码").fill("Wrong-123");
    // The field drops the hyphen, so "Wrong-123" is submitted as "Wrong123".
    await expect(dialog(page).getByLabel("交易密码")).toHaveValue("Wrong123");
    await dialog(page).getByText("提交", { exact: true }).click();
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
    // A visible dialog could still be the one from before the answer; this message shows that the
    // refusal has come back.
    await expect(page.getByText("交易密码错误")).toBeVisible();
    await shot(page, "1_password_refused");

    await dialog(page).getByLabel("交易密码").fill(SIM_LIVE_TRADING_PASSWORD);
    await dialog(page).getByText("提交", { exact: true }).click();
    await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
    await expect(dialog(page)).toHaveCount(0);
    await expectAccountFigures(page);
    await expect(page.getByText("交易密码错误")).toHaveCount(0, { timeout: 5000 });
    await shot(page, "2_house_live");

    // Connect has to fail before the socket is dropped. In the other order a reconnect could
    // succeed in between and the tab would stay at "2".
    sim.faults.set({ path: "Mt4Trading/Connect", httpError: 503 });
    sim.faults.set({ path: "/mt4/ws", droppedSocket: true });
    await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "1", { timeout: 40_000 });
    await expect(unlock.getByText("点击验证MT4密码")).toBeVisible();
    await shot(page, "1_unlock_after_lost_account");
    // The refused reconnects reported themselves; nothing else went wrong.
    expect(consoleErrors.filter((line) => !line.includes("503"))).toEqual([]);
  });

  test("unlocks a demo account chosen in the picker without a password, a refused connect left retryable", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await unlockPageOfVerified(page, openApp);
    await page.locator('[data-part="account-title"]').click();
    const sheet = page.locator('[data-part="account-sheet"]');
    await expect(sheet.getByText("模拟账户", { exact: true })).toBeVisible();
    await shot(page, "1_account_sheet");
    // Set before the pick, because choosing the account already connects: the 503 message below
    // appears without the demo button being pressed.
    sim.faults.set({ path: "Mt4TradingDemoServer/Connect", httpError: 503 });
    await sheet.getByText("模拟账户", { exact: true }).click();
    const demoButton = page.getByText("点击登录模拟帐号");
    await expect(demoButton).toBeVisible();
    await expect(page.locator('[data-part="account-title"]')).toHaveText("模拟账户");
    // First seen, then gone. Checking only for its absence would pass before the refusal had
    // arrived.
    await expect(page.getByText("503", { exact: false })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("503", { exact: false })).toHaveCount(0, { timeout: 5000 });
    await shot(page, "1_unlock_demo_after_refusal");
    // The refusal lasts until the faults are cleared; after that the same button can connect.
    sim.faults.clear();
    await demoButton.click();
    await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
    await expect(dialog(page)).toHaveCount(0);
    await expectAccountFigures(page);
    await shot(page, "2_house_demo");
    expect(consoleErrors.filter((line) => !line.includes("503"))).toEqual([]);
  });
});
