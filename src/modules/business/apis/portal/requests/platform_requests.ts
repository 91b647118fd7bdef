// Requests that name the client platform, so the portal answers with the configuration for it.
import { defineModel, f } from "@/generated/json/base";

/** Query of the home index calls; every caller sends "BannerPlatformOnMobile". */
export const SendPlatFromToHomeIndex = defineModel("SendPlatFromToHomeIndex", {
  Platform: f.string(),
});
export type SendPlatFromToHomeIndex = InstanceType<typeof SendPlatFromToHomeIndex>;

/** Query of the app configuration call; the start-up chain sends "ZuPlatformOnAndroid". */
export const SendPlatFromTOAppConfig = defineModel("SendPlatFromTOAppConfig", {
  MenuType: f.string(),
});
export type SendPlatFromTOAppConfig = InstanceType<typeof SendPlatFromTOAppConfig>;

export const HOME_INDEX_PLATFORM = "BannerPlatformOnMobile";
export const APP_CONFIG_MENU_TYPE = "ZuPlatformOnAndroid";
