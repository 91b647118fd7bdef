// The home carousel entries and the bottom banner entries of the home index.

import { defineModel, f } from "@/generated/json/base";
import { bannerEntryFields } from "@/modules/business/apis/banner_entry_fields";

export const HomeModelActivityExtraButton = defineModel("HomeModelActivityExtraButton", {
  BackgroundColor: f.raw(),
  Text: f.raw(),
});
export type HomeModelActivityExtraButton = InstanceType<typeof HomeModelActivityExtraButton>;

export const HomeModelActivityExtra = defineModel("HomeModelActivityExtra", {
  StartAt: f.string(),
  StopAt: f.string(),
  Button: f.model(() => HomeModelActivityExtraButton),
  Text1: f.raw(),
  Text2: f.raw(),
  Text1Color: f.string(),
  Text2Color: f.string(),
});
export type HomeModelActivityExtra = InstanceType<typeof HomeModelActivityExtra>;

export const HomeModelActivity = defineModel("HomeModelActivity", {
  ...bannerEntryFields(),
  /** Null when the entry carries no usable "Extra". */
  Extra: f.model(() => HomeModelActivityExtra, "plain"),
  Status: f.int(),
  OpenLinkMode: f.int(),
  OperatedBy: f.string(),
  Platform: f.string(),
  NativeForward: f.string(),
  NativeForwardForFlutter: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type HomeModelActivity = InstanceType<typeof HomeModelActivity>;

export const HomeModelActivityBottom = defineModel("HomeModelActivityBottom", {
  Name: f.string(),
  ImageOnDesktop: f.string(),
  ImageOnDesktopAtlContent: f.string(),
  ImageOnPhone: f.string(),
  ImageOnPhoneAltContent: f.string(),
  ImageX: f.int(),
  ImageY: f.int(),
  Link: f.string(),
  AppLink: f.string(),
  Status: f.int(),
  OpenLinkMode: f.int(),
});
export type HomeModelActivityBottom = InstanceType<typeof HomeModelActivityBottom>;
