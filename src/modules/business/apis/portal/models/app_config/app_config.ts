// The remote app configuration: banners, launch adverts, menus, promotional dialogs, activity sections,
// web links and page switches for this platform. `GlobalData` holds a fresh one (all defaults) until the
// start-up chain stores the reply; pages only read it.
//
// A section that does not read keeps its defaults and is logged by the conversion core. A top-level
// list drops (and logs) an entry that does not read, so one bad banner cannot cost the whole reply.

import { defineModel, f } from "@/generated/json/base";
import { AppConfigAppInteractivity } from "./app_config_banner";
import { AppConfigderAz88Activity } from "./app_config_der_az88";
import { AppConfigLaunchImages, AppConfigLaunchImagesV2, AppConfigMenus } from "./app_config_launch_menus";
import {
  AppConfigNativeForward,
  AppConfigOthersConfig,
  AppConfigRoutes,
  AppConfigUrlConfig,
} from "./app_config_links";
import { AppConfigBottomRightConfig, AppConfigQuickDialog } from "./app_config_quick_dialog";
import {
  AppConfigAiConfig,
  AppConfigCreateUserTip,
  AppConfigDialogTipConfig,
  AppConfigDialogTipConfigForMember,
  AppConfigDialogVideoConfig,
  AppConfigHomePageDerAz88BottomBanner,
  AppConfigMemberPageInfo,
  AppConfigMt4ChartQuoteGateway,
  AppConfigProInvestorConfig,
  AppConfigSymbols,
} from "./app_config_sections";
import { AppConfigSubsidy100M } from "./app_config_subsidy";

const banners = () => f.list(() => AppConfigAppInteractivity).skipBadElements();
const dialogs = () => f.model(() => AppConfigQuickDialog);

export const AppConfig = defineModel("AppConfig", {
  AiConfig: f.model(() => AppConfigAiConfig),
  AppInteractivity: banners(),
  /** First entry: the academy page's header banner. */
  BannerForNewUser: banners(),
  BannerGroupNewUserAwardLogin: banners(),
  BannerGroupNewUserAwardNotLogin: banners(),
  /** Floating bottom banner of the home and market tabs, users not logged in. */
  BottomDialog: dialogs(),
  BottomRightConfig: f.model(() => AppConfigBottomRightConfig),
  CreateUserTip: f.model(() => AppConfigCreateUserTip),
  CustomDomain: f.string(),
  DialogTipConfig: f.model(() => AppConfigDialogTipConfig),
  DialogTipConfigForMember: f.model(() => AppConfigDialogTipConfigForMember),
  DialogVideoConfig: f.model(() => AppConfigDialogVideoConfig),
  HomePageDerAz88BottomBanner: f.model(() => AppConfigHomePageDerAz88BottomBanner),
  LaunchImages: f.list(() => AppConfigLaunchImages).skipBadElements(),
  /** Launch adverts by user state. */
  LaunchImagesV2: f.model(() => AppConfigLaunchImagesV2),
  LoginPageAd: dialogs(),
  /** First entry: the registration page's dialog. */
  LogoutRegisterNoLogin: dialogs(),
  MemberCenterUrl: f.string(),
  MemberPageInfo: f.model(() => AppConfigMemberPageInfo),
  /** Home function menu by user state. */
  Menus: f.model(() => AppConfigMenus),
  Mt4ChartQuoteGateway: f.model(() => AppConfigMt4ChartQuoteGateway),
  Mt4ChartQuoteGatewayV1: f.model(() => AppConfigMt4ChartQuoteGateway),
  /** Native-or-web switch of the deposit and withdrawal pages. */
  NativeForward: f.model(() => AppConfigNativeForward),
  NoKycOrNoAuth: dialogs(),
  OthersConfig: f.model(() => AppConfigOthersConfig),
  ProInvestorConfig: f.model(() => AppConfigProInvestorConfig),
  /** The home page's second-menu (flash-sale) dialog. */
  QuickDialog: dialogs(),
  RegisterFailedDialog: dialogs(),
  RegisterPageAd: dialogs(),
  Routers: f.model(() => AppConfigRoutes),
  // A dialog list on the wire, not an `AppConfigSideMenus`.
  SideMenus: dialogs(),
  Symbols: f.list(() => AppConfigSymbols).skipBadElements(),
  /** New-customer deposit-bonus programme. */
  Subsidy100M: f.model(() => AppConfigSubsidy100M),
  SpecialAppInteractivity: banners(),
  TopAppInteractivity: banners(),
  BannerUnLogin: banners(),
  BannerLoginNoAccount: banners(),
  BannerRegisterAndDeposited: banners(),
  TopDialog: dialogs(),
  depositPageNewUserDialogMobile: dialogs(),
  depositPageOldUserDialogMobile: dialogs(),
  /** Account-opening bonus programme of the home page. */
  derAz88Activity: f.model(() => AppConfigderAz88Activity),
  UrlConfig: f.model(() => AppConfigUrlConfig),
});
export type AppConfig = InstanceType<typeof AppConfig>;
