import { describe, expect, it } from "vitest";
import { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels as Level } from "@/modules/business/apis/portal/models/app_config/app_config_subsidy";
import {
  creditedAmount,
  recommendedLevel,
  remainingBonusSeconds,
  unfinishedOrderAfterCheck,
} from "./account_balance_rules";

const level = (equity: string, bonus: string, extra: string, recommended: boolean) =>
  Level.fromJson({ Equity: equity, Bonus: bonus, ExtraOfBonus: extra, IsRecommended: recommended });

describe("the first-deposit offer", () => {
  const small = level("500", "50", "20", false);
  const large = level("1000", "100", "50", true);

  it("offers the last recommended tier, none without one", () => {
    const later = level("3000", "300", "90", true);
    expect(recommendedLevel([small, large, later])).toBe(later);
    expect(recommendedLevel([small])).toBeUndefined();
  });

  it("credits the extra bonus only while the 24 hours run", () => {
    expect(creditedAmount(large, 3600)).toBe("1150");
    expect(creditedAmount(large, 0)).toBe("1100");
    expect(creditedAmount(level("abc", "", "20", true), 10)).toBe("20");
  });

  // The server's clock at 2026-03-19 10:20:00 in Beijing.
  const serverNow = new Date("2026-03-19T02:20:00Z");
  it.each([
    ["verified 23 hours earlier, zone-less server time", "2026-03-18T11:20:00", 3600],
    ["verified exactly 24 hours earlier", "2026-03-18T10:20:00", 0],
    ["verified two days earlier", "2026-03-17T10:20:00", 0],
    ["with an explicit zone", "2026-03-18T03:20:00Z", 3600],
    ["without a verification time", "", 0],
    ["with an unreadable time", "soon", 0],
  ])("%s leaves %i s", (_case, verifiedAt, seconds) => {
    expect(remainingBonusSeconds(verifiedAt, serverNow)).toBe(seconds);
  });
});

describe("the unfinished-order banner", () => {
  const order = (id: string) => RspCreateDepositOrderModel.fromJson({ Id: id });

  it.each([
    [true, "DP1", true],
    [true, "", false],
    [false, "DP1", false],
    [false, "", false],
  ])("IsHave %s with order id %j shows the banner: %s", (isHave, id, shown) => {
    const view = unfinishedOrderAfterCheck(isHave, order(id));
    expect(view.shown).toBe(shown);
    expect(view.order?.id).toBe(shown ? id : undefined);
  });
});
