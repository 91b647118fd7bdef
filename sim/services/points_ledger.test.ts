import { describe, expect, it } from "vitest";
import { SimStore } from "../store";
import { creditPoints, debitPoints, pointsEntries, pointsOf } from "./points_ledger";

describe("points ledger", () => {
  it("keeps the balance as the sum of the entries and refuses a debit beyond it", () => {
    const store = new SimStore({ seed: 1 });
    creditPoints(store, 7, 10, "signIn", "每日签到");
    creditPoints(store, 7, "0.5", "task", "完成任务");
    expect(debitPoints(store, 7, 11, "stake", "竞猜")).toEqual({ refused: "积分不足" });
    expect(debitPoints(store, 7, "10.5", "redemption", "兑换")).toMatchObject({ reason: "redemption" });
    expect(pointsOf(store, 7).toString()).toBe("0");
    expect(pointsEntries(store, 7).map((entry) => entry.amount.toString())).toEqual(["10", "0.5", "-10.5"]);
    expect(pointsOf(store, 8).toString()).toBe("0");
  });

  it.each([0, -3])("refuses to book %d points", (amount) => {
    const store = new SimStore({ seed: 1 });
    expect(() => creditPoints(store, 7, amount, "grant", "赠送")).toThrow(RangeError);
    expect(debitPoints(store, 7, amount, "stake", "竞猜")).toEqual({ refused: "积分数量有误" });
  });
});
