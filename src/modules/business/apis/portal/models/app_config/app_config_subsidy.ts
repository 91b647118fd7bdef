// The new-customer deposit-bonus programme ("Subsidy100M"): the activity with its bonus tiers and two
// dialog sections.

import { defineModel, f } from "@/generated/json/base";
import { activityExtraTable, activityTable } from "./app_config_activity_tables";

/** One bonus tier; amounts are texts holding whole numbers. */
export const AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels = defineModel(
  "AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels",
  {
    /** Sent with the activity's "Id" when the user joins this tier. */
    SubId: f.string(),
    Equity: f.string(),
    BonusTotal: f.string(),
    Bonus: f.string(),
    ExtraOfBonus: f.string(),
    QualifyVolumesOfBonus: f.string(),
    BonusPerHandOfTrading: f.string(),
    /** The tier preselected by the balance card. */
    IsRecommended: f.bool(),
  },
);
export type AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels = InstanceType<
  typeof AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels
>;

export const AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000 = defineModel(
  "AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000",
  { Levels: f.list(() => AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels) },
);
export type AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000 = InstanceType<
  typeof AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000
>;

export const AppConfigSubsidy100MActivityExtra = defineModel(
  "AppConfigSubsidy100MActivityExtra",
  activityExtraTable(
    f.model(() => AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000),
    f.raw(),
  ),
);
export type AppConfigSubsidy100MActivityExtra = InstanceType<typeof AppConfigSubsidy100MActivityExtra>;

export const AppConfigSubsidy100MActivity = defineModel(
  "AppConfigSubsidy100MActivity",
  activityTable(f.model(() => AppConfigSubsidy100MActivityExtra)),
);
export type AppConfigSubsidy100MActivity = InstanceType<typeof AppConfigSubsidy100MActivity>;

/** The keys of a configured dialog entry without "NativeForwardForFlutter". */
const subsidyDialogEntryTable = {
  Id: f.int(),
  Name: f.string(),
  Type: f.string(),
  Enable: f.bool(),
  Content: f.string(),
  BannerImg: f.string(),
  InternalImg: f.list("raw"),
  DialogType: f.int(),
  NativeForward: f.string(),
};

export const AppConfigSubsidy100MSubsidy100M1Data = defineModel(
  "AppConfigSubsidy100MSubsidy100M1Data",
  subsidyDialogEntryTable,
);
export type AppConfigSubsidy100MSubsidy100M1Data = InstanceType<typeof AppConfigSubsidy100MSubsidy100M1Data>;

export const AppConfigSubsidy100MSubsidy100M2Data = defineModel(
  "AppConfigSubsidy100MSubsidy100M2Data",
  subsidyDialogEntryTable,
);
export type AppConfigSubsidy100MSubsidy100M2Data = InstanceType<typeof AppConfigSubsidy100MSubsidy100M2Data>;

export const AppConfigSubsidy100MSubsidy100M1 = defineModel("AppConfigSubsidy100MSubsidy100M1", {
  Count: f.int(),
  Data: f.list(() => AppConfigSubsidy100MSubsidy100M1Data),
});
export type AppConfigSubsidy100MSubsidy100M1 = InstanceType<typeof AppConfigSubsidy100MSubsidy100M1>;

export const AppConfigSubsidy100MSubsidy100M2 = defineModel("AppConfigSubsidy100MSubsidy100M2", {
  Count: f.int(),
  Data: f.list(() => AppConfigSubsidy100MSubsidy100M2Data),
});
export type AppConfigSubsidy100MSubsidy100M2 = InstanceType<typeof AppConfigSubsidy100MSubsidy100M2>;

export const AppConfigSubsidy100M = defineModel("AppConfigSubsidy100M", {
  Activity: f.model(() => AppConfigSubsidy100MActivity).as("subsidyActivity"),
  Subsidy100M1: f.model(() => AppConfigSubsidy100MSubsidy100M1),
  Subsidy100M2: f.model(() => AppConfigSubsidy100MSubsidy100M2),
});
export type AppConfigSubsidy100M = InstanceType<typeof AppConfigSubsidy100M>;
