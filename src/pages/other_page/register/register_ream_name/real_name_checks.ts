// The checks of the real-name step's "下一步", in their fixed order; the first failing one is shown as
// a toast. The page asks only for a name, an 18-character number and 8 password characters: whether
// the number is a real identity number is the server's to judge.
export const ID_CARD_LENGTH = 18;
export const MIN_PASSWORD_LENGTH = 8;

export interface RealNameInput {
  /** All trimmed. */
  realName: string;
  idCardNo: string;
  password: string;
}

export function realNameProblem({ realName, idCardNo, password }: RealNameInput): string | undefined {
  if (realName === "") return "姓名不能为空";
  if (idCardNo.length !== ID_CARD_LENGTH) return "请输入正确18位身份证号码";
  if (password.length < MIN_PASSWORD_LENGTH) return "密码不能小于8位";
  return undefined;
}

/** The last entry of a configured dialog group, taken whole; undefined for a missing or empty group. */
export function lastDialogEntry<T>(group: { readonly data: readonly T[] } | null | undefined): T | undefined {
  return group?.data.at(-1);
}
