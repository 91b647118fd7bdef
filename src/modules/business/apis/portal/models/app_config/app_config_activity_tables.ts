// Field tables shared by the two activity programmes of the app configuration: both activities carry
// the same 32 keys and their extra blocks the same 16, differing only in which key is a typed record.

import { type FieldSpec, f } from "@/generated/json/base";

/** The keys of an activity, in the server's order, with the programme's own "Extra" record. */
export function activityTable<X extends FieldSpec<unknown>>(extra: X) {
  return {
    Id: f.int(),
    CountryCode: f.string(),
    LangCode: f.string(),
    Enable: f.bool(),
    /** The activity's identifier in the activity requests. */
    MainId: f.string(),
    Type: f.int(),
    Sort: f.int(),
    Name: f.string(),
    Content: f.string(),
    Image: f.string(),
    Link: f.string(),
    /** The details web page the app opens. */
    AppLink: f.string(),
    StartAt: f.string(),
    /** Date-time text the subsidy countdown runs to; empty: no countdown. */
    StopAt: f.string(),
    Extra: extra,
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
    IncludingMt4Ids: f.raw(),
    ExcludingMt4Ids: f.raw(),
    /** Path of the rules text on the image domain. */
    ActivityTextConfig: f.string(),
  };
}

/** The extra block of an activity: raw values but for the one key each programme reads as a record. */
export function activityExtraTable<E extends FieldSpec<unknown>, R extends FieldSpec<unknown>>(
  equityGiveCash30000: E,
  registerExclusive: R,
) {
  return {
    ExtraOfEquityGiveCash: f.raw(),
    ExtraOfAppExclusive: f.raw(),
    ExtraOfPoint30Rebate: f.raw(),
    ExtraOfApp100GiveCash: f.raw(),
    ExtraOfEquityGiveCash30000: equityGiveCash30000,
    ExtraOfReferralActivity: f.raw(),
    ExtraOfRegisterExclusive: registerExclusive,
    ExtraOfTradingCompetition: f.raw(),
    ExtraOfApp30GiveCash: f.raw(),
    ExtraOfRodOv8Exclusive: f.raw(),
    ExtraOfShareAndRebate: f.raw(),
    ExtraOfSpread26: f.raw(),
    ExtraOfReferralActivityV2: f.raw(),
    ExtraOfOldCustomerRebate: f.raw(),
    ExtraOfReferralActivityV3: f.raw(),
    ExtraOfSpread30: f.raw(),
  };
}
