// The forward rule: which step each variant takes for a value, and what carrying a step out opens.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { nav, untypedNav } from "@/platform/nav";
import {
  advertForwardStep,
  type ForwardStep,
  followForwardStep,
  homeForwardStep,
  registerStateForwardStep,
} from "./forward_rule";

const LINK = "https://activity.example.com/a";
const entry = (forward: string, redirectUrl = LINK, content = `{"RedirectUrl":"${redirectUrl}"}`) => ({
  nativeForwardForFlutter: forward,
  redirectName: "活动",
  redirectUrl,
  content,
});

describe("the three variants", () => {
  it.each<[string, ReturnType<typeof entry>, ForwardStep, ForwardStep, ForwardStep]>([
    [
      "a route",
      entry("aboutUs"),
      { kind: "route", name: "aboutUs" },
      { kind: "route", name: "aboutUs" },
      { kind: "route", name: "aboutUs" },
    ],
    [
      "the registration page",
      entry("Register"),
      { kind: "register", source: "PopUp" },
      { kind: "route", name: "Register" },
      { kind: "route", name: "Register" },
    ],
    [
      "the real-name page",
      entry("RegisterSetCardAndPasswordWidgetView"),
      { kind: "route", name: "RegisterSetCardAndPasswordWidgetView" },
      { kind: "close" },
      { kind: "route", name: "RegisterSetCardAndPasswordWidgetView" },
    ],
    [
      "a sub-tab word",
      entry("Academic"),
      { kind: "shortcut", shortcut: "toAcademic" },
      { kind: "route", name: "Academic" },
      { kind: "route", name: "Academic" },
    ],
    [
      "an empty value with a link",
      entry(""),
      { kind: "web", title: "活动", url: LINK },
      { kind: "web", title: "活动", url: LINK },
      { kind: "web", title: "活动", url: LINK },
    ],
    [
      "an empty value without a link",
      entry("", "", "{}"),
      { kind: "web", title: "活动", url: "" },
      { kind: "close" },
      { kind: "close" },
    ],
    [
      "an empty value with a link but no content",
      entry("", LINK, ""),
      { kind: "web", title: "活动", url: LINK },
      { kind: "close" },
      { kind: "web", title: "活动", url: LINK },
    ],
  ])("%s: home, advert and register-state steps", (_case, value, home, advert, registerState) => {
    expect([homeForwardStep(value), advertForwardStep(value), registerStateForwardStep(value)]).toEqual([
      home,
      advert,
      registerState,
    ]);
  });
});

describe("following a step", () => {
  const logging = SystemLogger.enabled;
  const page = () => null;

  beforeEach(() => {
    SystemLogger.enabled = false;
    untypedNav.configure(
      [
        "/main",
        "/aboutUs",
        "/Register",
        "/marketTabs",
        "/route_web",
        "/depositInfoSuccess",
        "/withdrawOfSuccess",
        "/summitBankCardSuccess",
      ].map((name) => ({ name, page })),
    );
    void untypedNav.push("/main");
  });

  afterEach(() => {
    nav.reset();
    SystemLogger.enabled = logging;
  });

  it.each<[string, ForwardStep, string]>([
    ["a route without arguments", { kind: "route", name: "aboutUs" }, "/aboutUs"],
    ["a route that needs an argument", { kind: "route", name: "marketTabs" }, "/main"],
    ["the registration page without its source", { kind: "route", name: "Register" }, "/main"],
    ["the registration page with a source", { kind: "register", source: "PopUp" }, "/Register"],
    ["an unknown name", { kind: "route", name: "adminConsole" }, "/main"],
    ["an empty link", { kind: "web", title: "t", url: "" }, "/main"],
    ["an http link", { kind: "web", title: "t", url: "http://activity.example.com/a" }, "/route_web"],
    ["an https link", { kind: "web", title: "t", url: LINK }, "/route_web"],
    ["a javascript: link", { kind: "web", title: "t", url: "javascript:alert(1)" }, "/main"],
  ])("%s ends on %s", async (_case, step, route) => {
    followForwardStep(step);
    await Promise.resolve();
    expect(nav.currentRoute).toBe(route);
  });

  it.each([["depositInfoSuccess"], ["withdrawOfSuccess"], ["/summitBankCardSuccess"]])(
    "a forward value %s opens no success page, whichever rule follows it",
    async (forward) => {
      const value = entry(forward);
      for (const step of [
        homeForwardStep(value),
        advertForwardStep(value),
        registerStateForwardStep(value),
      ]) {
        followForwardStep(step);
      }
      await Promise.resolve();
      expect(nav.stack.map((route) => route.name)).toEqual(["/main"]);
    },
  );

  it("logs a value it does not open", () => {
    const warn = vi.spyOn(SystemLogger, "w");
    followForwardStep({ kind: "route", name: "adminConsole" });
    followForwardStep({ kind: "web", title: "t", url: "javascript:alert(1)" });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("closes the dialog only for a close step", () => {
    const close = vi.fn();
    followForwardStep({ kind: "route", name: "aboutUs" }, { close });
    expect(close).not.toHaveBeenCalled();
    followForwardStep({ kind: "close" }, { close });
    expect(close).toHaveBeenCalledOnce();
  });
});
