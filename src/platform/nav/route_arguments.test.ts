import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nav } from "./navigator";
import { routeArguments } from "./route_arguments";

const page = () => null;

beforeEach(() => {
  nav.configure([
    { name: "/home", page },
    { name: "/Register", page },
    { name: "/paymentManagePageView", page },
  ]);
});

afterEach(() => nav.reset());

describe("routeArguments", () => {
  it("gives the argument of an entry of the named route, and nothing for another route's entry", () => {
    void nav.push("/Register", { arguments: "LoginButton" });
    const register = nav.current;
    void nav.push("/paymentManagePageView", { arguments: 1 });
    const payment = nav.current;

    expect(routeArguments("/paymentManagePageView")).toBe(1);
    expect(routeArguments("/Register")).toBeUndefined();
    expect(routeArguments("/Register", register)).toBe("LoginButton");
    expect(routeArguments("/paymentManagePageView", register)).toBeUndefined();
    expect(routeArguments("/Register", payment)).toBeUndefined();
    expect(routeArguments("/Register", undefined)).toBeUndefined();
  });

  it("reads the topmost page, not a popup above it", () => {
    void nav.push("/paymentManagePageView", { arguments: 0 });
    void nav.dialog(() => null, { arguments: "dialog's own" });
    expect(nav.top?.kind).toBe("dialog");
    expect(routeArguments("/paymentManagePageView")).toBe(0);
  });
});
