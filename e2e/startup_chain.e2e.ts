// From launch to the hand-over: the agreement gate on the first launch only, the start-up chain with a
// failing step and its retry, the update page for a newer official version, and the browser counting
// the first of these screens as the first contentful paint.
import type { Page } from "@playwright/test";
import { setDeploymentSetting } from "../sim/services/deployment";
import { expect, test } from "./fixtures";

const AGREEMENT = '[data-popup-name="ProtocolDialog"]';
const CHAIN_ROUTE = "/businessSystemInitPageView";
/** The chain hands over to the advert page, which later replaces everything with the tab shell. */
const HANDED_OVER = /^\/(adPageView|main)$/;
/** Where the browser's preferences store keeps the accepted agreement. */
const PROTOCOL_STORE_KEY = "CapacitorStorage.app_protocol";
const VERSION_PATH = "**/zu_app/v1/Portal/GetOfficialAppVersionForUUID*";

const route = (page: Page) => page.locator("body");

async function acceptAgreement(page: Page): Promise<void> {
  await expect(page.locator(AGREEMENT)).toBeVisible();
  await page.locator(AGREEMENT).getByText("同意", { exact: true }).click();
}

/** Answers the version call with the simulator's reply, its Android release changed. */
async function amendVersionReply(page: Page, android: Record<string, unknown>): Promise<void> {
  await page.route(VERSION_PATH, async (intercepted) => {
    const response = await intercepted.fetch();
    const envelope = await response.json();
    envelope.Data.Android = { ...envelope.Data.Android, ...android };
    await intercepted.fulfill({ response, json: envelope });
  });
}

/** Notes the route shown when the browser reports the first contentful paint. */
async function noteFirstContentfulPaint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === "first-contentful-paint"))
        (window as { __firstContentfulRoute?: string }).__firstContentfulRoute = document.body.dataset.route;
    }).observe({ type: "paint", buffered: true });
  });
}

const firstContentfulRoute = (page: Page) =>
  page.evaluate(() => (window as { __firstContentfulRoute?: string }).__firstContentfulRoute ?? null);

test.describe("start-up chain", () => {
  test("the first launch asks for the agreement; a second launch skips it", async ({ openApp, page }) => {
    const started = Date.now();
    await openApp();
    await expect(page.locator(AGREEMENT)).toBeVisible();
    // Nothing opens during the first second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    await expect(route(page)).toHaveAttribute("data-route", "/startUpPageView");
    // A tap beside the dialog and system back leave it open.
    await page.mouse.click(10, 10);
    await page.goBack().catch(() => undefined);
    await expect(page.locator(AGREEMENT)).toBeVisible();

    await acceptAgreement(page);
    await expect(route(page)).toHaveAttribute("data-route", CHAIN_ROUTE);
    await expect(route(page)).toHaveAttribute("data-route", HANDED_OVER, { timeout: 15_000 });

    await page.reload();
    await expect(route(page)).toHaveAttribute("data-route", CHAIN_ROUTE);
    await expect(page.locator(AGREEMENT)).toHaveCount(0);
    await expect(route(page)).toHaveAttribute("data-route", HANDED_OVER, { timeout: 15_000 });
  });

  test("a launch with the agreement accepted has the fading-in chain page as its first contentful paint", async ({
    openApp,
    page,
  }) => {
    await page.addInitScript((key) => localStorage.setItem(key, "true"), PROTOCOL_STORE_KEY);
    await noteFirstContentfulPaint(page);
    await openApp();
    await expect(route(page)).toHaveAttribute("data-route", CHAIN_ROUTE);
    // Its first frame counts, not only the advert page seconds later.
    await expect.poll(() => firstContentfulRoute(page)).toBe(CHAIN_ROUTE);
  });

  test("a failing step shows its text and the retry; the retry recovers", async ({ openApp, page, sim }) => {
    const fault = sim.faults.set({ path: "Portal/GetAppConfigBase", httpError: 503 });
    await openApp();
    await acceptAgreement(page);
    const status = page.locator('[data-part="init-status"]');
    await expect(status).toHaveText("获取地址失败", { timeout: 15_000 });
    await expect(status.getByText("点击重试")).toBeVisible();
    await expect(page.getByText("联络在线客服")).toBeVisible();
    await expect(route(page)).toHaveAttribute("data-route", CHAIN_ROUTE);

    sim.faults.clear(fault);
    await status.getByText("点击重试").click();
    await expect(page.getByText("联络在线客服")).toBeHidden();
    await expect(route(page)).toHaveAttribute("data-route", HANDED_OVER, { timeout: 15_000 });
  });

  test("a forced update shows only 现在更新 and the chain waits there", async ({ openApp, page }) => {
    await amendVersionReply(page, { Version: "9.0.0", ForceToUpdate: true, Content: "重要更新 请尽快安装" });
    await openApp();
    await acceptAgreement(page);
    await expect(route(page)).toHaveAttribute("data-route", "/updateVersion", { timeout: 15_000 });
    await expect(page.getByText("新版本9.0.0")).toBeVisible();
    await expect(page.getByText("请尽快安装")).toBeVisible();
    await expect(page.getByText("现在更新")).toBeVisible();
    await expect(page.getByText("跳过更新")).toHaveCount(0);

    // System back only shows the exit notice; the page and the chain stay.
    await page.goBack().catch(() => undefined);
    await expect(page.getByText("再次按下以关闭应用程序")).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(route(page)).toHaveAttribute("data-route", "/updateVersion");
  });

  test("an optional update can be skipped and the chain goes on", async ({ openApp, page, sim }) => {
    // The installed version is older than the simulator's official 1.3.11.
    setDeploymentSetting(sim.store, "VITE_APP_VERSION", "1.3.10");
    await openApp();
    await acceptAgreement(page);
    await expect(route(page)).toHaveAttribute("data-route", "/updateVersion", { timeout: 15_000 });
    await expect(page.getByText("新版本1.3.11")).toBeVisible();
    await page.getByText("跳过更新").click();
    await expect(route(page)).toHaveAttribute("data-route", HANDED_OVER, { timeout: 15_000 });
  });
});
