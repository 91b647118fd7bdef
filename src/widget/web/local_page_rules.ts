// Which app pages a web page may open ("jumpToLocalPage") and with what. A web page names the page; the
// app opens it only when it is in the route table and can work with what a web page can give: the
// registration page gets its registration source, every other page nothing. Pages that need a record
// from inside the app (an order, a deposit, a symbol), pages that load an address, and the start-up
// pages are never opened from a web page: without their argument they would fail, and the start-up
// pages would start the app over.
import { parseRouteName } from "@/platform/nav/route_name";
import { RegisterSource } from "@/router/register_source";

export const REGISTER_ROUTE = "/Register";

const NOT_FROM_WEB_PAGES: ReadonlySet<string> = new Set([
  // Start-up and shell.
  "/startUpPageView",
  "/businessSystemInitPageView",
  "/adPageView",
  "/adWebPage",
  "/main",
  "/updateVersion",
  // Pages that load an address.
  "/route_web",
  "/route_ip_to_web",
  "/route_service",
  "/CapitalInjectionWeb",
  "/withdrawInWebPage",
  // Pages that need a record or value from inside the app.
  "/changeData",
  "/ModifyPasswordPageView",
  "/velmoraTopDetail",
  "/waitingForPayment",
  "/waitingToUploadVoucher",
  "/openOrderCheck",
  "/pendingOrderCheck",
  "/confirmClosedOrderPageView",
  "/setTakeProfitAndStopLossCheckWidget",
  "/modifyOrderCheck",
  "/closeTradingOrderPageView",
  "/setTakeProfitAndStopLossPageView",
  "/modifyOrder",
  "/marketTabs",
  "/PointsGuessingPageView",
  "/PointsGuessingDetailPageView",
  "/RedemptionCenterPageView",
  "/noticeDetail",
  "/MarketKLineV2PageView",
]);

const SOURCES: ReadonlySet<string> = new Set(Object.values(RegisterSource));

export function isRegisterSource(value: unknown): value is RegisterSource {
  return typeof value === "string" && SOURCES.has(value);
}

export type LocalPageDecision =
  { open: true; name: string; argument?: RegisterSource } | { open: false; reason: string };

/**
 * What to open for the page's arguments [route, argument]. `hasRoute` is the navigator's: whether the
 * name (with or without its leading "/") is in the route table.
 */
export function decideLocalPage(
  args: readonly unknown[],
  hasRoute: (name: string) => boolean,
): LocalPageDecision {
  const name = args[0];
  if (typeof name !== "string" || name.trim() === "") {
    return { open: false, reason: "the route name is missing" };
  }
  const path = parseRouteName(name).path;
  if (!hasRoute(name)) return { open: false, reason: `${path} is not a page of the app` };
  if (NOT_FROM_WEB_PAGES.has(path)) return { open: false, reason: `${path} is not opened from web pages` };
  if (path === REGISTER_ROUTE) {
    const source = args[1];
    if (!isRegisterSource(source))
      return { open: false, reason: `${path} needs a known registration source` };
    return { open: true, name, argument: source };
  }
  return { open: true, name };
}
