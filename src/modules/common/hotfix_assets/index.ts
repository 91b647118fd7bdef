export { ArchiveRejectedError, readArchiveEntries } from "./archive_entries";
export { HotAssetBundle } from "./hot_asset_bundle";
export {
  ASSET_BUNDLE_UPDATE_VERSION_KEY,
  ASSET_BUNDLE_VERSION_KEY,
  type AssetBundleVersionConfig,
  HOT_ASSETS_DIR,
  HotfixAssetsHelper,
} from "./hotfix_assets_helper";
export type { AssetBundle } from "./platform_asset_bundle";
export { AssetImage, useAsset } from "./use_asset";
