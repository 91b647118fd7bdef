// The platform layer: the device services the app uses, each with a browser form and a form tests drive.
export { Analytics, type AnalyticsRecord } from "./analytics";
export { AppExit, type ExitListener } from "./app_exit";
export { APP_KEY_SETTINGS, type AppKeySetting, AppKeys, type AppKeysRecord } from "./app_keys";
export { BackButton, type BackHandler } from "./back_button";
export { Clipboard, type ClipboardBackend, MemoryClipboard } from "./clipboard";
export {
  Connectivity,
  type ConnectivityListener,
  type ConnectivitySource,
  ManualConnectivitySource,
} from "./connectivity";
export { type AndroidBuildFacts, type DeviceFacts, DeviceInfo, type DeviceInfoSource } from "./device_info";
export {
  ImagePicker,
  type ImagePickerBackend,
  type ImageSource,
  type PickedImage,
  type PickOptions,
  ScriptedImagePicker,
} from "./image_picker";
export {
  type LaunchOptions,
  launchableUrl,
  RecordingUrlOpener,
  UrlLauncher,
  type UrlOpener,
} from "./launcher";
export {
  type MethodArguments,
  MethodChannel,
  type MethodHandler,
  MissingPluginException,
} from "./method_channel";
export { APP_ID, APP_NAME, type AppPackageInfo, PackageInfo } from "./package_info";
export {
  type AppPermission,
  type PermissionStatus,
  Permissions,
  type PermissionsBackend,
  ScriptedPermissionsBackend,
} from "./permissions";
export { MemoryPreferencesStore, Preferences, type PreferencesStore } from "./preferences";
export { type NotificationOpenedListener, type PushMessage, PushService, REGISTRATION_ID_KEY } from "./push";
export { isNativePlatform } from "./runtime";
export { SecureStore, type SecureStoreBackend, SessionSecureStore } from "./secure_store";
