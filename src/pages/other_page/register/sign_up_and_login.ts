// The data of the sign-up reply as the registration page reads it: the new session's token, the
// customer's user record and two values the page keeps without using. Every key starts at its default
// and a key that is present replaces it; the writer puts every field back under its own key.
import { defineModel, f } from "@/generated/json/base";

export const UserBindPrivateInfo = defineModel("UserBindPrivateInfo", {
  ValidationStateOfManager: f.int(),
  Comment: f.string(),
});
export type UserBindPrivateInfo = InstanceType<typeof UserBindPrivateInfo>;

export const SignUpUserInfo = defineModel("SignUpUserInfo", {
  Id: f.int(),
  Enable: f.bool(),
  EnableWithdrawal: f.bool(),
  UserType: f.string(),
  Username: f.string(),
  Nickname: f.string(),
  WasActiveMt4: f.bool(),
  UserPayModel: f.int(),
  WasVerifiedDocument: f.bool(),
  WasBoundBankCard: f.bool(),
  WasDoneKyc: f.bool(),
  Avatar: f.string(),
  AvatarLarge: f.string(),
  AvatarSmall: f.string(),
  Gender: f.int(),
  Nationality: f.string(),
  RealName: f.string(),
  IdCardNo: f.string(),
  PhoneNumberCountryCode: f.string(),
  PhoneNumber: f.string(),
  PhoneNumberIsVip: f.bool(),
  PhoneNumberIsSpecial: f.bool(),
  Email: f.string(),
  QQ: f.string().as("qq"),
  Mt4Id: f.int(),
  NicknameStatus: f.int(),
  UserClass: f.int(),
  Address: f.string(),
});
export type SignUpUserInfo = InstanceType<typeof SignUpUserInfo>;

export const SignUpAndLogin = defineModel("SignUpAndLogin", {
  Token: f.string(),
  UserBindPrivateInfo: f.model(() => UserBindPrivateInfo),
  UserInfo: f.model(() => SignUpUserInfo),
  UserWsGateway: f.string(),
});
export type SignUpAndLogin = InstanceType<typeof SignUpAndLogin>;
