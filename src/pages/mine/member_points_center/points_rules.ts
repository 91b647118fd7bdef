// The member points centre's pure decisions: the sign button, the day scores and the score won, what a
// task's "去完成" does, the guessing badge, the stake field and its confirm rule, and the expected win.
// Points are whole numbers kept below 2^53, so no sum of them is ever rounded.

import Decimal from "decimal.js";
import { Routes } from "@/router/routes";

export const DAYS_IN_WEEK = 7;
export const WEEKDAY_LABELS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;
/** The largest stake the field takes: every whole number up to it is exact in a double. */
export const MAX_STAKE = Number.MAX_SAFE_INTEGER;
export const STAKE_STEP = 10;

export type SignButton = "signed" | "sign" | "depositFirst" | "hidden";

export function signButtonOf(canSignDay: number, firstDeposit: boolean): SignButton {
  if (canSignDay < 0) return "hidden";
  if (canSignDay === 0) return "signed";
  return firstDeposit ? "sign" : "depositFirst";
}

/** The seven day scores: entry n of the list for day n + 1, 0 where the list stops. */
export function dayScores(signScore: readonly number[]): number[] {
  return Array.from({ length: DAYS_IN_WEEK }, (_, index) => signScore[index] ?? 0);
}

/** Points won by signing `canSignDay` (1 to 7); 0 when the list has no such day. */
export function scoreOfDay(signScores: readonly number[], canSignDay: number): number {
  if (!Number.isInteger(canSignDay) || canSignDay < 1) return 0;
  return signScores[canSignDay - 1] ?? 0;
}

export interface TaskFacts {
  readonly status: number;
  readonly nativeForwardForFlutter: string;
  readonly extraType: number;
}

export type TaskAction =
  | { kind: "none" }
  | {
      kind: "route";
      route: (typeof TASK_ROUTES)[keyof typeof TASK_ROUTES];
    }
  | { kind: "questionsAndAnswers" }
  | { kind: "dialog"; type: 1 | 2 };

/** The forward values a task may name, each with the page it opens. */
const TASK_ROUTES = {
  uploadIdCardImageWidget: Routes.uploadIdCardImageWidget,
  paymentManagePageView: Routes.paymentManagePageView,
  personalInformationPageView: Routes.personalInformationPageView,
} as const;

/** What a tap on a task's status chip does; a done task and an unknown target do nothing. */
export function taskActionOf(task: TaskFacts): TaskAction {
  if (task.status !== 0) return { kind: "none" };
  const forward = task.nativeForwardForFlutter;
  if (forward !== "") {
    if (forward === "questionsAndAnswers") return { kind: "questionsAndAnswers" };
    return Object.hasOwn(TASK_ROUTES, forward)
      ? { kind: "route", route: TASK_ROUTES[forward as keyof typeof TASK_ROUTES] }
      : { kind: "none" };
  }
  return task.extraType === 1 || task.extraType === 2
    ? { kind: "dialog", type: task.extraType }
    : { kind: "none" };
}

export interface RoundBadge {
  label: string;
  look: "open" | "ended" | "blank";
  dimmed: boolean;
}

export function roundBadgeOf(status: number): RoundBadge {
  if (status === 1) return { label: "未开始", look: "open", dimmed: true };
  if (status === 2) return { label: "进行中", look: "open", dimmed: false };
  if (status === 3) return { label: "已结束", look: "ended", dimmed: false };
  return { label: "", look: "blank", dimmed: false };
}

/** The stake a typed text stands for: digits only, capped at MAX_STAKE; an empty text is 0. */
export function stakeOfText(text: string): number {
  const digits = text.replace(/\D/g, "");
  if (digits === "") return 0;
  const value = new Decimal(digits);
  return value.greaterThan(MAX_STAKE) ? MAX_STAKE : value.toNumber();
}

export function stakeMinus(stake: number): number {
  return Math.max(stake - STAKE_STEP, 0);
}

export function stakePlus(stake: number): number {
  return Math.min(stake + STAKE_STEP, MAX_STAKE);
}

export type StakeConfirm = "short" | "zero" | "send";

export function stakeConfirmOf(available: number, stake: number): StakeConfirm {
  if (available < stake) return "short";
  return stake === 0 ? "zero" : "send";
}

/** Expected win stake × (1 + rate), rounded half up to a whole number; a rate that is no number is 0. */
export function calculatePoints(stake: number, settleRate: string): string {
  let rate: Decimal;
  try {
    rate = new Decimal(settleRate.trim());
  } catch {
    rate = new Decimal(0);
  }
  if (!rate.isFinite()) rate = new Decimal(0);
  return new Decimal(stake).times(rate.plus(1)).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}

/** The available points of the credit-level reply: a whole number, else 0. */
export function wholePoints(amount: string): number {
  const text = amount.trim();
  if (!/^\d+$/.test(text)) return 0;
  const value = new Decimal(text);
  return value.greaterThan(MAX_STAKE) ? MAX_STAKE : value.toNumber();
}

/** The first round of the page whose id is the one asked for. */
export function roundWithId<T extends { id: number }>(rounds: readonly T[], id: number): T | undefined {
  return rounds.find((round) => round.id === id);
}

/** The offers shown: the first four received. */
export const MAX_OFFERS = 4;
export function shownOffers<T>(offers: readonly T[]): T[] {
  return offers.slice(0, MAX_OFFERS);
}
