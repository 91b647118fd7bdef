// A deposit order (the reply of order creation and the unfinished order of the processing check) and
// the processing check's reply. Every field has the default of its type.
import { defineModel, f, parseJsonObject, registerModel } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { isVirtualPaymentType } from "./channel_model";

/** The 38 keys of a deposit order, in reader order. */
export const DEPOSIT_ORDER_FIELDS = {
  Id: f.string(),
  Guid: f.string(),
  SourceAmount: f.string(),
  SourceCurrency: f.string(),
  ExchangeCurrency: f.string(),
  ExchangeRate: f.string(),
  Amount: f.string(),
  /** JSON text of the payment instructions ("Type", "PayType", "VirtualCurrency", "BankCard", "JumpUrl"). */
  Extra: f.string(),
  ChannelId: f.int(),
  PaymentType: f.string(),
  Code: f.int(),
  VirtualAddress: f.string(),
  WakeupBrowser: f.bool(),
  CreatedAt: f.string(),
  /** Seconds left to pay. */
  CutDown: f.int(),
  CreateUserSuccessTip: f.string(),
  TransactionNo: f.string(),
  UserId: f.int(),
  Mt4Id: f.int(),
  RealName: f.string(),
  PayType: f.string(),
  Type: f.int(),
  State: f.int(),
  CheckStatus: f.int(),
  PaymentName: f.string(),
  PaymentAddress: f.string(),
  AddressOfPayee: f.string(),
  RealPayAmount: f.string(),
  Fee: f.string(),
  FeeNote: f.string(),
  PayDocType: f.string(),
  PayDoc: f.string(),
  ExtraChannelConfig: f.string(),
  CreateNote: f.string(),
  Remark: f.string(),
  Note: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
};

export class RspCreateDepositOrderModel extends defineModel(
  "RspCreateDepositOrderModel",
  DEPOSIT_ORDER_FIELDS,
) {
  static {
    registerModel(this);
  }

  isPayChannelVirtual(): boolean {
    return isVirtualPaymentType(this.paymentType);
  }

  /**
   * The value under `key` of the decoded "Extra" (undefined when the key is absent); an "Extra" that
   * is not a JSON object (the empty default included) is logged and gives the empty text.
   */
  getExtra(key: string): unknown {
    const parsed = parseJsonObject(this.extra);
    if (!parsed.ok) {
      SystemLogger.d(`RspCreateDepositOrderModel: "Extra" is unreadable (${parsed.reason})`);
      return "";
    }
    return parsed.value[key];
  }

  /** The paying account: "PaymentAddress", or "VirtualAddress" when that is empty. */
  getPaymentAddress(): string {
    return this.paymentAddress !== "" ? this.paymentAddress : this.virtualAddress;
  }
}

export class ProcessingOrder extends defineModel("ProcessingOrder", {
  IsHave: f.bool(),
  IconUrl: f.string().as("channelIconUrl"),
  Order: f.model(() => RspCreateDepositOrderModel),
  WakeupBrowser: f.bool(),
  CutDown: f.int(),
  CreateUserSuccessTip: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** The unfinished order with this reply's countdown, browser flag and tip copied in. */
  getOrder(): RspCreateDepositOrderModel {
    const order = this.order;
    order.cutDown = this.cutDown;
    order.wakeupBrowser = this.wakeupBrowser;
    order.createUserSuccessTip = this.createUserSuccessTip;
    return order;
  }
}

/** The order record of the processing check's full form (registered; no method reads it). */
export const ReqSelectProcessingOrderModelOrder = defineModel("ReqSelectProcessingOrderModelOrder", {
  ...DEPOSIT_ORDER_FIELDS,
});
export type ReqSelectProcessingOrderModelOrder = InstanceType<typeof ReqSelectProcessingOrderModelOrder>;

export const ReqSelectProcessingOrderModel = defineModel("ReqSelectProcessingOrderModel", {
  IsHave: f.bool(),
  IconUrl: f.string(),
  Order: f.model(() => ReqSelectProcessingOrderModelOrder),
  WakeupBrowser: f.bool(),
  CutDown: f.int(),
  CreateUserSuccessTip: f.string(),
});
export type ReqSelectProcessingOrderModel = InstanceType<typeof ReqSelectProcessingOrderModel>;

/** One order summary of the order-details list (registered; no method reads it). */
export const RspSelectOrderDetailsModelList = defineModel("RspSelectOrderDetailsModelList", {
  Id: f.string(),
  PaymentType: f.string(),
  SourceAmount: f.string(),
  SourceCurrency: f.string(),
  Amount: f.string(),
  State: f.int(),
  CreatedAt: f.string(),
});
export type RspSelectOrderDetailsModelList = InstanceType<typeof RspSelectOrderDetailsModelList>;

export const RspSelectOrderDetailsModel = defineModel("RspSelectOrderDetailsModel", {
  Count: f.int(),
  List: f.list(() => RspSelectOrderDetailsModelList),
});
export type RspSelectOrderDetailsModel = InstanceType<typeof RspSelectOrderDetailsModel>;
