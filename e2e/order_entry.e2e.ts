// Order entry in the running app against the simulator at 375 x 812: from the live account's trading
// house the ticket opens; a market buy of 0.01 lots with stop-loss and take-profit confirmed with a
// double tap goes out once and appears among the positions with live profit; a buy limit appears in
// the pending list; a refusal shows the failure with the server's text; an order the server executed
// whose answer a proxy replaced, or an answer that never comes, shows the outcome as unknown; a pending
// price that cannot be gold's is put at the limit with its stop limits.
import type { Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "../sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "../sim/trading/accounts";
import { Dec, fixed } from "../sim/trading/decimal";
import { tradingServers } from "../sim/trading/servers";
import { expect, test } from "./fixtures";
import { shot as shotIn, tradingTab, unlockPageOfVerified } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/g20";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const MARKET_CALL = "Mt4Trading/OrderOpenMarket";
const house = (page: Page) => page.locator('[data-page="trading-house"]');
const ticketPage = (page: Page) => page.locator('[data-page="trade-create-order"]');
const sheet = (page: Page) => page.locator('[data-part="confirm-sheet"]');

/** The verified customer's live account unlocked, the trading house shown. */
async function liveHouse(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await unlockPageOfVerified(page, openApp);
  const unlock = page.locator('[data-page="trade-unlock"]');
  await unlock.getByText("点击验证MT4密码").click();
  const dialog = page.locator('[data-part="mt4-login-dialog"]');
  await dialog.getByLabel("交易密码").fill(SIM_LIVE_TRADING_PASSWORD);
  await dialog.getByText("提交", { exact: true }).click();
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
  await expect(house(page).locator('[data-part="equity"]')).toHaveText(/\d/, { timeout: 10_000 });
}

/** "开仓" in the trading house, and the ticket filled from the first quotes. */
async function openTicket(page: Page): Promise<void> {
  await house(page).getByText("开仓", { exact: true }).click();
  await expect(page.locator("body")).toHaveAttribute("data-route", "/tradeCreateOrderPage");
  await expect(ticketPage(page).locator('[data-part="quote-row"]')).not.toContainText("---", {
    timeout: 15_000,
  });
}

const box = (page: Page, part: string) => ticketPage(page).locator(`[data-part="${part}"]`);

function liveAccountsOf(sim: SimHandle, userId: number) {
  return tradingServers(sim.store).live.accountsOf(userId);
}

test.describe("order entry", () => {
  let userId = 0;
  test.beforeEach(async ({ sim }) => {
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    userId = customers[0].userId;
  });

  test("places a market buy once for a double tap and a buy limit, both seen in the trading house", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    await liveHouse(page, openApp);
    await openTicket(page);
    await shot(page, "ticket_market");

    await ticketPage(page).getByLabel("交易手数").fill("0.01");
    await ticketPage(page).getByLabel("交易手数").press("Enter");
    await expect(ticketPage(page).getByLabel("交易手数")).toHaveValue("0.01");
    // "+" on an unset stop jumps to its limit; one "-" takes the stop-loss a tick further away.
    await box(page, "stop-loss-box").getByRole("button", { name: "+" }).click();
    await box(page, "stop-loss-box").getByRole("button", { name: "-" }).click();
    await box(page, "take-profit-box").getByRole("button", { name: "+" }).click();
    await expect(ticketPage(page).getByLabel("止损")).toHaveValue(/^\d+\.\d{2}$/);
    await expect(ticketPage(page).getByLabel("止盈")).toHaveValue(/^\d+\.\d{2}$/);
    await shot(page, "ticket_market_filled");

    await ticketPage(page).locator('[data-part="order-button"]').click();
    await expect(sheet(page).getByText("下单确认")).toBeVisible();
    await expect(sheet(page).getByText("0.01", { exact: true })).toBeVisible();
    await shot(page, "sheet_market");
    sim.log.clear();
    sim.faults.set({ path: MARKET_CALL, delayMs: 1500 });
    await sheet(page).getByText("确认提交").dblclick();
    const check = page.locator('[data-page="open-order-check"]');
    await expect(check.getByText("请稍后...")).toBeVisible();
    await shot(page, "check_market_waiting");
    await expect(check.getByText("下单成功")).toBeVisible({ timeout: 15_000 });
    expect(sim.log.entries(MARKET_CALL)).toHaveLength(1);
    await shot(page, "check_market_success");

    await check.getByText("查看持仓", { exact: true }).click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/main");
    const position = house(page).locator('[data-part="holdings-item"]').first();
    await expect(position.getByText("0.01", { exact: true })).toBeVisible({ timeout: 10_000 });
    // The used margin the header shows is the ticket's reference margin at the fill price: price × hands / 2.
    const [filled] = liveAccountsOf(sim, userId)[0].orders;
    await expect(house(page).locator('[data-part="trade-header"] [data-part="margin"]')).toHaveText(
      fixed(filled.openPrice.times("0.01").div(2), 2),
      { timeout: 10_000 },
    );
    await shot(page, "house_after_market_buy");
    const profit = position.locator('[data-part="profit"]');
    const first = await profit.textContent();
    await expect(profit).not.toHaveText(first ?? "", { timeout: 20_000 });

    sim.faults.clear();
    await openTicket(page);
    await ticketPage(page).getByRole("button", { name: "挂单", exact: true }).click();
    await expect(ticketPage(page).getByLabel("价格")).toHaveValue(/^\d+\.\d{2}$/, { timeout: 15_000 });
    await box(page, "price-box").getByRole("button", { name: "-" }).click();
    await shot(page, "ticket_pending");
    await ticketPage(page).locator('[data-part="order-button"]').click();
    await expect(sheet(page).getByText("买入限价")).toBeVisible();
    await shot(page, "sheet_pending");
    await sheet(page).getByText("确认提交").click();
    const pending = page.locator('[data-page="pending-order-check"]');
    await expect(pending.getByText("下单成功")).toBeVisible({ timeout: 15_000 });
    await expect(pending.getByText("撤单前有效")).toBeVisible();
    await shot(page, "check_pending_success");
    await pending.getByText("查看挂单", { exact: true }).click();
    await expect(house(page).locator('[data-part="pending-item"]').first()).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test("shows a refusal with the server's text and an unanswered order as unknown", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(150_000);
    await liveHouse(page, openApp);
    await openTicket(page);
    // Nothing left to cover a margin: the server refuses the order.
    for (const account of liveAccountsOf(sim, userId)) {
      account.balance = new Dec(1);
      account.credit = new Dec(0);
    }
    await ticketPage(page).locator('[data-part="order-button"]').click();
    await sheet(page).getByText("确认提交").click();
    const check = page.locator('[data-page="open-order-check"]');
    await expect(check.getByText("下单失败")).toBeVisible({ timeout: 15_000 });
    await expect(check.getByText("可用保证金不足")).toBeVisible();
    await shot(page, "check_market_failure");

    await page.goBack();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/tradeCreateOrderPage");
    for (const account of liveAccountsOf(sim, userId)) account.balance = new Dec(100_000);

    // The server executes the order, then a proxy answers 502 in its place: unknown, not failed.
    const positions = () => liveAccountsOf(sim, userId)[0].orders.length;
    const before = positions();
    const proxy = sim.faults.set({ path: MARKET_CALL, afterHandling: true, httpError: 502 });
    await ticketPage(page).locator('[data-part="order-button"]').click();
    await sheet(page).getByText("确认提交").click();
    await expect(check.getByText("下单结果未知")).toBeVisible({ timeout: 15_000 });
    await expect(check.getByText(/勿重复下单/)).toBeVisible();
    await expect(check.getByText("下单失败")).toHaveCount(0);
    expect(positions()).toBe(before + 1);
    await shot(page, "check_market_unknown_502");
    sim.faults.clear(proxy);

    await page.goBack();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/tradeCreateOrderPage");
    sim.faults.set({ path: MARKET_CALL, timeout: true });
    await ticketPage(page).locator('[data-part="order-button"]').click();
    await sheet(page).getByText("确认提交").click();
    await expect(check.getByText("请稍后...")).toBeVisible();
    await expect(check.getByText("下单结果未知")).toBeVisible({ timeout: 45_000 });
    await expect(check.getByText("下单失败")).toHaveCount(0);
    await shot(page, "check_market_unknown");
  });

  test("puts a refused pending price and its stop limits at the limit, and shows a lost placing as unknown", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(150_000);
    await liveHouse(page, openApp);
    await openTicket(page);
    await ticketPage(page).getByRole("button", { name: "挂单", exact: true }).click();
    const price = ticketPage(page).getByLabel("价格");
    await expect(price).toHaveValue(/^\d+\.\d{2}$/, { timeout: 15_000 });
    // A gold price typed without its hundreds: refused, and the stop limits follow the limit it takes.
    await price.fill("26.5");
    await price.press("Enter");
    await expect(price).toHaveValue(/^\d{4}\.\d{2}$/);
    const settled = new Dec((await price.inputValue()) || "0");
    await expect(ticketPage(page).getByText(`止损 ≤${settled.minus(2).toFixed(2)}`)).toBeVisible();
    await expect(ticketPage(page).getByText(`止盈 ≥${settled.plus(2).toFixed(2)}`)).toBeVisible();
    await shot(page, "ticket_pending_refused_price");

    const placing = sim.faults.set({
      path: "Mt4Trading/OrderOpenPending",
      afterHandling: true,
      httpError: 503,
    });
    await ticketPage(page).locator('[data-part="order-button"]').click();
    await sheet(page).getByText("确认提交").click();
    const pending = page.locator('[data-page="pending-order-check"]');
    await expect(pending.getByText("下单结果未知")).toBeVisible({ timeout: 15_000 });
    await expect(pending.getByText(/勿重复下单/)).toBeVisible();
    await shot(page, "check_pending_unknown");
    sim.faults.clear(placing);
    const buyLimits = liveAccountsOf(sim, userId)[0].orders.filter((order) => order.cmd === 2);
    expect(buyLimits.map((order) => order.openPrice.toFixed(2))).toEqual([settled.toFixed(2)]);
    await pending.getByText("查看挂单", { exact: true }).click();
    const row = house(page).locator(`[data-part="pending-item"][data-ticket="${buyLimits[0].ticket}"]`);
    await expect(row).toBeVisible({ timeout: 10_000 });
  });
});
