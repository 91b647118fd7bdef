// Order management in the running app against the simulator at 375 x 812: a position closed in part
// and then in full from its row; a position just closed listed at once in the trade history; its
// stop-loss set and removed again; a pending order's price and validity changed; a refusal of the
// server shown as failure; and a close, a change or new stops carried out by the server whose answer
// was lost or replaced by a proxy's error shown as unknown, with the action done exactly once.
import type { Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "../sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "../sim/trading/accounts";
import { Dec } from "../sim/trading/decimal";
import { OrderCmd } from "../sim/trading/orders";
import { tradingServers } from "../sim/trading/servers";
import { expect, test } from "./fixtures";
import { shot as shotIn, tradingTab, unlockPageOfVerified } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/h21";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const GOLD = "XAUUSDpro";
const house = (page: Page) => page.locator('[data-page="trading-house"]');
const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const body = (page: Page) => page.locator("body");
const checkState = (page: Page, name: string) => screen(page, name).locator("[data-check-state]");

// The pending list reads an expiration, written on the server's Beijing clock, as the phone's own
// time: on a phone set to Beijing time, as the customers' are. On a machine in another zone a 7-day
// validity chosen after midnight in Beijing read as more than eight days left.
test.use({ timezoneId: "Asia/Shanghai" });

async function liveHouse(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await unlockPageOfVerified(page, openApp);
  await page.locator('[data-page="trade-unlock"]').getByText("点击验证MT4密码").click();
  const dialog = page.locator('[data-part="mt4-login-dialog"]');
  await dialog.getByLabel("交易密码").fill(SIM_LIVE_TRADING_PASSWORD);
  await dialog.getByText("提交", { exact: true }).click();
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
}

function liveAccount(sim: SimHandle, userId: number) {
  const server = tradingServers(sim.store).live;
  return { server, account: server.accountsOf(userId)[0] };
}

function openPosition(sim: SimHandle, userId: number, volume: string): number {
  const { server, account } = liveAccount(sim, userId);
  const zero = new Dec(0);
  const outcome = server.openMarket(account, {
    symbol: GOLD,
    cmd: OrderCmd.buy,
    volume: new Dec(volume),
    sl: zero,
    tp: zero,
  });
  if (!outcome.ok) throw new Error("the simulator refused the position");
  return outcome.value.ticket;
}

function placeBuyLimit(sim: SimHandle, userId: number): number {
  const { server, account } = liveAccount(sim, userId);
  const zero = new Dec(0);
  const price = server.quoteOf(GOLD)!.ask.minus(30).toDecimalPlaces(2);
  const outcome = server.openPending(account, {
    symbol: GOLD,
    cmd: OrderCmd.buyLimit,
    volume: new Dec("0.2"),
    sl: zero,
    tp: zero,
    price,
    expiration: 0,
  });
  if (!outcome.ok) throw new Error("the simulator refused the pending order");
  return outcome.value.ticket;
}

const orderOf = (sim: SimHandle, userId: number, ticket: number) =>
  liveAccount(sim, userId).account.orders.find((order) => order.ticket === ticket);

/** The position's row selected and one of its actions tapped, the ticket filled from the first quote. */
async function openFromPosition(page: Page, ticket: number, action: string, ticketPage: string) {
  const row = house(page).locator(`[data-part="holdings-item"][data-ticket="${ticket}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  const button = row.locator(`[data-part="${action}"]`);
  // The row keeps its selection until the page it opened has gone; tap it until its actions show.
  await expect(async () => {
    if (!(await button.isVisible())) await row.getByText("建仓价格").click();
    await expect(button).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await button.click();
  await expect(screen(page, ticketPage).locator('[data-part="quote-row"]')).not.toContainText("---", {
    timeout: 15_000,
  });
}

const backArrow = (page: Page, name: string) => screen(page, name).getByRole("button", { name: "返回" });

/** The pending list shown, the order's "修改" tapped, the ticket filled from the first quote. */
async function openPendingTicket(page: Page, ticket: number) {
  await house(page).getByText("挂单", { exact: true }).click();
  const row = house(page).locator(`[data-part="pending-item"][data-ticket="${ticket}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await row.getByRole("button", { name: "修改" }).click();
  await expect(screen(page, "modify-ticket").locator('[data-part="quote-row"]')).not.toContainText("---", {
    timeout: 15_000,
  });
}

const stepper = (page: Page, ticketPage: string, part: string, sign: "+" | "-") =>
  screen(page, ticketPage).locator(`[data-part="${part}"]`).getByRole("button", { name: sign });

async function closeLots(page: Page, ticket: number, minusPresses: number, shots?: string) {
  await openFromPosition(page, ticket, "close-position", "close-ticket");
  for (let i = 0; i < minusPresses; i += 1)
    await stepper(page, "close-ticket", "close-lots-box", "-").click();
  if (shots) await shot(page, `${shots}_ticket`);
  await screen(page, "close-ticket").getByRole("button", { name: "提交" }).click();
  const sheet = page.locator('[data-part="confirm-sheet"]');
  await expect(sheet.getByText("平仓", { exact: true })).toBeVisible();
  if (shots) await shot(page, `${shots}_sheet`);
  await sheet.getByText("确认提交").dblclick();
  await expect(body(page)).toHaveAttribute("data-route", "/confirmClosedOrderPageView");
}

test.describe("order management", () => {
  let userId = 0;
  test.beforeEach(async ({ sim }) => {
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    userId = customers[0].userId;
  });

  test("closes part of a position, then the rest", async ({ openApp, page, sim, consoleErrors }) => {
    test.setTimeout(150_000);
    await liveHouse(page, openApp);
    const ticket = openPosition(sim, userId, "0.1");
    await closeLots(page, ticket, 6, "close_part");
    await expect(checkState(page, "close-check")).toHaveAttribute("data-check-state", "1", {
      timeout: 10_000,
    });
    await expect(screen(page, "close-check").getByText("下单成功")).toBeVisible();
    await expect(screen(page, "close-check").getByText("0.04手")).toBeVisible();
    await shot(page, "close_part_success");
    await screen(page, "close-check").getByText("查看持仓").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    const rest = liveAccount(sim, userId).account.orders.find((order) => order.cmd === OrderCmd.buy);
    expect(rest?.volume.toFixed(2)).toBe("0.06");
    await closeLots(page, rest!.ticket, 0);
    await expect(checkState(page, "close-check")).toHaveAttribute("data-check-state", "1", {
      timeout: 10_000,
    });
    await expect(screen(page, "close-check").getByText("0.06手")).toBeVisible();
    await screen(page, "close-check").getByText("查看持仓").click();
    await expect(house(page).getByText("暂无数据")).toBeVisible({ timeout: 10_000 });
    expect(liveAccount(sim, userId).account.orders.filter((order) => order.cmd === OrderCmd.buy)).toEqual([]);
    // Each confirmation went out once, for all the double taps.
    expect(sim.log.entries("Mt4Trading/OrderCloseMarket")).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  // One position closed in the app, one by the server in the second the history then opens.
  test("lists trades just closed in the history", async ({ openApp, page, sim, consoleErrors }) => {
    test.setTimeout(120_000);
    await liveHouse(page, openApp);
    const closedInApp = openPosition(sim, userId, "0.01");
    await closeLots(page, closedInApp, 0);
    await expect(checkState(page, "close-check")).toHaveAttribute("data-check-state", "1", {
      timeout: 10_000,
    });
    await screen(page, "close-check").getByText("查看持仓").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
    const closedJustNow = openPosition(sim, userId, "0.01");
    await expect(
      house(page).locator(`[data-part="holdings-item"][data-ticket="${closedJustNow}"]`),
    ).toBeVisible();

    // Closed by the broker's other channel at the start of a second, the history tapped at once: the
    // period the page asks for ends within that second.
    await page.waitForTimeout(1000 - (Date.now() % 1000));
    const { server, account } = liveAccount(sim, userId);
    expect(
      server.closeMarket(account, { ticket: closedJustNow, volume: new Dec("0.01"), price: new Dec(0) }).ok,
    ).toBe(true);
    await house(page).getByText("交易记录").click();
    const history = screen(page, "trading-order-history");
    for (const ticket of [closedJustNow, closedInApp])
      await expect(history.locator(`[data-part="trade-row"][data-ticket="${ticket}"]`)).toBeVisible({
        timeout: 10_000,
      });
    expect(consoleErrors).toEqual([]);
  });

  test("sets a stop-loss and removes it again", async ({ openApp, page, sim, consoleErrors }) => {
    test.setTimeout(150_000);
    await liveHouse(page, openApp);
    const ticket = openPosition(sim, userId, "0.1");
    await openFromPosition(page, ticket, "set-stops", "stops-ticket");
    await stepper(page, "stops-ticket", "stop-loss-box", "+").click();
    await stepper(page, "stops-ticket", "take-profit-box", "+").click();
    await expect(screen(page, "stops-ticket").getByLabel("止损")).toHaveValue(/^\d+\.\d{2}$/);
    await shot(page, "stops_ticket");
    await screen(page, "stops-ticket").getByRole("button", { name: "提交" }).dblclick();
    await expect(checkState(page, "stops-check")).toHaveAttribute("data-check-state", "1", {
      timeout: 10_000,
    });
    await expect(screen(page, "stops-check").getByText("订单修改成功")).toBeVisible();
    await shot(page, "stops_success");
    expect(sim.log.entries("Mt4Trading/OrderModifyOpenedOrder")).toHaveLength(1);
    expect(orderOf(sim, userId, ticket)?.sl.gt(0)).toBe(true);
    expect(orderOf(sim, userId, ticket)?.tp.gt(0)).toBe(true);

    await screen(page, "stops-check").getByText("查看持仓").click();
    await openFromPosition(page, ticket, "set-stops", "stops-ticket");
    await expect(screen(page, "stops-ticket").getByLabel("止损")).toHaveValue(/^\d+\.\d{2}$/);
    await screen(page, "stops-ticket").locator('[data-part="stop-loss-box"]').getByText("重置").click();
    await expect(screen(page, "stops-ticket").getByLabel("止损")).toHaveValue("");
    await screen(page, "stops-ticket").getByRole("button", { name: "提交" }).click();
    await expect(checkState(page, "stops-check")).toHaveAttribute("data-check-state", "1", {
      timeout: 10_000,
    });
    expect(orderOf(sim, userId, ticket)?.sl.isZero()).toBe(true);
    expect(orderOf(sim, userId, ticket)?.tp.gt(0)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test("changes a pending order's price and validity", async ({ openApp, page, sim, consoleErrors }) => {
    test.setTimeout(150_000);
    await liveHouse(page, openApp);
    const ticket = placeBuyLimit(sim, userId);
    const before = orderOf(sim, userId, ticket)!.openPrice;
    await house(page).getByText("挂单", { exact: true }).click();
    const row = house(page).locator(`[data-part="pending-item"][data-ticket="${ticket}"]`);
    await expect(row).toBeVisible({ timeout: 10_000 });
    await row.getByRole("button", { name: "修改" }).click();
    const ticketPage = screen(page, "modify-ticket");
    await expect(ticketPage.locator('[data-part="quote-row"]')).not.toContainText("---", { timeout: 15_000 });
    await expect(ticketPage.getByLabel("价格")).toHaveValue(before.toFixed(2));
    for (let i = 0; i < 3; i += 1) await stepper(page, "modify-ticket", "price-box", "-").click();
    await ticketPage.getByText("撤单前有效").click();
    const sheet = page.locator('[data-part="validity-sheet"]');
    await expect(sheet).toBeVisible();
    await shot(page, "modify_validity_sheet");
    await sheet.getByText("7天有效").click();
    await expect(ticketPage.getByText("7天有效")).toBeVisible();
    await shot(page, "modify_ticket");
    await ticketPage.getByRole("button", { name: "提交" }).click();
    await expect(checkState(page, "modify-check")).toHaveAttribute("data-check-state", "1", {
      timeout: 10_000,
    });
    await expect(screen(page, "modify-check").getByText("订单修改成功")).toBeVisible();
    await expect(screen(page, "modify-check").getByText("7天有效")).toBeVisible();
    await shot(page, "modify_success");
    const changed = orderOf(sim, userId, ticket)!;
    expect(changed.openPrice.toFixed(2)).toBe(before.minus("0.03").toFixed(2));
    expect(changed.expiration).toBeGreaterThan(Date.now());
    await screen(page, "modify-check").getByText("查看挂单").click();
    await expect(row.locator('[data-part="validity"]')).toHaveText("7天有效", { timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test("shows a refused close and change as failed", async ({ openApp, page, sim }) => {
    test.setTimeout(150_000);
    await liveHouse(page, openApp);
    const ticket = openPosition(sim, userId, "0.1");
    const { server, account } = liveAccount(sim, userId);

    await openFromPosition(page, ticket, "close-position", "close-ticket");
    // Closed elsewhere while the ticket was open: the server refuses the close in its envelope.
    const closed = server.closeMarket(account, { ticket, volume: new Dec("0.1"), price: new Dec(0) });
    expect(closed.ok).toBe(true);
    await screen(page, "close-ticket").getByRole("button", { name: "提交" }).click();
    await page.locator('[data-part="confirm-sheet"]').getByText("确认提交").click();
    await expect(checkState(page, "close-check")).toHaveAttribute("data-check-state", "2", {
      timeout: 10_000,
    });
    await expect(screen(page, "close-check").getByText("下单失败")).toBeVisible();
    await expect(screen(page, "close-check").getByText("订单不存在")).toBeVisible();
    await shot(page, "close_fail");
    await backArrow(page, "close-check").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    const pending = placeBuyLimit(sim, userId);
    await openPendingTicket(page, pending);
    // Cancelled elsewhere while the ticket was open: the server refuses the change.
    server.cancelPending(account, pending);
    await screen(page, "modify-ticket").getByRole("button", { name: "提交" }).click();
    await expect(checkState(page, "modify-check")).toHaveAttribute("data-check-state", "2", {
      timeout: 10_000,
    });
    await expect(screen(page, "modify-check").getByText("订单不存在")).toBeVisible();
    await shot(page, "modify_fail");
    await backArrow(page, "modify-check").click();
    await expect(house(page).getByText("暂无数据")).toBeVisible({ timeout: 10_000 });
  });

  test("shows a close, a change and new stops whose answer was lost as unknown, never resent", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    await liveHouse(page, openApp);
    const ticket = openPosition(sim, userId, "0.1");
    const { account } = liveAccount(sim, userId);
    const CLOSE = "Mt4Trading/OrderCloseMarket";

    // The server closes 0.04 lots, then the connection breaks before its answer reaches the phone.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith(CLOSE)) sent.push(request.postData() ?? "");
    });
    const lost = sim.faults.set({ path: CLOSE, afterHandling: true, resetConnection: true });
    await closeLots(page, ticket, 6);
    const closeCheck = screen(page, "close-check");
    await expect(checkState(page, "close-check")).toHaveAttribute("data-check-state", "3", {
      timeout: 10_000,
    });
    await expect(closeCheck.getByText("平仓结果未知")).toBeVisible();
    await expect(closeCheck.getByText(/勿重复下单/)).toBeVisible();
    await expect(closeCheck.getByText("下单失败")).toHaveCount(0);
    await expect(closeCheck.getByText("下单结果未知")).toHaveCount(0);
    await shot(page, "close_unknown");
    sim.faults.clear(lost);
    // The page sent the close once. (Chromium itself resends a request whose reused connection broke
    // before any answer; those copies reach the server after the close and are refused, the ticket
    // being gone.) Closed exactly once: 0.04 lots in the history, 0.06 left under a new ticket.
    expect(sent).toHaveLength(1);
    const closes = account.history.filter((order) => order.ticket === ticket);
    expect(closes.map((order) => order.volume.toFixed(2))).toEqual(["0.04"]);
    const rest = account.orders.filter((order) => order.comment === `from #${ticket}`);
    expect(rest.map((order) => order.volume.toFixed(2))).toEqual(["0.06"]);
    await closeCheck.getByText("查看持仓").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    // The stops were set, then a proxy answered 500 in the server's place.
    await openFromPosition(page, rest[0].ticket, "set-stops", "stops-ticket");
    await stepper(page, "stops-ticket", "stop-loss-box", "+").click();
    const stopsFault = sim.faults.set({
      path: "Mt4Trading/OrderModifyOpenedOrder",
      afterHandling: true,
      httpError: 500,
    });
    await screen(page, "stops-ticket").getByRole("button", { name: "提交" }).click();
    await expect(checkState(page, "stops-check")).toHaveAttribute("data-check-state", "3", {
      timeout: 10_000,
    });
    await expect(screen(page, "stops-check").getByText("设置结果未知")).toBeVisible();
    await expect(screen(page, "stops-check").getByText(/勿重复下单/)).toBeVisible();
    await shot(page, "stops_unknown");
    sim.faults.clear(stopsFault);
    expect(orderOf(sim, userId, rest[0].ticket)?.sl.gt(0)).toBe(true);
    await backArrow(page, "stops-check").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    // The pending order was changed, then a proxy answered 503.
    const pending = placeBuyLimit(sim, userId);
    const before = orderOf(sim, userId, pending)!.openPrice;
    await openPendingTicket(page, pending);
    await stepper(page, "modify-ticket", "price-box", "-").click();
    const modifyFault = sim.faults.set({
      path: "Mt4Trading/OrderModifyPendingOrder",
      afterHandling: true,
      httpError: 503,
    });
    await screen(page, "modify-ticket").getByRole("button", { name: "提交" }).click();
    await expect(checkState(page, "modify-check")).toHaveAttribute("data-check-state", "3", {
      timeout: 10_000,
    });
    await expect(screen(page, "modify-check").getByText("修改结果未知")).toBeVisible();
    await expect(screen(page, "modify-check").getByText(/勿重复下单/)).toBeVisible();
    await shot(page, "modify_unknown");
    sim.faults.clear(modifyFault);
    expect(orderOf(sim, userId, pending)!.openPrice.toFixed(2)).toBe(before.minus("0.01").toFixed(2));
    await screen(page, "modify-check").getByText("查看挂单").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
    // Only the three failed loads the switches caused.
    const faulted = /Mt4Trading\/Order(CloseMarket|ModifyOpenedOrder|ModifyPendingOrder)/;
    expect(consoleErrors.filter((error) => !faulted.test(error))).toEqual([]);
  });
});
