// Request bodies of the member-centre home service: the deposit-flow probe log and the profile and
// password updates. Every field is a text; the request log masks the passwords and the SMS code.
import { defineModel, f } from "@/generated/json/base";

/** A deposit-flow probe: Guid and UsingType are always set, the other three default to "". */
export const InsertProbeLog = defineModel("InsertProbeLog", {
  Guid: f.string(),
  UsingType: f.string(),
  ClientTime: f.string(),
  Desc: f.string(),
  Url: f.string(),
});
export type InsertProbeLog = InstanceType<typeof InsertProbeLog>;

export const ReqEmailModel = defineModel("ReqEmailModel", { Email: f.string() });
export type ReqEmailModel = InstanceType<typeof ReqEmailModel>;

/** The avatar value from the avatar picker; it has no default (null until set). */
export const ReqUpdateAvatarModel = defineModel("ReqUpdateAvatarModel", { Avatar: f.string("plain") });
export type ReqUpdateAvatarModel = InstanceType<typeof ReqUpdateAvatarModel>;

/** The SMS code of "SmsTypeAuthCodeOfUserUpdateMt4Password" and the new MT4 trading password. */
export const UpdateMt4UserLoginPassword = defineModel("UpdateMt4UserLoginPassword", {
  AuthCode: f.string(),
  Password: f.string(),
});
export type UpdateMt4UserLoginPassword = InstanceType<typeof UpdateMt4UserLoginPassword>;

export const UpdateGetUserLoginPassword = defineModel("UpdateGetUserLoginPassword", {
  OldPassword: f.string(),
  NewPassword: f.string(),
});
export type UpdateGetUserLoginPassword = InstanceType<typeof UpdateGetUserLoginPassword>;

export const ReqUpdateQQModel = defineModel("ReqUpdateQQModel", { QQ: f.string().as("qq") });
export type ReqUpdateQQModel = InstanceType<typeof ReqUpdateQQModel>;

export const ReqAddressModel = defineModel("ReqAddressModel", { Address: f.string() });
export type ReqAddressModel = InstanceType<typeof ReqAddressModel>;

/** The current nickname and the one asked for; both are always sent. */
export const ReqNickNameModel = defineModel("ReqNickNameModel", {
  NickName: f.string(),
  PendingNickname: f.string(),
});
export type ReqNickNameModel = InstanceType<typeof ReqNickNameModel>;
