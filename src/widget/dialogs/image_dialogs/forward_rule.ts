// Where a configured entry (a dialog picture, a banner, a menu item) leads. Its forward value names an
// app route without the leading "/", one of the interaction sub-tab words or "Register"; an empty value
// means the entry's web link. Three variants decide what an empty value and the real-name page do; every
// variant opens server-given names only through the outside-route check (a route of the table that
// takes no argument) and links only when they are plain http(s) addresses. Anything else does nothing
// but a log line.
import { SystemLogger } from "@/modules/common/system_logger";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { checkOutsideRoute, pushOutsideRoute } from "@/router/outside_route";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { httpUrlOf } from "@/widget/web/web_hosts";

/** Forward values that open an interaction sub-tab, whatever the session. */
const SHORTCUTS = {
  realTimeOpinions: "toRealTimeOpinions",
  questionsAndAnswers: "toQuestionsAndAnswers",
  InteractionVideo: "toInteractionVideo",
  Academic: "toAcademic",
} as const;
export type ForwardShortcut = (typeof SHORTCUTS)[keyof typeof SHORTCUTS];

export const REGISTER_FORWARD = "Register";
/** The real-name page: an advert shown on it closes instead of opening it again. */
export const REAL_NAME_FORWARD = "RegisterSetCardAndPasswordWidgetView";

export interface ForwardEntry {
  readonly nativeForwardForFlutter: string;
  readonly redirectName: string;
  readonly redirectUrl: string;
}

export type ForwardStep =
  | { kind: "shortcut"; shortcut: ForwardShortcut }
  | { kind: "register"; source: RegisterSource }
  | { kind: "route"; name: string }
  | { kind: "web"; title: string; url: string }
  /** The dialog that was tapped closes. */
  | { kind: "close" };

/** A step that opens something; the home variant always gives one. */
export type OpeningStep = Exclude<ForwardStep, { kind: "close" }>;

/** Home pop-ups and banners: sub-tab words, "Register", any other route; empty means the web link. */
export function homeForwardStep(
  entry: ForwardEntry,
  source: RegisterSource = RegisterSource.PopUp,
): OpeningStep {
  const forward = entry.nativeForwardForFlutter;
  if (Object.hasOwn(SHORTCUTS, forward)) {
    return { kind: "shortcut", shortcut: SHORTCUTS[forward as keyof typeof SHORTCUTS] };
  }
  if (forward === REGISTER_FORWARD) return { kind: "register", source };
  if (forward === "") return webStep(entry);
  return { kind: "route", name: forward };
}

/**
 * The real-name step's advert: a route opens above it, the real-name page itself closes it, an empty
 * value opens the web link when the entry has content and a link, else closes.
 */
export function advertForwardStep(entry: ForwardEntry & { readonly content: string }): ForwardStep {
  const forward = entry.nativeForwardForFlutter;
  if (forward === REAL_NAME_FORWARD) return { kind: "close" };
  if (forward !== "") return { kind: "route", name: forward };
  if (entry.content !== "" && entry.redirectUrl !== "") return webStep(entry);
  return { kind: "close" };
}

/** The pop-up after an MT4 account is activated: a route, else the web link, else it closes. */
export function registerStateForwardStep(entry: ForwardEntry): ForwardStep {
  const forward = entry.nativeForwardForFlutter;
  if (forward !== "") return { kind: "route", name: forward };
  if (entry.redirectUrl !== "") return webStep(entry);
  return { kind: "close" };
}

function webStep(entry: ForwardEntry): OpeningStep {
  return { kind: "web", title: entry.redirectName, url: entry.redirectUrl };
}

function openServerRoute(name: string): void {
  const checked = checkOutsideRoute(name, undefined);
  if (!checked.ok) {
    SystemLogger.w(`forward route not opened: ${checked.reason}`);
    return;
  }
  void pushOutsideRoute(checked.value);
}

function openWebLink(title: string, url: string): void {
  if (httpUrlOf(url) === undefined) {
    SystemLogger.w("forward link not opened: it is no http(s) address");
    return;
  }
  AppPagesShortcuts.toNativeWeb(title, url);
}

export interface FollowOptions {
  /** Closes the dialog the step came from; nothing is closed without it. */
  close?: () => void;
}

/** Carries out a step; pages open above the dialog, which stays unless the step closes it. */
export function followForwardStep(step: ForwardStep, { close }: FollowOptions = {}): void {
  switch (step.kind) {
    case "shortcut":
      AppPagesShortcuts[step.shortcut]();
      return;
    case "register":
      void nav.push(Routes.Register, { arguments: step.source });
      return;
    case "route":
      openServerRoute(step.name);
      return;
    case "web":
      openWebLink(step.title, step.url);
      return;
    case "close":
      close?.();
      return;
  }
}
