// Bodies of the SMS-code, login, sign-up and password-reset calls. Country codes are digits as text
// ("86"); passwords only ever travel in these bodies, which the request log masks.
import { defineModel, f } from "@/generated/json/base";

/** What an SMS code is for; the server refuses a code used for another purpose. */
export const SmsCodeType = {
  loginAndSignUp: "SmsTypeAuthCodeOfMcLoginAndSignUp",
  login: "SmsTypeAuthCodeOfMcLogin",
  updatePassword: "SmsTypeAuthCodeOfUserUpdatePassword",
} as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export const SendAuthCodeByType = defineModel("SendAuthCodeByType", {
  PhoneNumber: f.string(),
  PhoneNumberCountryCode: f.string(),
  Type: f.string(),
});
export type SendAuthCodeByType = InstanceType<typeof SendAuthCodeByType>;

/** Sign-up, or login when the number is known, with one SMS code; "ParentId" is the inviter's id. */
export const LoginAngSignUpByPhoneNumberModel = defineModel("LoginAngSignUpByPhoneNumberModel", {
  PhoneNumber: f.string(),
  CountryCode: f.string(),
  AuthCode: f.string(),
  ParentId: f.int(),
});
export type LoginAngSignUpByPhoneNumberModel = InstanceType<typeof LoginAngSignUpByPhoneNumberModel>;

export const LoginByPhoneNumberByAuthCode = defineModel("LoginByPhoneNumberByAuthCode", {
  PhoneNumber: f.string(),
  CountryCode: f.string(),
  AuthCode: f.string(),
});
export type LoginByPhoneNumberByAuthCode = InstanceType<typeof LoginByPhoneNumberByAuthCode>;

export const LoginByPhoneNumberModel = defineModel("LoginByPhoneNumberModel", {
  PhoneNumber: f.string(),
  CountryCode: f.string(),
  Password: f.string(),
});
export type LoginByPhoneNumberModel = InstanceType<typeof LoginByPhoneNumberModel>;

export const SetResetPasswordByPhoneNumber = defineModel("SetResetPasswordByPhoneNumber", {
  PhoneNumber: f.string(),
  CountryCode: f.string(),
  AuthCode: f.string(),
  Password: f.string(),
});
export type SetResetPasswordByPhoneNumber = InstanceType<typeof SetResetPasswordByPhoneNumber>;
