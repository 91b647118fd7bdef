// @vitest-environment node
// The waiting-for-payment page against the simulator: the payment page's address and record, success
// only once the simulator has the order paid, the upload prompt when the sheet closes without a result,
// the browser channel, and cancelling once.
import type { SimHandle } from "@sim/server";
import { bindDepositMethods } from "@sim/services/deposit_methods";
import { decideIdCardReview } from "@sim/services/id_card_review";
import { PAY_COMPLETE_PATH, PAY_PAGE_PATH } from "@sim/services/pay_ment_pay_page";
import { liveAccountOf, payMentState } from "@sim/services/pay_ment_state";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { WebHosts } from "@/widget/web/web_hosts";
import { BANK_CHANNEL_ID, BROWSER_CHANNEL_ID, createDepositOrder } from "./deposit_order.testkit";
import type { UploadPromptActions, WaitingSurfaces } from "./waiting_dialogs";
import { NOT_PAID_YET, WaitingForPaymentController } from "./waiting_for_payment_controller";

const app = appAgainstSim({
  listeners: [
    { name: "api", role: "api" },
    { name: "web", role: "web" },
  ],
});
let sim: SimHandle;
let userSeq = 700;
let userId = 0;
let cardId = 0;
let toasts: string[];
const stub = () => createElement("div");

class Surfaces implements WaitingSurfaces {
  sheetResults: (boolean | undefined)[] = [];
  sheets: string[] = [];
  browsed: string[] = [];
  prompts: UploadPromptActions[] = [];
  timeouts = 0;
  paySheet = async (url: string) => {
    this.sheets.push(url);
    return this.sheetResults.shift();
  };
  browser = async (url: string) => void this.browsed.push(url);
  uploadPrompt = (actions: UploadPromptActions) => void this.prompts.push(actions);
  timeout = () => void this.timeouts++;
  delay = async () => undefined;
}

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  // The simulator's web listener is the broker's web host, as the start-up replies make it.
  WebHosts.setProvider(() => [sim.urls.web]);
  userId = userSeq++;
  ensureUser(sim.store, userId);
  // Identity photos approved: the browser channel takes orders.
  decideIdCardReview(sim.store, userId, true);
  cardId = bindDepositMethods(sim.store, userId).cardId;
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ToastUtils, "showToastTop").mockImplementation((text) => void toasts.push(text));
  nav.configure(
    [
      "/main",
      "/CapitalInjection",
      "/waitingForPayment",
      "/waitingToUploadVoucher",
      "/depositInfoSuccess",
    ].map((name) => ({ name, page: stub })),
  );
  void nav.push("/main");
});

afterEach(() => {
  WebHosts.setProvider(() => []);
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

const createOrder = (channelId = BANK_CHANNEL_ID, source = "3000.00", amount = "413.70") =>
  createDepositOrder(cardId, { channelId, source, amount });

async function openPage(order: RspCreateDepositOrderModel) {
  const surfaces = new Surfaces();
  void nav.push("/waitingForPayment", { arguments: order });
  const page = new WaitingForPaymentController({ surfaces });
  page.onInit();
  await vi.waitFor(() => {
    expect(page.payPageUrl).not.toBe("");
    expect(page.orderChannel.id).toBe(order.channelId);
  });
  return { page, surfaces };
}

/** What the simulator's payment page does on "确认支付". */
async function payOnSimulator(order: RspCreateDepositOrderModel, outcome = "paid"): Promise<Response> {
  return fetch(sim.urls.web + PAY_COMPLETE_PATH, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": getOperator().token },
    body: JSON.stringify({ Order: order.id, Outcome: outcome }),
  });
}

const stateOf = (order: RspCreateDepositOrderModel) =>
  payMentState(sim.store).depositOrders.find((entry) => entry.id === order.id)?.state;

function recordOf(url: string): Record<string, unknown> {
  const data = new URLSearchParams(new URL(url).hash.slice(1)).get("data") ?? "";
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

describe("paying", () => {
  it("opens the simulator's payment page with the record in the fragment and the time left", async () => {
    const order = await createOrder();
    const { page, surfaces } = await openPage(order);
    page.onTick(511);
    await page.toPay();
    const url = new URL(surfaces.sheets[0]);
    expect(url.origin + url.pathname).toBe(sim.urls.web + PAY_PAGE_PATH);
    expect(url.search).toBe("");
    const record = recordOf(surfaces.sheets[0]);
    expect(record).toMatchObject({ order: order.id, money: "3000.00", countdown: 511, returnUrl: "" });
    expect(JSON.parse(String(record.headers))["X-API-TOKEN"]).toBe(getOperator().token);
    await vi.waitFor(() => expect(sim.log.entries("/zu_app/v1/payment/has_click_jump_url")).toHaveLength(1));
  });

  it("shows success only once the simulator holds the order paid", async () => {
    const order = await createOrder();
    const { page, surfaces } = await openPage(order);
    surfaces.sheetResults = [true];
    await page.toPay();
    expect(nav.currentRoute).toBe("/waitingForPayment");
    expect(toasts).toContain(NOT_PAID_YET);
    expect(surfaces.prompts).toHaveLength(1);

    expect((await payOnSimulator(order, "failed")).ok).toBe(true);
    expect(stateOf(order)).toBe("processing");
    const account = liveAccountOf(sim.store, userId)!;
    const before = account.balance;
    expect((await payOnSimulator(order)).ok).toBe(true);
    expect(stateOf(order)).toBe("paid");
    expect(account.balance.minus(before).toFixed(2)).toBe("413.70");
    surfaces.sheetResults = [true];
    await page.toPay();
    expect(nav.currentRoute).toBe("/depositInfoSuccess");
  });

  it("offers the upload prompt when the sheet closes without a result; its upload opens the voucher page", async () => {
    const order = await createOrder();
    const { page, surfaces } = await openPage(order);
    await page.toPay();
    expect(surfaces.prompts).toHaveLength(1);
    surfaces.prompts[0].onUpload();
    expect(nav.currentRoute).toBe("/waitingToUploadVoucher");
    expect(nav.arguments).toEqual([order, page.orderChannel]);
  });

  it("closes the page when the payment page asks to close", async () => {
    const { page, surfaces } = await openPage(await createOrder());
    surfaces.sheetResults = [false];
    await page.toPay();
    expect(nav.currentRoute).toBe("/main");
  });

  it("hands a browser channel's own link to the browser unchanged, then prompts", async () => {
    const order = await createOrder(BROWSER_CHANNEL_ID, "1500.00", "206.85");
    const { page, surfaces } = await openPage(order);
    await page.toPay();
    const jump = order.getExtra("JumpUrl") as { Url: string };
    expect(surfaces.browsed).toEqual([jump.Url]);
    expect(surfaces.prompts).toHaveLength(1);
  });
});

describe("cancelling", () => {
  it("cancels once for a double tap and leaves the page", async () => {
    const order = await createOrder();
    const { page } = await openPage(order);
    await Promise.all([page.cancelOrder(), page.cancelOrder()]);
    expect(sim.log.entries("/zu_app/v1/payment/cancel_deposit_order")).toHaveLength(1);
    expect(stateOf(order)).toBe("cancelled");
    expect(nav.currentRoute).toBe("/main");
    expect(toasts).toContain("取消注资成功");
  });

  it("a payment claimed after the order was cancelled is refused by the simulator", async () => {
    const order = await createOrder();
    const { page } = await openPage(order);
    await page.cancelOrder();
    expect((await payOnSimulator(order)).status).toBe(409);
  });
});
