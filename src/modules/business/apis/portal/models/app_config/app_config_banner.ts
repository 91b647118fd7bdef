// A banner entry of the app configuration's banner lists, with its extra texts and button.

import { defineModel, f } from "@/generated/json/base";
import { bannerEntryFields } from "@/modules/business/apis/banner_entry_fields";

export const AppConfigAppInteractivityExtraButton = defineModel("AppConfigAppInteractivityExtraButton", {
  BackgroundColor: f.raw(),
  Text: f.string(),
});
export type AppConfigAppInteractivityExtraButton = InstanceType<typeof AppConfigAppInteractivityExtraButton>;

export const AppConfigAppInteractivityExtra = defineModel("AppConfigAppInteractivityExtra", {
  // Kept as sent (text or number), unlike the activities' "StartAt".
  StartAt: f.raw(),
  StopAt: f.raw(),
  Button: f.model(() => AppConfigAppInteractivityExtraButton),
  Text1: f.string(),
  Text2: f.string(),
  Text1Color: f.string(),
  Text2Color: f.string(),
});
export type AppConfigAppInteractivityExtra = InstanceType<typeof AppConfigAppInteractivityExtra>;

export const AppConfigAppInteractivity = defineModel("AppConfigAppInteractivity", {
  ...bannerEntryFields(),
  Extra: f.model(() => AppConfigAppInteractivityExtra),
  Status: f.int(),
  OpenLinkMode: f.int(),
  OperatedBy: f.string(),
  Platform: f.string(),
  NativeForward: f.string(),
  /** App page to open: the route is "/" followed by this value. */
  NativeForwardForFlutter: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type AppConfigAppInteractivity = InstanceType<typeof AppConfigAppInteractivity>;
