// The checks of the reset page's "重置" press, in their order; the first failing one is shown. The phone
// number was checked when the code was asked for and is not checked again; the new password's length
// and make-up are the server's, beyond the one character rule its fields apply while typing.

/** The first failing check's message, or undefined. Code and password come trimmed, the repeat as typed. */
export function resetPasswordProblem(form: {
  code: string;
  newPassword: string;
  typedNewPassword: string;
  typedRepeat: string;
}): string | undefined {
  if (form.code === "") return "验证码不能为空";
  if (form.newPassword === "") return "新密码不能为空";
  if (form.typedNewPassword !== form.typedRepeat) return "两次输入密码不一致";
  return undefined;
}
