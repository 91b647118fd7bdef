// Reading the points and task replies: points sent as numbers stay whole-number texts, lists that are
// missing read as empty, and the keys spelled their own way ("TradingCredit0.3", "Enabled").
import { describe, expect, it } from "vitest";
import {
  RspGetUserCreditTaskModel,
  RspHotTaskModelHotTasks,
  RspTimeLimitedTaskModel,
} from "../user_credit_task/user_credit_task_models";
import {
  ExChangeBonus,
  RspGetExchangeCreditEventModel,
  RspSelectUserCreditLevelByUserIdModel,
} from "./user_credit_models";

describe("credit replies", () => {
  // Both forms of the amount end as the same text, while the level key goes the other way, from
  // "2" to the number 2. The level name was not sent and reads as "".
  it.each([
    [1200, "1200"],
    ["1200", "1200"],
  ])("reads the points %j as the text %s", (sent, text) => {
    expect(RspSelectUserCreditLevelByUserIdModel.fromJson({ Amount: sent, LevelKey: "2" })).toMatchObject({
      amount: text,
      levelKey: 2,
      levelName: "",
    });
  });

  // The two cases differ in what is missing: the first reply lacks the key, the second sends it as
  // null. Reading inside a function keeps a failure within its own case.
  it.each([
    ["tasks", () => RspTimeLimitedTaskModel.fromJson({ UserId: 9 }).timeLimitedTasks],
    [
      "redeemable events",
      () => RspGetExchangeCreditEventModel.fromJson({ ExchangeCreditEvent: null }).exchangeCreditEvent,
    ],
  ])("reads missing %s as an empty list", (_name, read) => {
    expect(read()).toEqual([]);
  });

  it("reads and writes the one-off task flag under its key with the point", () => {
    // The property name drops the "0.3" of the key, so only the model's mapping links the two. The
    // flag sent as "1" is read as a number and written back as one.
    const read = RspGetUserCreditTaskModel.fromJson({ "TradingCredit0.3": 1, AddZuTelegram: "1" });
    expect([read.tradingCredit, read.addZuTelegram]).toEqual([1, 1]);
    expect(read.toJson()).toMatchObject({ "TradingCredit0.3": 1, AddZuTelegram: 1 });
  });

  it("reads a hot task's flag only under its own spelling", () => {
    expect(RspHotTaskModelHotTasks.fromJson({ Enabled: true }).enabled).toBe(true);
    // "Enable" is not a declared key here, so its true is neither read nor passed on; the declared
    // flag is written with its default, false.
    const json = RspHotTaskModelHotTasks.fromJson({ Enable: true }).toJson();
    expect(json).toMatchObject({ Enabled: false });
    expect(json).not.toHaveProperty("Enable");
  });

  it("writes the redemption request as exactly its one key", () => {
    // toEqual fails on any further key that holds a value, so a field added to this request would
    // show up here.
    expect(ExChangeBonus.of("ExchangeBonus10").toJson()).toEqual({ ExchangeEventName: "ExchangeBonus10" });
  });
});
