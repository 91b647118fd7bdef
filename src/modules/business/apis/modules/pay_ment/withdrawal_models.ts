// The withdrawal side and the virtual wallets: the activity check's request, the payment parameters
// (rates, payment and currency types) and the user's bound wallet addresses.
import { defineModel, f, registerModel } from "@/generated/json/base";

/** The activity check: {"MarginFree": the account's free margin as decimal text}. */
export class CheckWithdrawalCancellationActivityModel extends defineModel(
  "CheckWithdrawalCancellationActivityModel",
  { MarginFree: f.string() },
) {
  static {
    registerModel(this);
  }

  static of(marginFree: string): CheckWithdrawalCancellationActivityModel {
    const request = new CheckWithdrawalCancellationActivityModel();
    request.marginFree = marginFree;
    return request;
  }
}

/** One payment or currency type; "Value" is the chain type sent when a wallet is bound. */
export const RspParamsModelTypes = defineModel("RspParamsModelTypes", {
  Index: f.raw(),
  Title: f.string(),
  TradeMin: f.int(),
  IconUrl: f.string(),
  Value: f.string(),
});
export type RspParamsModelTypes = InstanceType<typeof RspParamsModelTypes>;

/** Payment parameters: each rate is the price of one unit of the first currency in the second, as text. */
export const RspParamsModel = defineModel("RspParamsModel", {
  AdaToUsd: f.string(),
  BnbToUsd: f.string(),
  BtcToUsd: f.string(),
  EthToUsd: f.string(),
  CnyToUsd: f.string(),
  UsdToCny: f.string(),
  SolToUsd: f.string(),
  StethToUsd: f.string(),
  UsdToAda: f.string(),
  UsdToBnb: f.string(),
  UsdToEth: f.string(),
  UsdToSol: f.string(),
  UsdToSteth: f.string(),
  UsdToUsdc: f.string(),
  UsdToUsdt: f.string(),
  UsdToXrp: f.string(),
  UsdcToUsd: f.string(),
  UsdtToUsd: f.string(),
  XrpToUsd: f.string(),
  PaymentType: f.list(() => RspParamsModelTypes),
  VirtualCurrencyTypes: f.list(() => RspParamsModelTypes),
});
export type RspParamsModel = InstanceType<typeof RspParamsModel>;

/** One bound wallet; pages match a network by testing whether "ChainType" contains its name. */
export const RspSelectVirtualWalletModelList = defineModel("RspSelectVirtualWalletModelList", {
  Id: f.int(),
  UserId: f.int(),
  ChainType: f.string(),
  Address: f.string(),
  Enable: f.bool(),
  CreatedAt: f.string(),
});
export type RspSelectVirtualWalletModelList = InstanceType<typeof RspSelectVirtualWalletModelList>;

export const RspSelectVirtualWalletModel = defineModel("RspSelectVirtualWalletModel", {
  List: f.list(() => RspSelectVirtualWalletModelList),
});
export type RspSelectVirtualWalletModel = InstanceType<typeof RspSelectVirtualWalletModel>;
