// The account-opening bonus programme ("derAz88Activity"): the same activity keys as the subsidy
// programme, with the registration steps as the typed part of its extra block.

import { defineModel, f } from "@/generated/json/base";
import { activityExtraTable, activityTable } from "./app_config_activity_tables";

export const AppConfigderAz88ActivityExtraOfRegisterExclusive = defineModel(
  "AppConfigderAz88ActivityExtraOfRegisterExclusive",
  {
    EffectiveDays: f.int("plain", 30),
    RegisterZu: f.string(),
    RealNameAuth: f.string(),
    FirstDeposit: f.string(),
    Trade: f.string(),
  },
);
export type AppConfigderAz88ActivityExtraOfRegisterExclusive = InstanceType<
  typeof AppConfigderAz88ActivityExtraOfRegisterExclusive
>;

export const AppConfigderAz88ActivityExtra = defineModel(
  "AppConfigderAz88ActivityExtra",
  activityExtraTable(
    f.raw(),
    f.model(() => AppConfigderAz88ActivityExtraOfRegisterExclusive),
  ),
);
export type AppConfigderAz88ActivityExtra = InstanceType<typeof AppConfigderAz88ActivityExtra>;

export const AppConfigderAz88Activity = defineModel(
  "AppConfigderAz88Activity",
  activityTable(f.model(() => AppConfigderAz88ActivityExtra)),
);
export type AppConfigderAz88Activity = InstanceType<typeof AppConfigderAz88Activity>;
