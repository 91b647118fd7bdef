// The market detail tabs in the running app at 375 x 812: a logged-in customer opens gold from the
// market tab, sees the K-line tab, the opinions with their previews and countdowns, the three web
// tabs loading the simulator's pages, the symbol picker, and the K-line tab again with live bars.
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { expect, test } from "./fixtures";
import { listRows } from "./list_rows.testkit";
import { logIn, shot, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/d18";

test.describe("market detail tabs", () => {
  // The customers must be in the simulator's store before the app tries to log in, as the login
  // below uses one of the seeded phone numbers and the default password.
  test.beforeEach(async ({ sim }) => {
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  });

  test("switches between the K-line, the opinions and the web tabs of one symbol", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await toTabShell(page, openApp);
    await page.getByRole("tab", { name: "我的" }).click();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await logIn(page, VERIFIED_CUSTOMER_PHONE);

    // The login was started from the mine tab, so the market tab has to be chosen afterwards.
    await page.getByRole("tab", { name: "行情" }).click();
    const gold = page.locator('[data-page="market"] [data-symbol="XAUUSDpro"]');
    await expect(gold).toContainText("现货黄金", { timeout: 20_000 });
    await gold.click();
    const body = page.locator("body");
    await expect(body).toHaveAttribute("data-route", "/marketTabs");
    const tabs = page.locator('[data-page="market-tabs"]');
    await expect(tabs.locator('[data-part="market-tabs-symbol"]')).toHaveText("XAUUSDpro");
    // These locators are looked up anew at each use. The same two constants therefore still work
    // at the end of the test, after the other tabs have been shown in between.
    const chart = tabs.getByTestId("k-chart");
    const header = tabs.locator('[data-part="kline-header"]');
    await expect(chart.locator("canvas")).toHaveCount(4, { timeout: 20_000 });
    await expect(header).not.toContainText("---", { timeout: 20_000 });
    await expect(header.locator('[data-part="kline-price"]')).toHaveAttribute("aria-label", /^\d+\.\d+ /);
    await shot(page, SHOTS, "1_kline_tab");

    await tabs.getByText("交易观点", { exact: true }).click();
    const cards = tabs.locator('[data-part="opinion-card"]');
    // The first page of the simulator's opinions.
    await expect
      .poll(() => listRows(tabs, '[data-part="opinion-card"]'), { timeout: 15_000 })
      .toHaveLength(10);
    // The checks depend on the order of the simulator's opinions: the first is still valid and has
    // a countdown of four boxes, while the third, nth(2) counting from zero, has expired.
    await expect(cards.first().locator('[data-part="opinion-preview"]')).toContainText("黄金回调企稳");
    await expect(cards.first()).toContainText("策略有效期");
    await expect(cards.nth(2)).toContainText("策略已失效");
    await expect(cards.first().locator('[data-part="countdown-box"]')).toHaveCount(4);
    await expect(tabs.getByText("立即交易")).toHaveCount(1);
    // This row is shown with the opinions and must be gone on the K-line tab, which is how the end
    // of the test tells that the tab has really changed.
    await expect(tabs.locator('[data-part="change-row"]')).toBeVisible();
    await shot(page, SHOTS, "2_opinions_tab");

    // Each entry holds the tab title, the name in data-tab-page and the end of the frame's
    // address. The patterns are anchored with $, so an extra query parameter fails the check. Note
    // that disableNavBar is the text "null" for the first two pages and "true" for the third.
    const webTabs: [string, string, RegExp][] = [
      ["新闻快讯", "news", /\/h5\/news-flash\?disableNavBar=null&Terminal=AppWebView$/],
      ["财经日历", "calendar", /\/h5\/economic-calendar\?disableNavBar=null&Terminal=AppWebView$/],
      ["合约细则", "rules", /\/trade\/prd-rules\?disableNavBar=true&Terminal=AppWebView$/],
    ];
    // The index starts at 0, so index + 3 names the pictures 3_news_tab, 4_calendar_tab and
    // 5_rules_tab, between the 2 used above and the 6 used below.
    for (const [index, [title, name, address]] of webTabs.entries()) {
      await tabs.getByText(title, { exact: true }).click();
      const frame = tabs.locator(`[data-tab-page="${name}"] iframe`);
      await expect(frame).toHaveAttribute("src", address);
      // A correct src does not show that the page loaded, so the heading is read inside the frame.
      // It must equal the tab's own title.
      await expect(page.frameLocator(`[data-tab-page="${name}"] iframe`).locator("h1")).toHaveText(title);
      await shot(page, SHOTS, `${index + 3}_${name}_tab`);
    }

    await tabs.locator('[data-part="market-tabs-symbol"]').click();
    const picker = page.locator('[data-part="symbol-picker"]');
    await expect(picker).toContainText("交易品种");
    await shot(page, SHOTS, "6_symbol_picker");
    await picker.getByRole("button", { name: "XAGUSDpro" }).click();
    await expect(tabs.locator('[data-part="market-tabs-symbol"]')).toHaveText("XAGUSDpro");

    await tabs.getByText("行情K线", { exact: true }).click();
    await expect(tabs.locator('[data-part="change-row"]')).toHaveCount(0);
    // The chart follows the picked symbol with live bars again.
    await expect(header).toContainText(/\d+\.\d{3}/, { timeout: 20_000 });
    // Taken only once the header shows a price with three decimals, as silver is quoted. An
    // earlier picture could differ merely because the chart was still switching symbols.
    const before = await chart.screenshot();
    await expect.poll(async () => (await chart.screenshot()).equals(before), { timeout: 10_000 }).toBe(false);
    await shot(page, SHOTS, "7_kline_tab_again");
    expect(consoleErrors).toEqual([]);
  });
});
