// An older shape of the version reply, kept as a registered data model; no request returns it.
// Its three records read as empty records when absent, so a partial reply can still be written out.
import { defineModel, f } from "@/generated/json/base";

const ANDROID_TABLE = {
  Title: f.string(),
  Version: f.string(),
  VersionUpdatedAt: f.string(),
  Content: f.string(),
  ForceToUpdate: f.bool(),
  AppIcon: f.string(),
  AppSize: f.string(),
  DownloadUrl: f.string(),
};

export const RspGetOfficialAppVersionModelAndroid = defineModel(
  "RspGetOfficialAppVersionModelAndroid",
  ANDROID_TABLE,
);
export type RspGetOfficialAppVersionModelAndroid = InstanceType<typeof RspGetOfficialAppVersionModelAndroid>;

export const RspGetOfficialAppVersionModelIos = defineModel("RspGetOfficialAppVersionModelIos", {
  ...ANDROID_TABLE,
  PlistUrl: f.string(),
  MobileprovisionUrl: f.string(),
});
export type RspGetOfficialAppVersionModelIos = InstanceType<typeof RspGetOfficialAppVersionModelIos>;

export const RspGetOfficialAppVersionModelAssetBundleVersionConfig = defineModel(
  "RspGetOfficialAppVersionModelAssetBundleVersionConfig",
  {
    AssetBundleUrl: f.string(),
    AssetBundleVersion: f.string(),
    AssetBundleUpdateUrl: f.string(),
    AssetBundleUpdateVersion: f.string(),
  },
);
export type RspGetOfficialAppVersionModelAssetBundleVersionConfig = InstanceType<
  typeof RspGetOfficialAppVersionModelAssetBundleVersionConfig
>;

export const RspGetOfficialAppVersionModel = defineModel("RspGetOfficialAppVersionModel", {
  Android: f.model(() => RspGetOfficialAppVersionModelAndroid),
  AssetBundleVersionConfig: f.model(() => RspGetOfficialAppVersionModelAssetBundleVersionConfig),
  Ios: f.model(() => RspGetOfficialAppVersionModelIos),
});
export type RspGetOfficialAppVersionModel = InstanceType<typeof RspGetOfficialAppVersionModel>;
