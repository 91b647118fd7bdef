import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nav } from "@/platform/nav";
import { checkOutsideRoute, pushOutsideRoute } from "./outside_route";
import { type AppRouteName, Routes } from "./routes";

const bound = new Set<AppRouteName>([Routes.Register, Routes.aboutUs, Routes.main, Routes.openOrderCheck]);
const hasPage = (name: AppRouteName) => bound.has(name);

describe("checkOutsideRoute", () => {
  it.each<[string, unknown, unknown, { name: string; argument?: unknown }]>([
    ["a page without argument", "/aboutUs", undefined, { name: "/aboutUs" }],
    ["a name without its leading /", "aboutUs", undefined, { name: "/aboutUs" }],
    ["a name with a query", "aboutUs?from=push", undefined, { name: "/aboutUs" }],
    ["registration with a known source", "Register", "PopUp", { name: "/Register", argument: "PopUp" }],
  ])("accepts %s", (_case, text, argument, expected) => {
    const checked = checkOutsideRoute(text, argument, { hasPage });
    expect(checked).toEqual({ ok: true, value: { argument: undefined, ...expected, text } });
  });

  it.each<[string, unknown, unknown, string]>([
    ["a missing name", undefined, undefined, "the route name is missing"],
    ["a blank name", "  ", undefined, "the route name is missing"],
    ["a name of the wrong kind", 42, undefined, "the route name is missing"],
    ["an unknown name", "adminConsole", undefined, "/adminConsole is not a page of the app"],
    ["a declared route without a page yet", "systemSetting", undefined, "/systemSetting is not a page"],
    ["an address", "https://evil.test/Register", undefined, "is not a page of the app"],
    ["the tab shell", "main", undefined, "/main is opened only from inside the app"],
    ["a page that needs a record of the app", "openOrderCheck", undefined, "opened only from inside"],
    ["registration without a source", "Register", undefined, "/Register does not take the argument"],
    ["registration with an unknown source", "Register", "<script>", "does not take the argument"],
    ["registration with a source of the wrong kind", "Register", { source: "PopUp" }, "does not take"],
    ["an argument for a page that takes none", "aboutUs", "extra", "/aboutUs does not take the argument"],
  ])("refuses %s", (_case, text, argument, reason) => {
    const checked = checkOutsideRoute(text, argument, { hasPage });
    expect(checked.ok).toBe(false);
    if (!checked.ok) expect(checked.reason).toContain(reason);
  });

  it("names only the path of a refused name, never its query", () => {
    const checked = checkOutsideRoute("adminConsole?token=secret", undefined, { hasPage });
    expect(checked).toEqual({ ok: false, reason: "/adminConsole is not a page of the app" });
  });

  it("asks the navigator's table by default", () => {
    nav.configure([{ name: Routes.aboutUs, page: () => null }]);
    try {
      expect(checkOutsideRoute("aboutUs", undefined).ok).toBe(true);
      expect(checkOutsideRoute("Login", undefined).ok).toBe(false);
    } finally {
      nav.reset();
    }
  });
});

describe("pushOutsideRoute", () => {
  beforeEach(() => {
    nav.configure([Routes.main, Routes.Register, Routes.aboutUs].map((name) => ({ name, page: () => null })));
    void nav.offAllNamed(Routes.main);
  });
  afterEach(() => nav.reset());

  it("opens the checked page with its argument and the query as route parameters", () => {
    const checked = checkOutsideRoute("Register?channel=ad", "PopUp");
    if (!checked.ok) throw new Error(checked.reason);
    void pushOutsideRoute(checked.value);
    expect(nav.current).toMatchObject({
      name: "/Register",
      requestedName: "Register?channel=ad",
      arguments: "PopUp",
      parameters: { channel: "ad" },
    });
  });

  it("opens a page without argument", () => {
    const checked = checkOutsideRoute("/aboutUs", undefined);
    if (!checked.ok) throw new Error(checked.reason);
    void pushOutsideRoute(checked.value);
    expect(nav.current).toMatchObject({ name: "/aboutUs", arguments: undefined });
  });
});
