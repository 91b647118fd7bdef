// Which bank a recognised or typed name binds, and the form checks before the bind.
import { describe, expect, it } from "vitest";
import { SelectBankModelEntity } from "@/modules/business/apis/modules/common/common_models";
import {
  BankCardMessage,
  bindableBank,
  formProblem,
  resolveBank,
  suggestedBanks,
} from "./add_bank_card_rules";

const bank = (Name: string, Code: string, Enable = true) =>
  SelectBankModelEntity.fromJson({ Name, Code, Enable });
const BANKS = [
  bank("中国工商银行", "ICBC"),
  bank("招商银行", "CMB"),
  bank("中国邮政储蓄银行", "PSBC", false),
  bank("招商银行", "CMB2", false),
  bank("Bank of Asia", "BOA"),
];

describe("the bank a submission binds", () => {
  it.each([
    ["招商银行", { ok: true, code: "CMB" }],
    ["  招商银行 ", { ok: true, code: "CMB" }],
    ["招商", { ok: false, message: BankCardMessage.unknownBank }],
    ["", { ok: false, message: BankCardMessage.unknownBank }],
    ["中国邮政储蓄银行", { ok: false, message: "当前暂不支持绑定中国邮政储蓄银行,请用其他银行卡绑定,谢谢" }],
    ["中国工商银行", { ok: false, message: "当前暂不支持绑定中国工商银行,请用其他银行卡绑定,谢谢" }],
  ])("%j resolves to %j", (typed, expected) => {
    const resolved = resolveBank(BANKS, typed);
    expect(resolved.ok ? { ok: true, code: resolved.bank.code } : resolved).toEqual(expected);
  });

  it("a recognised name counts only its first listed entry", () => {
    expect(bindableBank(BANKS, "招商银行")?.code).toBe("CMB");
    expect(bindableBank([bank("招商银行", "X", false), bank("招商银行", "CMB")], "招商银行")).toBeUndefined();
    expect(bindableBank(BANKS, "中国工商银行")).toBeUndefined();
  });

  it("suggestions match anywhere in any letter case, none for an empty text", () => {
    expect(suggestedBanks(BANKS, "of AS").map((b) => b.code)).toEqual(["BOA"]);
    expect(suggestedBanks(BANKS, "银行").length).toBe(4);
    expect(suggestedBanks(BANKS, "")).toEqual([]);
  });
});

describe("the form checks", () => {
  it.each([
    ["", "", BankCardMessage.noBankName],
    ["招商银行", "", BankCardMessage.noCardNo],
    ["招商银行", "1".repeat(23), BankCardMessage.cardNoTooLong],
    ["招商银行", "1".repeat(22), undefined],
  ])("bank %j and card %j: %j", (name, cardNo, message) => {
    expect(formProblem(name, cardNo)).toBe(message);
  });
});
