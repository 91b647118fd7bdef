// The trade history page in the running app against the simulator at 375 x 812, for the verified
// customer's live account (connected through the unlock page), in a device zone other than the
// servers' (UTC+9 against Beijing's UTC+8): the week's executed orders with their totals, a month paged
// to its end, the symbol and kind menus, an order's details, a custom range given in reverse that
// still includes its whole last day, and a failed page retried without a gap.
import type { Page } from "@playwright/test";
import Decimal from "decimal.js";
import { addRecentTrades } from "../sim/seeds/long_history";
import type { SimHandle } from "../sim/server";
import { DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "../sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "../sim/trading/accounts";
import { tradeHistory } from "../sim/trading/history";
import { tradingServers } from "../sim/trading/servers";
import { parseRangeText } from "../sim/trading/time_text";
import { expect, test } from "./fixtures";
import { listRows, scrollToEnd as scrollListToEnd } from "./list_rows.testkit";
import { shot as shotIn, tradingTab, unlockPageOfVerified } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/i22";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const TRADES = "/zu_app/v1/Mt4Trading/SelectTradingOrderHistory";
const DEVICE_OFFSET_MS = 9 * 3_600_000;
const BEIJING_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

test.use({ timezoneId: "Asia/Tokyo" });

let userId = 0;

test.beforeEach(async ({ sim }) => {
  const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  userId = customers[0].userId;
});

const liveAccount = (sim: SimHandle) => tradingServers(sim.store).live.accountsOf(userId)[0];

/** The zone-less Beijing-time text of an instant, as the servers read history periods. */
const beijingText = (time: number) =>
  new Date(time + BEIJING_OFFSET_MS).toISOString().replace("T", " ").replace("Z", "");

/** What the server holds for the last trade query the app sent: its rows' tickets and total profit. */
function expectedOfLastQuery(sim: SimHandle) {
  const body = sim.log.entries(TRADES).at(-1)!.body as { Range: string[]; Symbol: string[] };
  const result = tradeHistory(liveAccount(sim), {
    from: parseRangeText(body.Range[0])!,
    to: parseRangeText(body.Range[1])!,
    symbols: body.Symbol,
    orderType: "All",
    page: 1,
    pageSize: 1000,
  });
  const profit = new Decimal(result.totalProfit.toFixed(2));
  const total = `${profit.isNegative() ? "-$" : "+$"}${profit.abs().toFixed(2)}`;
  return { tickets: result.rows.map((row) => String(row.ticket)), total };
}

const trades = (page: Page) => page.locator('[data-page="trading-order-history"]');
/** The tickets of the rows the list holds, read by scrolling it through. */
const rowTickets = (page: Page) => listRows(trades(page), '[data-part="trade-row"]', "data-ticket");

const scrollToEnd = (page: Page) => scrollListToEnd(trades(page));

/** The live account's trade history opened from the trading house, once its first query reached the server. */
async function openHistory(page: Page, openApp: () => Promise<Page>, sim: SimHandle): Promise<void> {
  await unlockPageOfVerified(page, openApp);
  await page.getByText("点击验证MT4密码").click();
  const dialog = page.locator('[data-part="mt4-login-dialog"]');
  await dialog.getByLabel("交易密码").fill(SIM_LIVE_TRADING_PASSWORD);
  await dialog.getByText("提交", { exact: true }).click();
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
  await page.locator('[data-page="trading-house"]').getByText("交易记录").click();
  await expect(page.locator("body")).toHaveAttribute("data-route", "/tradeHistory");
  await expect(trades(page)).toBeVisible();
  // The page shows before its first query leaves; what the server holds is read from that query.
  await expect.poll(() => sim.log.entries(TRADES).length).toBeGreaterThan(0);
}

/** The demo account picked on the unlock page and connected without a password, then its history. */
async function openDemoHistory(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await unlockPageOfVerified(page, openApp);
  await page.locator('[data-part="account-title"]').click();
  await page.locator('[data-part="account-sheet"]').getByText("模拟账户", { exact: true }).click();
  // A demo account may connect on its own once picked; the button is tapped only while it is shown.
  const house = page.locator('[data-page="trading-house"]');
  await expect(page.getByText("点击登录模拟帐号").or(house)).toBeVisible();
  if (!(await house.isVisible()))
    await page
      .getByText("点击登录模拟帐号")
      .click({ timeout: 5000 })
      .catch(() => {});
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
  await page.locator('[data-page="trading-house"]').getByText("交易记录").click();
  await expect(trades(page)).toBeVisible();
}

async function choosePeriod(page: Page, label: string): Promise<void> {
  await page.locator('[data-part="funnel"]').locator("visible=true").click();
  const sheet = page.locator('[data-part="time-sheet"]');
  await sheet.locator('[data-part="range-chip"]', { hasText: label }).click();
}

async function pickDate(page: Page, box: "custom-start" | "custom-end", date: Date): Promise<void> {
  const sheet = page.locator('[data-part="time-sheet"]');
  await sheet.locator(`[data-part="${box}"]`).click();
  const local = new Date(date.getTime() + DEVICE_OFFSET_MS);
  const parts: [string, number][] = [
    ["年", local.getUTCFullYear()],
    ["月", local.getUTCMonth() + 1],
    ["日", local.getUTCDate()],
  ];
  for (const [unit, value] of parts) {
    await sheet.locator(`[data-part="wheel-${unit}"] [data-value="${value}"]`).click();
    await expect(sheet.locator(`[data-part="wheel-${unit}"] [data-selected="true"]`)).toHaveAttribute(
      "data-value",
      String(value),
    );
  }
}

test.describe("trade history", () => {
  test("shows executed orders with their totals, pages a month and follows the menus", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await openHistory(page, openApp, sim);
    const week = expectedOfLastQuery(sim);
    await expect(trades(page).locator('[data-part="total-profit"]')).toHaveText(week.total);
    expect(await rowTickets(page)).toEqual(week.tickets.slice(0, 10));
    await shot(page, "1_trades_week");

    await choosePeriod(page, "本月");
    await shot(page, "1_time_sheet_month");
    await page.locator('[data-part="sheet-confirm"]').click();
    await expect(trades(page).getByText("本月")).toBeVisible();
    const month = expectedOfLastQuery(sim);
    expect(month.tickets.length).toBeGreaterThan(10);
    await expect.poll(() => rowTickets(page)).toHaveLength(10);
    await expect(trades(page).locator('[data-part="total-profit"]')).toHaveText(month.total);
    await scrollToEnd(page);
    await expect(trades(page).getByText("我已经到底了")).toBeAttached();
    expect(await rowTickets(page)).toEqual(month.tickets);

    await trades(page).getByText("交易产品").click();
    const panel = page.locator('[data-part="drop-down-panel"]');
    await panel.getByText("黄金").click();
    await expect(trades(page).getByText("黄金")).toBeVisible();
    await shot(page, "1_symbol_menu");
    await page.mouse.click(180, 780);
    await expect(panel).toHaveCount(0);
    await expect(trades(page).locator('[data-part="veil"]')).toHaveCount(0);
    await expect
      .poll(() => sim.log.entries(TRADES).at(-1)!.body)
      .toMatchObject({ Symbol: ["XAUUSDpro"], Page: 1 });
    const gold = expectedOfLastQuery(sim);
    await expect.poll(() => rowTickets(page)).toEqual(gold.tickets.slice(0, 10));
    await expect(trades(page).locator('[data-part="total-profit"]')).toHaveText(gold.total);

    await trades(page).locator('[data-part="trade-row"]').first().click();
    const details = page.locator('[data-part="order-details"]');
    await expect(details.getByText("建仓价格")).toBeVisible();
    await shot(page, "1_order_details");
    await details.getByRole("button", { name: "关闭" }).click();
    await expect(details).toHaveCount(0);

    await page.getByRole("button", { name: "资产", exact: true }).click();
    const balance = page.locator('[data-page="balance-order-history"]');
    await expect(balance.locator('[data-part="balance-row"]').first()).toBeVisible();
    await expect(balance.locator('[data-part="total-amount"]')).toHaveText(/^[+-]\$\d+\.\d{2}$/);
    await balance.getByText("资产类型").click();
    await page.locator('[data-part="drop-down-panel"]').getByText("出金").click();
    await page.mouse.click(180, 780);
    await expect(balance.locator('[data-part="balance-row"]').first()).toContainText("出金");
    await expect(balance.locator('[data-part="total-amount"]')).toHaveText(/^-\$\d+\.\d{2}$/);
    await shot(page, "1_balance_withdrawals");
    expect(consoleErrors).toEqual([]);
  });

  test("includes the whole last day of a reversed custom range and retries a failed page without a gap", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(120_000);
    await openHistory(page, openApp, sim);
    // The last day: the device-local day of a trade closed about five weeks ago, late in that day.
    const history = liveAccount(sim).history;
    const lastDayTrade = history[Math.floor(history.length / 2)];
    const localDayStart = (time: number) =>
      Math.floor((time + DEVICE_OFFSET_MS) / DAY_MS) * DAY_MS - DEVICE_OFFSET_MS;
    const from = localDayStart(lastDayTrade.closeTime) - 40 * DAY_MS;
    const to = localDayStart(lastDayTrade.closeTime) + DAY_MS - 1;

    await choosePeriod(page, "自定义");
    await pickDate(page, "custom-start", new Date(to));
    await pickDate(page, "custom-end", new Date(from));
    await shot(page, "2_custom_range");
    await page.locator('[data-part="sheet-confirm"]').click();
    await expect(trades(page).getByText("自定义")).toBeVisible();
    const sent = sim.log.entries(TRADES).at(-1)!.body as { Range: string[] };
    expect(sent.Range).toEqual([beijingText(from), beijingText(to)]);
    const custom = expectedOfLastQuery(sim);
    expect(custom.tickets).toContain(String(lastDayTrade.ticket));
    expect(custom.tickets.length).toBeGreaterThan(10);
    await expect(trades(page).locator('[data-part="total-profit"]')).toHaveText(custom.total);
    await expect.poll(() => rowTickets(page)).toEqual(custom.tickets.slice(0, 10));

    const fault = sim.faults.set({ path: "Mt4Trading/SelectTradingOrderHistory", httpError: 500 });
    await scrollToEnd(page);
    await expect.poll(() => sim.log.entries(TRADES).length).toBeGreaterThanOrEqual(3);
    await expect(trades(page).getByText("上拉加载更多")).toBeAttached();
    await shot(page, "2_failed_page");
    expect(await rowTickets(page)).toEqual(custom.tickets.slice(0, 10));
    sim.faults.clear(fault);
    await scrollToEnd(page);
    await expect.poll(() => rowTickets(page)).toEqual(custom.tickets.slice(0, 20));
    const pages = sim.log.entries(TRADES).map((entry) => (entry.body as { Page: number }).Page);
    expect(pages.slice(-3)).toEqual([1, 2, 2]);
    expect(await rowTickets(page)).toContain(String(lastDayTrade.ticket));
  });

  test("keeps a few screens of rows in the page however far the history is paged", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(180_000);
    const LONG_HISTORY = 150;
    // Rows in view at 375 x 812 and the rows drawn beyond each edge, with room to spare.
    const MOST_ROWS_IN_PAGE = 16;
    const MOST_ELEMENTS_IN_LIST = 800;
    addRecentTrades(liveAccount(sim), sim.store.now(), LONG_HISTORY);
    await openHistory(page, openApp, sim);
    const week = expectedOfLastQuery(sim);
    expect(week.tickets.length).toBeGreaterThanOrEqual(LONG_HISTORY);
    const rowsInPage = trades(page).locator('[data-part="trade-row"]');
    // A finger flinging to the end again and again until the footer says nothing follows; rows
    // measured taller than their estimate as they come into view push the end further down.
    const end = trades(page).getByText("我已经到底了");
    let mostRows = 0;
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          mostRows = Math.max(mostRows, await rowsInPage.count());
          return end.isVisible();
        },
        { timeout: 90_000, intervals: [300] },
      )
      .toBe(true);
    expect(sim.log.entries(TRADES).length).toBeGreaterThanOrEqual(LONG_HISTORY / 10);
    expect(mostRows).toBeGreaterThan(0);
    expect(mostRows).toBeLessThanOrEqual(MOST_ROWS_IN_PAGE);
    expect(await trades(page).locator("*").count()).toBeLessThanOrEqual(MOST_ELEMENTS_IN_LIST);
    await shot(page, "4_long_history_end");
    expect(await rowTickets(page)).toEqual(week.tickets);

    // Half way down, away to the other tab and back: the rows in view are drawn, not blank space.
    const scroller = trades(page).locator('[data-part="refresh-list"]');
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight / 2;
    });
    await page.getByRole("button", { name: "资产", exact: true }).click();
    await expect(page.locator('[data-page="balance-order-history"]')).toBeVisible();
    await page.getByRole("button", { name: "交易记录", exact: true }).click();
    await expect(trades(page)).toBeVisible();
    const rowInMiddle = () =>
      scroller.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit?.closest('[data-part="trade-row"]')?.getAttribute("data-ticket") ?? null;
      });
    await expect.poll(rowInMiddle).not.toBeNull();
    expect(await rowsInPage.count()).toBeLessThanOrEqual(MOST_ROWS_IN_PAGE);
    await shot(page, "4_long_history_middle");
  });

  test("asks the demo service for a demo account, naming it, and tags the page", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    await openDemoHistory(page, openApp);
    await expect(page.locator("header").getByText("模拟交易")).toBeVisible();
    const demo = tradingServers(sim.store).demo.accountsOf(userId)[0];
    const sent = sim.log.entries("/zu_app/v1/Mt4TradingDemoServer/SelectTradingOrderHistory").at(-1)!.body;
    expect(sent).toMatchObject({ Mt4Id: demo.login, Page: 1, PageSize: 10, OrderType: "All" });
    expect(sim.log.entries(TRADES)).toHaveLength(0);
    await expect(trades(page).locator('[data-part="total-profit"]')).toHaveText(/^[+-]\$\d+\.\d{2}$/);
    await shot(page, "3_demo_trades");
  });
});
