// The new-customer bonus panel's decisions: which state it shows, whether it shows at all, the countdown
// to the stop time against the server clock, the user's entry in the activity list, the banner of a
// group and where a banner leads.
import type { RspGetActivityListV2ModelData } from "@/modules/business/apis/modules/mc/activity_list_models";
import { RegisterSource } from "@/router/register_source";
import { strToD8Time } from "@/util/time_helper";
import type { ForwardStep } from "@/widget/dialogs/image_dialogs/forward_rule";

/** The panel's state areas: nothing yet, guest banner, customer banner, level choice, progress card. */
export const AwardStatus = { none: 0, guest: 1, notDeposited: 2, choosing: 3, progress: 4 } as const;

/** The activity type of the new-customer bonus in the activity list. */
export const SUBSIDY_ACTIVITY_TYPE = 8;
const JOINED_STATE = 1;
/** An ended participation: the panel hides. */
const ENDED_STATE = 2;

export interface AwardFacts {
  loggedIn: boolean;
  deposited: boolean;
  hasJoined: boolean;
  hasProgress: boolean;
  /** The state shown now: kept while a joined user's progress has not arrived. */
  previous: number;
}

export function awardStatusOf(facts: AwardFacts): number {
  if (!facts.loggedIn) return AwardStatus.guest;
  if (!facts.deposited) return AwardStatus.notDeposited;
  if (!facts.hasJoined) return AwardStatus.choosing;
  return facts.hasProgress ? AwardStatus.progress : facts.previous;
}

/** The user's entry of the activity list, as far as the panel cares. */
export type UserActivity =
  | { kind: "joined"; mainId: string; stopAt: string; joinState: number; hasJoined: boolean }
  | { kind: "notJoined"; joinState: number }
  /** Entries, none of them the user's bonus activity. */
  | { kind: "none" }
  | { kind: "empty" };

/** The entry with the configured main id, or an earlier bonus activity the user takes part in. */
export function userActivityOf(
  entries: readonly RspGetActivityListV2ModelData[],
  mainId: string,
): UserActivity {
  for (const entry of entries) {
    const activity = entry.activity;
    if (activity === null) continue;
    const joinState = entry.activityJoinState;
    if (activity.mainId === mainId) {
      if (!entry.hasJoined) return { kind: "notJoined", joinState };
      return { kind: "joined", mainId, stopAt: activity.stopAt, joinState, hasJoined: true };
    }
    if (activity.type === SUBSIDY_ACTIVITY_TYPE && joinState === JOINED_STATE) {
      const { mainId: own, stopAt } = activity;
      return { kind: "joined", mainId: own, stopAt, joinState, hasJoined: entry.hasJoined };
    }
  }
  return entries.length === 0 ? { kind: "empty" } : { kind: "none" };
}

/** How a stop time reads: unset, unreadable, or counted to. */
export type StopState = "empty" | "unreadable" | "ok";

export interface VisibilityFacts {
  /** The configured activity's stop time. */
  configStop: StopState;
  /** Logged in with a first deposit: the activity list decides. */
  depositor: boolean;
  enabled: boolean;
  /** The last usable list reply ("failed" after a failed request); undefined before any. */
  list: UserActivity | "failed" | undefined;
  /** The joined activity's stop time, once its countdown was computed. */
  joinedStop: StopState;
  countdownSeconds: number;
}

export function panelVisible(facts: VisibilityFacts): boolean {
  const configured = facts.configStop === "ok";
  if (!facts.depositor) return configured;
  if (!facts.enabled) return false;
  const list = facts.list;
  if (list === undefined || list === "failed") return list === undefined && configured;
  switch (list.kind) {
    case "joined":
      return list.joinState !== ENDED_STATE && facts.joinedStop === "ok" && facts.countdownSeconds > 0;
    case "notJoined":
      return configured;
    case "none":
      return false;
    case "empty":
      return configured;
  }
}

/** Whole seconds from the server time to a stop time (zone-less texts are Beijing time); truncated. */
export function countdownSecondsOf(serverTime: Date, stopAt: string): number | undefined {
  if (stopAt.trim() === "") return undefined;
  const stop = strToD8Time(stopAt);
  if (stop === undefined) return undefined;
  return Math.trunc((stop.getTime() - serverTime.getTime()) / 1000);
}

export function stopStateOf(stopAt: string): StopState {
  if (stopAt.trim() === "") return "empty";
  return strToD8Time(stopAt) === undefined ? "unreadable" : "ok";
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400;
const HOUR = 3600;

/** The boxes of the countdown; nothing below zero. */
export function countdownParts(remaining: number): CountdownParts {
  const left = Math.max(0, Math.trunc(remaining));
  return {
    days: Math.trunc(left / DAY),
    hours: Math.trunc(left / HOUR) % 24,
    minutes: Math.trunc((left % HOUR) / 60),
    seconds: left % 60,
  };
}

export function zeroFill(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

export interface BannerLike {
  readonly group: string;
}

/** The first entry of the list that belongs to the group. */
export function bannerOf<T extends BannerLike>(list: readonly T[], group: string): T | undefined {
  return list.find((entry) => entry.group === group);
}

export interface SubsidyBannerEntry {
  readonly name: string;
  readonly appLink: string;
  readonly nativeForwardForFlutter: string;
}

const DEPOSIT_FORWARD = "CapitalInjection";
const REAL_NAME_ROUTE = "RegisterSetCardAndPasswordWidgetView";

/** Where a bonus banner leads; undefined: nowhere (no forward value and no link). */
export function subsidyBannerStep(entry: SubsidyBannerEntry, verified: boolean): ForwardStep | undefined {
  const forward = entry.nativeForwardForFlutter;
  if (forward === "") {
    return entry.appLink === "" ? undefined : { kind: "web", title: entry.name, url: entry.appLink };
  }
  if (forward === "Register") return { kind: "register", source: RegisterSource["30KNewUser"] };
  if (forward === DEPOSIT_FORWARD)
    return { kind: "route", name: verified ? DEPOSIT_FORWARD : REAL_NAME_ROUTE };
  return { kind: "route", name: forward };
}
