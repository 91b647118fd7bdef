/*
 * Renders the guest's button row against the real operator, navigation and analytics objects, with
 * in-memory stores and stub pages in place of the app's own. The cases cover where each button
 * leads, which events it records, and how the row follows login and logout. Those objects are
 * shared by all cases, so each case starts with fresh stores and routes and ends logged out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { deps, nav, untypedNav } from "@/platform/nav";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { afterReadySteps } from "@/testkit/frames.testkit";
import { MineLoginAndRegisterPageWidget } from "./mine_login_and_register_widget";

const stub = () => createElement("div");

/**
 * Sets the token first and then a user info with an id, so the operator holds both parts of a
 * session.
 */
async function logIn(): Promise<void> {
  await getOperator().loginOnlyToken("token-of-a-customer");
  getOperator().setUserInfo(Object.assign(new UserInfoModel(), { userId: 200001 }));
}

beforeEach(() => {
  installMemoryStores();
  Analytics.reset();
  untypedNav.configure([
    { name: "/main", page: stub },
    { name: "/Login", page: stub },
    { name: "/Register", page: stub },
  ]);
  void untypedNav.push("/main");
});

afterEach(async () => {
  await getOperator().logout();
  nav.reset();
  deps.reset();
});

describe("the guest's login and account-opening buttons", () => {
  it("open the login page and the registration page with its source, each with its event", async () => {
    render(createElement(MineLoginAndRegisterPageWidget));
    fireEvent.click(screen.getByText("登录"));
    // The empty async act lets pending promises and React updates finish before the route is read.
    await act(async () => undefined);
    expect(nav.currentRoute).toBe("/Login");
    // Returns to the main route so that the second button is judged from the same start. The row
    // stays on screen, as it was rendered directly and not as a route's page.
    void untypedNav.push("/main");
    fireEvent.click(screen.getByText("开户"));
    await act(async () => undefined);
    expect(nav.currentRoute).toBe("/Register");
    expect(nav.arguments).toBe("RegisterButton");
    expect(Analytics.events.map((record) => record.name)).toEqual([
      "my_not_logged_in_log_in",
      "my_not_logged_in_open_account",
    ]);
  });

  it("disappear as soon as the user logs in and come back on logout", async () => {
    render(createElement(MineLoginAndRegisterPageWidget));
    await afterReadySteps();
    await act(logIn);
    await afterReadySteps();
    expect(screen.queryByText("登录")).toBeNull();
    await act(() => getOperator().logout());
    await afterReadySteps();
    expect(screen.getByText("开户")).toBeTruthy();
  });

  it("are not shown to a user who is already logged in", async () => {
    // Logging in before the render tests the row's initial visibility, not its reaction to a
    // change.
    await logIn();
    render(createElement(MineLoginAndRegisterPageWidget));
    expect(screen.queryByText("登录")).toBeNull();
  });
});
