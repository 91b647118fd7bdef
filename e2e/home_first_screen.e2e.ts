// The home tab's first screen at 375 x 812: the column opens at its top, the panels below the first
// screen follow in the column's order, and their code loads only after "/main" is on.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { noteMainRoute, scriptsNotAfterMain, shot, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/startup2";
/** The column's panels from the top, each by its own marker. */
const PANELS = [
  '[data-part="home-menu"]',
  '[data-part="home-carousel"]',
  '[data-part="home-quotes"]',
  '[data-panel="open-account-red-packet"]',
  '[data-part="subsidy-panel"]',
  '[data-panel="all-period-strategy"]',
  '[data-panel="home-topic"]',
  '[data-panel="video-zone"]',
  '[data-panel="indicator-signal"]',
  '[data-part="brand"]',
];

/** The scripts of the panels below the first screen. */
const DEFERRED_SCRIPTS = [
  /\/all_period_strategy_widget-[\w-]+\.js$/,
  /\/home_topic_page_widget_view-[\w-]+\.js$/,
  /\/module_banner_widget_view-[\w-]+\.js$/,
  /\/indicator_signal_widget_view-[\w-]+\.js$/,
  /\/brand_widget_view-[\w-]+\.js$/,
];

/** Each panel's top on the screen. */
function panelTops(page: Page): Promise<(number | null)[]> {
  return page.evaluate((selectors) => {
    const column = document.querySelector('[data-page="home"]');
    return selectors.map((selector) => {
      const panel = column?.querySelector(selector);
      return panel instanceof HTMLElement ? panel.getBoundingClientRect().top : null;
    });
  }, PANELS);
}

test.describe("home tab first screen", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("opens at the column's top, then draws the panels below in order from their own scripts", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await noteMainRoute(page);
    await toTabShell(page, openApp);
    const home = page.locator('[data-page="home"]');
    await expect(home.locator('[data-symbol="XAUUSDpro"] [data-part="price"]')).toHaveText(/^\d+\.\d+$/, {
      timeout: 20_000,
    });
    for (const panel of PANELS) await expect(home.locator(panel).first()).toBeAttached();
    // Settled: a tab strip further down centres its tab without scrolling the column.
    await page.waitForTimeout(1000);
    const tops = (await panelTops(page)) as number[];
    const columnTop = await home.locator("header").evaluate((bar) => bar.getBoundingClientRect().bottom);
    expect(tops[0]).toBe(columnTop);
    for (let i = 1; i < tops.length; i++) expect(tops[i], PANELS[i]).toBeGreaterThan(tops[i - 1]);
    await shot(page, SHOTS, "home_first_screen");
    expect(await scriptsNotAfterMain(page, DEFERRED_SCRIPTS)).toEqual([]);
    // The carousel's library comes once the slides are drawn, and the carousel turns by itself.
    await expect(home.locator('[data-part="home-carousel"]')).toHaveAttribute("data-active", "1", {
      timeout: 10_000,
    });
    await home.locator('[data-panel="all-period-strategy"]').evaluate((panel) => panel.scrollIntoView());
    await shot(page, SHOTS, "home_below_first_screen");
    await home.locator('[data-part="brand"]').evaluate((panel) => panel.scrollIntoView());
    await shot(page, SHOTS, "home_column_end");
    expect(consoleErrors).toEqual([]);
  });
});
