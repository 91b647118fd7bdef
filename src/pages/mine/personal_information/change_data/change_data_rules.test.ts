import { describe, expect, it } from "vitest";
import { DataType } from "@/router/route_records";
import { checkChangeData } from "./change_data_rules";

describe("checking a profile field before it is sent", () => {
  it.each([
    [DataType.nickname, "  ", { ok: false, message: "内容不能为空" }],
    [DataType.nickname, "金".repeat(17), { ok: true, value: "金".repeat(17) }],
    [DataType.nickname, "金".repeat(18), { ok: false, message: "最多17个字", cut: "金".repeat(17) }],
    // Counted as typed: two trailing blanks push it over, the cut text then passes trimmed.
    [
      DataType.nickname,
      `${"金".repeat(16)}  `,
      { ok: false, message: "最多17个字", cut: `${"金".repeat(16)} ` },
    ],
    [DataType.nickname, `${"金".repeat(16)} `, { ok: true, value: "金".repeat(16) }],
    [DataType.address, "路".repeat(35), { ok: true, value: "路".repeat(35) }],
    [DataType.address, "路".repeat(36), { ok: false, message: "最多35个字", cut: "路".repeat(35) }],
    [DataType.email, " li@mail.example ", { ok: true, value: "li@mail.example" }],
    [DataType.email, "li@", { ok: false, message: "您输入的邮箱不正确" }],
    [DataType.qq, "2851046633", { ok: true, value: "2851046633" }],
    [DataType.qq, " 2851046633", { ok: false, message: "QQ帐号格式不正确" }],
    [DataType.qq, "28510a", { ok: false, message: "QQ帐号格式不正确" }],
  ])("%s %j", (type, text, expected) => {
    expect(checkChangeData(type, text)).toEqual(expected);
  });
});
