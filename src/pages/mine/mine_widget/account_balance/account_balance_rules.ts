// The balance card's decisions: the recommended deposit tier, the 24 hours after the identity check in
// which the extra bonus applies, the credited amount, and whether an unfinished deposit order is shown.
import Decimal from "decimal.js";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import type { AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels as Level } from "@/modules/business/apis/portal/models/app_config/app_config_subsidy";
import { StringHelper } from "@/util/string_helper";
import { strToD8Time } from "@/util/time_helper";

/** How long after the identity check the extra bonus is offered. */
export const EXTRA_BONUS_WINDOW_SECONDS = 24 * 60 * 60;

/** The last recommended tier of the list, or none. */
export function recommendedLevel(levels: readonly Level[]): Level | undefined {
  return levels.findLast((level) => level.isRecommended);
}

/**
 * Seconds of the extra-bonus window left at `serverNow`; both the verification time and the server's
 * clock are server times (zone-less texts are UTC+8). An empty or unreadable time leaves none.
 */
export function remainingBonusSeconds(verifiedAt: string, serverNow: Date): number {
  if (verifiedAt === "") return 0;
  const verified = strToD8Time(verifiedAt);
  if (!verified) return 0;
  const end = verified.getTime() + EXTRA_BONUS_WINDOW_SECONDS * 1000;
  return Math.max(Math.trunc((end - serverNow.getTime()) / 1000), 0);
}

/** Deposit plus bonus, and the extra bonus while its window is open; whole dollars as text. */
export function creditedAmount(level: Level, remainingSeconds: number): string {
  const parts = [level.equity, level.bonus, remainingSeconds > 0 ? level.extraOfBonus : "0"];
  return parts.reduce((sum, part) => sum.plus(StringHelper.toInt(part)), new Decimal(0)).toFixed(0);
}

export interface UnfinishedOrderView {
  shown: boolean;
  order: RspCreateDepositOrderModel | undefined;
}

/** The banner shows an order the server says is open and names; otherwise the kept order is dropped. */
export function unfinishedOrderAfterCheck(
  isHave: boolean,
  order: RspCreateDepositOrderModel,
): UnfinishedOrderView {
  const named = typeof order.id === "string" && order.id !== "";
  return isHave && named ? { shown: true, order } : { shown: false, order: undefined };
}
