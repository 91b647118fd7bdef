// The official version reply: the newest release of each platform and the two hot-fix asset archives.
// Compare "Version" texts with `compareVersionTexts` (../version/version_compare.ts).
import { defineModel, f } from "@/generated/json/base";

/** One release entry; the Android and iOS records are separate classes with this table. */
const RELEASE_TABLE = {
  Id: f.int(),
  Enable: f.bool(),
  UUID: f.string(),
  BundleId: f.string(),
  AppName: f.string(),
  Platform: f.string(),
  /** Dotted digits such as "1.3.11". */
  Version: f.string(),
  Title: f.string(),
  /** Release notes; the update page shows one line per space-separated piece. */
  Content: f.string(),
  AppIcon: f.string(),
  AppSize: f.string(),
  PlistUrl: f.string(),
  MobileprovisionUrl: f.string(),
  DownloadUrl: f.string(),
  VersionUpdatedAt: f.string(),
  ForceToUpdate: f.bool(),
  AssetBundle: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
};

export const RspGetOfficialAppVersionForUuidModelAndroid = defineModel(
  "RspGetOfficialAppVersionForUuidModelAndroid",
  RELEASE_TABLE,
);
export type RspGetOfficialAppVersionForUuidModelAndroid = InstanceType<
  typeof RspGetOfficialAppVersionForUuidModelAndroid
>;

export const RspGetOfficialAppVersionForUuidModelIos = defineModel(
  "RspGetOfficialAppVersionForUuidModelIos",
  RELEASE_TABLE,
);
export type RspGetOfficialAppVersionForUuidModelIos = InstanceType<
  typeof RspGetOfficialAppVersionForUuidModelIos
>;

export const RspGetOfficialAppVersionForUuidModelAssetBundleVersionConfig = defineModel(
  "RspGetOfficialAppVersionForUuidModelAssetBundleVersionConfig",
  {
    AssetBundleUrl: f.string(),
    AssetBundleVersion: f.string(),
    AssetBundleUpdateUrl: f.string(),
    AssetBundleUpdateVersion: f.string(),
  },
);
export type RspGetOfficialAppVersionForUuidModelAssetBundleVersionConfig = InstanceType<
  typeof RspGetOfficialAppVersionForUuidModelAssetBundleVersionConfig
>;

/** A new instance (and one read from `{}`) holds three records with empty fields. */
export const RspGetOfficialAppVersionForUuidModel = defineModel("RspGetOfficialAppVersionForUuidModel", {
  Android: f.model(() => RspGetOfficialAppVersionForUuidModelAndroid),
  AssetBundleVersionConfig: f.model(() => RspGetOfficialAppVersionForUuidModelAssetBundleVersionConfig),
  Ios: f.model(() => RspGetOfficialAppVersionForUuidModelIos),
});
export type RspGetOfficialAppVersionForUuidModel = InstanceType<typeof RspGetOfficialAppVersionForUuidModel>;
