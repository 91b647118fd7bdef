// The native deposit page in the running app against the simulator at 375 x 812, for the seeded verified
// customer as the simulator starts (no binding step on the way): a bank-card deposit from the amount to
// the order the simulator holds and the waiting route; a virtual-currency channel paying from the bound
// wallet; the online channel taking an order with the approved identity photos; the server's warning
// asking for confirmation; an order made by the simulator whose reply is lost, shown as unknown and
// reached on its waiting page; the retention dialog.
import type { Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { SEEDED_TRC20_ADDRESS } from "../sim/services/deposit_methods";
import { payMentState, setDepositWarning } from "../sim/services/pay_ment_state";
import { DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "../sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "../sim/trading/accounts";
import { expect, test } from "./fixtures";
import { shot as shotIn, tradingTab, unlockPageOfVerified } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/l25";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const depositPage = (page: Page) => page.locator('[data-page="capital-injection"]');
const body = (page: Page) => page.locator("body");

/** The identity-photo review of the user state the app holds, as it stored the gateway's last frame. */
function appPhotoReview(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    // The key is matched by a part of its name, so what stands around that part does not matter.
    // Until the state has been stored the result is undefined, which lets a polling caller keep
    // waiting instead of failing on a parse.
    const stored = Object.entries(localStorage).find(([key]) => key.includes("UserData:UserState:"));
    return stored ? JSON.parse(stored[1]).IdCardImageValidationStateOfManager : undefined;
  });
}

/**
 * Goes from launch through the MT4 password dialog to the deposit page, and returns only when the
 * channels are shown. Tests that need a server-side warning set it before calling this; faults
 * aimed at the order are set afterwards.
 */
async function openDepositPage(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await unlockPageOfVerified(page, openApp);
  await page.locator('[data-page="trade-unlock"]').getByText("点击验证MT4密码").click();
  const dialog = page.locator('[data-part="mt4-login-dialog"]');
  await dialog.getByLabel("交易密码").fill(SIM_LIVE_TRADING_PASSWORD);
  await dialog.getByText("提交", { exact: true }).click();
  // The trading house is used only after the tab reports entry state 2, since the password check
  // is answered asynchronously and 注资 is tapped right after it.
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
  await page.locator('[data-page="trading-house"]').getByText("注资", { exact: true }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/CapitalInjection");
  // The tests pick channels by position, so the whole list of three has to be there before any of
  // them taps a chip.
  await expect(depositPage(page).locator('[data-part="channel-chip"]')).toHaveCount(3);
}

test.describe("deposit page", () => {
  test.use({ viewport: { width: 375, height: 812 } });
  let userId = 0;
  test.beforeEach(async ({ sim }) => {
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    // `ordersOf` filters by this id, so the first seeded customer has to be the one
    // `openDepositPage` logs in; otherwise the order checks would look at somebody else's orders.
    userId = customers[0].userId;
  });
  // Reads `userId` at the time of the call, so it sees the value set by `beforeEach` and not the
  // initial 0. The parameter asks only for a store, typed from what `payMentState` accepts, and
  // orders of other customers are left out.
  const ordersOf = (sim: { store: Parameters<typeof payMentState>[0] }) =>
    payMentState(sim.store).depositOrders.filter((order) => order.userId === userId);

  test("a bank-card deposit converts the amount, creates the order and reaches the waiting route", async ({
    openApp,
    page,
    sim,
  }) => {
    await openDepositPage(page, openApp);
    const screen = depositPage(page);
    // No chip has been tapped, so this also fixes the bank card as the channel chosen on opening.
    await expect(screen).toHaveAttribute("data-channel", "BankCard");
    await screen.getByLabel("注资金额").fill("5000");
    // 5000 becomes 689.50, a rate of 0.1379. The order below must carry this converted amount, not
    // the 5000 that was typed.
    await expect(screen.locator('[data-part="converted-amount"]')).toHaveText("689.50");
    await expect(screen.getByText(/\*\*\*\* \*\*\*\* \*\*\*\* 5678/)).toBeVisible();
    await shot(page, "deposit_bank_card");
    await page.getByText("立即支付", { exact: true }).click();
    // The order appears only after the app's request has been handled, hence the poll. Comparing
    // the whole list also means that exactly one order was made.
    await expect.poll(() => ordersOf(sim).map((order) => order.amount.toFixed(2))).toEqual(["689.50"]);
    await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment", { timeout: 10_000 });
  });

  test("a virtual-currency channel shows and pays from the bound wallet address", async ({
    openApp,
    page,
    sim,
  }) => {
    await openDepositPage(page, openApp);
    const screen = depositPage(page);
    // Positions count from zero: 1 is the second chip, and the online channel further down is 2.
    await screen.locator('[data-part="channel-chip"]').nth(1).click();
    await expect(screen).toHaveAttribute("data-channel", "VirtualCurrency:USDT:TRC20");
    await expect(screen.getByText(SEEDED_TRC20_ADDRESS)).toBeVisible();
    await shot(page, "deposit_virtual");
    await page.getByText("立即支付", { exact: true }).click();
    // The address shown on the page is not enough; the order held by the simulator must name the
    // same wallet as its source.
    await expect
      .poll(() => ordersOf(sim).map((order) => order.virtualAddress))
      .toEqual([SEEDED_TRC20_ADDRESS]);
  });

  test("the online channel takes an order without asking for the identity photos again", async ({
    openApp,
    page,
    sim,
  }) => {
    await openDepositPage(page, openApp);
    // The user-state gateway answers a moment after the login (its line selection settles first); the
    // page checks the photos against the state that has arrived.
    await expect.poll(() => appPhotoReview(page), { timeout: 10_000 }).toBe(3);
    const screen = depositPage(page);
    await screen.locator('[data-part="channel-chip"]').nth(2).click();
    await expect(screen).toHaveAttribute("data-channel", "AliPay");
    await shot(page, "deposit_online");
    await page.getByText("立即支付", { exact: true }).click();
    // Ties the order to the channel that was tapped: `AliPay` on the page has to arrive as channel
    // 103.
    await expect.poll(() => ordersOf(sim).map((order) => order.channelId)).toEqual([103]);
    await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment", { timeout: 10_000 });
    // The channel pays in the browser, on a cashier page of the simulator's web host.
    const [cashier] = await Promise.all([
      page.context().waitForEvent("page"),
      page.getByText("去支付", { exact: true }).click(),
    ]);
    await expect(cashier.locator("#state")).toHaveText("请核对订单后确认支付");
    // Only the origin is compared, so the cashier's path and query may change without breaking the
    // test.
    expect(new URL(cashier.url()).origin).toBe(new URL(sim.urls.web).origin);
    await cashier.setViewportSize({ width: 375, height: 812 });
    await shotIn(cashier, SHOTS, "deposit_online_cashier");
    await cashier.getByRole("button", { name: "确认支付" }).click();
    await expect(cashier.locator("#state")).toHaveText("支付成功，请返回应用查看注资结果");
    // Read once without polling, which relies on the cashier showing its success text only after
    // the order has become paid.
    expect(ordersOf(sim).map((order) => order.state)).toEqual(["paid"]);
  });

  test("the built-in bank channels show their panels without a pay button", async ({ openApp, page }) => {
    await openDepositPage(page, openApp);
    await page.getByText("更多支付方式").click();
    const sheet = page.locator('[data-part="deposit-sheet"]');
    // The sheet lists five channels where the page itself shows three; the wire transfer is
    // reached through the sheet.
    await expect(sheet.locator('[data-part="channel-chip"]')).toHaveCount(5);
    await shot(page, "deposit_channel_sheet");
    await sheet.getByText("香港银行电汇").click();
    const screen = depositPage(page);
    await expect(screen.locator('[data-part="collection-info"]')).toBeVisible();
    // The collection panel is awaited first, so the missing button belongs to the bank channel and
    // not to the moment of switching. The search covers the whole page because the button is not
    // looked up inside the deposit screen elsewhere either.
    await expect(page.getByText("立即支付", { exact: true })).toHaveCount(0);
    await shot(page, "deposit_wire_transfer");
  });

  test("the server's warning asks for confirmation before the order", async ({ openApp, page, sim }) => {
    // Set before the page opens, so the warning is in place whenever the app asks for it.
    setDepositWarning(sim.store, userId, "您近期入金频繁，请确认本次注资金额");
    await openDepositPage(page, openApp);
    await page.getByText("立即支付", { exact: true }).click();
    const warm = page.locator('[data-part="warm-dialog"]');
    await expect(warm.getByText("本次注资提示")).toBeVisible();
    // No amount is typed in this test, so 3000.00 is the amount the page starts with.
    await expect(warm.getByText("3000.00 人民币")).toBeVisible();
    await shot(page, "deposit_warm_dialog");
    await warm.getByText("去支付").click();
    // The first tap on 去支付 comes before 我已确认 and must create nothing; only the tap after the
    // confirmation may lead to an order.
    expect(ordersOf(sim)).toHaveLength(0);
    await warm.getByText("我已确认").click();
    await warm.getByText("去支付").click();
    await expect.poll(() => ordersOf(sim)).toHaveLength(1);
    await expect(warm).toHaveCount(0);
  });

  /** Pays on the deposit page while the simulator makes the order and loses its reply. */
  async function payWithLostReply(page: Page, openApp: () => Promise<Page>, sim: SimHandle) {
    await openDepositPage(page, openApp);
    // Set after the page has loaded and before the tap, so it meets the order request. With
    // `afterHandling` the simulator first creates the order and then drops the connection, leaving
    // the app without an answer about an order that exists.
    sim.faults.set({ path: "payment/create_deposit_order", afterHandling: true, resetConnection: true });
    await page.getByText("立即支付", { exact: true }).click();
    const unknown = page.getByRole("dialog").filter({ hasText: "订单结果未知" });
    await expect(unknown.getByText(/订单可能已创建，请勿重复提交/)).toBeVisible({ timeout: 10_000 });
    // The open dialog is handed back because the callers part ways here: one views the order, the
    // other puts it off.
    return unknown;
  }

  /** The one order the simulator holds, on its waiting page. */
  async function expectWaitingPageOfTheOrder(page: Page, sim: SimHandle) {
    await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment", { timeout: 10_000 });
    // Exactly one order proves that neither the lost reply nor a repeated tap made a duplicate.
    // The next line takes the first entry and depends on this check.
    expect(ordersOf(sim)).toHaveLength(1);
    await expect(page.getByText(ordersOf(sim)[0].id)).toBeVisible();
    await expect(page.getByText("去支付", { exact: true })).toBeVisible();
  }

  test("an order whose reply is lost shows the unknown result and leads to the open order", async ({
    openApp,
    page,
    sim,
  }) => {
    const unknown = await payWithLostReply(page, openApp, sim);
    // The general network message invites another try, which could lead to a second order, so it
    // must not appear beside the unknown result.
    await expect(page.getByText("网络连接失败，请检查网络后重试")).toHaveCount(0);
    expect(ordersOf(sim)).toHaveLength(1);
    await shot(page, "deposit_order_unknown");
    await unknown.getByText("查看订单", { exact: true }).click();
    await expectWaitingPageOfTheOrder(page, sim);
    await shot(page, "deposit_unknown_to_waiting");
  });

  test("after a lost reply the next tap finds the open order and leads to it", async ({
    openApp,
    page,
    sim,
  }) => {
    const unknown = await payWithLostReply(page, openApp, sim);
    await unknown.getByText("稍后再看", { exact: true }).click();
    // Paying again must find the order left open by the lost reply and offer it, not create
    // another; the helper at the end still expects a single order.
    await page.getByText("立即支付", { exact: true }).click();
    const unfinished = page.getByRole("dialog").filter({ hasText: "您已经提交过一笔充值订单" });
    await expect(unfinished.getByText("查看订单", { exact: true })).toBeVisible();
    await shot(page, "deposit_unfinished_order");
    await unfinished.getByText("查看订单", { exact: true }).click();
    await expectWaitingPageOfTheOrder(page, sim);
  });

  test("leaving offers the retention dialog; giving up returns to the tab shell", async ({
    openApp,
    page,
  }) => {
    await openDepositPage(page, openApp);
    await shot(page, "deposit_page");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByText("继续注资")).toBeVisible();
    await shot(page, "deposit_exit_dialog");
    await page.getByText("继续注资").click();
    await expect(body(page)).toHaveAttribute("data-route", "/CapitalInjection");
    // Choosing to stay must not use up the dialog: the second press of back has to offer the
    // choice again before giving up can leave the page.
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByText("放弃注资").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
  });
});
