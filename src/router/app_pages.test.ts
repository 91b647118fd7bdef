import { afterEach, describe, expect, it, vi } from "vitest";
import { ReqOrderOpenMarketModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import { SystemLogger } from "@/modules/common/system_logger";
import { loadStartupStage } from "@/pages/startup/startup_stage_loader";
import { nav } from "@/platform/nav";
import { AppPages, INITIAL_ROUTE } from "./app_pages";
import { RegisterSource } from "./register_source";
import { isAppRouteName, Routes } from "./routes";

afterEach(() => {
  nav.reset();
  vi.restoreAllMocks();
});

describe("AppPages", () => {
  it("binds pages only to names of the route table, each name once", () => {
    const names = AppPages.pages.map((route) => route.name);
    expect(names.filter((name) => !isAppRouteName(name))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain(INITIAL_ROUTE);
  });

  it("logs and ignores a declared route whose page is not built yet", async () => {
    // The tab shell's controller comes with the start-up stage, which is in before "/main" can open.
    await loadStartupStage();
    const warnings: string[] = [];
    vi.spyOn(SystemLogger, "sink").mockImplementation((level, lines) => {
      if (level === "w") warnings.push(lines);
    });
    // The navigator knows "/main" alone, so every other declared route stands for one not built yet.
    nav.configure(AppPages.pages.filter((route) => route.name === Routes.main));
    void nav.offAllNamed(Routes.main);
    await expect(nav.push(Routes.developmentHistoryDetail)).resolves.toBeUndefined();
    expect(nav.stack.map((entry) => entry.name)).toEqual([Routes.main]);
    expect(warnings.join("\n")).toContain("/developmentHistoryDetail is not in the route table");
  });
});

describe("route typing", () => {
  // Each line marked @ts-expect-error must stay a type error: tsc fails on a marker that no longer
  // finds its error. At run time no route is bound, so every call is logged and ignored.
  it("makes unknown names and wrong arguments type errors", async () => {
    vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
    nav.configure([]);
    const order = new ReqOrderOpenMarketModel();
    const calls = [
      // @ts-expect-error an unknown route name
      nav.push("/nowhere"),
      // @ts-expect-error a name without its "/" is an outside name, which goes through the check
      nav.push("Login"),
      // @ts-expect-error a route that takes no argument
      nav.push(Routes.main, { arguments: 1 }),
      // @ts-expect-error the registration page needs its source
      nav.push(Routes.Register),
      // @ts-expect-error a text that is not a registration source
      nav.push(Routes.Register, { arguments: "somewhere" }),
      // @ts-expect-error the web pages take [title, url]
      nav.offAllNamed(Routes.route_web, { arguments: { title: "t", url: "u" } }),
      // @ts-expect-error the order check page needs its order
      nav.off(Routes.openOrderCheck),
      nav.push(Routes.openOrderCheck, { arguments: order }),
      nav.push(Routes.Register, { arguments: RegisterSource.PopUp }),
      nav.push(Routes.paymentManagePageView),
      nav.push(Routes.paymentManagePageView, { arguments: 1 }),
      nav.push(Routes.route_web, { arguments: ["活动", undefined] }),
    ];
    await expect(Promise.all(calls)).resolves.toEqual(calls.map(() => undefined));
    expect(nav.stack).toEqual([]);
  });
});
