// The order of the registration checks and what each failing one marks.
import { describe, expect, it } from "vitest";
import { registerCheck } from "./register_checks";

const input = (phone: string, authCode: string, countryCode = "86", agreementChecked = true) => ({
  agreementChecked,
  phone,
  countryCode,
  authCode,
});

describe("registerCheck", () => {
  it.each([
    [
      "an unticked agreement, whatever else",
      input("", "", "86", false),
      { ok: false, toast: "请勾选协议", clearPhoneError: false },
    ],
    [
      "10 digits with 86",
      input("1380013800", "123456"),
      { ok: false, phoneError: "请输入11位数手机号码", clearPhoneError: true },
    ],
    [
      "an empty phone",
      input("", "123456"),
      { ok: false, phoneError: "请输入11位数手机号码", clearPhoneError: true },
    ],
    [
      "an empty code",
      input("13800138000", ""),
      { ok: false, toast: "验证码不能为空", authCodeError: "请输入6位数验证码", clearPhoneError: false },
    ],
    [
      "a 5-digit code",
      input("13800138000", "12345"),
      { ok: false, authCodeError: "请输入6位数验证码", clearPhoneError: false },
    ],
    ["8 digits with 852 and a code", input("91234567", "123456", "852"), { ok: true, clearPhoneError: true }],
    ["a mainland number and a code", input("13800138000", "123456"), { ok: true, clearPhoneError: false }],
  ])("%s", (_case, value, expected) => {
    expect(registerCheck(value)).toEqual(expected);
  });
});
