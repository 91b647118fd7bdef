// The member-centre home index: the member's activities, MT4 account figures and account list. No call
// requests it; the classes are registered so a stored record reads back by type name. Activity
// addresses ("Link", "AppLink") are data: a page that follows one applies the app's link rule.

import { defineModel, f } from "@/generated/json/base";
import { bannerEntryFields } from "@/modules/business/apis/banner_entry_fields";

/**
 * The quoted name is what a stored record is looked up by, so it must keep its spelling even if
 * the constant is renamed.
 */
export const MemberCenterHomeIndexModelActivityExtraButton = defineModel(
  "MemberCenterHomeIndexModelActivityExtraButton",
  { BackgroundColor: f.raw(), Text: f.raw() },
);
/**
 * Constant and type share one name, so a single import serves both as the constructor and as the
 * type of its instances.
 */
export type MemberCenterHomeIndexModelActivityExtraButton = InstanceType<
  typeof MemberCenterHomeIndexModelActivityExtraButton
>;

/**
 * StartAt and StopAt are texts, not dates as f.date() fields are, so parse them before comparing
 * them with a clock. Button is a "plain" field, the mode that leaves Balance below without a
 * preset.
 */
export const MemberCenterHomeIndexModelActivityExtra = defineModel(
  "MemberCenterHomeIndexModelActivityExtra",
  {
    StartAt: f.string(),
    StopAt: f.string(),
    Button: f.model(() => MemberCenterHomeIndexModelActivityExtraButton, "plain"),
    Text1: f.raw(),
    Text2: f.raw(),
    Text1Color: f.string(),
    Text2Color: f.string(),
  },
);
export type MemberCenterHomeIndexModelActivityExtra = InstanceType<
  typeof MemberCenterHomeIndexModelActivityExtra
>;

/**
 * The shared banner fields are spread first, so a key of the same name written below them would
 * replace the shared one.
 */
export const MemberCenterHomeIndexModelActivity = defineModel("MemberCenterHomeIndexModelActivity", {
  ...bannerEntryFields(),
  Extra: f.model(() => MemberCenterHomeIndexModelActivityExtra, "plain"),
  Status: f.int(),
  OpenLinkMode: f.int(),
  OperatedBy: f.string(),
  Platform: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type MemberCenterHomeIndexModelActivity = InstanceType<typeof MemberCenterHomeIndexModelActivity>;

/**
 * The amounts are texts here, while Balance in the account list below is a number, so the two
 * cannot be compared or added without converting.
 */
export const MemberCenterHomeIndexModelMt4AccountInfo = defineModel(
  "MemberCenterHomeIndexModelMt4AccountInfo",
  {
    Login: f.int(),
    Group: f.string(),
    Balance: f.string(),
    Equity: f.string(),
    Margin: f.string(),
    MarginLevel: f.string(),
    MarginFree: f.string(),
  },
);
export type MemberCenterHomeIndexModelMt4AccountInfo = InstanceType<
  typeof MemberCenterHomeIndexModelMt4AccountInfo
>;

/** One MT4 account; Balance stays null when absent. */
export const MemberCenterHomeIndexModelMt4AccountList = defineModel(
  "MemberCenterHomeIndexModelMt4AccountList",
  {
    Balance: f.double("plain"),
    Currency: f.string(),
    Enable: f.bool(),
    Mt4Id: f.int(),
    Server: f.string(),
    Symbol: f.string(),
    Type: f.string(),
  },
);
export type MemberCenterHomeIndexModelMt4AccountList = InstanceType<
  typeof MemberCenterHomeIndexModelMt4AccountList
>;

/**
 * Keys are spelled as on the wire; instances expose them with a small first letter, so
 * Mt4AccountList is read as mt4AccountList. The "raw" list has no element model, so its entries
 * carry no typed fields.
 */
export const MemberCenterHomeIndexModel = defineModel("MemberCenterHomeIndexModel", {
  Activity: f.list(() => MemberCenterHomeIndexModelActivity),
  Mt4AccountInfo: f.model(() => MemberCenterHomeIndexModelMt4AccountInfo),
  Mt4AccountList: f.list(() => MemberCenterHomeIndexModelMt4AccountList),
  Mt4TradersRecordNotClosed: f.list("raw"),
  OssCustomDomain: f.string(),
});
export type MemberCenterHomeIndexModel = InstanceType<typeof MemberCenterHomeIndexModel>;
