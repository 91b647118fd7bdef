// Launch adverts and the home function menus of the app configuration, each by user state.

import { defineModel, f } from "@/generated/json/base";

/** One launch advert. The advert page stores the shown ones with this writer and reads them back. */
export const AppConfigLaunchImages = defineModel("AppConfigLaunchImages", {
  Id: f.int(),
  Sort: f.int(),
  Enable: f.bool(),
  Image: f.string(),
  ImageType: f.int(),
  Link: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type AppConfigLaunchImages = InstanceType<typeof AppConfigLaunchImages>;

export const AppConfigLaunchImagesV2 = defineModel("AppConfigLaunchImagesV2", {
  /** Logged in, first deposit made. */
  LoginDeposit: f.list(() => AppConfigLaunchImages),
  /** Logged in, no first deposit yet. */
  LoginNoDeposit: f.list(() => AppConfigLaunchImages),
  NoLogin: f.list(() => AppConfigLaunchImages),
});
export type AppConfigLaunchImagesV2 = InstanceType<typeof AppConfigLaunchImagesV2>;

/** One menu item; a disabled item is drawn as an empty menu cell. */
export const AppConfigMenusList = defineModel("AppConfigMenusList", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Status: f.int(),
  Title: f.string(),
  Icon: f.string(),
  Link: f.string(),
  Sort: f.int(),
  Platform: f.string(),
  Enable: f.bool(),
  NativeForward: f.string(),
  NativeForwardForFlutter: f.string(),
  OperatedBy: f.string(),
  CreatedAt: f.string(),
  UpdatedAt: f.string(),
});
export type AppConfigMenusList = InstanceType<typeof AppConfigMenusList>;

export const AppConfigMenus = defineModel("AppConfigMenus", {
  /** Not read by any page; the logged-in menus are split by first deposit below. */
  Login: f.list(() => AppConfigMenusList),
  UnLogin: f.list(() => AppConfigMenusList),
  LoginDeposit: f.list(() => AppConfigMenusList),
  LoginNoDeposit: f.list(() => AppConfigMenusList),
});
export type AppConfigMenus = InstanceType<typeof AppConfigMenus>;
