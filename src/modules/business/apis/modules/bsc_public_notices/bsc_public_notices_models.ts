// The broker's public notices: one page of one kind (0 all, 1 discount activities, 2 trade notices,
// 3 other notices). Every field has a default; reading a notice never fails.
import { defineModel, f } from "@/generated/json/base";

export const NoticeType = { all: 0, discount: 1, trade: 2, other: 3 } as const;

export const BscPublicNoticesSelect = defineModel("BscPublicNoticesSelect", {
  Type: f.int(),
  Page: f.int(),
  PageSize: f.int(),
});
export type BscPublicNoticesSelect = InstanceType<typeof BscPublicNoticesSelect>;

export const RspBscPublicNoticesSelectModelDataData = defineModel("RspBscPublicNoticesSelectModelDataData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Enable: f.bool(),
  Type: f.int(),
  Title: f.string(),
  Content: f.string(),
  /** Address of the notice's picture; data only, a page checks it before showing it. */
  Image: f.string(),
  PublishAt: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspBscPublicNoticesSelectModelDataData = InstanceType<
  typeof RspBscPublicNoticesSelectModelDataData
>;

export const RspBscPublicNoticesSelectModelData = defineModel("RspBscPublicNoticesSelectModelData", {
  Count: f.int(),
  Data: f.list(() => RspBscPublicNoticesSelectModelDataData),
});
export type RspBscPublicNoticesSelectModelData = InstanceType<typeof RspBscPublicNoticesSelectModelData>;

/** The whole envelope's shape; `select` reads its Data directly and does not use it. */
export const RspBscPublicNoticesSelectModel = defineModel("RspBscPublicNoticesSelectModel", {
  Data: f.model(() => RspBscPublicNoticesSelectModelData, "plain"),
});
export type RspBscPublicNoticesSelectModel = InstanceType<typeof RspBscPublicNoticesSelectModel>;
