// @vitest-environment node
// The withdrawal page against the simulator: a card withdrawal at the loaded rate and a USDT one at 1,
// each ordered with the preview's own texts and once per double tap; the checks that stop the chain
// before any request; the activity and maximum answers; failures that end the chain with a message;
// an order whose reply is lost, shown as unknown and never sent a second time before the server's
// ledger has told whether it exists.
import type { SimHandle } from "@sim/server";
import { bindDepositMethods, SEEDED_CARD_NO, SEEDED_TRC20_ADDRESS } from "@sim/services/deposit_methods";
import { operatorState } from "@sim/services/operator";
import { payMentState, setCancellableActivity } from "@sim/services/pay_ment_state";
import { devSmsCode } from "@sim/services/portal_users";
import { ensureUser } from "@sim/services/users";
import { tradingServers } from "@sim/trading/servers";
import { reaction } from "mobx";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import { AuthCodeByType, SmsCodeType } from "@/modules/business/apis/operator/operator_request_models";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores, REPLY_LOST_AFTER_ACTING } from "@/testkit/app_sim.testkit";
import { UnsettledWithdrawals } from "./unsettled_withdrawals";
import type { WithdrawDialogs } from "./withdraw_dialogs";
import { WithdrawPageController } from "./withdraw_page_controller";
import { NOT_CREATED_TEXT, SUBMITTED_TEXT } from "./withdraw_retry";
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
  unconfirmed: () => void seen.push("unconfirmed"),
};
const stopWatching: (() => void)[] = [];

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
  getOperator().setUserInfo(UserInfoModel.fromJson({ UserId: userId }));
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
  for (const stop of stopWatching.splice(0)) stop();
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

async function openPage(unsettledOrders?: UnsettledWithdrawals) {
  const page = new WithdrawPageController({ dialogs, unsettledOrders });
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
      exchangeAmount: "1436.00",
      exchangeRate: "7.1800",
      fee: "0.00",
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
    // Money taken off the account since the page read its free margin lowers what the server lets through.
    const live = tradingServers(sim.store).live;
    const account = live.accountsOf(userId).find((entry) => entry.created)!;
    live.deposit(account, page.freeMargin.minus(10).neg().toFixed(2));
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

describe("an order whose reply is lost", () => {
  const CREATE = "payment/create_withdrawal_order";
  const LEDGER = "Mt4Trading/BalanceOrderHistory/Select";
  const FAILED_TEXT = "请求失败，请稍后重试";

  /** The card withdrawal of 200 previewed, its confirmation open. */
  async function confirming(page: WithdrawPageController) {
    page.selectTab(1);
    fill(page, "200");
    expect(await page.createWithdrawalOrderPreview()).toBe(true);
    page.openConfirmation();
  }

  /** The customer asks again as a customer would: a new code, "提交", then "确认" when it opens. */
  async function tryAgain(page: WithdrawPageController) {
    operatorState(sim.store).smsRequestedAt.clear();
    await Api.Operator.authCodeByType(AuthCodeByType.of(SmsCodeType.requestWithdraw), () => undefined);
    fill(page, "200");
    if (!(await page.createWithdrawalOrderPreview())) return;
    page.openConfirmation();
    await page.createWithdrawalOrder();
  }

  /** The states of the page's unknown-outcome notice, as they follow one another. */
  function noticeStates(page: WithdrawPageController): string[] {
    const states: string[] = [];
    stopWatching.push(
      reaction(
        () => page.unsettled?.state ?? "none",
        (state) => void states.push(state),
      ),
    );
    return states;
  }

  /**
   * The next order's reply is lost after the simulator created it, and from the moment the order takes
   * its amount off the account the ledger answers 502.
   */
  function loseReplyThenLedger(fault: object = REPLY_LOST_AFTER_ACTING[0][1]) {
    sim.faults.set({ path: CREATE, ...fault });
    const live = tradingServers(sim.store).live;
    const debit = live.deposit.bind(live);
    vi.spyOn(live, "deposit").mockImplementation((...args) => {
      debit(...args);
      sim.faults.set({ path: LEDGER, httpError: 502 });
    });
  }

  it.each(REPLY_LOST_AFTER_ACTING)(
    "after the simulator created it (%s): unknown, then shown as submitted from the ledger",
    async (_case, fault) => {
      const page = await openPage();
      await confirming(page);
      const states = noticeStates(page);
      sim.faults.set({ path: CREATE, ...fault });
      expect(await page.createWithdrawalOrder()).toBe(true);
      expect(states).toEqual(["checking", "none"]);
      expect(toasts).toEqual([SUBMITTED_TEXT]);
      expect(topRoute()).toBe("/withdrawOfSuccess");
      expect(withdrawals()).toHaveLength(1);
    },
  );

  it.each([
    ["the connection is reset", { resetConnection: true }],
    ["a 502 without envelope answers", { httpError: 502 }],
  ])("before it reached the simulator (%s): unknown, then free to ask again once", async (_case, fault) => {
    const page = await openPage();
    await confirming(page);
    const states = noticeStates(page);
    const id = sim.faults.set({ path: CREATE, ...fault });
    expect(await page.createWithdrawalOrder()).toBe(false);
    expect(states).toEqual(["checking", "none"]);
    expect(toasts).toEqual([NOT_CREATED_TEXT]);
    expect(withdrawals()).toHaveLength(0);
    sim.faults.clear(id);
    await tryAgain(page);
    expect(withdrawals()).toHaveLength(1);
    expect(topRoute()).toBe("/withdrawOfSuccess");
  });

  it("while the ledger cannot be read, the page holds every retry; once it can, shows the order as submitted", async () => {
    const page = await openPage();
    await confirming(page);
    loseReplyThenLedger();
    expect(await page.createWithdrawalOrder()).toBe(false);
    expect([page.unsettled?.state, seen, topRoute()]).toEqual(["unconfirmed", ["unconfirmed"], "/withdraw"]);
    expect(toasts).not.toContain(FAILED_TEXT);

    await tryAgain(page);
    await page.createWithdrawalOrder();
    expect(calls(CREATE)).toBe(1);
    expect(withdrawals()).toHaveLength(1);
    expect(page.unsettled?.state).toBe("unconfirmed");

    sim.faults.clear();
    await tryAgain(page);
    expect([calls(CREATE), withdrawals().length]).toEqual([1, 1]);
    expect(page.unsettled).toBeUndefined();
    expect(toasts.at(-1)).toBe(SUBMITTED_TEXT);
    expect(topRoute()).toBe("/withdrawOfSuccess");
  });

  it("a page opened later asks the ledger before it lets anything be sent", async () => {
    const first = await openPage();
    await confirming(first);
    loseReplyThenLedger();
    await first.createWithdrawalOrder();
    first.onClose();
    const page = await openPage();
    await vi.waitFor(() => expect(page.unsettled?.state).toBe("unconfirmed"));
    await tryAgain(page);
    expect(calls(CREATE)).toBe(1);
    sim.faults.clear();
    await page.settleUnsettled();
    expect([page.unsettled, topRoute(), withdrawals().length]).toEqual([undefined, "/withdrawOfSuccess", 1]);
  });

  it.each(REPLY_LOST_AFTER_ACTING)(
    "after a restart (%s), the order kept on the device is checked before anything is sent",
    async (_case, fault) => {
      const first = await openPage();
      await confirming(first);
      loseReplyThenLedger(fault);
      expect(await first.createWithdrawalOrder()).toBe(false);
      first.onClose();

      // The app starts again: nothing in memory, the same device storage, the same customer.
      const restarted = new UnsettledWithdrawals();
      const page = await openPage(restarted);
      await vi.waitFor(() => expect(page.unsettled?.state).toBe("unconfirmed"));
      await tryAgain(page);
      expect([calls(CREATE), withdrawals().length, page.unsettled?.state]).toEqual([1, 1, "unconfirmed"]);

      sim.faults.clear();
      await tryAgain(page);
      expect([calls(CREATE), withdrawals().length, page.unsettled]).toEqual([1, 1, undefined]);
      expect(toasts.at(-1)).toBe(SUBMITTED_TEXT);
      expect(topRoute()).toBe("/withdrawOfSuccess");
      // Settled: a later start has nothing left to check.
      expect(await new UnsettledWithdrawals().restore(page.customerKey)).toBeUndefined();
    },
  );

  it("a refusal in the envelope stays a failure with the server's text, and nothing is checked", async () => {
    const page = await openPage();
    await confirming(page);
    payMentState(sim.store).previews.clear();
    expect(await page.createWithdrawalOrder()).toBe(false);
    expect(toasts).toEqual(["请先确认出金信息"]);
    expect([page.unsettled, seen, topRoute()]).toEqual([undefined, [], "/withdraw"]);
    const lastSeq = (path: string) => sim.log.entries(path).at(-1)?.seq ?? 0;
    expect(lastSeq(LEDGER)).toBeLessThan(lastSeq(CREATE));
  });

  it("no order is sent while the ledger cannot be read beforehand", async () => {
    const page = await openPage();
    await confirming(page);
    sim.faults.set({ path: LEDGER, httpError: 502 });
    expect(await page.createWithdrawalOrder()).toBe(false);
    expect([calls(CREATE), toasts]).toEqual([0, [FAILED_TEXT]]);
  });
});
