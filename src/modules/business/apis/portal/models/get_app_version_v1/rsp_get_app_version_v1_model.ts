// An older shape of the version reply, kept as a registered data model; no request returns it.
import { defineModel, f } from "@/generated/json/base";

export const RspGetAppVersionV1ModelAppVersionConfigDownloadUrl = defineModel(
  "RspGetAppVersionV1ModelAppVersionConfigDownloadUrl",
  { Android: f.string(), Ios: f.string() },
);
export type RspGetAppVersionV1ModelAppVersionConfigDownloadUrl = InstanceType<
  typeof RspGetAppVersionV1ModelAppVersionConfigDownloadUrl
>;

/** The release record behind both "AppVersionConfig" and "IOSVersionConfig". */
export const RspGetAppVersionV1ModelAppVersionConfig = defineModel(
  "RspGetAppVersionV1ModelAppVersionConfig",
  {
    ForceToUpdate: f.bool(),
    Version: f.string(),
    Title: f.string(),
    Content: f.string(),
    // An empty record when absent, so the record can always be written out.
    DownloadUrl: f.model(() => RspGetAppVersionV1ModelAppVersionConfigDownloadUrl),
    SizeOfIos: f.string(),
    SizeOfAndroid: f.string(),
    PlistUrl: f.string(),
    MobileprovisionUrl: f.string(),
    AppIcon: f.string(),
    ExternalDownloadAddress: f.string(),
    VersionUpdatedAt: f.string(),
    IosDownloadJumpLink: f.string(),
  },
);
export type RspGetAppVersionV1ModelAppVersionConfig = InstanceType<
  typeof RspGetAppVersionV1ModelAppVersionConfig
>;

export const RspGetAppVersionV1ModelAssetBundleVersionConfig = defineModel(
  "RspGetAppVersionV1ModelAssetBundleVersionConfig",
  {
    AssetBundleUrl: f.string(),
    AssetBundleVersion: f.string(),
    AssetBundleUpdateUrl: f.string(),
    AssetBundleUpdateVersion: f.string(),
  },
);
export type RspGetAppVersionV1ModelAssetBundleVersionConfig = InstanceType<
  typeof RspGetAppVersionV1ModelAssetBundleVersionConfig
>;

export const RspGetAppVersionV1Model = defineModel("RspGetAppVersionV1Model", {
  AppVersionConfig: f.model(() => RspGetAppVersionV1ModelAppVersionConfig),
  AssetBundleVersionConfig: f.model(() => RspGetAppVersionV1ModelAssetBundleVersionConfig),
  IOSVersionConfig: f.model(() => RspGetAppVersionV1ModelAppVersionConfig),
});
export type RspGetAppVersionV1Model = InstanceType<typeof RspGetAppVersionV1Model>;
