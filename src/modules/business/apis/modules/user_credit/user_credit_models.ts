// Requests and replies of the member's points: the level record, the points summary, the redeemable
// bonus events and the redemption request, and two event lists the service also describes (read and
// written only). Points and amounts stay texts exactly as sent.

import { defineModel, f, registerModel } from "@/generated/json/base";

/** Redeems the bonus event of this name ("Name" of a redeemable event). */
export class ExChangeBonus extends defineModel("ExChangeBonus", { ExchangeEventName: f.string() }) {
  static {
    registerModel(this);
  }

  static of(exchangeEventName: string): ExChangeBonus {
    return Object.assign(new ExChangeBonus(), { exchangeEventName });
  }
}

/** The member's level and current points ("Amount", a whole-number text). */
export const RspSelectUserCreditLevelByUserIdModel = defineModel("RspSelectUserCreditLevelByUserIdModel", {
  Id: f.int(),
  CountryCode: f.string(),
  LevelKey: f.int(),
  LevelName: f.string(),
  HistoryAmount: f.string(),
  Amount: f.string(),
  TradesVolume: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspSelectUserCreditLevelByUserIdModel = InstanceType<
  typeof RspSelectUserCreditLevelByUserIdModel
>;

export const RspGetCreditInfoModel = defineModel("RspGetCreditInfoModel", {
  AvailableCredit: f.string(),
  TotalCredit: f.string(),
  RedeemedCredit: f.string(),
  RedeemedAmount: f.string(),
  DisplayTimeoutTips: f.bool(),
  DaysUntilTheEndOfMonth: f.int(),
  CreditOfTimeoutInMonth: f.string(),
});
export type RspGetCreditInfoModel = InstanceType<typeof RspGetCreditInfoModel>;

export const RspGetExchangeCreditEventExchangeCreditEvent = defineModel(
  "RspGetExchangeCreditEventExchangeCreditEvent",
  {
    Name: f.string(),
    Comment: f.string(),
    Credit: f.string(),
    ExchangeBonus: f.string(),
    EventType: f.string(),
    Enable: f.bool(),
  },
);
export type RspGetExchangeCreditEventExchangeCreditEvent = InstanceType<
  typeof RspGetExchangeCreditEventExchangeCreditEvent
>;

export const RspGetExchangeCreditEventModel = defineModel("RspGetExchangeCreditEventModel", {
  ExchangeCreditEvent: f.list(() => RspGetExchangeCreditEventExchangeCreditEvent),
});
export type RspGetExchangeCreditEventModel = InstanceType<typeof RspGetExchangeCreditEventModel>;

export const RspGetUserCreditEventModelUserCreditEvent = defineModel(
  "RspGetUserCreditEventModelUserCreditEvent",
  { Name: f.string(), Comment: f.string(), Credit: f.string(), ChangeType: f.int(), Enable: f.bool() },
);
export type RspGetUserCreditEventModelUserCreditEvent = InstanceType<
  typeof RspGetUserCreditEventModelUserCreditEvent
>;

export const RspGetUserCreditEventModel = defineModel("RspGetUserCreditEventModel", {
  UserCreditEvent: f.list(() => RspGetUserCreditEventModelUserCreditEvent),
});
export type RspGetUserCreditEventModel = InstanceType<typeof RspGetUserCreditEventModel>;

export const RspGetUserBindModelUserCreditEvent = defineModel("RspGetUserBindModelUserCreditEvent", {
  Name: f.string(),
  Comment: f.string(),
  Credit: f.string(),
  Status: f.int(),
});
export type RspGetUserBindModelUserCreditEvent = InstanceType<typeof RspGetUserBindModelUserCreditEvent>;

export const RspGetUserBindModel = defineModel("RspGetUserBindModel", {
  UserId: f.int(),
  UserCreditEvent: f.list(() => RspGetUserBindModelUserCreditEvent),
});
export type RspGetUserBindModel = InstanceType<typeof RspGetUserBindModel>;
