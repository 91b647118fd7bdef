// The app configuration decides whether the deposit and withdrawal routes open the native pages or the
// broker's web pages; one switch serves both.

import { getGlobalData } from "@/global/global_data";
import type { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import type { RouteRedirect } from "@/platform/nav";
import type { TitleAndUrl } from "../route_records";
import type { AppRouteName, RouteArgs } from "../routes";

/** The routes whose page loads a [title, url]. */
type WebPageRoute = { [N in AppRouteName]: RouteArgs[N] extends TitleAndUrl ? N : never }[AppRouteName];

/**
 * Nothing while the native pages are to open; otherwise the web route with [title, address] as its
 * arguments (the caller's arguments are dropped).
 */
export function depositPageRedirect(
  webRoute: WebPageRoute,
  title: string,
  address: (config: AppConfig) => string,
): RouteRedirect | null {
  const config = getGlobalData().appConfig;
  if (config.nativeForward.opensNativeDepositPages) return null;
  const page: TitleAndUrl = [title, address(config)];
  return { name: webRoute, arguments: page };
}
