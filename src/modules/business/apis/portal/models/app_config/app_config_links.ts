// Addresses and page switches of the app configuration: the page-address table, web routes, the
// member-centre paths and the native-or-web switch of the deposit and withdrawal pages.

import { defineModel, f, registerModel } from "@/generated/json/base";
import { spliceImageUrl } from "@/modules/business/apis/portal/config_values";

export class AppConfigOthersConfig extends defineModel("AppConfigOthersConfig", {
  reg_url: f.string(),
  bind_band_card_url: f.string(),
  // The server's spellings are kept letter for letter in the keys ("MT4_url", "Injection_url",
  // "privacy_olicy_url"); only the field names are tidied.
  MT4_url: f.string().as("mt4Url"),
  MT4_url1: f.string().as("mt4Url1"),
  reg1_url: f.string(),
  Injection_url: f.string(),
  upgrade_investor: f.string(),
  atm_detail_url: f.string(),
  profile_url: f.string(),
  trading_record_url: f.string(),
  atm_url: f.string(),
  promo_activity_url: f.string(),
  instant_quotes_url: f.string(),
  custom_services_url: f.string(),
  privacy_olicy_url: f.string(),
  customer_agreement_url: f.string(),
  official_website_url: f.string(),
  /** Image domain of the academy video items. */
  img_url: f.string(),
  activity_center_url: f.string(),
  member_center_url: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** The address of an image path under "img_url", or under the default image host when it is empty. */
  splicingImgUrl(path: string): string {
    return spliceImageUrl(this.imgUrl, path);
  }
}

export const AppConfigRoutes = defineModel("AppConfigRoutes", {
  AboutUs: f.string().as("about"),
  Announcement: f.string(),
  /** Web page of the brand-honours entry. */
  ZuBrand: f.string(),
  PromotionCenter: f.string(),
  FaqUrl: f.string(),
  Investment: f.string(),
  PaymentManage: f.string(),
  ProductDetails: f.string(),
  SideMenusCustomerService: f.string(),
  TransactionRecords: f.string(),
  UserInfoUrl: f.string(),
});
export type AppConfigRoutes = InstanceType<typeof AppConfigRoutes>;

/** Paths of web pages; the pages that open them join them to a web host. */
export const AppConfigUrlConfig = defineModel("AppConfigUrlConfig", {
  BindBandCardUrl: f.string(),
  InjectionUrl: f.string(),
  AtmDetailUrl: f.string(),
  AtmUrl: f.string(),
  ActivityCenterUrl: f.string(),
});
export type AppConfigUrlConfig = InstanceType<typeof AppConfigUrlConfig>;

export const AppConfigNativeForwardUseNative = defineModel("AppConfigNativeForwardUseNative", {
  /** True: the deposit and withdrawal routes open the native pages; false: the web pages. */
  Deposit: f.bool(),
});
export type AppConfigNativeForwardUseNative = InstanceType<typeof AppConfigNativeForwardUseNative>;

export class AppConfigNativeForward extends defineModel("AppConfigNativeForward", {
  /** Null when the reply has no readable switch; `opensNativeDepositPages` then says native. */
  UseNative: f.model(() => AppConfigNativeForwardUseNative, "plain"),
}) {
  static {
    registerModel(this);
  }

  /**
   * Whether the deposit and withdrawal routes open the native pages. Without a switch from the server
   * they do: the native pages work without any web address from the configuration.
   */
  get opensNativeDepositPages(): boolean {
    return this.useNative === null ? true : this.useNative.deposit;
  }
}
