// Where the success page's banner leads: the trading shortcuts, known routes only, web links only as
// http(s) addresses, nothing without a target.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RspBannerGroupDepositDoc } from "@/modules/business/apis/modules/member_center/consult_models";
import { nav, untypedNav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { jumpUrlOrNativeForwardForFlutter } from "./deposit_success_controller";

const page = () => null;
const banner = (forward: string, appLink = "") =>
  RspBannerGroupDepositDoc.fromJson({
    Enable: true,
    NativeForwardForFlutter: forward,
    AppLink: appLink,
    Name: "活动",
  });

beforeEach(() => {
  untypedNav.configure(["/main", "/messageCenterPageView", "/route_web"].map((name) => ({ name, page })));
  void nav.offAllNamed("/main");
});

afterEach(() => {
  nav.reset();
  vi.restoreAllMocks();
});

describe("banner forward", () => {
  it("switches to the live account's unlock page for Trade", () => {
    const unlock = vi.spyOn(AppPagesShortcuts, "toUnlockLiveTradingPage").mockImplementation(() => undefined);
    jumpUrlOrNativeForwardForFlutter(banner("Trade"));
    expect(unlock).toHaveBeenCalledOnce();
  });

  it.each([
    ["a route of the app", banner("messageCenterPageView"), "/messageCenterPageView"],
    ["a name outside the route table", banner("../admin"), "/main"],
    ["a route the app opens only itself", banner("waitingForPayment"), "/main"],
    ["an http(s) link", banner("", "https://activity.example.com/a"), "/route_web"],
    ["a script link", banner("", "javascript:alert(1)"), "/main"],
    ["no target", banner(""), "/main"],
  ])("opens %s only as allowed", (_case, entry, route) => {
    jumpUrlOrNativeForwardForFlutter(entry);
    expect(nav.currentRoute).toBe(route);
  });
});
