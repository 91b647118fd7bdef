// @vitest-environment node
// The payment wrapper against the simulator's payment family: the bodies it sends (keys, order, value
// texts), a deposit order from creation to cancellation, the refusals the deposit page acts on, a
// withdrawal taken off the live MT4 account as it is ordered, wallets, and the calls that silence their
// toasts.

import type { SimHandle } from "@sim/server";
import { bindDepositMethods, SEEDED_CARD_NO } from "@sim/services/deposit_methods";
import { payMentState, setDepositWarning } from "@sim/services/pay_ment_state";
import { devSmsCode } from "@sim/services/portal_users";
import { ensureUser } from "@sim/services/users";
import { tradingServers } from "@sim/trading/servers";
import Decimal from "decimal.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpCallback, ReplyInfo } from "@/modules/business/http_helper/call_flow";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { getOperator } from "@/modules/business/operator/operator_class";
import { deps } from "@/platform/nav/dependency_registry";
import { nav } from "@/platform/nav/navigator";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { toD8TimeText } from "@/util/time_helper";
import { Api } from "../../api";
import { ReqBalanceOrderHistoryModel } from "../../mt4_trading/history_models";
import { AuthCodeByType, SmsCodeType } from "../../operator/operator_request_models";
import type { ChannelModel } from "./channel_model";
import type { ProcessingOrder, RspCreateDepositOrderModel } from "./deposit_order_model";
import { type CreateDepositOrderBody, DEPOSIT_ORDER_HEADERS } from "./req_pay_ment";
import {
  CheckWithdrawalCancellationActivityModel,
  type RspSelectVirtualWalletModel,
} from "./withdrawal_models";

/**
 * Runs the calls of `Api.PayMent` against the simulator and checks three things: what the
 * callbacks received, which body reached the log, and what changed in the simulator's store or
 * account. Before each test a new user is created, funded and signed in, and toasts are diverted
 * into `toasts`, so a test can prove that none was shown. Small helpers build order bodies and
 * return a recorder of the callbacks, which leaves it to the test to expect success or refusal.
 * Several tests depend on order: a wallet is bound before a USDT order, and a preview comes before
 * a withdrawal.
 */
const USER = 7;
const TRC20_ADDRESS = "TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7";
let sim: SimHandle;
let toasts: string[];
/**
 * The first test runs as user 100, because the counter is read before it is raised. The value of
 * `USER` is replaced before any test body runs.
 */
let userSeq = 100;
let userId = USER;

const app = appAgainstSim();

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

/** A fresh user per test, whose live account got a deposit of 1000 USD on top of its history. */
beforeEach(async () => {
  userId = userSeq++;
  const token = sim.store.issueToken(userId);
  ensureUser(sim.store, userId);
  const live = tradingServers(sim.store).live;
  const account = live.accountsOf(userId).find((entry) => entry.created)!;
  // This deposit is the single balance operation of the past hour on the account, which the
  // withdrawal test relies on when it expects exactly ["1000.00"] before ordering.
  live.deposit(account, "1000.00");
  await getOperator().loginOnlyToken(token);
  toasts = [];
  // The spy is set again for each test because `afterEach` restores all mocks. It reads `toasts`
  // when called, so texts land in the array created just above.
  vi.spyOn(replyEffects, "toast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

type Seen = [number, string, unknown];

/**
 * `failure` and `shown` grow together, so the entry at one index of both belongs to the same call.
 * A failure without reply info counts as not shown. One recorder may serve several calls, and its
 * entries then add up in call order.
 */
function recorder<T = unknown>() {
  const success: [number, string, T][] = [];
  const failure: Seen[] = [];
  const shown: boolean[] = [];
  const onSuccess: HttpCallback<T> = (code, desc, payload) => void success.push([code, desc, payload]);
  const onFailure: HttpCallback = (code, desc, data, info?: ReplyInfo) => {
    failure.push([code, desc, data]);
    shown.push(info?.shown ?? false);
  };
  return { success, failure, shown, onSuccess, onFailure };
}

function lastBody(path: string): unknown {
  return sim.log.entries(path).at(-1)?.body;
}

/** A bank-card order paid from the card `cardId` (none bound: 0). */
function bankOrder(amount: string, cardId = 0): CreateDepositOrderBody {
  const rate = "7.2500";
  // For "1000" this is 1000 / 7.25 = 137.931..., sent as "137.93".
  const usd = (Number(amount) / Number(rate)).toFixed(2);
  // Cuts the decimals off without rounding: "1000" gives "1000.00", and "100.50" would give
  // "100.00".
  const whole = `${amount.split(".")[0]}.00`;
  return {
    ChannelId: 101,
    SourceAmount: amount,
    ExchangeRate: rate,
    Amount: usd,
    ExpectationSourceAmount: whole,
    DepositPlatform: "APP",
    BindBankCardId: cardId,
  };
}

/**
 * With a rate of 1 the source amount and the dollar amount are equal. The paying wallet's address
 * takes the place of the bank card id.
 */
function usdtOrder(address: string): CreateDepositOrderBody {
  return {
    ChannelId: 102,
    SourceAmount: "200",
    ExchangeRate: "1",
    Amount: "200.00",
    ExpectationSourceAmount: "200.00",
    DepositPlatform: "APP",
    VirtualAddress: address,
  };
}

async function bindTrc20(address = TRC20_ADDRESS) {
  const r = recorder();
  await Api.PayMent.bindVirtualWallet({ Address: address, ChainType: "TRC20" }, r.onFailure, r.onSuccess);
  return r;
}

async function createOrder(body: CreateDepositOrderBody) {
  const r = recorder<RspCreateDepositOrderModel>();
  await Api.PayMent.createDepositOrder(body, DEPOSIT_ORDER_HEADERS, r.onFailure, r.onSuccess);
  return r;
}

async function processing(): Promise<ProcessingOrder> {
  const r = recorder<ProcessingOrder>();
  // `checkOrder` takes the success callback first and the failure callback inside an options
  // object, unlike the order and wallet calls above, which take failure first.
  await Api.PayMent.checkOrder(r.onSuccess, { onFailure: r.onFailure });
  // If the check is refused, `success` is empty and this index throws, so the test stops here.
  return r.success[0][2];
}

describe("deposit", () => {
  it("lists the three channels with their rates", async () => {
    const r = recorder<ChannelModel>();
    await Api.PayMent.getAllChannel(r.onFailure, r.onSuccess);
    const model = r.success[0][2];
    expect(model.channelsOfDeposit.map((c) => [c.name, c.isPayChannelVirtual(), c.currencyDisplay])).toEqual([
      ["银行卡转账", false, "CNY"],
      ["USDT（TRC20）", true, "USD"],
      ["支付宝在线支付", false, "CNY"],
    ]);
    expect([model.usdToCny, model.cnyToUsd]).toEqual(["7.2500", "0.1379"]);
    expect(sim.log.entries("payment/get_all_channels").at(-1)?.query).toEqual({});
  });

  it("creates a USDT order, finds it processing, records the pay link and the voucher, then cancels it", async () => {
    // The address has to be bound first; an order from an unbound wallet is refused with code 1,
    // as the table of refusals below shows.
    await bindTrc20();
    const created = await createOrder(usdtOrder(TRC20_ADDRESS));
    const order = created.success[0][2];
    // Comparing the list of keys also pins their order, which `toEqual` on the object itself would
    // ignore.
    expect(Object.keys(lastBody("payment/create_deposit_order") as object)).toEqual([
      "ChannelId",
      "SourceAmount",
      "ExchangeRate",
      "Amount",
      "ExpectationSourceAmount",
      "DepositPlatform",
      "VirtualAddress",
    ]);
    const headers = sim.log.entries("payment/create_deposit_order").at(-1)?.headers ?? {};
    expect([headers["x-terminal-type"], headers["x-device-type"], headers["x-device-system"]]).toEqual([
      "APP",
      "Mobile",
      "Android",
    ]);
    // The amount was sent as "200" and comes back with two decimals. The countdown is in seconds,
    // so 1800 is 30 minutes.
    expect([order.sourceAmount, order.amount, order.isPayChannelVirtual(), order.cutDown]).toEqual([
      "200.00",
      "200.00",
      true,
      1800,
    ]);
    expect(order.getExtra("VirtualCurrency")).toMatchObject({ BlockChain: "TRC20" });
    expect((await processing()).getOrder().id).toBe(order.id);
    expect(sim.log.entries("payment/select_processing_order").at(-1)?.body).toBeNull();

    // This call takes no callbacks, so its effect is checked further down through
    // `payLinkOpenedAt` in the simulator's store.
    await Api.PayMent.uploadPayRecord({ Id: order.id });
    const voucher = recorder();
    const doc = {
      Id: order.id,
      Guid: order.guid,
      PayDoc: "payment/doc/7",
      TransactionNo: "",
      imagePreview: {},
    };
    await Api.PayMent.userPaymentDocUpdate(doc, voucher.onSuccess);
    expect(voucher.success).toEqual([[0, "凭证已提交，请等待审核", undefined]]);
    // The texts are compared so that key order counts too, and so that the empty "TransactionNo"
    // and "imagePreview" are shown to be sent and not dropped.
    expect(JSON.stringify(lastBody("payment/user_payment_doc_update"))).toBe(JSON.stringify(doc));
    const stored = payMentState(sim.store).depositOrders.find((entry) => entry.id === order.id);
    expect([stored?.payLinkOpenedAt !== undefined, stored?.payDoc]).toEqual([true, "payment/doc/7"]);

    const cancel = recorder();
    await Api.PayMent.cancelDepositOrder({ Id: order.id }, cancel.onFailure, cancel.onSuccess);
    expect(cancel.success).toHaveLength(1);
    const after = await processing();
    // Without an unfinished order `getOrder` still returns a record, with an empty id, so `isHave`
    // is what tells the two cases apart.
    expect([after.isHave, after.getOrder().id]).toEqual([false, ""]);
    // Uses the same recorder again: the earlier success stays in it, and the second cancellation
    // adds the one failure.
    await Api.PayMent.cancelDepositOrder({ Id: order.id }, cancel.onFailure, cancel.onSuccess);
    expect(cancel.failure).toEqual([[1, "订单不存在或已处理", undefined]]);
  });

  // Each row gives a name, a function that builds the body, whether a card is bound, and the
  // expected code. The bodies are functions because the card id is not known until the test has
  // bound the card.
  it.each([
    ["an amount below the channel's minimum", (card: number) => bankOrder("100", card), true, 202],
    ["an unfinished order", (card: number) => bankOrder("1000", card), true, 203],
    [
      "a channel needing identity photos",
      (card: number) => ({ ...bankOrder("1000", card), ChannelId: 103 }),
      true,
      204,
    ],
    ["a bank channel without a bound card", (card: number) => bankOrder("1000", card), false, 205],
    ["a wallet that is not bound", () => usdtOrder("TNotBound1234567890abcdefghijkmnop"), true, 1],
  ])("refuses %s with its code and no toast", async (name, body, boundCard, code) => {
    const card = boundCard ? bindDepositMethods(sim.store, userId).cardId : 0;
    // Places a first order so that the one under test meets it and gets 203. `createOrder` makes a
    // new recorder per call, so the first result does not mix with the second.
    if (name === "an unfinished order") await createOrder(bankOrder("1000", card));
    const r = await createOrder(body(card));
    expect(r.failure.map(([c]) => c)).toEqual([code]);
    // `shown` being false tells the caller that the user has seen nothing yet and that presenting
    // the refusal is left to it.
    expect(r.shown).toEqual([false]);
    expect(toasts).toEqual([]);
  });

  it("a deposit warning fails the check with code 203 and its text; none passes", async () => {
    const r = recorder();
    await Api.PayMent.checkDepositWarning(r.onFailure, r.onSuccess);
    // The first check ran before the warning was set and passed, the second runs after it and
    // fails, hence one entry on each side of the shared recorder.
    setDepositWarning(sim.store, userId, "您本月入金次数较多，请确认资金来源");
    await Api.PayMent.checkDepositWarning(r.onFailure, r.onSuccess);
    expect(r.success).toHaveLength(1);
    expect(r.failure).toEqual([[203, "您本月入金次数较多，请确认资金来源", undefined]]);
  });

  it("hands the external payment page's address over as data", async () => {
    const r = recorder();
    await Api.PayMent.getPayConfig(r.onFailure, r.onSuccess);
    expect(r.success[0][2]).toEqual({ IndependentPaymentDepositPageUrl: "https://pay-sim.cn/deposit" });
  });
});

describe("withdrawal", () => {
  async function withdrawable(): Promise<string> {
    const r = recorder<{ EnableMarginFree: string }>();
    const request = CheckWithdrawalCancellationActivityModel.of("999999.00");
    await Api.PayMent.checkWithdrawalCancellationActivity(request, r.onFailure, r.onSuccess as HttpCallback);
    return r.success[0][2].EnableMarginFree;
  }

  /** The amounts of the live account's balance operations of the last and the next hour, newest first. */
  async function balanceAmounts(): Promise<string[]> {
    const hour = 3_600_000;
    // The range ends an hour ahead so that an operation booked during the test falls inside it,
    // and starts an hour back so that the account's older history stays out.
    const range = [toD8TimeText(new Date(Date.now() - hour)), toD8TimeText(new Date(Date.now() + hour))];
    const request = Object.assign(new ReqBalanceOrderHistoryModel(), {
      orderType: [],
      range,
      page: 1,
      pageSize: 10,
    });
    let amounts: string[] = [];
    await Api.Mt4Trading.selectBalanceOrderHistory(request, vi.fn(), (_code, _desc, reply) => {
      amounts = reply.data.map((row) => row.profit);
    });
    return amounts;
  }

  it("previews and orders a withdrawal, which the live account's balance history shows at once", async () => {
    // Without a real name the preview is refused with code 201, as the next test shows.
    ensureUser(sim.store, userId).RealName = "张三";
    bindDepositMethods(sim.store, userId);
    const rate = recorder<{ UsdToCny: string }>();
    await Api.PayMent.withdrawalRate(rate.onFailure, rate.onSuccess as HttpCallback);
    const usdToCny = rate.success[0][2].UsdToCny;
    // Decimal keeps the later subtraction of 200 exact. The check below makes sure the account can
    // cover the withdrawal.
    const before = new Decimal(await withdrawable());
    expect(before.gte(200)).toBe(true);
    // The code is requested before the preview, which has to carry it as "CheckCode".
    await Api.Operator.authCodeByType(AuthCodeByType.of(SmsCodeType.requestWithdraw), () => undefined);

    const preview = recorder();
    const previewBody = { SourceAmount: "200", ExchangeRate: usdToCny, CheckCode: devSmsCode() };
    await Api.PayMent.createWithdrawalOrderPreview(previewBody, preview.onFailure, preview.onSuccess);
    expect(Object.keys(lastBody("payment/create_withdrawal_order_preview") as object)).toEqual([
      "SourceAmount",
      "ExchangeRate",
      "CheckCode",
    ]);
    // The exchange amount is 200 x 7.1800 = 1436.00, with no fee taken off.
    expect(preview.success[0][2]).toEqual({
      SourceAmount: "200.00",
      // Above 50 dollars from an account that has traded more than half its deposits: no fee.
      ExchangeAmount: "1436.00",
      ExchangeRate: "7.1800",
      Fee: "0.00",
    });

    const order = recorder();
    const orderBody = {
      PaymentType: "BankCard",
      AccountOfPayee: SEEDED_CARD_NO,
      ExchangeRate: "7.1800",
      SourceAmount: "200.00",
    };
    expect(await balanceAmounts()).toEqual(["1000.00"]);
    await Api.PayMent.createWithdrawalOrder(orderBody, order.onFailure, order.onSuccess);
    expect(order.success).toHaveLength(1);
    expect(await withdrawable()).toBe(before.minus(200).toFixed(2));
    // The withdrawal is booked as a negative amount and stands first because the newest row leads.
    expect(await balanceAmounts()).toEqual(["-200.00", "1000.00"]);
    // The same body is refused the second time: a confirmed preview covers one order, and another
    // needs a new preview.
    await Api.PayMent.createWithdrawalOrder(orderBody, order.onFailure, order.onSuccess);
    expect(order.failure).toEqual([[1, "请先确认出金信息", undefined]]);
  });

  it("asks for the profile first (code 201) when the user has no real name", async () => {
    const r = recorder();
    await Api.PayMent.createWithdrawalOrderPreview(
      { SourceAmount: "50", ExchangeRate: "7.1800", CheckCode: "000000" },
      r.onFailure,
      r.onSuccess,
    );
    expect(r.failure.map(([code]) => code)).toEqual([201]);
  });

  it("reads the payment parameters' currency types", async () => {
    const seen: string[] = [];
    await Api.PayMent.params((_c, _d, model) => {
      seen.push(...model.virtualCurrencyTypes.map((type) => type.value), model.usdToCny);
    });
    // The rate here is the 7.1800 used for withdrawals, not the 7.2500 of the deposit channel
    // list.
    expect(seen).toEqual(["TRC20", "ERC20", "7.1800"]);
  });
});

describe("virtual wallets", () => {
  it("binds, lists and refuses a second binding with its text and no transport toast", async () => {
    expect((await bindTrc20()).success).toHaveLength(1);
    // The request log masks the address, while the list read back below returns it in full.
    expect(lastBody("payment/bind_virtual_wallet")).toEqual({ Address: "***", ChainType: "TRC20" });
    const again = await bindTrc20();
    expect(again.failure).toEqual([[1, "该钱包地址已绑定", undefined]]);
    expect(toasts).toEqual([]);
    let wallets: RspSelectVirtualWalletModel | undefined;
    await Api.PayMent.selectVirtualWallet((_c, _d, model) => {
      wallets = model;
    });
    expect(wallets?.list.map((w) => [w.chainType, w.address, w.enable])).toEqual([
      ["TRC20", TRC20_ADDRESS, true],
    ]);
    expect(sim.log.entries("payment/select_virtual_wallet").at(-1)?.body).toBeNull();
  });
});

describe("a rejected session on a call that silences its toasts", () => {
  // The calls are wrapped in functions so that they run inside the test, after sign-in and after
  // the fault is set.
  it.each([
    ["createDepositOrder", () => createOrder(bankOrder("1000"))],
    ["bindVirtualWallet", () => bindTrc20()],
    [
      "uploadPayRecord",
      async () => {
        await Api.PayMent.uploadPayRecord({ Id: "DP1" });
        // `uploadPayRecord` reports to no callback, so an empty recorder stands in and the checks
        // below expect no failure entry for it.
        return recorder();
      },
    ],
  ])("%s logs out and shows the offline dialog", async (_name, call) => {
    // The dialog's promise never settles, so `await call()` would hang if the call waited for the
    // user's answer to it.
    const dialog = vi.spyOn(nav, "dialog").mockImplementation(() => new Promise(() => undefined));
    sim.faults.set({ path: "payment/*", sessionRejection: true });
    const r = await call();
    expect(r.failure.map(([code, desc]) => [code, desc])).toEqual(
      r.shown.length === 0 ? [] : [[401, "登录已失效，请重新登录"]],
    );
    // `shown` is true although no toast appeared, because the offline dialog has already told the
    // user. For the empty recorder `every` is true as well.
    expect(r.shown.every(Boolean)).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(getOperator().token).toBe("");
    expect(toasts).toEqual([]);
  });
});
