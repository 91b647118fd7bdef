// The small sections of the app configuration: tips, promotional dialogs, member page, symbols and the
// chart-quote gateway. Every field reads as the empty value of its type when the reply lacks it.

import { defineModel, f } from "@/generated/json/base";

export const AppConfigAiConfig = defineModel("AppConfigAiConfig", {
  Link: f.string(),
  /** True opens the app's own assistant page, false the web page at `link`. */
  EnableNative: f.bool(),
});
export type AppConfigAiConfig = InstanceType<typeof AppConfigAiConfig>;

export const AppConfigCreateUserTip = defineModel("AppConfigCreateUserTip", {
  CreateUserTopTip: f.string(),
  CreateUserSuccessTip: f.string(),
});
export type AppConfigCreateUserTip = InstanceType<typeof AppConfigCreateUserTip>;

const dialogTipTable = {
  Enable: f.bool(),
  Title: f.string(),
  Image: f.string(),
  Content: f.string(),
  ButtonText: f.string(),
  ButtonColor: f.string(),
  Link: f.string(),
  BottomRight: f.string(),
  BottomRightLink: f.string(),
};

export const AppConfigDialogTipConfig = defineModel("AppConfigDialogTipConfig", dialogTipTable);
export type AppConfigDialogTipConfig = InstanceType<typeof AppConfigDialogTipConfig>;

export const AppConfigDialogTipConfigForMember = defineModel(
  "AppConfigDialogTipConfigForMember",
  dialogTipTable,
);
export type AppConfigDialogTipConfigForMember = InstanceType<typeof AppConfigDialogTipConfigForMember>;

export const AppConfigDialogVideoConfig = defineModel("AppConfigDialogVideoConfig", {
  CountryCode: f.string(),
  LangCode: f.string(),
  Enable: f.bool(),
  Image: f.string(),
  Video: f.string(),
  LeftButtonText: f.string(),
  LeftButtonColor: f.string(),
  LeftButtonLink: f.string(),
  RightButtonText: f.string(),
  RightButtonColor: f.string(),
  RightButtonLink: f.string(),
  HomeVideoUrl: f.string(),
  HomeImage: f.string(),
});
export type AppConfigDialogVideoConfig = InstanceType<typeof AppConfigDialogVideoConfig>;

export const AppConfigHomePageDerAz88BottomBanner = defineModel("AppConfigHomePageDerAz88BottomBanner", {
  IsDisplayBanner: f.bool(),
});
export type AppConfigHomePageDerAz88BottomBanner = InstanceType<typeof AppConfigHomePageDerAz88BottomBanner>;

export const AppConfigMemberPageInfoSpreadConfig = defineModel("AppConfigMemberPageInfoSpreadConfig", {
  JumpLink: f.string(),
  Title: f.string(),
});
export type AppConfigMemberPageInfoSpreadConfig = InstanceType<typeof AppConfigMemberPageInfoSpreadConfig>;

export const AppConfigMemberPageInfo = defineModel("AppConfigMemberPageInfo", {
  NewUserTip: f.string(),
  // An empty spread block when the reply has none: nothing reads it, and a read must never throw.
  SpreadConfig: f.model(() => AppConfigMemberPageInfoSpreadConfig),
});
export type AppConfigMemberPageInfo = InstanceType<typeof AppConfigMemberPageInfo>;

/** The class of both "Mt4ChartQuoteGateway" and "Mt4ChartQuoteGatewayV1". */
export const AppConfigMt4ChartQuoteGateway = defineModel("AppConfigMt4ChartQuoteGateway", {
  Id: f.int(),
  CountryCode: f.string(),
  Enable: f.bool(),
  Type: f.string(),
  Path: f.string(),
  Desc: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type AppConfigMt4ChartQuoteGateway = InstanceType<typeof AppConfigMt4ChartQuoteGateway>;

export const AppConfigProInvestorConfig = defineModel("AppConfigProInvestorConfig", {
  Image: f.string(),
  Protocol: f.string(),
});
export type AppConfigProInvestorConfig = InstanceType<typeof AppConfigProInvestorConfig>;

/** Prices arrive and stay as text. */
export const AppConfigSymbolsQuote = defineModel("AppConfigSymbolsQuote", {
  Symbol: f.string(),
  Time: f.string(),
  Timeframe: f.string(),
  Open: f.string(),
  High: f.string(),
  Low: f.string(),
  Close: f.string(),
  Volume: f.string(),
});
export type AppConfigSymbolsQuote = InstanceType<typeof AppConfigSymbolsQuote>;

export const AppConfigSymbols = defineModel("AppConfigSymbols", {
  SymbolName: f.string(),
  Symbol: f.string(),
  Quote: f.model(() => AppConfigSymbolsQuote),
});
export type AppConfigSymbols = InstanceType<typeof AppConfigSymbols>;
