// The tab shell at 375 x 812: "/main" opens with the home page only, the other four tabs' code loads
// after the shell is drawn, and each tab tapped straight away shows its page.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { shot, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/startup";
/** Each lazily loaded tab: its label, its page's own script, and what its page shows once filled. */
const TABS = [
  {
    label: "行情",
    page: "market",
    script: /\/market_page_view-[\w-]+\.js$/,
    filled: '[data-symbol="XAUUSDpro"]',
  },
  { label: "交易", page: "trading", script: /\/trading_page_view-[\w-]+\.js$/ },
  { label: "互动", page: "interaction", script: /\/interaction_page_view-[\w-]+\.js$/ },
  { label: "我的", page: "mine", script: /\/mine_page_view-[\w-]+\.js$/ },
];

/** Notes, in the page's own clock, when "/main" came on. */
async function noteMainRoute(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const marks = window as unknown as { __mainAt?: number };
      if (marks.__mainAt === undefined && document.body?.dataset.route === "/main") {
        marks.__mainAt = performance.now();
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-route"] });
  });
}

test.describe("tab pages loaded after the shell", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the shell opens without the other tabs' code, and each tab tapped at once shows its page", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await noteMainRoute(page);
    await toTabShell(page, openApp);
    const shellBar = page.locator('[data-page="tabs"] > [role="tablist"]');
    for (const tab of TABS) {
      await shellBar.getByRole("tab", { name: tab.label }).click();
      const tabPage = page.locator(`[data-page="${tab.page}"]`);
      await expect(tabPage).toBeVisible({ timeout: 2000 });
      if (tab.filled) await expect(tabPage.locator(tab.filled).first()).toBeVisible();
      await shot(page, SHOTS, `tab_${tab.page}`);
    }
    const started = await page.evaluate(() => {
      const mainAt = (window as unknown as { __mainAt: number }).__mainAt;
      const scripts = performance.getEntriesByType("resource").map((entry) => [entry.name, entry.startTime]);
      return { mainAt, scripts: scripts as [string, number][] };
    });
    for (const tab of TABS) {
      const script = started.scripts.find(([name]) => tab.script.test(name));
      expect(script, tab.page).toBeDefined();
      expect(script![1], tab.page).toBeGreaterThan(started.mainAt);
    }
    expect(consoleErrors).toEqual([]);
  });
});
