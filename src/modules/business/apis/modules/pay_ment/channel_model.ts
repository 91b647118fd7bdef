// Deposit channels: the reply of the channel list with its exchange rates, one channel with its kind
// tests, and a channel's extra rebate. Every field has a default, so a missing key keeps it.
import { defineModel, f, registerModel } from "@/generated/json/base";

export const ExtraRebate = defineModel("ExtraRebate", {
  ExtraRebateRateOfFirstDeposit: f.string(),
  ExtraRebateRate: f.string(),
  ExtraRebateRateDesc: f.string(),
  ExtraRebateRateOfFirstDesc: f.string(),
  ExtraRebateEnable: f.bool(),
});
export type ExtraRebate = InstanceType<typeof ExtraRebate>;

const VIRTUAL_MARK = "VirtualCurrency";
const WIRE_TRANSFER = "WireTransfer";
const LARGE_AMOUNT = "payLargeAmount";
const WHITE = 0xffffffff;

/** Label tints (ARGB) by exact payment type; any other type is white. */
export const PAYMENT_TYPE_TINTS: Readonly<Record<string, number>> = Object.freeze({
  BankCard: 0xffcfeff2,
  AliPay: 0xffdcebff,
  WeChat: 0xffd8f6e6,
  DigitalRMB: 0xfffae9ec,
  "VirtualCurrency:USDT:TRC20": 0xfffae9ec,
  "VirtualCurrency:USDT:ERC20": 0xffccf0e5,
  WireTransfer: 0xffdcebff,
});

/** Whether a payment type names a virtual-currency payment (anywhere in the text). */
export function isVirtualPaymentType(paymentType: string): boolean {
  return paymentType.includes(VIRTUAL_MARK);
}

export class ChannelsOfDeposit extends defineModel("ChannelsOfDeposit", {
  Id: f.int(),
  MerchantCode: f.string(),
  PaymentType: f.string(),
  ChannelUsingType: f.string(),
  IconUrl: f.string(),
  /** Written only: an icon among the app's assets, for channels the deposit page adds itself. */
  iconAssets: f.string().writeOnly(),
  Recommend: f.bool(),
  WakeupBrowser: f.bool(),
  Sort: f.int(),
  Name: f.string(),
  CurrencyDisplay: f.string(),
  CurrencyCode: f.string(),
  Vip: f.list("string"),
  DefaultAmount: f.string(),
  TradingAmountType: f.int(),
  TradingMin: f.string(),
  TradingMax: f.string(),
  TradingAmountFixed: f.list("string"),
  TradingFee: f.string(),
  UserActivateIdCardImage: f.bool(),
  UserActivateBankCard: f.bool(),
  HasBeenFirstDeposit: f.bool(),
  ExtraRebate: f.model(() => ExtraRebate),
}) {
  static {
    registerModel(this);
  }

  /** Page state, never sent: the channel refused an order or was already offered as a replacement. */
  isExcluded = false;
  /** Page state, never sent: false for the channels the deposit page adds itself. */
  isServerChannel = true;

  isPayChannelVirtual(): boolean {
    return isVirtualPaymentType(this.paymentType);
  }

  isPayChannelWireTransfer(): boolean {
    return this.paymentType === WIRE_TRANSFER;
  }

  isPayChannelLargeAmount(): boolean {
    return this.paymentType === LARGE_AMOUNT;
  }

  isPayChannelElectron(): boolean {
    return !this.isPayChannelVirtual() && !this.isPayChannelWireTransfer() && !this.isPayChannelLargeAmount();
  }

  /** Same payment type, or the same kind (virtual, wire transfer, large amount, electronic). */
  comparePayment(other: ChannelsOfDeposit): boolean {
    return (
      this.paymentType === other.paymentType ||
      (this.isPayChannelVirtual() && other.isPayChannelVirtual()) ||
      (this.isPayChannelWireTransfer() && other.isPayChannelWireTransfer()) ||
      (this.isPayChannelLargeAmount() && other.isPayChannelLargeAmount()) ||
      (this.isPayChannelElectron() && other.isPayChannelElectron())
    );
  }

  /** The label tint by exact payment type (so another USDT chain is virtual but white). */
  matchPaymentTypeColor(): number {
    return PAYMENT_TYPE_TINTS[this.paymentType] ?? WHITE;
  }
}

export const ChannelModel = defineModel("ChannelModel", {
  ChannelsOfDeposit: f.list(() => ChannelsOfDeposit),
  CnyToUsd: f.string(),
  UsdToCny: f.string(),
});
export type ChannelModel = InstanceType<typeof ChannelModel>;
