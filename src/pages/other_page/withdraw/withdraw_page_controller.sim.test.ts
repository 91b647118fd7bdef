// @vitest-environment node
// The withdrawal page against the simulator: a card withdrawal at the loaded rate and a USDT one at 1,
// each ordered with the preview's own texts and once per double tap; the checks that stop the chain
// before any request; the activity and maximum answers; failures that end the chain with a message.
import type { SimHandle } from "@sim/server";
import { bindDepositMethods, SEEDED_CARD_NO, SEEDED_TRC20_ADDRESS } from "@sim/services/deposit_methods";
import { operatorState } from "@sim/services/operator";
import { payMentState, setCancellableActivity } from "@sim/services/pay_ment_state";
import { devSmsCode } from "@sim/services/portal_users";
import { ensureUser } from "@sim/services/users";
import { tradingServers } from "@sim/trading/servers";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import type { WithdrawDialogs } from "./withdraw_dialogs";
import { WithdrawPageController } from "./withdraw_page_controller";
import { RATE_MISSING_TEXT } from "./withdraw_submission";

const app = appAgainstSim();
let sim: SimHandle;
let userSeq = 900;
let userId = 0;
let toasts: string[];
let seen: string[];
let goOn = true;
const opened: WithdrawPageController[] = [];

const dialogs: WithdrawDialogs = {
  balance: () => void seen.push("balance"),
  activity: async (tips) => {
    seen.push(`activity:${tips}`);
    return goOn;
  },
  overMaximum: async () => void seen.push("overMaximum"),
  profile: (desc) => void seen.push(`profile:${desc}`),
};

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  userId = userSeq++;
  const user = ensureUser(sim.store, userId);
  Object.assign(user, { RealName: "张三", WasActiveMt4: true });
  const live = tradingServers(sim.store).live;
  const account = live.accountsOf(userId).find((entry) => entry.created)!;
  live.deposit(account, "1000.00");
  const { login, password, leverage } = account;
  const figures = { balance: "0.00", equity: "0.00", margin: "0.00" };
  operatorState(sim.store).liveAccounts.set(userId, { login, password, leverage, group: "real", ...figures });
  bindDepositMethods(sim.store, userId);
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  seen = [];
  goOn = true;
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  nav.configure(
    ["/main", "/withdraw", "/withdrawOfSuccess"].map((name) => ({ name, page: () => createElement("div") })),
  );
  void nav.push("/main");
  void nav.push("/withdraw");
});

afterEach(() => {
  for (const page of opened.splice(0)) page.onClose();
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

async function openPage() {
  const page = new WithdrawPageController({ dialogs });
  opened.push(page);
  page.onInit();
  page.onReady();
  await vi.waitFor(() => {
    expect(page.freeMargin.gt(0)).toBe(true);
    expect(page.usdToCnyRate).toBeDefined();
    expect(page.selectedCardNo).not.toBe("");
    expect(page.selectedAddress).not.toBe("");
  });
  await page.sendAuthCodeByType();
  toasts.splice(0);
  return page;
}

function fill(page: WithdrawPageController, amount: string, code = devSmsCode()) {
  page.amountController.text = amount;
  page.codeController.text = code;
}

const calls = (path: string) => sim.log.entries(path).length;
const withdrawals = () => payMentState(sim.store).withdrawals.filter((entry) => entry.userId === userId);
const topRoute = () => nav.stack.at(-1)?.name;

describe("withdrawing", () => {
  it("to the card: previews at the loaded rate and orders the preview's texts once per double tap", async () => {
    const page = await openPage();
    page.selectTab(1);
    fill(page, "200");
    expect(page.estimatedAmount).toBe("1436.00");
    expect(await page.createWithdrawalOrderPreview()).toBe(true);
    expect(sim.log.entries("payment/create_withdrawal_order_preview").at(-1)?.body).toMatchObject({
      SourceAmount: "200",
      ExchangeRate: "7.1800",
    });
    expect(page.preview).toEqual({
      sourceAmount: "200.00",
      exchangeAmount: "1428.82",
      exchangeRate: "7.1800",
      fee: "1.00",
    });
    expect(page.openConfirmation()).toBe(SEEDED_CARD_NO);
    const results = await Promise.all([page.createWithdrawalOrder(), page.createWithdrawalOrder()]);
    expect(results).toEqual([true, false]);
    expect(
      withdrawals().map((w) => [w.paymentType, w.accountOfPayee, w.sourceAmount, w.exchangeRate]),
    ).toEqual([["BankCard", SEEDED_CARD_NO, "200.00", "7.1800"]]);
    await vi.waitFor(() => expect(topRoute()).toBe("/withdrawOfSuccess"));
  });

  it("to the wallet: previews at 1 and orders to the network's address", async () => {
    const page = await openPage();
    expect([page.selectedNetwork?.type, page.selectedAddress]).toEqual(["TRC20", SEEDED_TRC20_ADDRESS]);
    fill(page, "50.5");
    expect(await page.createWithdrawalOrderPreview()).toBe(true);
    page.openConfirmation();
    expect(await page.createWithdrawalOrder()).toBe(true);
    expect(withdrawals().map((w) => [w.paymentType, w.accountOfPayee, w.exchangeRate])).toEqual([
      ["VirtualCurrency:USDT:TRC20", SEEDED_TRC20_ADDRESS, "1"],
    ]);
  });

  it("a double tap on submit runs one activity check and one preview", async () => {
    const page = await openPage();
    fill(page, "60");
    const results = await Promise.all([
      page.createWithdrawalOrderPreview(),
      page.createWithdrawalOrderPreview(),
    ]);
    expect(results).toEqual([true, false]);
    expect([
      calls("payment/CheckWithdrawalCancellationActivity"),
      calls("payment/create_withdrawal_order_preview"),
    ]).toEqual([1, 1]);
  });
});

describe("the chain stops", () => {
  it.each([
    ["an amount above the free margin", "999999", undefined, "balance"],
    ["an amount of 1.2.3", "1.2.3", "请输入正确的取款金额", undefined],
    ["an amount of 0", "0", "取款金额须大于0", undefined],
    ["an over-precise amount", "10.123", "取款金额最多保留两位小数", undefined],
    ["a five-digit code", "100", "请输入6位数验证码", undefined],
  ])("before any request for %s", async (_case, amount, toast, dialog) => {
    const page = await openPage();
    fill(page, amount, amount === "100" ? "24681" : devSmsCode());
    expect(await page.createWithdrawalOrderPreview()).toBe(false);
    expect(calls("payment/CheckWithdrawalCancellationActivity")).toBe(0);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(seen).toEqual(dialog ? [dialog] : []);
  });

  it("on the card tab while no rate has loaded: '--' and no request", async () => {
    sim.faults.set({ path: "payment/get_order_pay_type_list", httpError: 500 });
    const page = new WithdrawPageController({ dialogs });
    page.onInit();
    page.onReady();
    await vi.waitFor(() => expect(page.selectedCardNo).not.toBe(""));
    page.selectTab(1);
    fill(page, "100");
    expect([page.estimatedAmount, page.submitEnabled]).toEqual(["--", false]);
    expect(await page.createWithdrawalOrderPreview()).toBe(false);
    expect(toasts).toEqual([RATE_MISSING_TEXT]);
    expect(calls("payment/CheckWithdrawalCancellationActivity")).toBe(0);
  });

  it("when the user keeps a running activity, and goes on when the user confirms", async () => {
    setCancellableActivity(sim.store, userId, "您参与的赠金活动尚未完成");
    const page = await openPage();
    fill(page, "60");
    goOn = false;
    expect(await page.createWithdrawalOrderPreview()).toBe(false);
    expect(calls("payment/create_withdrawal_order_preview")).toBe(0);
    goOn = true;
    expect(await page.createWithdrawalOrderPreview()).toBe(true);
    expect(seen).toEqual(["activity:您参与的赠金活动尚未完成", "activity:您参与的赠金活动尚未完成"]);
  });

  it("with the over-maximum dialog when the amount is above what may be submitted", async () => {
    const page = await openPage();
    fill(page, "60");
    // An order still held lowers what the server lets through below the free margin the page knows.
    payMentState(sim.store).withdrawals.push({
      id: "held",
      userId,
      mt4Id: tradingServers(sim.store)
        .live.accountsOf(userId)
        .find((entry) => entry.created)!.login,
      paymentType: "BankCard",
      accountOfPayee: SEEDED_CARD_NO,
      sourceAmount: page.freeMargin.minus(10).toFixed(2),
      exchangeRate: "7.1800",
      exchangeAmount: "0",
      fee: "0",
      createdAt: 0,
    });
    expect(await page.createWithdrawalOrderPreview()).toBe(false);
    expect(seen).toEqual(["overMaximum"]);
    expect(calls("payment/create_withdrawal_order_preview")).toBe(0);
  });

  it.each([
    ["the activity check fails", "payment/CheckWithdrawalCancellationActivity"],
    ["the preview fails", "payment/create_withdrawal_order_preview"],
  ])("with a message when %s, and the next tap is taken", async (_case, path) => {
    const page = await openPage();
    fill(page, "60");
    sim.faults.set({ path, httpError: 502 });
    expect(await page.createWithdrawalOrderPreview()).toBe(false);
    expect(seen).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(page.submitting).toBe(false);
  });

  it("with the profile dialog when the server wants the personal information first", async () => {
    ensureUser(sim.store, userId).RealName = "";
    const page = await openPage();
    fill(page, "60");
    expect(await page.createWithdrawalOrderPreview()).toBe(false);
    expect(seen).toEqual(["profile:请先完善个人资料后再申请出金"]);
  });
});

it("the refresh overlay closes when the free-margin request fails", async () => {
  const page = await openPage();
  const dismiss = vi.spyOn(ToastUtils, "dismiss");
  sim.faults.set({ path: "operator/GetLiveMt4AccountInfo", httpError: 500 });
  await page.refreshFreeMargin();
  expect(dismiss).toHaveBeenCalled();
});
