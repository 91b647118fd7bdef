// The password checks of the reset and change pages as one table: every password field keeps what the
// one character rule keeps, so a password that can be typed once can be typed again in its repeat.
import { describe, expect, it } from "vitest";
import { resetPasswordProblem } from "@/pages/mine/reset_password/reset_password_rules";
import { PasswordDataType } from "@/router/route_records";
import { sanitizePassword } from "@/util/password_rule";
import { codeLengthError, modifyPasswordProblem } from "./modify_password_rules";

/** What a field holds after the text was typed into it. */
const typed = (text: string) => sanitizePassword(text);

function reset(code: string, password: string, repeat: string) {
  const [newText, repeatText] = [typed(password), typed(repeat)];
  return resetPasswordProblem({
    code: code.trim(),
    newPassword: newText.trim(),
    typedNewPassword: newText,
    typedRepeat: repeatText,
  });
}

function change(type: PasswordDataType, old: string, password: string, confirm: string, code = "") {
  return modifyPasswordProblem(type, {
    oldPassword: typed(old),
    newPassword: typed(password),
    confirmPassword: typed(confirm),
    authCode: code.trim(),
  });
}

const { accountPassword: account, mt4Password: mt4 } = PasswordDataType;

describe("password fields of the reset and change pages", () => {
  it.each([
    ["reset: no code", reset(" ", "gold-2024", "gold-2024"), "验证码不能为空"],
    ["reset: no password", reset("123456", "", ""), "新密码不能为空"],
    ["reset: repeat differs", reset("123456", "gold2024", "gold2025"), "两次输入密码不一致"],
    ["reset: a hyphen kept in both fields", reset("123456", "gold-2024", "gold-2024"), undefined],
    ["reset: spaces dropped in both fields", reset("123456", "gold 2024", "gold2024 "), undefined],
    ["reset: one character is the server's to judge", reset("123456", "a", "a"), undefined],
    ["change: no old password", change(account, "", "gold2024", "gold2024"), "旧密码不能为空"],
    ["change: mt4 asks no old password", change(mt4, "", "gold2024", "gold2024", "123456"), undefined],
    ["change: no new password", change(account, "old1", " ", "x"), "新密码不能为空"],
    ["change: no confirm", change(account, "old1", "gold2024", ""), "确认新密码不能为空"],
    ["change: confirm differs", change(account, "old1", "gold2024", "gold2025"), "新密码与确认密码不一致"],
    ["change: letters only", change(account, "old1", "goldgold", "goldgold"), "密码格式不正确"],
    ["change: digits only", change(mt4, "", "20242024", "20242024", "1"), "密码格式不正确"],
    ["change: mt4 without code", change(mt4, "", "gold2024", "gold2024"), "验证码不能为空"],
    ["change: symbols kept as on login", change(account, "old1", "gold_2024!", "gold_2024!"), undefined],
  ])("%s", (_case, problem, expected) => {
    expect(problem).toBe(expected);
  });

  it("cuts every password field at twenty characters", () => {
    expect(typed("a1".repeat(15))).toHaveLength(20);
  });

  it.each([
    ["", false],
    ["12345", true],
    ["123456", false],
    ["1234567", true],
  ])("the code hint for %j shows: %s", (code, shown) => {
    expect(codeLengthError(code)).toBe(shown);
  });
});
