// The user's progress in one activity, per activity kind: the new-customer 30000 rebate and the
// register-exclusive progress typed, every other kind kept as received. The subsidy card rebuilds its
// record from the rebate's writer, so its 13 keys and their order are part of the contract.
import { defineModel, f } from "@/generated/json/base";

/** Amounts and volumes in lots, as texts exactly as sent. */
export const RspSelectActivityNewCustomer30000Rebate = defineModel(
  "RspSelectActivityNewCustomer30000Rebate",
  {
    SubId: f.string(),
    UpdatedTime: f.string(),
    BonusTotalOfSub: f.string(),
    VolumesTotalFromJoined: f.string(),
    BonusSumTotal: f.string(),
    VolumesSumOfJoining: f.string(),
    QualifyVolumesOfBonus: f.string(),
    BonusSumOfJoining: f.string(),
    BonusOfJoining: f.string(),
    VolumesSumOfTrading: f.string(),
    VolumesLimitOfTrading: f.string(),
    BonusSumOfTrading: f.string(),
    BonusOfTrading: f.string(),
  },
);
export type RspSelectActivityNewCustomer30000Rebate = InstanceType<
  typeof RspSelectActivityNewCustomer30000Rebate
>;

export const RspSelectActivityDetailsModelDetailsRegisterExclusive = defineModel(
  "RspSelectActivityDetailsModelDetailsRegisterExclusive",
  {
    UpdatedTime: f.string(),
    CurrRebate: f.string(),
    RestRebate: f.string(),
    CurrMissionStage: f.string(),
    CurrMissionName: f.string(),
    CurrMissionProcessingPercent: f.string(),
    UserType: f.int(),
  },
);
export type RspSelectActivityDetailsModelDetailsRegisterExclusive = InstanceType<
  typeof RspSelectActivityDetailsModelDetailsRegisterExclusive
>;

/** "RegisterExclusive" stays null when absent; the rebate is a fresh record. */
export const RspSelectActivityDetailsModelDetails = defineModel("RspSelectActivityDetailsModelDetails", {
  EquityGiveCash: f.raw(),
  NewCustomer30000Rebate: f.model(() => RspSelectActivityNewCustomer30000Rebate),
  Point30Rebate: f.raw(),
  AppExclusive: f.raw(),
  RegisterExclusive: f.model(() => RspSelectActivityDetailsModelDetailsRegisterExclusive, "plain"),
  RodOv8Exclusive: f.raw(),
  App100GiveCash: f.raw(),
  App30GiveCash: f.raw(),
  NewCustomerTransformation: f.raw(),
  ShareAndRebate: f.raw(),
  Spread26: f.raw(),
  Spread30: f.raw(),
  ReferralActivity: f.raw(),
  ReferralActivityV2: f.raw(),
  ReferralActivityV3: f.raw(),
  TradingCompetition: f.raw(),
  OldCustomerRebate: f.raw(),
});
export type RspSelectActivityDetailsModelDetails = InstanceType<typeof RspSelectActivityDetailsModelDetails>;

export const RspSelectActivityDetailsModel = defineModel("RspSelectActivityDetailsModel", {
  Series: f.string(),
  Type: f.int(),
  MainId: f.string(),
  Details: f.model(() => RspSelectActivityDetailsModelDetails),
  HasJoined: f.bool(),
});
export type RspSelectActivityDetailsModel = InstanceType<typeof RspSelectActivityDetailsModel>;
