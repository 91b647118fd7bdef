// The first-deposit bonus tiers: which tier an amount (in dollars) falls into, the bonus it reaches by
// user class, and the hint shown beside the converted amount. Only the first four tiers count; the
// fourth is open upwards. Tier texts are read as whole numbers, anything else counting as 0.

import Decimal from "decimal.js";
import type { AccountConfig } from "@/modules/business/apis/modules/pay_ment/account_config";
import { moneyText } from "@/util/money_text";

export const TIERS_LOOKED_AT = 4;
/** User classes with a bonus: 1 adds the tier's extra bonus, 2 does not. */
export const UserClass = { banner: 0, newWithExtra: 1, newPlain: 2 } as const;

const WHOLE = /^[+-]?\d+$/;

/** A tier text as it stands, as a whole number (0 when it is not one). */
export function tierNumber(text: string): number {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : 0;
}

export interface TierTexts {
  firstRechargeAmount: string;
  firstRechargeArrival: string;
  extraOfBonus: string;
}

type Bounds = (tier: AccountConfig) => readonly [string, string];
const amountBounds: Bounds = (t) => [t.inputRechargeMin, t.inputRechargeMax];
const bonusBounds: Bounds = (t) => [t.inputreturnAccountMin, t.inputreturnAccountMax];

/** The first tier index whose range holds the amount; past the fourth tier's top, `above`. */
function rangeIndex(tiers: readonly AccountConfig[], amount: Decimal, bounds: Bounds, above: number) {
  const looked = tiers.slice(0, TIERS_LOOKED_AT);
  const found = looked.findIndex((tier) => {
    const [min, max] = bounds(tier);
    return amount.gte(tierNumber(min)) && amount.lt(tierNumber(max));
  });
  if (found >= 0) return found;
  const top = tiers[TIERS_LOOKED_AT - 1];
  return top && amount.gte(tierNumber(bounds(top)[1])) ? above : undefined;
}

/** The texts of the tier the amount falls into; undefined keeps the previous ones. */
export function tierTextsFor(tiers: readonly AccountConfig[], amount: Decimal): TierTexts | undefined {
  const index = rangeIndex(tiers, amount, amountBounds, TIERS_LOOKED_AT - 1);
  const tier = index === undefined ? undefined : tiers[index];
  if (!tier) return undefined;
  return {
    firstRechargeAmount: tier.rechargeAmount,
    firstRechargeArrival: tier.rechargePercentage,
    extraOfBonus: tier.extraOfBonus,
  };
}

function tierBonus(tier: AccountConfig, userClass: number): number {
  const extra = userClass === UserClass.newWithExtra ? tierNumber(tier.extraOfBonus) : 0;
  return tierNumber(tier.rechargePercentage) + extra - tierNumber(tier.rechargeAmount);
}

/** The bonus the amount reaches for a bonus class; undefined keeps the previous value. */
export function bonusFor(
  tiers: readonly AccountConfig[],
  amount: Decimal,
  userClass: number,
): number | undefined {
  if (userClass !== UserClass.newWithExtra && userClass !== UserClass.newPlain) return undefined;
  const reached = rangeIndex(tiers, amount, bonusBounds, TIERS_LOOKED_AT);
  if (reached === undefined) return undefined;
  if (reached === 0) return 0;
  const below = tiers[reached - 1];
  return below ? tierBonus(below, userClass) : undefined;
}

export type BonusHint =
  { kind: "none" } | { kind: "label"; label: string } | { kind: "bonus"; bonus: string; label: string };

/** The hint beside the converted amount (`dollars` is the amount the tiers were evaluated with). */
export function bonusHint(
  tiers: readonly AccountConfig[],
  dollars: Decimal,
  newUserBonus: number,
  userClass: number,
): BonusHint {
  if (userClass !== UserClass.newWithExtra && userClass !== UserClass.newPlain) return { kind: "none" };
  if (dollars.isZero()) return { kind: "label", label: "输入金额看赠送额度" };
  if (newUserBonus !== 0)
    return { kind: "bonus", bonus: `+$${moneyText(new Decimal(newUserBonus))}`, label: "新客专享" };
  const first = tiers[0];
  if (!first) return { kind: "none" };
  const missing = Decimal.max(0, new Decimal(first.getRechargeAmount()).minus(dollars));
  const extra = userClass === UserClass.newWithExtra ? first.getExtraOfBonus() : 0;
  const bonus = first.getRechargeAward() + extra - first.getRechargeAmount();
  return { kind: "label", label: `多注资$${moneyText(missing)}加赠$${bonus}` };
}
