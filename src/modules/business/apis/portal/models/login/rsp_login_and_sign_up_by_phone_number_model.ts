// The reply of both phone-number logins. "Token" is the session token: never log this record.
import { defineModel, f } from "@/generated/json/base";

export const UserBindPrivateInfo = defineModel("UserBindPrivateInfo", {
  ValidationStateOfManager: f.int(),
  Comment: f.string(),
});
export type UserBindPrivateInfo = InstanceType<typeof UserBindPrivateInfo>;

export const RspLoginAndSignUpByPhoneNumberModel = defineModel("RspLoginAndSignUpByPhoneNumberModel", {
  Token: f.string(),
  Data: f.model(() => UserBindPrivateInfo),
  UserWsGateway: f.string(),
});
export type RspLoginAndSignUpByPhoneNumberModel = InstanceType<typeof RspLoginAndSignUpByPhoneNumberModel>;
