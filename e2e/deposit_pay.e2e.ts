// Paying a deposit in the running app against the simulator at 375 x 812: a bank-card deposit through
// the simulator's payment page reaches the success page only once the simulator holds the order paid;
// a success claimed by a page of another origin, or by the payment page before paying, changes nothing;
// closing the payment sheet offers the voucher upload (the paying card masked), whose failed record is
// shown and sent again without a second upload; a payment page that fails to load is shown as a
// Chinese message with reload and close; the web deposit page opens when the configuration chooses it.
import type { Frame, Page } from "@playwright/test";
import { unzipSync } from "fflate";
import { baseAssetArchive } from "../sim/services/asset_archives";
import { SEEDED_CARD_NO } from "../sim/services/deposit_methods";
import { PAY_PAGE_PATH, setWebDeposit } from "../sim/services/pay_ment_pay_page";
import { payMentState } from "../sim/services/pay_ment_state";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { expect, test } from "./fixtures";
import { logIn, shot as shotIn, toTabShell, unlockLiveAccount } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/m25";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const body = (page: Page) => page.locator("body");
/** A payment screenshot: one of the simulator's own example vouchers (a PNG). */
const VOUCHER_PNG = Buffer.from(
  unzipSync(baseAssetArchive())["assets/slices_capitalInjection/ic_certificate_back1.jpg"],
);

/** From launch to the deposit route of the trading house's "注资", the live account unlocked. */
async function tapDeposit(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await toTabShell(page, openApp);
  await page.getByRole("tab", { name: "我的" }).click();
  // The mine tab may show its login block beside the header's login.
  await page.getByRole("button", { name: "登录" }).first().click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
  await unlockLiveAccount(page);
  await page.locator('[data-page="trading-house"]').getByText("注资", { exact: true }).click();
}

/** A bank-card order of the default amount, on the waiting page. */
async function toWaitingPage(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await tapDeposit(page, openApp);
  await expect(body(page)).toHaveAttribute("data-route", "/CapitalInjection");
  await page.getByText("立即支付", { exact: true }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment", { timeout: 10_000 });
  await expect(page.locator('[data-part="order-channel"]')).toContainText("银行卡");
}

const paySheet = (page: Page) => page.getByRole("dialog", { name: "支付" });

/** The simulator's payment page in the open payment sheet, once it shows the order. */
async function paySheetFrame(page: Page, webOrigin: string): Promise<Frame> {
  const element = await paySheet(page).locator('[data-part="web-frame"]').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error("the payment sheet has no frame");
  await expect(frame.locator("#state")).toHaveText("请向以下账户付款");
  expect(frame.url().startsWith(webOrigin + PAY_PAGE_PATH)).toBe(true);
  return frame;
}

async function openPaySheet(page: Page, webOrigin: string): Promise<Frame> {
  await page.getByText("去支付", { exact: true }).click();
  return paySheetFrame(page, webOrigin);
}

const callFromFrame = (frame: Frame, handler: string) =>
  frame.evaluate((name) => window.parent.postMessage({ bridge: "app", id: 1, handler: name }, "*"), handler);

test.describe("deposit payment", () => {
  test.use({ viewport: { width: 375, height: 812 } });
  let userId = 0;
  test.beforeEach(async ({ sim }) => {
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    userId = customers[0].userId;
  });
  const orderOf = (sim: { store: Parameters<typeof payMentState>[0] }) =>
    payMentState(sim.store).depositOrders.find((order) => order.userId === userId);

  test("a bank-card deposit reaches the success page only once the simulator has it paid", async ({
    openApp,
    page,
    sim,
  }) => {
    await toWaitingPage(page, openApp);
    await shot(page, "waiting_for_payment");
    const frame = await openPaySheet(page, sim.urls.web);
    // The token travels in the fragment only: the payment page's own address carries no query.
    expect(new URL(frame.url()).search).toBe("");
    await shot(page, "pay_sheet");

    // The payment page claiming success before paying: the server still holds the order open.
    await callFromFrame(frame, "jumpToSuccess");
    await expect(page.locator('[data-part="upload-voucher-dialog"]')).toBeVisible();
    await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment");
    expect(orderOf(sim)?.state).toBe("processing");
    await shot(page, "claimed_success_not_paid");

    await page.locator('[data-part="upload-voucher-dialog"]').getByText("去支付", { exact: true }).click();
    const again = await paySheetFrame(page, sim.urls.web);
    await again.getByText("确认支付", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/depositInfoSuccess", { timeout: 10_000 });
    expect(orderOf(sim)?.state).toBe("paid");
    await expect(page.getByText("提交成功")).toBeVisible();
    await shot(page, "deposit_success");
  });

  test("a page of another origin in the payment sheet cannot claim success", async ({
    openApp,
    page,
    sim,
  }) => {
    await toWaitingPage(page, openApp);
    const frame = await openPaySheet(page, sim.urls.web);
    await frame.goto(`${sim.urls.api}/elsewhere`);
    await callFromFrame(frame, "jumpToSuccess");
    await page.waitForTimeout(500);
    await expect(page.locator('[data-part="web-frame"]')).toBeVisible();
    await expect(page.locator('[data-part="upload-voucher-dialog"]')).toHaveCount(0);
    await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment");
  });

  test("closing the payment sheet offers the voucher upload, which succeeds", async ({
    openApp,
    page,
    sim,
  }) => {
    await toWaitingPage(page, openApp);
    await openPaySheet(page, sim.urls.web);
    await paySheet(page).getByRole("button", { name: "关闭" }).click();
    const prompt = page.locator('[data-part="upload-voucher-dialog"]');
    await expect(prompt).toBeVisible();
    await shot(page, "upload_prompt");
    await prompt.getByText("上传凭证", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/waitingToUploadVoucher");
    const notPicture = page.waitForEvent("filechooser");
    await page.locator('[data-part="voucher-picture"]').click();
    await (await notPicture).setFiles({
      name: "notes.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("x"),
    });
    await expect(page.getByText("请选择图片文件")).toBeVisible();
    await expect(page.locator('[data-part="voucher-picture"] img[src^="blob:"]')).toHaveCount(0);
    await shot(page, "voucher_not_a_picture");
    const chooser = page.waitForEvent("filechooser");
    await page.locator('[data-part="voucher-picture"]').click();
    await (await chooser).setFiles({ name: "voucher.png", mimeType: "image/png", buffer: VOUCHER_PNG });
    await expect(page.locator('[data-part="voucher-picture"] img')).toBeVisible();
    const voucher = page.locator('[data-part="waiting-to-upload-voucher"]');
    await expect(
      voucher.getByText(`**** **** **** ${SEEDED_CARD_NO.slice(-4)}`, { exact: false }),
    ).toBeVisible();
    await expect(voucher.getByText(SEEDED_CARD_NO, { exact: false })).toHaveCount(0);
    await shot(page, "voucher_picked");

    const refused = sim.faults.set({ path: "payment/user_payment_doc_update", httpError: 500 });
    await page.getByText("提交凭证", { exact: true }).click();
    await expect(page.getByText("凭证提交失败,请重试")).toBeVisible({ timeout: 10_000 });
    await shot(page, "voucher_record_failed");
    expect(orderOf(sim)?.payDoc).toBeUndefined();
    sim.faults.clear(refused);
    const tickets = sim.log.entries("/zu_app/v1/file/get_upload_url").length;
    sim.faults.set({ path: "payment/user_payment_doc_update", delayMs: 1500 });
    await page.getByText("提交凭证", { exact: true }).click();
    await expect(page.locator('[data-toast="loading"]')).toBeVisible();
    await shot(page, "voucher_submitting");
    await expect(body(page)).toHaveAttribute("data-route", "/depositInfoSuccess", { timeout: 10_000 });
    expect(orderOf(sim)?.payDoc).toMatch(/^\/payment\//);
    expect(sim.log.entries("/zu_app/v1/file/get_upload_url")).toHaveLength(tickets);
  });

  test("the web deposit page opens when the configuration chooses it", async ({ openApp, page, sim }) => {
    setWebDeposit(sim.store, true);
    await tapDeposit(page, openApp);
    await expect(body(page)).toHaveAttribute("data-route", "/CapitalInjectionWeb");
    const web = page.frameLocator('[data-part="web-frame"]');
    await expect(web.getByText("已收到设备信息")).toBeVisible({ timeout: 10_000 });
    await expect(web.getByText("已带令牌")).toBeVisible();
    await shot(page, "web_deposit");
  });

  for (const [name, fault, message] of [
    ["a proxy's 502", { httpError: 502 }, "错误代码：502"],
    ["a reset connection", { resetConnection: true }, "网络连接失败"],
    ["a reply cut off", { cutReply: true }, "网络连接失败"],
  ] as const) {
    test(`a payment page that fails (${name}) is a Chinese message whose reload and close lead on`, async ({
      openApp,
      page,
      sim,
    }) => {
      await toWaitingPage(page, openApp);
      const id = sim.faults.set({ path: PAY_PAGE_PATH, ...fault });
      await page.getByText("去支付", { exact: true }).click();
      const failure = paySheet(page).locator('[data-part="pay-page-failure"]');
      await expect(failure).toContainText("支付页面加载失败");
      await expect(failure).toContainText(message);
      await expect(paySheet(page).locator('[data-part="web-frame"]')).toHaveCSS("opacity", "0");
      await shot(page, `pay_page_failed_${Object.keys(fault)[0]}`);

      // Closing offers the unfinished order's choices; paying again reaches the page once it answers.
      await failure.getByText("关闭", { exact: true }).click();
      const prompt = page.locator('[data-part="upload-voucher-dialog"]');
      await expect(prompt).toBeVisible();
      await shot(page, `pay_page_failed_closed_${Object.keys(fault)[0]}`);
      await prompt.getByText("去支付", { exact: true }).click();
      await expect(failure).toContainText("支付页面加载失败");
      sim.faults.clear(id);
      await failure.getByText("重新加载", { exact: true }).click();
      await paySheetFrame(page, sim.urls.web);
      await expect(failure).toHaveCount(0);
      await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment");
    });
  }
});
