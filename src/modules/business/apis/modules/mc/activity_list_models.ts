// The activity list as the signed-in user sees it: each entry's activity record (the register-exclusive
// settings typed, every other kind's settings kept as received), whether and when the user joined, and
// the user's standing. "Link", "AppLink" and "Image" of a record are data: a card that opens one
// applies the app's link rule. "UserInfoForActivity", "Activity", "Extra" and "ExtraOfRegisterExclusive"
// stay null when absent.
import { defineModel, f } from "@/generated/json/base";

export const RspGetActivityListV2ModelDataActivityExtraExtraOfRegisterExclusive = defineModel(
  "RspGetActivityListV2ModelDataActivityExtraExtraOfRegisterExclusive",
  {
    EffectiveDays: f.int(),
    RegisterZu: f.string(),
    RealNameAuth: f.string(),
    FirstDeposit: f.string(),
    Trade: f.string(),
  },
);
export type RspGetActivityListV2ModelDataActivityExtraExtraOfRegisterExclusive = InstanceType<
  typeof RspGetActivityListV2ModelDataActivityExtraExtraOfRegisterExclusive
>;

export const RspGetActivityListV2ModelDataActivityExtra = defineModel(
  "RspGetActivityListV2ModelDataActivityExtra",
  {
    ExtraOfEquityGiveCash: f.raw(),
    ExtraOfAppExclusive: f.raw(),
    ExtraOfPoint30Rebate: f.raw(),
    ExtraOfApp100GiveCash: f.raw(),
    ExtraOfEquityGiveCash30000: f.raw(),
    ExtraOfReferralActivity: f.raw(),
    ExtraOfRegisterExclusive: f.model(
      () => RspGetActivityListV2ModelDataActivityExtraExtraOfRegisterExclusive,
      "plain",
    ),
    ExtraOfTradingCompetition: f.raw(),
    ExtraOfApp30GiveCash: f.raw(),
    ExtraOfRodOv8Exclusive: f.raw(),
    ExtraOfShareAndRebate: f.raw(),
    ExtraOfSpread26: f.raw(),
    ExtraOfReferralActivityV2: f.raw(),
    ExtraOfOldCustomerRebate: f.raw(),
    ExtraOfReferralActivityV3: f.raw(),
    ExtraOfSpread30: f.raw(),
  },
);
export type RspGetActivityListV2ModelDataActivityExtra = InstanceType<
  typeof RspGetActivityListV2ModelDataActivityExtra
>;

/** One activity record; the subsidy card matches MainId and Type 8 and counts down to StopAt. */
export const RspGetActivityListV2ModelDataActivity = defineModel("RspGetActivityListV2ModelDataActivity", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Enable: f.bool(),
  MainId: f.string(),
  Type: f.int(),
  Sort: f.int(),
  Name: f.string(),
  Content: f.string(),
  Image: f.string(),
  Link: f.string(),
  AppLink: f.string(),
  StartAt: f.string(),
  StopAt: f.string(),
  Extra: f.model(() => RspGetActivityListV2ModelDataActivityExtra, "plain"),
  AsyncTaskState: f.int(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
  Series: f.string(),
  DisplayMode: f.int(),
  StartAtOfDisplay: f.string(),
  StopAtOfDisplay: f.string(),
  ExtendDaysOfDisplay: f.int(),
  EnableOfApplicationTime: f.bool(),
  StartAtOfApplication: f.string(),
  StopAtOfApplication: f.string(),
  ExtraOfAsyncTask: f.string(),
  EnableOfSelectedCustomers: f.bool(),
  IncludingMt4Ids: f.list("raw"),
  ExcludingMt4Ids: f.list("raw"),
  ActivityTextConfig: f.string(),
});
export type RspGetActivityListV2ModelDataActivity = InstanceType<
  typeof RspGetActivityListV2ModelDataActivity
>;

/** One entry: the activity and the user's part in it (ActivityJoinState compared with 1 and 2). */
export const RspGetActivityListV2ModelData = defineModel("RspGetActivityListV2ModelData", {
  Activity: f.model(() => RspGetActivityListV2ModelDataActivity, "plain"),
  HasJoined: f.bool(),
  JoinTime: f.string(),
  VolumesFromJoined: f.string(),
  ActivityJoinState: f.int(),
});
export type RspGetActivityListV2ModelData = InstanceType<typeof RspGetActivityListV2ModelData>;

export const RspGetActivityListV2ModelUserInfoForActivity = defineModel(
  "RspGetActivityListV2ModelUserInfoForActivity",
  {
    UserId: f.int(),
    CreatedAt: f.string(),
    UserType: f.string(),
    ParentId: f.int(),
    Mt4Id: f.int(),
    Mt4RegDate: f.string(),
    Mt4Group: f.string(),
    Equity: f.string(),
    IsGroupProfessional: f.bool(),
    VolumesFromMt4Created: f.string(),
    FirstDepositSuccessTime: f.string(),
    HasBeenFirstDeposit: f.bool(),
    ReferralState: f.int(),
  },
);
export type RspGetActivityListV2ModelUserInfoForActivity = InstanceType<
  typeof RspGetActivityListV2ModelUserInfoForActivity
>;

export const RspGetActivityListV2Model = defineModel("RspGetActivityListV2Model", {
  Count: f.int(),
  Data: f.list(() => RspGetActivityListV2ModelData),
  UserInfoForActivity: f.model(() => RspGetActivityListV2ModelUserInfoForActivity, "plain"),
});
export type RspGetActivityListV2Model = InstanceType<typeof RspGetActivityListV2Model>;
