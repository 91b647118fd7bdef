// Where the home tab's configured entries lead: the bottom banner, the function menu and the activity
// carousel each have their own order of session gates and words. Server values open only a route of
// the table that takes no argument, and links only as http(s) addresses (the web page adds the session
// token only on the broker's hosts); anything else is logged and ignored.

import {
  type ForwardTarget,
  followForward,
  type SessionFacts,
} from "@/pages/market/market_page/forward_jump";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { StringHelper } from "@/util/string_helper";
import type { ForwardShortcut } from "@/widget/dialogs/image_dialogs/forward_rule";

export type { SessionFacts };

type AppShortcut = "toUnlockDemoTradingPage" | "toUnlockLiveTradingPage" | "toSubmitDepositInfo";

export type HomeTarget =
  | ForwardTarget
  | { kind: "pointsGuessing"; id: number }
  | { kind: "app"; shortcut: AppShortcut }
  | { kind: "none" };

const SUB_TABS: Readonly<Record<string, ForwardShortcut>> = {
  realTimeOpinions: "toRealTimeOpinions",
  questionsAndAnswers: "toQuestionsAndAnswers",
  InteractionVideo: "toInteractionVideo",
  Academic: "toAcademic",
};

const MENU_SHORTCUTS: Readonly<Record<string, AppShortcut>> = {
  "Trade-Demo": "toUnlockDemoTradingPage",
  Trade: "toUnlockLiveTradingPage",
  CapitalInjection: "toSubmitDepositInfo",
};

const TASK_CENTRE = "TaskCenterPageView";
const POINTS_GUESSING = "PointsGuessingPageView";

function subTab(forward: string): HomeTarget | undefined {
  return Object.hasOwn(SUB_TABS, forward) ? { kind: "shortcut", shortcut: SUB_TABS[forward] } : undefined;
}

/** The "id" query parameter of a NativeForward as an integer; 0 when absent or no integer. */
export function guessIdOf(nativeForward: string): number {
  return StringHelper.toInt(StringHelper.extractValue(nativeForward));
}

/** The gates of a customer: login, identity, live account, in this order. */
function sessionGate(session: SessionFacts): HomeTarget | undefined {
  if (!session.idCardVerified) return { kind: "realName" };
  if (!session.mt4Active) return { kind: "mineTab" };
  return undefined;
}

export interface BannerEntry {
  readonly nativeForwardForFlutter: string;
  readonly nativeForward: string;
  readonly redirectName: string;
  readonly redirectUrl: string;
}

export function bannerTarget(entry: BannerEntry, session: SessionFacts): HomeTarget {
  const forward = entry.nativeForwardForFlutter;
  const tab = subTab(forward);
  if (tab) return tab;
  if (!session.loggedIn) return { kind: "register", source: RegisterSource.BottomFloat };
  const gate = sessionGate(session);
  if (gate) return gate;
  if (forward === "") return { kind: "web", title: entry.redirectName, url: entry.redirectUrl };
  if (forward === POINTS_GUESSING) return { kind: "pointsGuessing", id: guessIdOf(entry.nativeForward) };
  return { kind: "route", name: forward };
}

export interface MenuEntry {
  readonly title: string;
  readonly link: string;
  readonly nativeForwardForFlutter: string;
}

export function menuTarget(entry: MenuEntry, session: SessionFacts): HomeTarget {
  const forward = entry.nativeForwardForFlutter;
  const tab = subTab(forward);
  if (tab) return tab;
  if (forward === "Register") return { kind: "register", source: RegisterSource.HeaderMenu };
  if (forward === "") return { kind: "web", title: entry.title, url: entry.link.trim() };
  if (!session.loggedIn) return { kind: "login" };
  const gate = sessionGate(session);
  if (gate) return gate;
  if (forward === POINTS_GUESSING) return { kind: "pointsGuessing", id: 0 };
  if (Object.hasOwn(MENU_SHORTCUTS, forward)) return { kind: "app", shortcut: MENU_SHORTCUTS[forward] };
  return { kind: "route", name: forward };
}

export interface ActivityEntry {
  readonly name: string;
  readonly appLink: string;
  readonly nativeForward: string;
  readonly nativeForwardForFlutter: string;
}

export function carouselTarget(entry: ActivityEntry, session: Pick<SessionFacts, "loggedIn">): HomeTarget {
  const forward = entry.nativeForwardForFlutter;
  const tab = subTab(forward);
  if (tab) return tab;
  if (forward === "BrandVision") return { kind: "route", name: forward };
  if (entry.appLink !== "" && forward === "") return { kind: "web", title: entry.name, url: entry.appLink };
  if (!session.loggedIn) return { kind: "login" };
  if (forward === TASK_CENTRE) return { kind: "route", name: forward };
  if (forward === POINTS_GUESSING) return { kind: "pointsGuessing", id: guessIdOf(entry.nativeForward) };
  return { kind: "none" };
}

export function followHomeTarget(target: HomeTarget): void {
  switch (target.kind) {
    case "pointsGuessing":
      void nav.push(Routes.PointsGuessingPageView, { arguments: { id: target.id } });
      return;
    case "app":
      AppPagesShortcuts[target.shortcut]();
      return;
    case "none":
      return;
    default:
      followForward(target);
  }
}
