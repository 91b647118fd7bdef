// The order of the real-name checks, and which dialog entry decides.
import { describe, expect, it } from "vitest";
import { lastDialogEntry, realNameProblem } from "./real_name_checks";

describe("realNameProblem", () => {
  it.each([
    ["an empty name first", "", "", "", "姓名不能为空"],
    ["17 characters", "李晓明", "11010519491231002", "Gold2024", "请输入正确18位身份证号码"],
    ["19 characters", "李晓明", "11010519491231002X1", "Gold2024", "请输入正确18位身份证号码"],
    ["a 7-character password", "李晓明", "11010519491231002X", "Gold202", "密码不能小于8位"],
    ["any 18 characters and 8 digits", "李晓明", "abcdefghijklmnopqr", "12345678", undefined],
  ])("%s", (_case, realName, idCardNo, password, problem) => {
    expect(realNameProblem({ realName, idCardNo, password })).toBe(problem);
  });
});

describe("lastDialogEntry", () => {
  it.each([
    [{ data: [{ id: 1 }, { id: 2 }, { id: 3 }] }, { id: 3 }],
    [{ data: [] }, undefined],
    [null, undefined],
  ])("of %j is %j", (group, entry) => {
    expect(lastDialogEntry(group)).toEqual(entry);
  });
});
