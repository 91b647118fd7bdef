// Where a tap on a configured banner leads. The entry's forward value names an interaction sub-tab,
// the registration page or an app route; an empty value means its web link. Sessions matter: a guest
// is sent to login, an unverified customer to the real-name step, a customer without a live account
// to the mine tab. Server-given routes and links open only through the app's route and http(s) rules.
import { getGlobalData } from "@/global/global_data";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { getOperator } from "@/modules/business/operator/operator_class";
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
type Shortcut = (typeof SHORTCUTS)[keyof typeof SHORTCUTS];

const REGISTER_FORWARD = "Register";

export type ForwardTarget =
  | { kind: "shortcut"; shortcut: Shortcut }
  | { kind: "register" }
  | { kind: "login" }
  | { kind: "realName" }
  | { kind: "web"; title: string; url: string }
  | { kind: "route"; name: string }
  | { kind: "mineTab" };

export interface ForwardEntry {
  readonly nativeForwardForFlutter: string;
  readonly redirectName: string;
  readonly redirectUrl: string;
}

export interface SessionFacts {
  readonly loggedIn: boolean;
  readonly idCardVerified: boolean;
  readonly mt4Active: boolean;
}

/** The target of `entry` for a session; names are compared exactly. */
export function forwardTarget(entry: ForwardEntry, session: SessionFacts): ForwardTarget {
  const forward = entry.nativeForwardForFlutter;
  if (Object.hasOwn(SHORTCUTS, forward)) {
    return { kind: "shortcut", shortcut: SHORTCUTS[forward as keyof typeof SHORTCUTS] };
  }
  if (forward === REGISTER_FORWARD) return { kind: "register" };
  if (!session.loggedIn) return { kind: "login" };
  if (!session.idCardVerified) return { kind: "realName" };
  if (!session.mt4Active) return { kind: "mineTab" };
  if (forward === "") return { kind: "web", title: entry.redirectName, url: entry.redirectUrl };
  return { kind: "route", name: forward };
}

/** The session as the jump rule sees it now. */
export function currentSessionFacts(): SessionFacts {
  const state = getGlobalData().userWsGateway.userState;
  return {
    loggedIn: getOperator().isLoggedIn,
    idCardVerified: state.wasVerifiedIdCard === true,
    mt4Active: state.wasActiveMt4 === true,
  };
}

function openServerRoute(name: string): void {
  const checked = checkOutsideRoute(name, undefined);
  if (!checked.ok) {
    SystemLogger.w(`banner route not opened: ${checked.reason}`);
    return;
  }
  void pushOutsideRoute(checked.value);
}

function openWebLink(title: string, url: string): void {
  if (httpUrlOf(url) === undefined) {
    SystemLogger.w("banner link not opened: it is no http(s) address");
    return;
  }
  AppPagesShortcuts.toNativeWeb(title, url);
}

/** Carries out a target. */
export function followForward(target: ForwardTarget): void {
  switch (target.kind) {
    case "shortcut":
      AppPagesShortcuts[target.shortcut]();
      return;
    case "register":
      void nav.push(Routes.Register, { arguments: RegisterSource.BottomFloat });
      return;
    case "login":
      void nav.push(Routes.Login);
      return;
    case "realName":
      void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
      return;
    case "web":
      openWebLink(target.title, target.url);
      return;
    case "route":
      openServerRoute(target.name);
      return;
    case "mineTab":
      getGlobalData().tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.mine));
      return;
  }
}
