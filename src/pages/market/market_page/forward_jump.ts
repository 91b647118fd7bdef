// Where a tap on a configured banner leads. The entry's forward value names an interaction sub-tab,
// the registration page or an app route; an empty value means its web link. Sessions matter: a guest
// is sent to login, an unverified customer to the real-name step, a customer without a live account
// to the mine tab. Server-given routes and links open only through the app's route and http(s) rules.
import { getGlobalData } from "@/global/global_data";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { getOperator } from "@/modules/business/operator/operator_class";
import { nav } from "@/platform/nav";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import {
  type ForwardEntry,
  followForwardStep,
  homeForwardStep,
  type OpeningStep,
} from "@/widget/dialogs/image_dialogs/forward_rule";

export type { ForwardEntry };

export type ForwardTarget = OpeningStep | { kind: "login" } | { kind: "realName" } | { kind: "mineTab" };

export interface SessionFacts {
  readonly loggedIn: boolean;
  readonly idCardVerified: boolean;
  readonly mt4Active: boolean;
}

/** The target of `entry` for a session: the app's forward rule, behind the session's gates. */
export function forwardTarget(entry: ForwardEntry, session: SessionFacts): ForwardTarget {
  const step = homeForwardStep(entry, RegisterSource.BottomFloat);
  if (step.kind === "shortcut" || step.kind === "register") return step;
  if (!session.loggedIn) return { kind: "login" };
  if (!session.idCardVerified) return { kind: "realName" };
  if (!session.mt4Active) return { kind: "mineTab" };
  return step;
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

/** Carries out a target. */
export function followForward(target: ForwardTarget): void {
  switch (target.kind) {
    case "login":
      void nav.push(Routes.Login);
      return;
    case "realName":
      void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
      return;
    case "mineTab":
      getGlobalData().tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.mine));
      return;
    default:
      followForwardStep(target);
  }
}
