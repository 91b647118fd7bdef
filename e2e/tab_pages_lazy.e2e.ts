// The tab shell at 375 x 812: "/main" opens with the home page only, the other four tabs' code loads
// after the shell is drawn, and each tab tapped straight away shows its page.
import { expect, test } from "./fixtures";
import { noteMainRoute, scriptsNotAfterMain, shot, toTabShell } from "./trading_app.testkit";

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
    const tabScripts = TABS.map((tab) => tab.script);
    expect(await scriptsNotAfterMain(page, tabScripts)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
