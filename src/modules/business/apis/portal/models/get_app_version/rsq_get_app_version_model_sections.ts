// Dialog, menu, launch-image, article and corner sections of the combined start-up record.
import { defineModel, f } from "@/generated/json/base";

const TIP_DIALOG_TABLE = {
  Enable: f.bool(),
  Title: f.string(),
  Image: f.string(),
  Content: f.string(),
  ButtonText: f.string(),
  ButtonColor: f.string(),
  Link: f.string(),
  BottomRight: f.string(),
  BottomRightLink: f.string(),
};

export const RsqGetAppVersionModelDialogTipConfig = defineModel(
  "RsqGetAppVersionModelDialogTipConfig",
  TIP_DIALOG_TABLE,
);
export type RsqGetAppVersionModelDialogTipConfig = InstanceType<typeof RsqGetAppVersionModelDialogTipConfig>;

export const RsqGetAppVersionModelDialogTipConfigForMember = defineModel(
  "RsqGetAppVersionModelDialogTipConfigForMember",
  TIP_DIALOG_TABLE,
);
export type RsqGetAppVersionModelDialogTipConfigForMember = InstanceType<
  typeof RsqGetAppVersionModelDialogTipConfigForMember
>;

export const RsqGetAppVersionModelDialogVideoConfig = defineModel("RsqGetAppVersionModelDialogVideoConfig", {
  CountryCode: f.string(),
  LangCode: f.string(),
  Enable: f.bool(),
  Image: f.string(),
  Video: f.string(),
  LeftButtonText: f.string(),
  LeftButtonColor: f.string(),
  LeftButtonLink: f.string(),
  RightButtonText: f.string(),
  RightButtonColor: f.string(),
  RightButtonLink: f.string(),
  HomeVideoUrl: f.string(),
  HomeImage: f.string(),
});
export type RsqGetAppVersionModelDialogVideoConfig = InstanceType<
  typeof RsqGetAppVersionModelDialogVideoConfig
>;

export const RsqGetAppVersionModelSideMenus = defineModel("RsqGetAppVersionModelSideMenus", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  KeyInfo: f.string(),
  Title: f.string(),
  Icon: f.string(),
  Content: f.string(),
  Link: f.string(),
  Type: f.int(),
  MainType: f.int(),
  Sort: f.int(),
  Enable: f.bool(),
});
export type RsqGetAppVersionModelSideMenus = InstanceType<typeof RsqGetAppVersionModelSideMenus>;

export const RsqGetAppVersionModelLaunchImages = defineModel("RsqGetAppVersionModelLaunchImages", {
  Id: f.int(),
  Sort: f.int(),
  Enable: f.bool(),
  Image: f.string(),
  Link: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RsqGetAppVersionModelLaunchImages = InstanceType<typeof RsqGetAppVersionModelLaunchImages>;

/** One configured pop-up; "Type" is text here, unlike a side menu's. */
const POP_UP_TABLE = {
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

export const RsqGetAppVersionModelQuickDialogData = defineModel(
  "RsqGetAppVersionModelQuickDialogData",
  POP_UP_TABLE,
);
export type RsqGetAppVersionModelQuickDialogData = InstanceType<typeof RsqGetAppVersionModelQuickDialogData>;

export const RsqGetAppVersionModelQuickDialog = defineModel("RsqGetAppVersionModelQuickDialog", {
  Count: f.int(),
  Data: f.list(() => RsqGetAppVersionModelQuickDialogData),
});
export type RsqGetAppVersionModelQuickDialog = InstanceType<typeof RsqGetAppVersionModelQuickDialog>;

export const RsqGetAppVersionModelZuTends = defineModel("RsqGetAppVersionModelZuTends", {
  Id: f.int(),
  Sort: f.int(),
  Title: f.string(),
  Link: f.string(),
  Date: f.string(),
  Image: f.string(),
  InternalImage: f.list("raw"),
  RichText: f.string(),
  Content: f.string(),
  Summary: f.string(),
  Platform: f.string(),
  CountryCode: f.string(),
  LangCode: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RsqGetAppVersionModelZuTends = InstanceType<typeof RsqGetAppVersionModelZuTends>;

export const RsqGetAppVersionModelBottomRightConfigNoLoginData = defineModel(
  "RsqGetAppVersionModelBottomRightConfigNoLoginData",
  POP_UP_TABLE,
);
export type RsqGetAppVersionModelBottomRightConfigNoLoginData = InstanceType<
  typeof RsqGetAppVersionModelBottomRightConfigNoLoginData
>;

/** The logged-in corner keeps its entries as decoded; the logged-out one reads them as pop-ups. */
export const RsqGetAppVersionModelBottomRightConfigLogin = defineModel(
  "RsqGetAppVersionModelBottomRightConfigLogin",
  { Count: f.int(), Data: f.list("raw") },
);
export type RsqGetAppVersionModelBottomRightConfigLogin = InstanceType<
  typeof RsqGetAppVersionModelBottomRightConfigLogin
>;

export const RsqGetAppVersionModelBottomRightConfigNoLogin = defineModel(
  "RsqGetAppVersionModelBottomRightConfigNoLogin",
  { Count: f.int(), Data: f.list(() => RsqGetAppVersionModelBottomRightConfigNoLoginData) },
);
export type RsqGetAppVersionModelBottomRightConfigNoLogin = InstanceType<
  typeof RsqGetAppVersionModelBottomRightConfigNoLogin
>;

export const RsqGetAppVersionModelBottomRightConfig = defineModel("RsqGetAppVersionModelBottomRightConfig", {
  Login: f.model(() => RsqGetAppVersionModelBottomRightConfigLogin),
  NoLogin: f.model(() => RsqGetAppVersionModelBottomRightConfigNoLogin),
});
export type RsqGetAppVersionModelBottomRightConfig = InstanceType<
  typeof RsqGetAppVersionModelBottomRightConfig
>;
