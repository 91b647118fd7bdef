// The customer-service settings the broker publishes for the app: the service phone, three service
// texts, the notices and the banners (kept as received). Only "ServicePhone" is read by a page.
import { defineModel, f } from "@/generated/json/base";

export const RspServicesConfigModelConfig = defineModel("RspServicesConfigModelConfig", {
  FreeAccount: f.string(),
  Deposit: f.string(),
  Discount: f.string(),
  /** As sent; dial it only through `servicePhoneTelAddress`. */
  ServicePhone: f.string(),
});
export type RspServicesConfigModelConfig = InstanceType<typeof RspServicesConfigModelConfig>;

export const RspServicesConfigModelNoticeData = defineModel("RspServicesConfigModelNoticeData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Enable: f.bool(),
  Type: f.int(),
  Title: f.string(),
  Content: f.string(),
  Image: f.string(),
  PublishAt: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspServicesConfigModelNoticeData = InstanceType<typeof RspServicesConfigModelNoticeData>;

export const RspServicesConfigModelNotice = defineModel("RspServicesConfigModelNotice", {
  Count: f.int(),
  Data: f.list(() => RspServicesConfigModelNoticeData),
});
export type RspServicesConfigModelNotice = InstanceType<typeof RspServicesConfigModelNotice>;

/** Config and Notice stay null when the reply lacks them. */
export const RspServicesConfigModel = defineModel("RspServicesConfigModel", {
  Banner: f.list("raw"),
  Config: f.model(() => RspServicesConfigModelConfig, "plain"),
  Notice: f.model(() => RspServicesConfigModelNotice, "plain"),
});
export type RspServicesConfigModel = InstanceType<typeof RspServicesConfigModel>;
