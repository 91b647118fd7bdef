// The combined start-up record of an older version reply (the class name begins "Rsq"): version, web
// addresses and pop-up configurations. A registered data model; no request returns it. Every section
// reads as an empty record when absent, so any partial record can be read and written out.
import { defineModel, f } from "@/generated/json/base";
import {
  RsqGetAppVersionModelBottomRightConfig,
  RsqGetAppVersionModelDialogTipConfig,
  RsqGetAppVersionModelDialogTipConfigForMember,
  RsqGetAppVersionModelDialogVideoConfig,
  RsqGetAppVersionModelLaunchImages,
  RsqGetAppVersionModelQuickDialog,
  RsqGetAppVersionModelSideMenus,
  RsqGetAppVersionModelZuTends,
} from "./rsq_get_app_version_model_sections";

export const RsqGetAppVersionModelZuAppVersionConfigDownloadUrl = defineModel(
  "RsqGetAppVersionModelZuAppVersionConfigDownloadUrl",
  { Android: f.string(), Ios: f.string() },
);
export type RsqGetAppVersionModelZuAppVersionConfigDownloadUrl = InstanceType<
  typeof RsqGetAppVersionModelZuAppVersionConfigDownloadUrl
>;

export const RsqGetAppVersionModelZuWeChatVersionConfigDownloadUrl = defineModel(
  "RsqGetAppVersionModelZuWeChatVersionConfigDownloadUrl",
  { Android: f.string(), Ios: f.string() },
);
export type RsqGetAppVersionModelZuWeChatVersionConfigDownloadUrl = InstanceType<
  typeof RsqGetAppVersionModelZuWeChatVersionConfigDownloadUrl
>;

/** The first eleven keys of the app-version record, shared by the WeChat record. */
const RELEASE_HEAD = {
  ForceToUpdate: f.bool(),
  Version: f.string(),
  Title: f.string(),
  Content: f.string(),
};
const RELEASE_TAIL = {
  SizeOfIos: f.string(),
  SizeOfAndroid: f.string(),
  PlistUrl: f.string(),
  MobileprovisionUrl: f.string(),
  AppIcon: f.string(),
  ExternalDownloadAddress: f.string(),
};

export const RsqGetAppVersionModelZuAppVersionConfig = defineModel(
  "RsqGetAppVersionModelZuAppVersionConfig",
  {
    ...RELEASE_HEAD,
    DownloadUrl: f.model(() => RsqGetAppVersionModelZuAppVersionConfigDownloadUrl),
    ...RELEASE_TAIL,
    VersionUpdatedAt: f.string(),
    IosDownloadJumpLink: f.string(),
  },
);
export type RsqGetAppVersionModelZuAppVersionConfig = InstanceType<
  typeof RsqGetAppVersionModelZuAppVersionConfig
>;

export const RsqGetAppVersionModelZuWeChatVersionConfig = defineModel(
  "RsqGetAppVersionModelZuWeChatVersionConfig",
  {
    ...RELEASE_HEAD,
    DownloadUrl: f.model(() => RsqGetAppVersionModelZuWeChatVersionConfigDownloadUrl),
    ...RELEASE_TAIL,
  },
);
export type RsqGetAppVersionModelZuWeChatVersionConfig = InstanceType<
  typeof RsqGetAppVersionModelZuWeChatVersionConfig
>;

export const RsqGetAppVersionModelProInvestorConfig = defineModel("RsqGetAppVersionModelProInvestorConfig", {
  Image: f.string(),
  Protocol: f.string(),
});
export type RsqGetAppVersionModelProInvestorConfig = InstanceType<
  typeof RsqGetAppVersionModelProInvestorConfig
>;

export const RsqGetAppVersionModel = defineModel("RsqGetAppVersionModel", {
  ForceToUpdate: f.bool(),
  Version: f.string(),
  Title: f.string(),
  Content: f.string(),
  ExternalDownloadAddress: f.string(),
  ZuAppVersionConfig: f.model(() => RsqGetAppVersionModelZuAppVersionConfig),
  ClientServicesUrl: f.string(),
  OfficialWebsiteUrl: f.string(),
  MemberCenterUrl: f.string(),
  CustomDomain: f.string(),
  DialogTipConfig: f.model(() => RsqGetAppVersionModelDialogTipConfig),
  LoginDialogTipConfig: f.raw(),
  DialogTipConfigForMember: f.model(() => RsqGetAppVersionModelDialogTipConfigForMember),
  DialogVideoConfig: f.model(() => RsqGetAppVersionModelDialogVideoConfig),
  SideMenus: f.list(() => RsqGetAppVersionModelSideMenus),
  LaunchImages: f.list(() => RsqGetAppVersionModelLaunchImages),
  PrivacyAddress: f.string(),
  AgreementAddress: f.string(),
  QuickDialog: f.model(() => RsqGetAppVersionModelQuickDialog),
  ZuTends: f.list(() => RsqGetAppVersionModelZuTends),
  BottomRightConfig: f.model(() => RsqGetAppVersionModelBottomRightConfig),
  ProInvestorConfig: f.model(() => RsqGetAppVersionModelProInvestorConfig),
  ZuWeChatVersionConfig: f.model(() => RsqGetAppVersionModelZuWeChatVersionConfig),
});
export type RsqGetAppVersionModel = InstanceType<typeof RsqGetAppVersionModel>;
