// Replies of the operator service. A missing key leaves the field at its default; the few records a
// reply may lack ("PublicNotice", "SymbolOpenPrice", "tips") read as null rather than throwing.

import { defineModel, f } from "@/generated/json/base";

export const RspHeartbeatModelPublicNoticeData = defineModel("RspHeartbeatModelPublicNoticeData", {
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
export type RspHeartbeatModelPublicNoticeData = InstanceType<typeof RspHeartbeatModelPublicNoticeData>;

export const RspHeartbeatModelPublicNotice = defineModel("RspHeartbeatModelPublicNotice", {
  Count: f.int(),
  Data: f.list(() => RspHeartbeatModelPublicNoticeData),
});
export type RspHeartbeatModelPublicNotice = InstanceType<typeof RspHeartbeatModelPublicNotice>;

/** Carried by the heartbeat but not used: its content is ignored and it writes as an empty object. */
export const RspHeartbeatModelSymbolOpenPrice = defineModel("RspHeartbeatModelSymbolOpenPrice", {});
export type RspHeartbeatModelSymbolOpenPrice = InstanceType<typeof RspHeartbeatModelSymbolOpenPrice>;

export const RspHeartbeatModel = defineModel("RspHeartbeatModel", {
  PublicNotice: f.model(() => RspHeartbeatModelPublicNotice, "plain"),
  SymbolOpenPrice: f.model(() => RspHeartbeatModelSymbolOpenPrice, "plain"),
});
export type RspHeartbeatModel = InstanceType<typeof RspHeartbeatModel>;

export const RspGetNicknameModel = defineModel("RspGetNicknameModel", {
  Nickname: f.string(),
  NicknameStatus: f.int(),
  UserId: f.int(),
});
export type RspGetNicknameModel = InstanceType<typeof RspGetNicknameModel>;

/** Figures of the live MT4 account; amounts arrive as decimal texts. */
export const RspGetLiveMt4AccountInfoModel = defineModel("RspGetLiveMt4AccountInfoModel", {
  Login: f.int(),
  Group: f.string(),
  Leverage: f.int(),
  Updated: f.string(),
  Balance: f.string(),
  Equity: f.string(),
  Volume: f.string(),
  Margin: f.string(),
  MarginFree: f.string(),
  MarginLvl: f.string(),
  MarginType: f.int(),
  LevelType: f.string(),
});
export type RspGetLiveMt4AccountInfoModel = InstanceType<typeof RspGetLiveMt4AccountInfoModel>;

export const RspActiveMt4AccountModelTips = defineModel("RspActiveMt4AccountModelTips", {
  Url: f.string(),
  Content: f.string(),
});
export type RspActiveMt4AccountModelTips = InstanceType<typeof RspActiveMt4AccountModelTips>;

/** The new live MT4 account: login number, initial password, server and a tip; "tips" is lower case. */
export const RspActiveMt4AccountModel = defineModel("RspActiveMt4AccountModel", {
  Mt4Id: f.int(),
  Password: f.string(),
  Server: f.string(),
  tips: f.model(() => RspActiveMt4AccountModelTips, "plain"),
});
export type RspActiveMt4AccountModel = InstanceType<typeof RspActiveMt4AccountModel>;

export const RspMt4AccountInfoModelAccountInfo = defineModel("RspMt4AccountInfoModelAccountInfo", {
  Login: f.int(),
  Group: f.string(),
  Enable: f.bool(),
  Balance: f.double(),
  Currency: f.string(),
  PassWord: f.string(),
  Equity: f.string(),
  Margin: f.string(),
  MarginFree: f.string(),
  RegDate: f.string(),
});
export type RspMt4AccountInfoModelAccountInfo = InstanceType<typeof RspMt4AccountInfoModelAccountInfo>;

export const RspMt4AccountInfoModelMt4tips = defineModel("RspMt4AccountInfoModelMt4tips", {
  Url: f.string(),
  Content: f.string(),
});
export type RspMt4AccountInfoModelMt4tips = InstanceType<typeof RspMt4AccountInfoModelMt4tips>;

export const RspMt4AccountInfoModel = defineModel("RspMt4AccountInfoModel", {
  AccountInfo: f.model(() => RspMt4AccountInfoModelAccountInfo),
  Host: f.string(),
  Mt4tips: f.model(() => RspMt4AccountInfoModelMt4tips),
});
export type RspMt4AccountInfoModel = InstanceType<typeof RspMt4AccountInfoModel>;
