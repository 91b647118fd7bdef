import { mt4AccountListData } from "@wire/mt4_trading_replies";
import { describe, expect, it } from "vitest";
import { jsonConvert } from "@/generated/json/base";
import { RspGetMt4AccountModel as Model, type RspGetMt4AccountModel } from "./mt4_models";

describe("RspGetMt4AccountModel", () => {
  it("reads an entry without keys, never throwing on a later read or write", () => {
    const entry = Model.fromJson({});
    expect([entry.accountType, entry.mt4Id, entry.id, entry.userId, entry.accountDesc]).toEqual([
      null,
      0,
      0,
      0,
      "",
    ]);
    expect(entry.accountConfig.connectWithoutPassword).toBe(false);
    expect(entry.toJson()).toMatchObject({
      AccountConfig: { ConnectWithoutPassword: false },
      AccountType: null,
    });
  });

  it.each([
    [{ AccountType: "1" }, "accountType", 1],
    [{ Enable: "0" }, "enable", false],
    [{ Enable: "1" }, "enable", true],
    [{ Mt4Id: "91000001" }, "mt4Id", 91000001],
  ] as const)("reads %j", (json, field, value) => {
    expect(Model.fromJson(json)[field as keyof RspGetMt4AccountModel]).toBe(value);
  });

  it("reads a list of entries by type name", () => {
    const read = jsonConvert.tryFromJsonAsT<RspGetMt4AccountModel[]>(
      [{ AccountType: 0, Mt4Id: 81000001 }, { AccountType: 1 }],
      "List<RspGetMt4AccountModel>",
    );
    expect(read.ok && read.value.map((entry) => entry.accountType)).toEqual([0, 1]);
  });
});

describe("the account service's own list", () => {
  it("reads each entry and writes it back unchanged", () => {
    const read = jsonConvert.tryFromJsonAsT<RspGetMt4AccountModel[]>(
      structuredClone(mt4AccountListData),
      "List<RspGetMt4AccountModel>",
    );
    if (!read.ok) throw new Error("the list did not read");
    expect(read.value.map((entry) => [entry.accountType, entry.mt4Id, entry.accountDesc])).toEqual([
      [0, 81000001, "真实账户"],
      [1, 82000001, "模拟账户"],
    ]);
    expect(read.value.map((entry) => entry.toJson())).toEqual(mt4AccountListData);
  });
});
