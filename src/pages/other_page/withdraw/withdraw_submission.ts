// The withdrawal submission: local checks in a fixed order, the activity and maximum check, the
// preview the confirmation shows, and the order made from the preview's own amount and rate. A tap
// while a step runs sends nothing; a failed check or request ends the chain with a message, never
// with a dialog that blames the amount. An order whose reply is lost is no failure: its outcome is
// unknown until the ledger is read (./withdraw_retry), and nothing is submitted again before that.
import type Decimal from "decimal.js";
import { runInAction } from "mobx";
import { asJsonObject } from "@/generated/json/base";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { CheckWithdrawalCancellationActivityModel } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import { failureOutcome, type ReplyInfo } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { readLedger } from "./withdraw_ledger";
import type { WithdrawPageController } from "./withdraw_page_controller";
import { clearToSend, recordUnsettled } from "./withdraw_retry";
import {
  CODE_LENGTH,
  freeMarginText,
  isWithinMaximum,
  paymentTypeOf,
  readAmount,
  WithdrawTab,
} from "./withdraw_rules";

export const PROFILE_INCOMPLETE_CODE = 201;
export const RATE_MISSING_TEXT = "汇率获取中，请稍后再试";
const REQUEST_FAILED_TEXT = "请求失败，请稍后重试";

export interface WithdrawalPreview {
  sourceAmount: string;
  exchangeAmount: string;
  exchangeRate: string;
  fee: string;
}

type Page = WithdrawPageController;

/** A failure the reply rule has not shown yet gets its description (or a general text) as a toast. */
function showFailure(desc: string, info: ReplyInfo | undefined): void {
  if (info?.shown) return;
  ToastUtils.showToast(desc.trim() === "" ? tr(REQUEST_FAILED_TEXT) : desc);
}

function payeeProblem(page: Page): string | undefined {
  if (page.tab === WithdrawTab.bankCard) return page.selectedCardNo === "" ? "请选择银行卡" : undefined;
  if (page.selectedAddress === "") return "未有绑定当前格式的钱包地址";
  return page.selectedNetwork === undefined ? "请选择货币类型" : undefined;
}

/** The local checks; the amount when they pass. */
function checkLocally(page: Page): Decimal | undefined {
  const payee = payeeProblem(page);
  if (payee) return void ToastUtils.showToast(tr(payee));
  if (page.rate === undefined) {
    void page.loadRate();
    return void ToastUtils.showToast(tr(RATE_MISSING_TEXT));
  }
  const amount = readAmount(page.amountController.text);
  runInAction(() => {
    page.amountError = amount.ok ? "" : tr(amount.message);
  });
  if (!amount.ok) return void ToastUtils.showToast(tr(amount.message));
  const codeShort = page.codeController.text.length < CODE_LENGTH;
  runInAction(() => {
    page.codeError = codeShort ? tr("请输入6位数验证码") : "";
  });
  if (codeShort) return void ToastUtils.showToast(tr("请输入6位数验证码"));
  if (amount.value.gt(page.freeMargin)) return void page.dialogs.balance();
  return amount.value;
}

type ActivityCheck = { ok: false } | { ok: true; running: boolean; tips: string; withinMaximum: boolean };

function readActivityCheck(data: unknown, amount: Decimal): ActivityCheck {
  const reply = asJsonObject(data);
  const { EnableMarginFree: limit, WithdrawalCancellationActivity: running, Tips: tips } = reply ?? {};
  if (typeof limit !== "string" || typeof running !== "boolean" || typeof tips !== "string") {
    return { ok: false };
  }
  return { ok: true, running, tips, withinMaximum: isWithinMaximum(amount, limit) };
}

async function checkActivity(page: Page, amount: Decimal): Promise<ActivityCheck> {
  let result: ActivityCheck = { ok: false };
  await Api.PayMent.checkWithdrawalCancellationActivity(
    CheckWithdrawalCancellationActivityModel.of(freeMarginText(page.freeMargin)),
    (_code, desc, _data, info) => showFailure(desc, info),
    (_code, _desc, data) => {
      result = readActivityCheck(data, amount);
      if (!result.ok) showFailure("", undefined);
    },
  );
  return result;
}

function readPreview(data: unknown): WithdrawalPreview | undefined {
  const reply = asJsonObject(data);
  const values = [reply?.SourceAmount, reply?.ExchangeAmount, reply?.ExchangeRate, reply?.Fee];
  if (!values.every((value) => typeof value === "string")) return undefined;
  const [sourceAmount, exchangeAmount, exchangeRate, fee] = values as string[];
  return { sourceAmount, exchangeAmount, exchangeRate, fee };
}

async function sendPreview(page: Page, rate: string): Promise<boolean> {
  let previewed = false;
  await Api.PayMent.createWithdrawalOrderPreview(
    {
      SourceAmount: page.amountController.text.trim(),
      ExchangeRate: rate,
      CheckCode: page.codeController.text,
    },
    (code, desc, _data, info) => {
      if (code === PROFILE_INCOMPLETE_CODE) page.dialogs.profile(desc);
      else showFailure(desc, info);
    },
    (_code, _desc, data) => {
      const preview = readPreview(data);
      if (!preview) return showFailure("", undefined);
      runInAction(() => {
        page.preview = preview;
      });
      previewed = true;
    },
  );
  return previewed;
}

async function runChain(page: Page): Promise<boolean> {
  if (!(await clearToSend(page))) return false;
  const amount = checkLocally(page);
  const rate = page.rate;
  if (!amount || rate === undefined) return false;
  const check = await checkActivity(page, amount);
  if (!check.ok || page.isClosed) return false;
  if (check.running && !(await page.dialogs.activity(check.tips))) return false;
  if (!check.withinMaximum) {
    await page.dialogs.overMaximum();
    return false;
  }
  return sendPreview(page, rate);
}

/** True when the confirmation sheet of the current tab may open. */
export async function createWithdrawalOrderPreview(page: Page): Promise<boolean> {
  if (page.submitting) return false;
  runInAction(() => {
    page.submitting = true;
  });
  try {
    return await runChain(page);
  } finally {
    runInAction(() => {
      page.submitting = false;
    });
  }
}

type OrderOutcome = "created" | "refused" | "unknown";

/** Sends the order; a refusal shows its text, an outcome the reply does not tell is "unknown". */
async function sendOrder(page: Page): Promise<OrderOutcome> {
  // Neither callback run: nothing says the order was not made.
  let outcome: OrderOutcome = "unknown";
  await Api.PayMent.createWithdrawalOrder(
    {
      PaymentType: paymentTypeOf(page.tab, page.selectedNetwork?.type ?? ""),
      AccountOfPayee: page.payeeAccount,
      ExchangeRate: page.preview.exchangeRate,
      SourceAmount: page.preview.sourceAmount,
    },
    (_code, desc, _data, info) => {
      outcome = failureOutcome(info);
      if (outcome === "refused") showFailure(desc, info);
    },
    () => {
      outcome = "created";
    },
  );
  return outcome;
}

/**
 * Reads the ledger as it stands, then sends the order: an order whose outcome is lost is found by
 * what changed. True when the order exists and the success page opens.
 */
async function orderOnce(page: Page): Promise<boolean> {
  if (!(await clearToSend(page))) return false;
  const sentAt = Date.now();
  const before = await readLedger(sentAt);
  if (!before.ok) {
    if (!before.shown) showFailure("", undefined);
    return false;
  }
  const order = { amount: page.preview.sourceAmount, sentAt, baseline: before.rows.map((row) => row.ticket) };
  await page.unsettledOrders.keepBeforeSending(page.customerKey, order);
  const outcome = await sendOrder(page);
  if (outcome === "unknown") return (await recordUnsettled(page, order)).kind === "submitted";
  void page.unsettledOrders.forget(page.customerKey);
  if (outcome === "created" && !page.isClosed) void nav.push(Routes.withdrawOfSuccess);
  return outcome === "created";
}

/** The order of the confirmed preview to the payee fixed by the sheet; success opens the success page. */
export async function createWithdrawalOrder(page: Page): Promise<boolean> {
  if (page.ordering) return false;
  runInAction(() => {
    page.ordering = true;
  });
  try {
    return await orderOnce(page);
  } finally {
    runInAction(() => {
      page.ordering = false;
    });
  }
}
