// Reply models of the member's dedicated consultants (with their contact channels) and of the deposit
// page's configuration (the deposit group's banners, the current deposit activity). Banner addresses
// and routes ("AppLink", "NativeForwardForFlutter", "Link") are data here: the deposit success page
// that follows one applies the app's link rule.

import { defineModel, f, registerModel } from "@/generated/json/base";
import { bannerEntryFields } from "@/modules/business/apis/banner_entry_fields";
import { contactEnableOf } from "./contact_enable";

/** Contacts the consultants block shows at most. */
export const MAX_SHOWN_CONTACTS = 6;

/** One contact channel; "Enable" is kept as sent and read through `enable`. */
export class ContactInfoData extends defineModel("ContactInfoData", {
  Enable: f.raw().as("enableAsSent"),
  Type: f.string(),
  ID: f.string().as("id"),
  Image: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** Not 0 when the channel is shown (1, "1" and true all count). */
  get enable(): number {
    return contactEnableOf(this.enableAsSent);
  }
}

/** One dedicated consultant; ConsultIcon "" shows the built-in avatar. */
export const RspDedConsultData = defineModel("RspDedConsultData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  UserLastId: f.int(),
  ConsultName: f.string(),
  ConsultIcon: f.string(),
  ConsultDesc: f.string(),
  ConsultDetails: f.string(),
  ContactInfo: f.list(() => ContactInfoData),
  ConsultId: f.string(),
  Sort: f.int(),
  Enable: f.bool(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspDedConsultData = InstanceType<typeof RspDedConsultData>;

export const RspDedConsultModel = defineModel("RspDedConsultModel", {
  Data: f.list(() => RspDedConsultData),
});
export type RspDedConsultModel = InstanceType<typeof RspDedConsultModel>;

/** The contacts the consultants block lists: enabled ones, consultant by consultant, at most six. */
export function shownContacts(consultants: readonly RspDedConsultData[]): ContactInfoData[] {
  const shown: ContactInfoData[] = [];
  for (const consultant of consultants) {
    for (const contact of consultant.contactInfo) {
      if (shown.length === MAX_SHOWN_CONTACTS) return shown;
      if (contact.enable !== 0) shown.push(contact);
    }
  }
  return shown;
}

export const RspBannerGroupDepositDocExtraButton = defineModel("RspBannerGroupDepositDocExtraButton", {
  BackgroundColor: f.raw(),
  Text: f.string(),
});
export type RspBannerGroupDepositDocExtraButton = InstanceType<typeof RspBannerGroupDepositDocExtraButton>;

export const RspBannerGroupDepositDocExtra = defineModel("RspBannerGroupDepositDocExtra", {
  StartAt: f.raw(),
  StopAt: f.raw(),
  Button: f.model(() => RspBannerGroupDepositDocExtraButton),
  Text1: f.string(),
  Text2: f.string(),
  Text1Color: f.string(),
  Text2Color: f.string(),
});
export type RspBannerGroupDepositDocExtra = InstanceType<typeof RspBannerGroupDepositDocExtra>;

/** One banner of the deposit group; shown only when Enable is true. */
export const RspBannerGroupDepositDoc = defineModel("RspBannerGroupDepositDoc", {
  ...bannerEntryFields(),
  Extra: f.model(() => RspBannerGroupDepositDocExtra),
  Status: f.int(),
  OpenLinkMode: f.int(),
  OperatedBy: f.string(),
  Platform: f.string(),
  NativeForward: f.string(),
  NativeForwardForFlutter: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspBannerGroupDepositDoc = InstanceType<typeof RspBannerGroupDepositDoc>;

export const RspDepositConfigActivityData = defineModel("RspDepositConfigActivityData", {
  Id: f.int(),
  Name: f.string(),
  Type: f.string(),
  Enable: f.bool(),
  Content: f.string(),
  BannerImg: f.string(),
  InternalImg: f.list("raw"),
  DialogType: f.int(),
  NativeForward: f.string(),
});
export type RspDepositConfigActivityData = InstanceType<typeof RspDepositConfigActivityData>;

export const RspDepositConfigActivity = defineModel("RspDepositConfigActivity", {
  Data: f.model(() => RspDepositConfigActivityData, "plain"),
  LeftTime: f.int(),
  ShowType: f.int(),
});
export type RspDepositConfigActivity = InstanceType<typeof RspDepositConfigActivity>;

/** The deposit page's configuration; the banner list and the activity stay null when absent. */
export const RspDepositConfigModel = defineModel("RspDepositConfigModel", {
  BannerGroupDepositDoc: f.list(() => RspBannerGroupDepositDoc, "plain"),
  DepositActivity: f.model(() => RspDepositConfigActivity, "plain"),
  IndependentPaymentDepositPageUrl: f.string(),
});
export type RspDepositConfigModel = InstanceType<typeof RspDepositConfigModel>;
