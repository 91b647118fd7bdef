// A banner entry of the app configuration's banner lists, with its extra texts and button.

import { defineModel, f } from "@/generated/json/base";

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
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  /** Banner group, e.g. "BannerGroupTopAppInteractivity". */
  Group: f.string(),
  Enable: f.bool(),
  Sort: f.int(),
  /** Title of the banner and of the web page it opens. */
  Name: f.string(),
  ImageOnDesktop: f.string(),
  // "Atl" is how the server spells the desktop key; the phone key is "Alt".
  ImageOnDesktopAtlContent: f.string(),
  /** Image path shown by the app, joined to the image domain. */
  ImageOnPhone: f.string(),
  ImageOnPhoneAltContent: f.string(),
  ImageX: f.int(),
  ImageY: f.int(),
  BackgroundImage: f.string(),
  Link: f.string(),
  /** The web link the app opens. */
  AppLink: f.string(),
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
