// Attached to "/withdraw": opens the web withdrawal page when the configuration asks for it. The deposit
// switch decides here too; there is no separate withdrawal switch.
import { tr } from "@/global/i18n";
import type { RouteMiddleware, RouteRedirect, RouteRequest } from "@/platform/nav";
import { Routes } from "../routes";
import { depositPageRedirect } from "./deposit_page_choice";

export class MiddlePageSubmitWithdraw implements RouteMiddleware {
  redirect(_request: RouteRequest): RouteRedirect | null {
    return depositPageRedirect(Routes.withdrawInWebPage, tr("取款"), (config) => config.urlConfig.atmUrl);
  }
}
