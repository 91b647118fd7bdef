// Withdrawal and payment methods in the running app against the simulator at 375 x 812, for the seeded
// verified customer: with its seeded methods unbound, a wallet and a card (from its photo) bound on the
// way, a withdrawal to each through the SMS code, the preview's confirmation and the success page, with
// the orders the simulator holds; unbinding the card chosen beside the seeded one; the fee of a small
// withdrawal while trading is below half the deposits in the confirmation;
// an amount above the free margin refused before any request; an order whose reply is lost after the
// simulator made it, shown as unknown and never sent twice, also after the app is started again; a
// wallet bound and a card unbound with their replies lost, shown as the simulator holds them.
import type { Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { cardPhotoBytes } from "../sim/services/common";
import { SEEDED_CARD_NO, SEEDED_TRC20_ADDRESS, unbindPaymentMethods } from "../sim/services/deposit_methods";
import { bankCardsOf } from "../sim/services/member_center_my_account";
import { operatorState } from "../sim/services/operator";
import { payMentState } from "../sim/services/pay_ment_state";
import { devSmsCode } from "../sim/services/portal_users";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { tradingServers } from "../sim/trading/servers";
import { expect, test } from "./fixtures";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/o26";
const CMB_CARD = "6225881234567890";
const OTHER_CARD = "6217001234567890";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const body = (page: Page) => page.locator("body");
const withdrawPage = (page: Page) => page.locator('[data-page="withdraw"]');
const managePage = (page: Page) => page.locator('[data-page="payment-manage"]');

async function openWithdrawal(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await toTabShell(page, openApp);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-page="mine"]').getByText("登录", { exact: true }).first().click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
  await reopenWithdrawal(page);
}

async function reopenWithdrawal(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="balance-card"]').getByText("取款", { exact: true }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/withdraw");
  await expect(withdrawPage(page).locator('[data-part="free-margin"]')).not.toHaveText("$0.00");
}

async function bindWallet(page: Page): Promise<void> {
  await withdrawPage(page).locator('[data-part="network-row"]').click();
  await expect(managePage(page)).toHaveAttribute("data-tab", "0");
  await expect(managePage(page).getByText("没有地址")).toBeVisible();
  await page.getByText("添加新地址", { exact: true }).click();
  await page.locator('[data-part="wallet-type"]').click();
  await page.locator('[data-part="network-row"]').getByText("USDT-TRC20").click();
  await page.getByLabel("钱包地址").fill(`${SEEDED_TRC20_ADDRESS.slice(0, 10)}`);
  await expect(page.getByText(/USDT-TRC20地址是由T开头/)).toBeVisible();
  await page.getByLabel("钱包地址").fill(SEEDED_TRC20_ADDRESS);
  await expect(page.locator('[data-part="error-line"]')).toHaveCount(0);
  await shot(page, "add_wallet");
  await page.locator('[data-page="add-wallet"]').getByText("提交", { exact: true }).click();
  await expect(managePage(page).getByText(SEEDED_TRC20_ADDRESS)).toBeVisible();
  await shot(page, "payment_manage_wallets");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/withdraw");
}

async function bindCardFromPhoto(page: Page): Promise<void> {
  await withdrawPage(page).getByText("银行卡", { exact: true }).click();
  await withdrawPage(page).locator('[data-part="card-row"]').click();
  await expect(managePage(page)).toHaveAttribute("data-tab", "1");
  await page.getByText("添加银行卡", { exact: true }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/addBankCard");
  await page.locator('[data-part="card-photo"]').click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从照片中选择", { exact: true }).click();
  const photo = Buffer.from(cardPhotoBytes(CMB_CARD));
  await (await chooser).setFiles({ name: "card.png", mimeType: "image/png", buffer: photo });
  await expect(page.getByLabel("银行卡号")).toHaveValue(CMB_CARD);
  await expect(page.getByLabel("银行名称")).toHaveValue("招商银行");
  await shot(page, "add_bank_card");
  await page.locator('[data-page="add-bank-card"]').getByText("添加银行卡", { exact: true }).last().click();
  await expect(body(page)).toHaveAttribute("data-route", "/summitBankCardSuccess");
  await shot(page, "bank_card_success");
  await page.getByText("确认", { exact: true }).click();
  await expect(managePage(page).getByText("**** **** **** 7890")).toBeVisible();
  await shot(page, "payment_manage_cards");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(withdrawPage(page).getByText("**** **** **** 7890（招商银行）")).toBeVisible();
}

/** Fills the amount and code and submits; the preview's confirmation, shown and photographed. */
async function previewWithdrawal(page: Page, amount: string, confirmShot: string) {
  const screen = withdrawPage(page);
  await screen.getByLabel("取款金额").fill(amount);
  await screen.getByText("获取验证码", { exact: true }).click();
  await expect(page.getByText("发送成功")).toBeVisible();
  await screen.getByLabel("短信验证码").fill(devSmsCode());
  await screen.getByText("提交", { exact: true }).click();
  const confirm = page.locator('[data-part="withdraw-confirm"]');
  await expect(confirm).toBeVisible();
  await shot(page, confirmShot);
  return confirm;
}

/** Previews the withdrawal and taps "确认" on its confirmation. */
async function confirmWithdrawal(page: Page, amount: string, confirmShot: string): Promise<void> {
  await previewWithdrawal(page, amount, confirmShot);
  await page.getByText("确认", { exact: true }).last().click();
}

async function withdraw(page: Page, amount: string, confirmShot: string): Promise<void> {
  await confirmWithdrawal(page, amount, confirmShot);
  await expect(body(page)).toHaveAttribute("data-route", "/withdrawOfSuccess");
}

const CREATE_PATH = "payment/create_withdrawal_order";
const LEDGER_PATH = "Mt4Trading/BalanceOrderHistory/Select";

/** From the moment the simulator takes an order off the live account, its ledger answers 502; undone by the returned function. */
function ledgerDownOnceDebited(sim: SimHandle): () => void {
  const live = tradingServers(sim.store).live;
  const debit = live.deposit;
  live.deposit = (...args) => {
    debit.apply(live, args);
    sim.faults.set({ path: LEDGER_PATH, httpError: 502 });
  };
  return () => {
    live.deposit = debit;
  };
}

const unknownNotice = (page: Page) => page.locator('[data-part="one-button-dialog"]');

/**
 * A USDT withdrawal of 100 whose reply is lost after the simulator made it, while the ledger cannot be
 * read: the unknown-outcome notice shown and closed. The orders sent, and the undoing of the ledger fault.
 */
async function loseWithdrawalReply(page: Page, sim: SimHandle) {
  await expect(withdrawPage(page).getByText(SEEDED_TRC20_ADDRESS)).toBeVisible();
  const ledgerBack = ledgerDownOnceDebited(sim);
  sim.faults.set({ path: CREATE_PATH, afterHandling: true, resetConnection: true });
  await confirmWithdrawal(page, "100", "withdraw_confirm_before_lost_reply");

  const notice = unknownNotice(page);
  await expect(notice.getByText("提交结果未知")).toBeVisible();
  await expect(notice.getByText(/申请可能已经提交/)).toBeVisible();
  await expect(body(page)).toHaveAttribute("data-route", "/withdraw");
  // Chromium itself may send a POST again when a kept-alive connection is reset before any answer;
  // the simulator refuses those repeats (the preview is used up). None of them comes from the app.
  const sent = sim.log.entries(CREATE_PATH).length;
  await expect(page.getByText("发送成功")).toHaveCount(0);
  await shot(page, "withdraw_unknown_dialog");
  await notice.getByText("我知道了", { exact: true }).click();
  return { notice, sent, ledgerBack };
}

test.describe("withdrawal", () => {
  test.use({ viewport: { width: 375, height: 812 } });
  let userId = 0;
  test.beforeEach(async ({ sim }) => {
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    userId = customers.find((entry) => entry.phoneNumber === VERIFIED_CUSTOMER_PHONE)!.userId;
  });
  const ordersOf = (sim: { store: Parameters<typeof payMentState>[0] }) =>
    payMentState(sim.store)
      .withdrawals.filter((order) => order.userId === userId)
      .map((order) => [order.paymentType, order.accountOfPayee, order.sourceAmount, order.exchangeRate]);

  test("binds a wallet and a card from its photo, then withdraws to each through code and preview", async ({
    openApp,
    page,
    sim,
  }) => {
    unbindPaymentMethods(sim.store, userId);
    await openWithdrawal(page, openApp);
    await expect(withdrawPage(page).getByText("请绑定虚拟货币地址")).toBeVisible();
    await shot(page, "withdraw_without_methods");
    await bindWallet(page);
    await expect(withdrawPage(page).getByText(SEEDED_TRC20_ADDRESS)).toBeVisible();
    await withdrawPage(page).getByText("虚拟货币", { exact: true }).click();
    await shot(page, "withdraw_usdt");
    await withdraw(page, "100", "withdraw_confirm_usdt");
    await shot(page, "withdraw_success");
    expect(ordersOf(sim)).toEqual([["VirtualCurrency:USDT:TRC20", SEEDED_TRC20_ADDRESS, "100.00", "1"]]);

    await page.getByText("确认", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
    await reopenWithdrawal(page);
    await bindCardFromPhoto(page);
    await expect(withdrawPage(page).locator('[data-part="rate-note"]')).toContainText("1 美元 ≈ 7.18 人民币");
    // A minute later: the simulator hands out another code.
    operatorState(sim.store).smsRequestedAt.clear();
    await withdrawPage(page).getByLabel("取款金额").fill("200");
    await expect(withdrawPage(page).locator('[data-part="estimate"]')).toHaveText("￥1436.00");
    await shot(page, "withdraw_bank_card");
    await withdraw(page, "200", "withdraw_confirm_card");
    await expect(page.getByText("提交成功")).toBeVisible();
    expect(ordersOf(sim)).toEqual([
      ["VirtualCurrency:USDT:TRC20", SEEDED_TRC20_ADDRESS, "100.00", "1"],
      ["BankCard", CMB_CARD, "200.00", "7.1800"],
    ]);
  });

  test("unbinding removes the card chosen", async ({ openApp, page, sim }) => {
    const cards = bankCardsOf(sim.store, userId);
    cards.push({ ...cards[0], Id: 7001, BankCardNo: OTHER_CARD, BankName: "中国建设银行", BankCode: "CCB" });
    await openWithdrawal(page, openApp);
    await withdrawPage(page).getByText("银行卡", { exact: true }).click();
    await withdrawPage(page).locator('[data-part="card-row"]').click();
    await page.getByText("添加新银行卡", { exact: true }).click();
    const screen = managePage(page);
    await expect(screen.locator('[data-part="method-box"]')).toHaveCount(2);
    await page.getByText("管理", { exact: true }).click();
    await screen.locator('[data-part="method-box"]').nth(1).getByRole("button", { name: "解绑" }).click();
    await expect(page.getByText(new RegExp(OTHER_CARD))).toBeVisible();
    await shot(page, "unbind_dialog");
    await page.getByText("继续解绑", { exact: true }).click();
    await expect(screen.locator('[data-part="method-box"]')).toHaveCount(1);
    await expect(screen.getByText("中国工商银行")).toBeVisible();
    expect(bankCardsOf(sim.store, userId).map((card) => card.BankCardNo)).toEqual([SEEDED_CARD_NO]);
    await shot(page, "payment_manage_after_unbind");
  });

  test("the confirmation shows the fee of a small withdrawal while trading is below half the deposits", async ({
    openApp,
    page,
    sim,
  }) => {
    const live = tradingServers(sim.store).live;
    live.deposit(live.accountsOf(userId)[0], "100000000");
    await openWithdrawal(page, openApp);
    await withdrawPage(page).getByText("银行卡", { exact: true }).click();
    const confirm = await previewWithdrawal(page, "30", "withdraw_confirm_fee");
    // 3 dollars below 50, and 6 % of 30 besides: 4.80; 25.20 dollars at 7.18 paid out.
    await expect(confirm).toContainText("$4.80");
    await expect(confirm).toContainText("¥180.94");
    await page.getByText("取消", { exact: true }).last().click();
    await expect(confirm).toHaveCount(0);
    expect(ordersOf(sim)).toEqual([]);
  });

  test("an amount above the free margin is refused with the balance notice", async ({
    openApp,
    page,
    sim,
  }) => {
    await openWithdrawal(page, openApp);
    const screen = withdrawPage(page);
    await screen.getByLabel("取款金额").fill("99999999");
    await expect(screen.getByText("超过可取款额度")).toBeVisible();
    await screen.getByLabel("短信验证码").fill("123456");
    await screen.getByText("提交", { exact: true }).click();
    const notice = page.locator('[data-part="one-button-dialog"]');
    await expect(notice.getByText("账户余额不足")).toBeVisible();
    await shot(page, "withdraw_over_margin");
    await notice.getByText("确认", { exact: true }).click();
    await expect(notice).toHaveCount(0);
    expect(sim.log.entries("payment/CheckWithdrawalCancellationActivity")).toHaveLength(0);
  });

  test("a withdrawal whose reply is lost after the simulator made it shows as unknown and is not sent twice", async ({
    openApp,
    page,
    sim,
  }) => {
    await openWithdrawal(page, openApp);
    const { notice, sent, ledgerBack } = await loseWithdrawalReply(page, sim);
    const banner = withdrawPage(page).locator('[data-part="outcome-notice"]');
    await expect(banner).toHaveAttribute("data-state", "unconfirmed");
    await expect(banner.getByText("提交结果未知")).toBeVisible();
    await shot(page, "withdraw_unknown_notice");

    // The customer asks again: the page asks the ledger first, cannot, and sends nothing.
    await withdrawPage(page).getByText("提交", { exact: true }).click();
    await expect(notice.getByText("提交结果未知")).toBeVisible();
    await notice.getByText("我知道了", { exact: true }).click();
    expect(sim.log.entries(CREATE_PATH)).toHaveLength(sent);
    expect(ordersOf(sim)).toEqual([["VirtualCurrency:USDT:TRC20", SEEDED_TRC20_ADDRESS, "100.00", "1"]]);

    ledgerBack();
    sim.faults.clear();
    await banner.getByText("重新核实", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/withdrawOfSuccess");
    await expect(page.getByText("提交成功")).toBeVisible();
    await shot(page, "withdraw_unknown_found");
    expect(sim.log.entries(CREATE_PATH)).toHaveLength(sent);
    expect(ordersOf(sim)).toHaveLength(1);
  });

  test("after the app is started again, a withdrawal whose outcome is unknown is checked before another is sent", async ({
    openApp,
    page,
    sim,
  }) => {
    await openWithdrawal(page, openApp);
    const { notice, sent, ledgerBack } = await loseWithdrawalReply(page, sim);

    // The app is closed and started again, still logged in: the order kept on the device is checked.
    await page.reload();
    await expect(body(page)).toHaveAttribute("data-route", /^\/(adPageView|main)$/, { timeout: 30_000 });
    if ((await body(page).getAttribute("data-route")) === "/adPageView")
      await page.getByText(/^\d 跳过$/).click();
    await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
    await reopenWithdrawal(page);
    const banner = withdrawPage(page).locator('[data-part="outcome-notice"]');
    await expect(banner).toHaveAttribute("data-state", "unconfirmed");
    await expect(notice.getByText("提交结果未知")).toBeVisible();
    await shot(page, "withdraw_unknown_after_restart");
    await notice.getByText("我知道了", { exact: true }).click();
    await withdrawPage(page).getByText("提交", { exact: true }).click();
    await expect(notice.getByText("提交结果未知")).toBeVisible();
    await notice.getByText("我知道了", { exact: true }).click();
    expect(sim.log.entries(CREATE_PATH)).toHaveLength(sent);

    ledgerBack();
    sim.faults.clear();
    await banner.getByText("重新核实", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/withdrawOfSuccess");
    expect(ordersOf(sim)).toHaveLength(1);
  });

  test("a wallet bound and a card unbound with their replies lost are shown as the simulator holds them", async ({
    openApp,
    page,
    sim,
  }) => {
    const wallets = payMentState(sim.store).wallets;
    for (let at = wallets.length - 1; at >= 0; at--) if (wallets[at].userId === userId) wallets.splice(at, 1);
    await openWithdrawal(page, openApp);
    await withdrawPage(page).locator('[data-part="network-row"]').click();
    await page.getByText("添加新地址", { exact: true }).click();
    await page.locator('[data-part="wallet-type"]').click();
    await page.locator('[data-part="network-row"]').getByText("USDT-TRC20").click();
    await page.getByLabel("钱包地址").fill(SEEDED_TRC20_ADDRESS);
    sim.faults.set({ path: "payment/bind_virtual_wallet", afterHandling: true, cutReply: true });
    const list = sim.faults.set({ path: "payment/select_virtual_wallet", httpError: 502 });
    const submit = page.locator('[data-page="add-wallet"]').getByText("提交", { exact: true });
    await submit.click();
    const notice = page.getByRole("dialog").filter({ hasText: "绑定结果未知" });
    await expect(notice).toContainText("请勿重复提交");
    await shot(page, "bind_wallet_unknown");
    await notice.getByText("我知道了", { exact: true }).click();
    await submit.click();
    await expect(notice).toBeVisible();
    await notice.getByText("我知道了", { exact: true }).click();
    expect(sim.log.entries("payment/bind_virtual_wallet")).toHaveLength(1);

    sim.faults.clear(list);
    await submit.click();
    await expect(page.getByText("经核实，绑定已成功")).toBeVisible();
    await shot(page, "bind_wallet_found");
    await expect(managePage(page).getByText(SEEDED_TRC20_ADDRESS)).toBeVisible();
    expect(sim.log.entries("payment/bind_virtual_wallet")).toHaveLength(1);
    await expect(page.getByText("该钱包地址已绑定")).toHaveCount(0);

    await managePage(page).getByRole("button", { name: "银行卡" }).click();
    await page.getByText("管理", { exact: true }).click();
    sim.faults.set({
      path: "member_center_my_account/request_delete_bank_card",
      afterHandling: true,
      httpError: 502,
    });
    await managePage(page)
      .locator('[data-part="method-box"]')
      .first()
      .getByRole("button", { name: "解绑" })
      .click();
    await page.getByText("继续解绑", { exact: true }).click();
    await expect(page.getByText("经核实，该银行卡已解绑")).toBeVisible();
    await expect(managePage(page).getByText("没有银行卡")).toBeVisible();
    await shot(page, "unbind_lost_reply");
    expect(bankCardsOf(sim.store, userId)).toHaveLength(0);
  });
});
