// The home tab's new-customer bonus panel in a browser set to New York time, against the simulator at
// 375 x 812: the countdown to the activity's Beijing stop time is right for a guest, the new customer
// sees the customer banner, after a first deposit the levels, reads the rules (only the embedded PNG
// picture shows), joins a level and sees the progress card, which follows the traded volume.
import type { Locator, Page } from "@playwright/test";
import { formatServerTime } from "../sim/server_time";
import { recordSubsidyVolumes } from "../sim/services/mc";
import { findUser } from "../sim/services/portal_users";
import { DEFAULT_CUSTOMER_PASSWORD, NEW_CUSTOMER_PHONE, seedCustomers } from "../sim/services/seed_customers";
import { subsidyStopAt } from "../sim/services/subsidy_activity";
import { setUserState } from "../sim/services/user_state_gateway";
import { ensureUser } from "../sim/services/users";
import { expect, test } from "./fixtures";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/bonus";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const panel = (page: Page) => page.locator('[data-part="subsidy-panel"]');
const DAY = 86_400;
const HOUR = 3600;

/** Seconds from now to the stop time, which the server sends as Beijing wall-clock text. */
function secondsToStop(stopAt: string, nowMs: number): number {
  return Math.trunc((Date.parse(`${stopAt}+08:00`) - nowMs) / 1000);
}

/** The timer's seconds as shown: "d 天 hh 时 mm 分 ss 秒". */
async function shownSeconds(timer: Locator): Promise<number> {
  const text = (await timer.innerText()).replace(/\s+/g, " ");
  const match = /(\d+) 天 (\d{2}) 时 (\d{2}) 分 (\d{2}) 秒/.exec(text);
  expect(match, text).not.toBeNull();
  const [days, hours, minutes, seconds] = (match ?? []).slice(1).map(Number);
  return days * DAY + hours * HOUR + minutes * 60 + seconds;
}

async function showPanel(page: Page): Promise<void> {
  await expect(panel(page)).toBeVisible({ timeout: 15_000 });
  await panel(page).evaluate((element) => element.scrollIntoView({ block: "center" }));
}

test.describe("new-customer bonus", () => {
  test.use({ timezoneId: "America/New_York", viewport: { width: 375, height: 812 } });

  test("counts down in Beijing time, and the new customer joins a level and follows the progress", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    // Another panel's guest request may be refused as a lapsed session; that dialog is not this test's.
    const lapsed = page.getByRole("dialog").filter({ hasText: "登录已失效，请重新登录" });
    await page.addLocatorHandler(lapsed, () => lapsed.getByRole("button", { name: "close" }).click());
    await toTabShell(page, openApp);

    // A guest: the guest banner under a countdown measured in Beijing time, whatever the browser's zone.
    await showPanel(page);
    await expect(panel(page)).toHaveAttribute("data-status", "1");
    const expected = secondsToStop(subsidyStopAt(sim.store), sim.store.now());
    expect(expected).toBeGreaterThan(14 * DAY);
    const timer = panel(page).locator('[data-part="subsidy-timer"]');
    expect(Math.abs((await shownSeconds(timer)) - expected)).toBeLessThanOrEqual(3);
    await expect(panel(page).locator('[data-part="subsidy-banner"]')).toBeVisible();
    await shot(page, "guest_banner");

    await page.getByRole("tab", { name: "我的" }).click();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await logIn(page, NEW_CUSTOMER_PHONE);
    await page.getByRole("tab", { name: "首页" }).click();
    await showPanel(page);
    await expect(panel(page)).toHaveAttribute("data-status", "2");
    await shot(page, "customer_banner");

    // The first deposit arrives: the levels.
    const userId = findUser(sim.store, "86", NEW_CUSTOMER_PHONE)?.id ?? 0;
    const depositedAt = formatServerTime(sim.store.now());
    ensureUser(sim.store, userId).FirstDeposit = depositedAt;
    setUserState(sim.store, userId, { FirstDepositAt: depositedAt });
    await expect(panel(page)).toHaveAttribute("data-status", "3", { timeout: 15_000 });
    const levels = panel(page).locator('[data-part="subsidy-level"]');
    await expect(levels).toHaveCount(3);
    await expect(levels.nth(1)).toContainText("首入$5000送");
    await expect(levels.nth(1)).toContainText("推荐");
    await shot(page, "levels");

    await levels.nth(1).getByText("领取", { exact: true }).click();
    const sheet = page.locator('[data-part="first-recharge-sheet"]');
    await expect(sheet).toBeVisible();
    await shot(page, "level_sheet");
    await sheet.getByText("查阅", { exact: true }).click();
    const rules = page.locator('[data-part="subsidy-rules"]');
    await expect(rules.getByText("新客专享交易赠金活动规则")).toBeVisible({ timeout: 10_000 });
    const pictures = rules.locator("[data-part='subsidy-rules-html'] img[src^='data:']");
    await expect(pictures).toHaveCount(1);
    await expect(pictures.first()).toHaveAttribute("src", /^data:image\/png;base64,/);
    await expect(rules.locator("script")).toHaveCount(0);
    await shot(page, "rules_sheet");
    await rules.getByRole("button", { name: "关闭" }).click();
    await expect(rules).toHaveCount(0);

    await sheet.getByText("确认并同意参加活动").click();
    await expect(sheet).toHaveCount(0, { timeout: 10_000 });
    await expect(panel(page)).toHaveAttribute("data-status", "4", { timeout: 15_000 });
    const card = panel(page).locator('[data-part="subsidy-progress-card"]');
    await expect(card).toContainText("首笔赠金");
    await expect(card).toContainText("0.00手/20手");
    await expect(card).toContainText("$0.00/$500");
    await expect(card.locator('[data-part="subsidy-percent"]')).toHaveText("0.00%");
    const joinedExpected = secondsToStop(subsidyStopAt(sim.store), sim.store.now());
    expect(Math.abs((await shownSeconds(timer)) - joinedExpected)).toBeLessThanOrEqual(3);
    await showPanel(page);
    await shot(page, "progress_joined");

    // Eight lots traded: the gateway's progress frame moves the card.
    recordSubsidyVolumes(sim.store, userId, "8");
    await expect(card).toContainText("8.00手/20手");
    await expect(card.locator('[data-part="subsidy-percent"]')).toHaveText("40%");
    await shot(page, "progress_traded");

    // The qualifying volume reached: the trading bonus.
    recordSubsidyVolumes(sim.store, userId, "24");
    await expect(card).toHaveAttribute("data-phase", "trading");
    await expect(card).toContainText("交易赠金");
    await expect(card).toContainText("4.00手/28手");
    await expect(card).toContainText("$100.00/$700");
    await shot(page, "progress_trading_bonus");
    expect(consoleErrors).toEqual([]);
  });
});
