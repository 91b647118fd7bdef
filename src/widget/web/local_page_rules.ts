// Which app page a web page may open ("jumpToLocalPage") and with what. The registration page gets the
// page's second argument as its registration source; every other page opens without argument. The
// route check itself is the one every outside route name passes: known, with a page, open to outside
// names (pages that need a record of the app, load an address or start the app are not), and the
// argument suits the page.
import { parseRouteName } from "@/platform/nav/route_name";
import { checkOutsideRoute, type OutsideRouteCheck, type OutsideRouteOptions } from "@/router/outside_route";
import { Routes } from "@/router/routes";

/** What to open for the page's arguments [route, argument]. */
export function localPageRoute(args: readonly unknown[], options?: OutsideRouteOptions): OutsideRouteCheck {
  const name = args[0];
  const isRegister = typeof name === "string" && parseRouteName(name).path === Routes.Register;
  return checkOutsideRoute(name, isRegister ? args[1] : undefined, options);
}
