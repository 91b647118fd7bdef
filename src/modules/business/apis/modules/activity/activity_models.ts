// The signed-in user's join record of one promotion activity: the register-exclusive (account-opening)
// progress typed, one state and bonus per step, and every other kind's record kept as received.
import { defineModel, f } from "@/generated/json/base";

/** The one-key query {"MainId": the activity's main id}. */
export class GetJoinRecordMode extends defineModel("GetJoinRecordMode", { MainId: f.string() }) {
  /**
   * The default lets the class be constructed without arguments, giving a query whose id is empty.
   */
  constructor(mainId = "") {
    super();
    // The table key `MainId` is reached as the property `mainId`. The assignment has to follow
    // `super()`, since `this` does not exist before it and the base constructor would otherwise
    // have the last word on the field.
    this.mainId = mainId;
  }
}

/** States: 1 done; StateOfTrade 2, IsCancelRebate or IsEarlyWithdrawal end the card. */
export const RsqGetJoinRecordModelExtraExtraOfActivityJoinRecordRegisterExclusive = defineModel(
  "RsqGetJoinRecordModelExtraExtraOfActivityJoinRecordRegisterExclusive",
  {
    StateOfRegisterZu: f.int(),
    BonusAmountOfRegisterZu: f.string(),
    StateOfRealNameAuth: f.int(),
    BonusAmountOfRealNameAuth: f.string(),
    StateOfFirstDeposit: f.int(),
    BonusAmountOfFirstDeposit: f.string(),
    StateOfTrade: f.int(),
    BonusAmountOfTrade: f.string(),
    IsCancelRebate: f.bool(),
    IsEarlyWithdrawal: f.bool(),
  },
);
export type RsqGetJoinRecordModelExtraExtraOfActivityJoinRecordRegisterExclusive = InstanceType<
  typeof RsqGetJoinRecordModelExtraExtraOfActivityJoinRecordRegisterExclusive
>;

/**
 * Each activity kind has its own key here, and only the register-exclusive one is parsed into a
 * model. Code that reads a raw entry gets no field conversion and must check the shape itself;
 * typing another kind means replacing its `f.raw()` with `f.model` and a table.
 */
export const RsqGetJoinRecordModelExtra = defineModel("RsqGetJoinRecordModelExtra", {
  ExtraOfActivityJoinRecordEquityGiveCash: f.raw(),
  ExtraOfActivityJoinRecordAppExclusive: f.raw(),
  ExtraOfActivityJoinRecordRegisterExclusive: f.model(
    () => RsqGetJoinRecordModelExtraExtraOfActivityJoinRecordRegisterExclusive,
  ),
  ExtraOfActivityJoinRecordPoint30Rebate: f.raw(),
  ExtraOfActivityJoinRecordApp100GiveCash: f.raw(),
  ExtraOfActivityJoinRecordEquityGiveCash30000: f.raw(),
  ExtraOfActivityJoinRecordReferralActivity: f.raw(),
  ExtraOfActivityJoinRecordTradingCompetition: f.raw(),
  ExtraOfActivityJoinRecordApp30GiveCash: f.raw(),
  ExtraOfActivityJoinRecordRodOv8Exclusive: f.raw(),
  ExtraOfActivityJoinRecordReferralActivityV2: f.raw(),
  ExtraOfActivityJoinRecordOldCustomerRebate: f.raw(),
  ExtraOfActivityJoinRecordReferralActivityV3: f.raw(),
});
export type RsqGetJoinRecordModelExtra = InstanceType<typeof RsqGetJoinRecordModelExtra>;

/**
 * `Extra` nests the per-kind records. Both timestamps are declared as strings, unlike the licence
 * model's date fields, so a caller must parse them before comparing or formatting them as dates.
 * `ActivityMainId` is text, like the `MainId` of the query.
 */
export const RsqGetJoinRecordModel = defineModel("RsqGetJoinRecordModel", {
  Id: f.int(),
  CountryCode: f.string(),
  UserId: f.int(),
  ActivityType: f.int(),
  ActivityName: f.string(),
  ActivityMainId: f.string(),
  Extra: f.model(() => RsqGetJoinRecordModelExtra),
  CreatedAt: f.string(),
  Mt4Id: f.int(),
  RealName: f.string(),
  Remark: f.string(),
  OperatedBy: f.string(),
  VolumesOfCloseTime: f.string(),
  UpdatedAt: f.string(),
});
export type RsqGetJoinRecordModel = InstanceType<typeof RsqGetJoinRecordModel>;
