// The profile field editor's decisions: its texts by field, and the check of a submitted value. Lengths
// count UTF-16 units of the text as typed; a value too long is cut in the field and not sent.
import { DataType } from "@/router/route_records";
import { RegularHelper } from "@/util/regular_helper";

export const EMPTY_TEXT = "内容不能为空";
export const NICKNAME_MAX = 17;
export const ADDRESS_MAX = 35;
const DIGITS_ONLY = /^\d+$/;

export interface ChangeDataTexts {
  title: string;
  title1: string;
  title2: string;
}

export const CHANGE_DATA_TEXTS: Readonly<Record<DataType, ChangeDataTexts>> = {
  [DataType.nickname]: { title: "修改昵称", title1: "当前昵称", title2: "新昵称" },
  [DataType.email]: { title: "修改邮箱", title1: "当前邮箱", title2: "新邮箱" },
  [DataType.address]: { title: "修改地址", title1: "当前地址", title2: "新地址" },
  [DataType.qq]: { title: "修改QQ", title1: "当前QQ", title2: "新QQ" },
};

export type ChangeDataCheck =
  | { ok: true; value: string }
  | { ok: false; message: string /** The field's text after the refusal, when it is cut. */; cut?: string };

function withinLength(typed: string, max: number): ChangeDataCheck {
  if (typed.length <= max) return { ok: true, value: typed.trim() };
  return { ok: false, message: `最多${max}个字`, cut: typed.slice(0, max) };
}

/** What "提交修改" does with the typed text: the value to send, or the message (and the cut text). */
export function checkChangeData(type: DataType, typed: string): ChangeDataCheck {
  const trimmed = typed.trim();
  if (trimmed === "") return { ok: false, message: EMPTY_TEXT };
  switch (type) {
    case DataType.nickname:
      return withinLength(typed, NICKNAME_MAX);
    case DataType.address:
      return withinLength(typed, ADDRESS_MAX);
    case DataType.email:
      return RegularHelper.isValidEmail(trimmed)
        ? { ok: true, value: trimmed }
        : { ok: false, message: "您输入的邮箱不正确" };
    case DataType.qq:
      return DIGITS_ONLY.test(typed)
        ? { ok: true, value: typed }
        : { ok: false, message: "QQ帐号格式不正确" };
  }
}
