// The payment service: deposit channels and orders, the payment voucher, the withdrawal rate, preview
// and order, the payment parameters and the user's virtual wallets. Stateless; one instance in
// `Api.PayMent`. A reply whose data cannot be read reaches the failure callback where the method has
// one (ClientFailure.unreadablePayload), and is only logged where it has none. Addresses in replies
// ("IndependentPaymentDepositPageUrl", the "JumpUrl" of an order's "Extra") are handed on as data:
// the page that opens one applies the app's link rule.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { type CallOptions, serviceCall, WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { ChannelModel } from "./channel_model";
import { ProcessingOrder, RspCreateDepositOrderModel } from "./deposit_order_model";
import {
  type CheckWithdrawalCancellationActivityModel,
  RspParamsModel,
  RspSelectVirtualWalletModel,
} from "./withdrawal_models";

/** The extra headers the deposit page sends with a new deposit order. */
export const DEPOSIT_ORDER_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "X-Terminal-Type": "APP",
  "X-Device-Type": "Mobile",
  "X-Device-System": "Android",
});

/** A new deposit order; a virtual-currency channel names the wallet, any other the bound bank card. */
export type CreateDepositOrderBody = {
  ChannelId: number;
  SourceAmount: string;
  ExchangeRate: string;
  Amount: string;
  /** The whole-number part of the source amount with two decimals ("0.00" for zero). */
  ExpectationSourceAmount: string;
  DepositPlatform: "APP";
} & ({ VirtualAddress: string } | { BindBankCardId: number });

/** The order an order-keyed call is about (cancel, pay-link record). */
export type DepositOrderIdBody = { Id: string };

/** The payment voucher of an order; "PayDoc" is the signed upload form's "Directory". */
export type PaymentDocBody = {
  Id: string;
  Guid: string;
  PayDoc: string;
  TransactionNo: string;
  imagePreview: Record<string, never>;
};

export type WithdrawalPreviewBody = { SourceAmount: string; ExchangeRate: string; CheckCode: string };

export type WithdrawalOrderBody = {
  /** "BankCard", or "VirtualCurrency:USDT:" and the network. */
  PaymentType: string;
  AccountOfPayee: string;
  ExchangeRate: string;
  SourceAmount: string;
};

export type BindVirtualWalletBody = { Address: string; ChainType: string };

const SILENT_WITH_LOADING: Readonly<CallOptions> = Object.freeze({ isShowLoading: true, isShowError: false });
const DEPOSIT_ORDER_TIMEOUT_MS = 30_000;

export class PayMent {
  getAllChannel(onFailure: HttpCallback, onSuccess: HttpCallback<ChannelModel>): Promise<void> {
    const step = Step.model(ChannelModel);
    return serviceCall({
      path: "/payment/get_all_channels",
      via: "getWithToken",
      step,
      onFailure,
      onSuccess,
    });
  }

  /** Raw Data: an object holding "IndependentPaymentDepositPageUrl". */
  getPayConfig(onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    const step = Step.raw;
    return serviceCall({ path: "/MemberCenter/GetConfig", via: "getWithToken", step, onFailure, onSuccess });
  }

  /** The user's unfinished deposit order, if any. */
  checkOrder(
    onSuccess: HttpCallback<ProcessingOrder>,
    { onFailure }: { onFailure?: HttpCallback } = {},
  ): Promise<void> {
    return serviceCall({
      path: "/payment/select_processing_order",
      via: "postWithToken",
      step: Step.model(ProcessingOrder),
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** Success: no warning; a failure with code 203 carries the warning in its description. */
  checkDepositWarning(onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    const path = "/payment/CheckDepositWarning";
    return serviceCall({
      path,
      via: "postWithToken",
      step: Step.raw,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** No error toast: the deposit page's own dialogs are the only message (a session rejection still ends the login). */
  createDepositOrder(
    body: CreateDepositOrderBody,
    headers: Readonly<Record<string, string>>,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspCreateDepositOrderModel>,
  ): Promise<void> {
    return serviceCall({
      path: "/payment/create_deposit_order",
      via: "v1PostWithToken",
      request: body,
      step: Step.model(RspCreateDepositOrderModel),
      onFailure,
      onSuccess,
      options: { ...SILENT_WITH_LOADING, header: headers, timeoutMs: DEPOSIT_ORDER_TIMEOUT_MS },
    });
  }

  cancelDepositOrder(
    body: DepositOrderIdBody,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    return serviceCall({
      path: "/payment/cancel_deposit_order",
      via: "postWithToken",
      request: body,
      step: Step.raw,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** Records that the user opened the payment link; fire-and-forget, refusals are silent. */
  uploadPayRecord(body: DepositOrderIdBody): Promise<void> {
    return serviceCall({
      path: "/payment/has_click_jump_url",
      via: "postWithToken",
      request: body,
      step: Step.none,
      options: { isShowError: false },
    });
  }

  /** The voucher on its order; a failure reaches `onFailure` when given (a refusal is toasted either way). */
  userPaymentDocUpdate(
    body: PaymentDocBody,
    onSuccess: HttpCallback,
    { onFailure }: { onFailure?: HttpCallback } = {},
  ): Promise<void> {
    const path = "/payment/user_payment_doc_update";
    return serviceCall({ path, via: "postWithToken", request: body, step: Step.raw, onFailure, onSuccess });
  }

  /** Raw Data: an object with "UsdToCny". */
  withdrawalRate(onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    const path = "/payment/get_order_pay_type_list";
    return serviceCall({ path, via: "getWithToken", step: Step.raw, onFailure, onSuccess });
  }

  params(onSuccess: HttpCallback<RspParamsModel>): Promise<void> {
    return serviceCall({
      path: "/payment/params",
      via: "getWithToken",
      step: Step.model(RspParamsModel),
      onSuccess,
    });
  }

  /** Raw Data: "EnableMarginFree", "WithdrawalCancellationActivity" and "Tips". */
  checkWithdrawalCancellationActivity(
    request: CheckWithdrawalCancellationActivityModel,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    return serviceCall({
      path: "/payment/CheckWithdrawalCancellationActivity",
      via: "postWithToken",
      request,
      step: Step.raw,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** Raw Data: "SourceAmount", "ExchangeAmount", "ExchangeRate" and "Fee"; code 201 asks for the profile. */
  createWithdrawalOrderPreview(
    body: WithdrawalPreviewBody,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    return serviceCall({
      path: "/payment/create_withdrawal_order_preview",
      via: "postWithToken",
      request: body,
      step: Step.raw,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  createWithdrawalOrder(
    body: WithdrawalOrderBody,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    return serviceCall({
      path: "/payment/create_withdrawal_order",
      via: "postWithToken",
      request: body,
      step: Step.raw,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  selectVirtualWallet(onSuccess: HttpCallback<RspSelectVirtualWalletModel>): Promise<void> {
    const step = Step.model(RspSelectVirtualWalletModel);
    return serviceCall({ path: "/payment/select_virtual_wallet", via: "postWithToken", step, onSuccess });
  }

  /** No error toast: the add-wallet page toasts the description itself. */
  bindVirtualWallet(
    body: BindVirtualWalletBody,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    return serviceCall({
      path: "/payment/bind_virtual_wallet",
      via: "postWithToken",
      request: body,
      step: Step.raw,
      onFailure,
      onSuccess,
      options: SILENT_WITH_LOADING,
    });
  }
}
