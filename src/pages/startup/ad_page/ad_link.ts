// Where a tap on a launch advert may lead. The link comes from the server, so it opens in the advert
// web page only when it is an http or https address, and as an app page only when it names a known
// route; anything else (another scheme, a relative path, an unknown page) is not followed.
import { httpUrlOf } from "@/widget/web/web_hosts";

export type AdLinkTarget =
  { kind: "web"; url: string } | { kind: "route"; name: string } | { kind: "none"; reason: string };

export function adLinkTarget(link: string, hasRoute: (name: string) => boolean): AdLinkTarget {
  const address = link.trim();
  if (httpUrlOf(address)) return { kind: "web", url: address };
  if (/^[a-zA-Z][a-zA-Z\d+.-]*:/.test(address)) {
    return { kind: "none", reason: "an address that is neither http nor https" };
  }
  if (address !== "" && hasRoute(address)) return { kind: "route", name: address };
  return { kind: "none", reason: "neither a web address nor a known page" };
}
