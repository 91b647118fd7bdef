// Route names that come from outside the app (server forward values, advert links, web pages) are
// plain text. They open a page only through this one check: the name (with or without its leading "/",
// a query giving route parameters) is a route of the table that has a page, outside names may open it,
// and the argument suits it. Anything else is refused with a reason that names only the path, since a
// query may carry values that do not belong in a log.
import { nav, parseRouteName, untypedNav } from "@/platform/nav";
import { type AppRouteName, isAppRouteName, ROUTE_TABLE, type RouteArgs } from "./routes";

/** A route named from outside that passed the check. */
export type OutsideRoute = {
  [N in AppRouteName]: {
    name: N;
    /** The name as it came, passed on unchanged to the navigator. */
    text: string;
    argument: RouteArgs[N];
  };
}[AppRouteName];

export type OutsideRouteCheck = { ok: true; value: OutsideRoute } | { ok: false; reason: string };

export interface OutsideRouteOptions {
  /** Whether the route has a page yet; the navigator's table by default. */
  hasPage?: (name: AppRouteName) => boolean;
}

export function checkOutsideRoute(
  text: unknown,
  argument: unknown,
  { hasPage = (name) => nav.hasRoute(name) }: OutsideRouteOptions = {},
): OutsideRouteCheck {
  if (typeof text !== "string" || text.trim() === "")
    return { ok: false, reason: "the route name is missing" };
  const path = parseRouteName(text).path;
  if (!isAppRouteName(path) || !hasPage(path))
    return { ok: false, reason: `${path} is not a page of the app` };
  const row = ROUTE_TABLE[path];
  if (!row.fromOutside) return { ok: false, reason: `${path} is opened only from inside the app` };
  if (!row.accepts(argument)) return { ok: false, reason: `${path} does not take the argument given` };
  return { ok: true, value: { name: path, text, argument } as OutsideRoute };
}

/** Opens a route that passed the check; completes with the page's result. */
export function pushOutsideRoute(route: OutsideRoute): Promise<unknown> {
  // The check proved the name and the argument; the text goes on as it came, so that the navigator's
  // duplicate check compares the name as the outside gave it.
  return untypedNav.push(route.text, route.argument === undefined ? {} : { arguments: route.argument });
}
