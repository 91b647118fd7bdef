// The checks of the registration page's "注册" press, in their fixed order: the first failing one ends
// the press and shows its toast, its error line or both. A number the phone pattern rejects only
// clears the phone error line; the 11-digit rule holds for the mainland code alone.
import { MAINLAND_COUNTRY_CODE, PHONE_MAX_LENGTH } from "@/pages/mine/login/widget/phone_code_entry";
import { RegularHelper } from "@/util/regular_helper";

export const AUTH_CODE_LENGTH = 6;
export const PHONE_ERROR_TEXT = "请输入11位数手机号码";
export const AUTH_CODE_ERROR_TEXT = "请输入6位数验证码";

export interface RegisterInput {
  agreementChecked: boolean;
  /** Trimmed. */
  phone: string;
  countryCode: string;
  /** Trimmed. */
  authCode: string;
}

export interface RegisterCheck {
  /** True: the sign-up may be sent. */
  ok: boolean;
  toast?: string;
  phoneError?: string;
  authCodeError?: string;
  /** The phone pattern rejected the number: its error line goes. */
  clearPhoneError: boolean;
}

/** True when the phone number fails the length rule of the code button and the press. */
export function phoneLengthFails(phone: string, countryCode: string): boolean {
  return phone === "" || (countryCode === MAINLAND_COUNTRY_CODE && phone.length !== PHONE_MAX_LENGTH);
}

export function registerCheck({
  agreementChecked,
  phone,
  countryCode,
  authCode,
}: RegisterInput): RegisterCheck {
  if (!agreementChecked) return { ok: false, toast: "请勾选协议", clearPhoneError: false };
  const clearPhoneError = !RegularHelper.validatePhoneNumber(phone);
  if (phoneLengthFails(phone, countryCode))
    return { ok: false, phoneError: PHONE_ERROR_TEXT, clearPhoneError };
  if (authCode === "") {
    return { ok: false, toast: "验证码不能为空", authCodeError: AUTH_CODE_ERROR_TEXT, clearPhoneError };
  }
  if (authCode.length !== AUTH_CODE_LENGTH) {
    return { ok: false, authCodeError: AUTH_CODE_ERROR_TEXT, clearPhoneError };
  }
  return { ok: true, clearPhoneError };
}
