/*
 * Runs the teaser page against the real navigator, session and analytics log, and checks where
 * each of its two buttons leads. The routes point at empty pages, and the teaser is rendered
 * outside them, so it stays mounted while the current route changes and can be tapped again. Each
 * test starts on "/main", which doubles as the expected result when a tap leads nowhere. Login,
 * identity flag, routes and events are shared by the whole app, so they are reset around each
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { deps, nav, untypedNav } from "@/platform/nav";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { ReadyToRegisterPageView } from "./ready_to_register_page_view";

const stub = () => createElement("div");

/**
 * The empty async act lets pending promises and React updates settle before the caller reads the
 * route.
 */
async function tap(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  await act(async () => undefined);
}

beforeEach(() => {
  installMemoryStores();
  Analytics.reset();
  untypedNav.configure(
    ["/main", "/Login", "/Register", "/RegisterSetCardAndPasswordWidgetView"].map((name) => ({
      name,
      page: stub,
    })),
  );
  void untypedNav.push("/main");
});

afterEach(async () => {
  await getOperator().logout();
  getGlobalData().userWsGateway.userState.reset();
  nav.reset();
  deps.reset();
});

/**
 * Sets both inputs of the step decision: the session through the operator, the identity flag
 * directly on the user state.
 */
async function logIn(verified: boolean): Promise<void> {
  await getOperator().loginOnlyToken("token-of-a-customer");
  getOperator().setUserInfo(Object.assign(new UserInfoModel(), { userId: 200001 }));
  getGlobalData().userWsGateway.userState.wasVerifiedIdCard = verified;
}

describe("the open-account teaser", () => {
  it("leads a guest to the registration with its source and to the login, each with its event", async () => {
    render(createElement(ReadyToRegisterPageView));
    await tap("极速开户");
    expect([nav.currentRoute, nav.arguments]).toEqual(["/Register", "QuickRegister"]);
    // Back to the base route, so that "/Login" can only come from the second tap.
    void untypedNav.push("/main");
    await tap("立即登录");
    expect(nav.currentRoute).toBe("/Login");
    expect(Analytics.events).toEqual([
      {
        kind: "event",
        name: "trading_quick_account_opening",
        attributes: { key: "tradingQuickAccountOpening" },
      },
      { kind: "event", name: "trading_ log in now", attributes: { key: "tradingLogInNow" } },
    ]);
  });

  // The first column only completes the test title; the route is the one expected after either
  // button.
  it.each([
    ["not verified: both lead to the real-name step", false, "/RegisterSetCardAndPasswordWidgetView"],
    ["verified: both only send their events", true, "/main"],
  ])("for a logged-in user %s", async (_case, verified, route) => {
    await logIn(verified);
    render(createElement(ReadyToRegisterPageView));
    for (const button of ["极速开户", "立即登录"]) {
      await tap(button);
      expect(nav.currentRoute).toBe(route);
      void untypedNav.push("/main");
    }
    // One event per tap, including the verified case where the route never moves.
    expect(Analytics.events).toHaveLength(2);
  });
});
