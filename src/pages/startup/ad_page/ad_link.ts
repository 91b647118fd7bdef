// Where a tap on a launch advert may lead. The link comes from the server, so it opens in the advert
// web page only when it is an http or https address, and as an app page only when it passes the check
// of outside route names (a known page, open to outside names, needing no argument); anything else
// (another scheme, a relative path, an unknown page) is not followed.
import { checkOutsideRoute, type OutsideRoute, type OutsideRouteOptions } from "@/router/outside_route";
import { httpUrlOf } from "@/widget/web/web_hosts";

export type AdLinkTarget =
  { kind: "web"; url: string } | { kind: "route"; route: OutsideRoute } | { kind: "none"; reason: string };

export function adLinkTarget(link: string, options?: OutsideRouteOptions): AdLinkTarget {
  const address = link.trim();
  if (httpUrlOf(address)) return { kind: "web", url: address };
  if (/^[a-zA-Z][a-zA-Z\d+.-]*:/.test(address)) {
    return { kind: "none", reason: "an address that is neither http nor https" };
  }
  const route = checkOutsideRoute(address, undefined, options);
  if (route.ok) return { kind: "route", route: route.value };
  return { kind: "none", reason: `neither a web address nor a page to open (${route.reason})` };
}
