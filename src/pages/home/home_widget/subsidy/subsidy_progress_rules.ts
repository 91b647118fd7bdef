// The progress card's figures: which bonus is being earned, the volume and bonus pairs shown, and the
// bar's fill with its percent badge. Amounts are decimal texts, compared and divided as decimals.
import Decimal from "decimal.js";
import { StringHelper } from "@/util/string_helper";
import type { NewCustomer30000 } from "./def_new_customer_30000";

/** Under this fill the badge sits just after the filled part, else at its end. */
const BADGE_INSIDE_FROM = 0.15;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function decimalOf(text: string, fallback: number): Decimal {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? new Decimal(trimmed) : new Decimal(fallback);
}

export interface ProgressCard {
  firstBonus: boolean;
  volumeDone: string;
  volumeTarget: string;
  bonusReceived: string;
  bonusFull: string;
}

/** The first bonus is earned until the volume since joining reaches its qualifying volume. */
export function progressCardOf(progress: NewCustomer30000): ProgressCard {
  const total = decimalOf(progress.VolumesTotalFromJoined, 0);
  const firstBonus = total.lessThan(decimalOf(progress.QualifyVolumesOfBonus, 0));
  if (firstBonus) {
    return {
      firstBonus,
      volumeDone: progress.VolumesSumOfJoining,
      volumeTarget: progress.QualifyVolumesOfBonus,
      bonusReceived: progress.BonusSumOfJoining,
      bonusFull: progress.BonusOfJoining,
    };
  }
  return {
    firstBonus,
    volumeDone: progress.VolumesSumOfTrading,
    volumeTarget: progress.VolumesLimitOfTrading,
    bonusReceived: progress.BonusSumOfTrading,
    bonusFull: progress.BonusOfTrading,
  };
}

export interface ProgressBar {
  /** 0 to 1. */
  fraction: number;
  percentText: string;
  /** True while the badge follows the filled part instead of ending it. */
  badgeAfterFill: boolean;
}

/** Done of target, clamped to 0–100 %; a target of 0 or below (or none) reads as 0 %. */
export function progressBarOf(done: string, target: string): ProgressBar {
  const current = decimalOf(done, 0);
  const total = decimalOf(target, 1);
  const ratio = total.lessThanOrEqualTo(0) ? new Decimal(0) : current.dividedBy(total);
  const fraction = Decimal.min(1, Decimal.max(0, ratio)).toNumber();
  return {
    fraction,
    percentText: StringHelper.toPercent(fraction),
    badgeAfterFill: fraction < BADGE_INSIDE_FROM,
  };
}
