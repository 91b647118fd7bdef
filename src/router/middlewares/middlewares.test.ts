import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import { Controller, deps, nav, type RouteDefinition, untypedNav } from "@/platform/nav";
import { MiddlePageSubmitDeposit } from "./middle_page_submit_deposit";
import { MiddlePageSubmitWithdraw } from "./middle_page_submit_withdraw";

class NativePageController extends Controller {}

const page = () => null;
const routes: RouteDefinition[] = [
  { name: "/main", page },
  {
    name: "/CapitalInjection",
    page,
    binding: () => deps.put(new NativePageController()),
    middlewares: [new MiddlePageSubmitDeposit()],
  },
  {
    name: "/withdraw",
    page,
    binding: () => deps.put(new NativePageController()),
    middlewares: [new MiddlePageSubmitWithdraw()],
  },
  { name: "/CapitalInjectionWeb", page },
  { name: "/withdrawInWebPage", page },
];

function configure(nativeForward: unknown) {
  getGlobalData().appConfig = AppConfig.fromJson({
    NativeForward: nativeForward,
    UrlConfig: { InjectionUrl: "https://pay.example/in", AtmUrl: "https://pay.example/atm" },
  });
}

beforeEach(() => {
  nav.configure(routes);
  void nav.offAllNamed("/main");
});
afterEach(() => {
  nav.reset();
  deps.reset();
});

describe("deposit and withdrawal middlewares", () => {
  it.each([
    ["native", { UseNative: { Deposit: true } }, "/CapitalInjection", "/CapitalInjection", undefined],
    ["native", { UseNative: { Deposit: true } }, "/withdraw", "/withdraw", undefined],
    [
      "web",
      { UseNative: { Deposit: false } },
      "/CapitalInjection",
      "/CapitalInjectionWeb",
      ["注资", "https://pay.example/in"],
    ],
    [
      "web",
      { UseNative: { Deposit: false } },
      "/withdraw",
      "/withdrawInWebPage",
      ["取款", "https://pay.example/atm"],
    ],
    // A switch without "Deposit" reads false.
    ["web", { UseNative: {} }, "/withdraw", "/withdrawInWebPage", ["取款", "https://pay.example/atm"]],
    // No readable switch: the native pages, which need no address from the configuration.
    ["native", {}, "/CapitalInjection", "/CapitalInjection", undefined],
  ])("opens the %s page for %j on %s", (kind, nativeForward, requested, opened, args) => {
    configure(nativeForward);
    void untypedNav.push(requested, { arguments: "caller's argument" });
    expect(nav.currentRoute).toBe(opened);
    expect(nav.arguments).toEqual(args ?? "caller's argument");
    // The native route's binding runs only when its page opens.
    expect(deps.isRegistered(NativePageController)).toBe(kind === "native");
  });
});
