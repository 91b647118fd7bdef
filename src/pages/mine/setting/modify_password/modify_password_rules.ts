// The password change page's decisions: its texts by the password it changes, the submit checks in
// their order, and the code field's length hint.
import { PasswordDataType } from "@/router/route_records";
import { RegularHelper } from "@/util/regular_helper";

export const CODE_LENGTH = 6;
export const CODE_LENGTH_HINT = "请输入6位数验证码";

export interface PasswordPageTexts {
  title: string;
  newPasswordHint: string;
  confirmPasswordHint: string;
}

export const PASSWORD_PAGE_TEXTS: Readonly<Record<PasswordDataType, PasswordPageTexts>> = {
  [PasswordDataType.accountPassword]: {
    title: "修改会员中心密码",
    newPasswordHint: "输入新会员中心密码",
    confirmPasswordHint: "确认新会员中心密码",
  },
  [PasswordDataType.mt4Password]: {
    title: "重设MT4密码",
    newPasswordHint: "输入MT4新密码",
    confirmPasswordHint: "确认MT4新密码",
  },
};

/** The four inputs, each trimmed. */
export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  authCode: string;
}

/** The first failing check of "提交修改", or undefined when the change may be sent. */
export function modifyPasswordProblem(type: PasswordDataType, form: PasswordChangeForm): string | undefined {
  const proofByOld = type === PasswordDataType.accountPassword;
  if (proofByOld && form.oldPassword === "") return "旧密码不能为空";
  if (form.newPassword === "") return "新密码不能为空";
  if (form.confirmPassword === "") return "确认新密码不能为空";
  if (form.confirmPassword !== form.newPassword) return "新密码与确认密码不一致";
  if (!RegularHelper.validate8CharAlphanumeric(form.newPassword)) return "密码格式不正确";
  if (!proofByOld && form.authCode === "") return "验证码不能为空";
  return undefined;
}

/** Whether the red hint under the code field shows: some text, but not six characters. */
export function codeLengthError(code: string): boolean {
  return code.length !== 0 && code.length !== CODE_LENGTH;
}
