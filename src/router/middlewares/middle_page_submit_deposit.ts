// Attached to "/CapitalInjection": opens the web deposit page when the configuration asks for it.
import { tr } from "@/global/i18n";
import type { RouteMiddleware, RouteRedirect, RouteRequest } from "@/platform/nav";
import { Routes } from "../routes";
import { depositPageRedirect } from "./deposit_page_choice";

export class MiddlePageSubmitDeposit implements RouteMiddleware {
  redirect(_request: RouteRequest): RouteRedirect | null {
    return depositPageRedirect(
      Routes.CapitalInjectionWeb,
      tr("注资"),
      (config) => config.urlConfig.injectionUrl,
    );
  }
}
