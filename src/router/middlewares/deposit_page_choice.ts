// The app configuration decides whether the deposit and withdrawal routes open the native pages or the
// broker's web pages; one switch serves both.

import { getGlobalData } from "@/global/global_data";
import type { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import type { RouteRedirect } from "@/platform/nav";

/**
 * Nothing while the native pages are to open; otherwise the web route with [title, address] as its
 * arguments (the caller's arguments are dropped).
 */
export function depositPageRedirect(
  webRoute: string,
  title: string,
  address: (config: AppConfig) => string,
): RouteRedirect | null {
  const config = getGlobalData().appConfig;
  if (config.nativeForward.opensNativeDepositPages) return null;
  return { name: webRoute, arguments: [title, address(config)] };
}
