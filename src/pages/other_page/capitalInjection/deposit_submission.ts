// The pay button and the back action of the deposit page. A submission checks the range, the
// unfinished order, the channel's requirements and the server's warning, then creates one order and
// hands it to the waiting-for-payment page; every stop re-enables the button, and taps while one runs
// are ignored, so one submission creates at most one order. An order that got no readable answer may
// exist: the page says so and never sends it again by itself; the unfinished-order check, on the next
// tap or from that message, leads to the open order.

import type Decimal from "decimal.js";
import { runInAction } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import type {
  ProcessingOrder,
  RspCreateDepositOrderModel,
} from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { DEPOSIT_ORDER_HEADERS } from "@/modules/business/apis/modules/pay_ment/req_pay_ment";
import { failureOutcome, type HttpCallback, type ReplyInfo } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import { moneyText } from "@/util/money_text";
import { depositOrderBody, inTradingRange, payeeOf, rangeAmount } from "./deposit_amount_rules";
import { switchCandidate } from "./deposit_channels";
import type { SubmitDepositInfoController } from "./submit_deposit_info_controller";

export const OUT_OF_RANGE_TEXT = "注资金额超出范围,请重新输入";
export const NO_OPEN_ORDER_TEXT = "未查询到待支付的订单,请重新提交";
export const LOOK_UP_FAILED_TEXT = "暂时无法查询订单,请稍后重试";
export const DEPOSIT_WARNING_CODE = 203;
export const TIMEOUT_CODE = 408;
/** Codes after which another channel of the same kind is offered. */
const SWITCH_CODES: ReadonlySet<number> = new Set([202, 204]);
/** Codes logged as a failed order (408 is logged as a time-out). */
const FAILED_CODES: ReadonlySet<number> = new Set([202, 203, 205]);
/** Statuses of the exit entry that show the retention dialog. */
const EXIT_STATUSES: ReadonlySet<number> = new Set([1, 2, 3, 4]);

type Outcome = { ok: true } | { ok: false; code: number; desc: string };

function warningCheck(): Promise<Outcome> {
  return new Promise((resolve) => {
    void Api.PayMent.checkDepositWarning(
      (code, desc) => resolve({ ok: false, code, desc }),
      () => resolve({ ok: true }),
    ).finally(() => resolve({ ok: false, code: -1, desc: "" }));
  });
}

type Check = { ok: true; processing: ProcessingOrder } | { ok: false; shown: boolean };

function processingCheck(page: SubmitDepositInfoController): Promise<Check> {
  return new Promise((resolve) => {
    void page
      .checkOrder(
        (processing) => resolve({ ok: true, processing }),
        (info) => resolve({ ok: false, shown: info?.shown ?? false }),
      )
      .finally(() => resolve({ ok: false, shown: false }));
  });
}

/** The unfinished order a processing check names, when it names one by its id. */
export function openOrderOf(processing: ProcessingOrder): RspCreateDepositOrderModel | undefined {
  const order = processing.isHave ? processing.getOrder() : undefined;
  return order && order.id !== "" ? order : undefined;
}

/** After an order without an answer: the open order's waiting page when the server holds one. */
export async function lookUpOrder(page: SubmitDepositInfoController): Promise<void> {
  const check = await processingCheck(page);
  if (page.isClosed) return;
  const order = check.ok ? openOrderOf(check.processing) : undefined;
  if (order) AppPagesShortcuts.toWaitingForPayment(order);
  else if (check.ok) ToastUtils.showToast(tr(NO_OPEN_ORDER_TEXT));
  else if (!check.shown) ToastUtils.showToast(tr(LOOK_UP_FAILED_TEXT));
}

function setSubmitting(page: SubmitDepositInfoController, value: boolean): void {
  runInAction(() => {
    page.submitting = value;
  });
}

/** The pay button's action. */
export async function submitOrder(page: SubmitDepositInfoController): Promise<void> {
  if (!page.canPay) return;
  setSubmitting(page, true);
  try {
    await checkAndCreate(page);
  } finally {
    setSubmitting(page, false);
  }
}

async function checkAndCreate(page: SubmitDepositInfoController): Promise<void> {
  const channel = page.selectedChannel;
  const amount = rangeAmount(channel, page.amountController.text, page.exchangeRate);
  if (!amount || !inTradingRange(channel, amount)) {
    ToastUtils.showToastTop(OUT_OF_RANGE_TEXT);
    return;
  }
  const check = await processingCheck(page);
  if (!check.ok || page.isClosed) return;
  if (check.processing.isHave) {
    const order = openOrderOf(check.processing);
    page.dialogs.unfinishedOrder(order && (() => AppPagesShortcuts.toWaitingForPayment(order)));
    return;
  }
  if (!page.payChannelVerify(10)) return;
  const warning = await warningCheck();
  if (page.isClosed) return;
  if (warning.ok) {
    await createOrder(page, amount);
  } else if (warning.code === DEPOSIT_WARNING_CODE) {
    openWarmDialog(page, amount, warning.desc);
  }
}

function openWarmDialog(page: SubmitDepositInfoController, amount: Decimal, tips: string): void {
  page.dialogs.warm({
    tips,
    amount: page.amountController.text,
    exchangeRate: page.exchangeRate,
    convertedAmount: moneyText(page.conversion.converted),
    channel: page.selectedChannel,
    onConfirm: async (close) => {
      if (page.submitting) return;
      setSubmitting(page, true);
      try {
        await createOrder(page, amount, close);
      } finally {
        setSubmitting(page, false);
      }
    },
  });
}

/** Creates the order; `closeDialog` closes the confirmation dialog once the reply is in. */
export async function createOrder(
  page: SubmitDepositInfoController,
  amount: Decimal,
  closeDialog: () => void = () => undefined,
): Promise<void> {
  const channel = page.selectedChannel;
  const payer = { walletAddress: page.selectedWallet.address, bankCardId: page.selectedBankCard?.id ?? 0 };
  const body = depositOrderBody(channel, page.amountController.text, page.exchangeRate, payer);
  if (!body) return;
  const onFailure: HttpCallback = async (code, desc, _data, info) => {
    closeDialog();
    await failed(page, amount, { code, desc, info });
  };
  const onSuccess: HttpCallback<RspCreateDepositOrderModel> = (_code, _desc, order) => {
    closeDialog();
    const card = page.selectedBankCard;
    const payee = payeeOf(channel, page.selectedWallet, {
      bankName: card?.bankName ?? "",
      bankCardNo: card?.bankCardNo ?? "",
    });
    order.paymentName = payee.paymentName;
    order.paymentAddress = payee.paymentAddress;
    if (!page.isClosed) AppPagesShortcuts.toWaitingForPayment(order);
  };
  await Api.PayMent.createDepositOrder(body, DEPOSIT_ORDER_HEADERS, onFailure, onSuccess);
}

type Failure = { code: number; desc: string; info: ReplyInfo | undefined };

async function failed(page: SubmitDepositInfoController, amount: Decimal, { code, desc, info }: Failure) {
  if (code === TIMEOUT_CODE) await page.probe("APPCreateOrderTimeOut", desc);
  else if (FAILED_CODES.has(code)) await page.probe("APPCreateOrderFailed", desc);
  if (page.isClosed) return;
  if (failureOutcome(info) === "unknown") {
    page.dialogs.unknownOrder(() => void lookUpOrder(page));
    return;
  }
  if (!SWITCH_CODES.has(code)) {
    page.dialogs.failure(desc);
    return;
  }
  const refused = page.selectedChannel;
  const next = switchCandidate(page.channelList, refused, amount);
  if (next) page.dialogs.switchChannel(refused, next, () => page.selectChannel(next));
  else page.dialogs.vipChannel();
}

/** The back action: the configured retention dialog when there is one, else the page closes. */
export async function getOutDepositDialog(page: SubmitDepositInfoController): Promise<void> {
  if (page.exitDialogData.id === 0) {
    await Api.GetDialogTypeByDeposit.getDialogTypeByDepositForUUID((_c, _d, model) => {
      page.exitDialogStatus = model.status;
      for (const entry of model.dialog?.data ?? []) page.exitDialogData = entry;
    });
  }
  if (page.isClosed) return;
  const entry = page.exitDialogData;
  if (entry.id === 0 || !entry.enable || !EXIT_STATUSES.has(page.exitDialogStatus)) {
    leavePage();
    return;
  }
  page.dialogs.exit({
    imgUrl: getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg),
    content: entry.redirectContent,
    onGiveUp: () => nav.popUntil((route) => route.kind === "page" && route.name === Routes.main),
  });
}

/** Closes the deposit page when it is on top (nothing else opened over it meanwhile). */
function leavePage(): void {
  const top = nav.top;
  if (top?.kind === "page" && top.name === Routes.CapitalInjection) nav.removeEntry(top.key);
}
