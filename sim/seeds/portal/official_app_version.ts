// A recorded-style official version reply ("Data" of "/Portal/GetOfficialAppVersionForUUID"), plain JSON
// for the simulator. The two asset archive addresses are paths on the API host: the simulator puts its
// own origin in front. The Android version equals the app's configured default, so no update is offered.

export const ASSET_BUNDLE_PATH = "/downloads/assets.zip";
export const ASSET_BUNDLE_UPDATE_PATH = "/downloads/assetsUpdate.zip";

export const officialAppVersionSeed = {
  Android: {
    Id: 41,
    Enable: true,
    UUID: "8d2f6c1e-3b7a-4f0e-9a51-2c7e4b9d0a13",
    BundleId: "com.example.broker.client",
    AppName: "Velmora金业",
    Platform: "Android",
    Version: "1.3.11",
    Title: "发现新版本",
    Content: "1.优化行情页面加载速度 2.修复部分机型闪退问题 3.新增积分竞猜活动",
    AppIcon: "/upload/app/icon-512.png",
    AppSize: "58.6MB",
    PlistUrl: "",
    MobileprovisionUrl: "",
    DownloadUrl: "https://download.example.com/app/android/latest",
    VersionUpdatedAt: "2024-11-15T10:00:00",
    ForceToUpdate: false,
    AssetBundle: "",
    OperatedBy: "发布-赵磊",
    UpdatedAt: "2024-11-15T10:05:00",
    CreatedAt: "2024-11-15T09:58:00",
  },
  AssetBundleVersionConfig: {
    AssetBundleUrl: ASSET_BUNDLE_PATH,
    AssetBundleVersion: "20241115.1",
    AssetBundleUpdateUrl: ASSET_BUNDLE_UPDATE_PATH,
    AssetBundleUpdateVersion: "20241120.3",
  },
  Ios: {
    Id: 42,
    Enable: true,
    UUID: "8d2f6c1e-3b7a-4f0e-9a51-2c7e4b9d0a13",
    BundleId: "com.example.broker.client",
    AppName: "Velmora金业",
    Platform: "iOS",
    Version: "1.3.11",
    Title: "发现新版本",
    Content: "1.优化行情页面加载速度 2.修复部分机型闪退问题",
    AppIcon: "/upload/app/icon-512.png",
    AppSize: "72.1MB",
    PlistUrl: "https://download.example.com/app/ios/manifest.plist",
    MobileprovisionUrl: "https://download.example.com/app/ios/embedded.mobileprovision",
    DownloadUrl: "https://download.example.com/app/ios/latest",
    VersionUpdatedAt: "2024-11-15T10:00:00",
    ForceToUpdate: false,
    AssetBundle: "",
    OperatedBy: "发布-赵磊",
    UpdatedAt: "2024-11-15T10:05:00",
    CreatedAt: "2024-11-15T09:58:00",
  },
};
