// Where the broker's web pages are, as the seeded replies name them. Seeds write a page's address as
// WEB + its path ("{web}/activity-center"); a reply names it on the web listener this simulator bound
// (on the listener that answered where there is none), so every link a customer taps opens a page of
// this simulator and never an outside host.
import type { SimRequest } from "../router";
import { marketWebOrigin } from "./market_web_pages";

/** The mark seeds put where the web listener's origin goes. */
export const WEB = "{web}";

/** The origin the replies of `request` name the broker's web pages on. */
export function webOriginFor(request: SimRequest): string {
  return marketWebOrigin(request.store) ?? request.listener.url;
}

/**
 * `value` with every WEB mark in its texts (JSON held in a text too) replaced by `origin`; a new tree,
 * the seed itself is left as it was.
 */
export function onTheWeb<T>(value: T, origin: string): T {
  return placed(value, origin) as T;
}

function placed(value: unknown, origin: string): unknown {
  if (typeof value === "string") return value.includes(WEB) ? value.split(WEB).join(origin) : value;
  if (Array.isArray(value)) return value.map((item) => placed(item, origin));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, placed(item, origin)]));
  }
  return value;
}

/** `value` with its web addresses on the web listener of `request`. */
export function webPlaced<T>(value: T, request: SimRequest): T {
  return onTheWeb(value, webOriginFor(request));
}
