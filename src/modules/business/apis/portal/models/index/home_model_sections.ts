// The small text sections and the brand and article lists of the home index.
import { defineModel, f } from "@/generated/json/base";

export const HomeModelCreateUserTip = defineModel("HomeModelCreateUserTip", {
  CreateUserTopTip: f.string(),
  CreateUserSuccessTip: f.string(),
});
export type HomeModelCreateUserTip = InstanceType<typeof HomeModelCreateUserTip>;

export const HomeModelPrivacyConfig = defineModel("HomeModelPrivacyConfig", {
  PrivacyAddress: f.string(),
  AgreementAddress: f.string(),
});
export type HomeModelPrivacyConfig = InstanceType<typeof HomeModelPrivacyConfig>;

export const HomeModelZuBrand = defineModel("HomeModelZuBrand", {
  Image: f.string(),
  Title: f.string(),
  Link: f.string(),
  Content: f.string(),
});
export type HomeModelZuBrand = InstanceType<typeof HomeModelZuBrand>;

export const HomeModelZuTends = defineModel("HomeModelZuTends", {
  Id: f.int(),
  Sort: f.int(),
  Title: f.string(),
  Link: f.string(),
  Date: f.string(),
  Image: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type HomeModelZuTends = InstanceType<typeof HomeModelZuTends>;
