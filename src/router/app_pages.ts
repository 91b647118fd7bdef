// The route table. Each row names the page, the binding that registers its controller, the transition,
// whether the route is opaque, and its middlewares. A row is added when its page exists.
// The start-up pages are in the first bundle; every other page is loaded from its own module when first
// opened (lazyPage). Bindings import only controllers, never a page's view, so a binding does not pull
// its page into the first bundle.
import { createElement } from "react";
import { LoginPageController } from "../pages/mine/login/login_page_controller";
import { AdPageController } from "../pages/startup/ad_page/ad_page_controller";
import { AdPageView } from "../pages/startup/ad_page/ad_page_view";
import { BusinessSystemInitPageController } from "../pages/startup/business_system_init/business_system_init_page_controller";
import { BusinessSystemInitPageView } from "../pages/startup/business_system_init/business_system_init_page_view";
import { StartUpPageView } from "../pages/startup/start_up/start_up_page_view";
import { StartupViewController } from "../pages/startup/start_up/startup_view_controller";
import { TabsLogic } from "../pages/tabs/tabs_logic";
import { lazyPage, type RouteDefinition } from "../platform/nav";
import { AppPagesShortcuts } from "./app_pages_shortcuts";
import { atOnce } from "./route_bindings";

export { RegisterSource } from "./register_source";

/** The first route of the app. */
export const INITIAL_ROUTE = "/startUpPageView";

/**
 * The tab shell and its five tabs, the largest page. It loads while the start-up chain runs, so "/main"
 * opens drawn: a page still loading when pushed would show its placeholder for a few hundred ms.
 */
const tabShellPage = lazyPage(() => import("../pages/tabs/tabs"), "Tabs");

function buildPages(): readonly RouteDefinition[] {
  return [
    {
      name: INITIAL_ROUTE,
      page: () => createElement(StartUpPageView),
      binding: atOnce(() => new StartupViewController()),
      transition: "none",
      opaque: true,
    },
    {
      name: "/businessSystemInitPageView",
      page: () => createElement(BusinessSystemInitPageView),
      binding: () => {
        atOnce(() => new BusinessSystemInitPageController())();
        void tabShellPage.preload();
      },
      transition: "fade",
      opaque: false,
    },
    {
      name: "/adPageView",
      page: () => createElement(AdPageView),
      binding: atOnce(() => new AdPageController()),
      transition: "none",
      opaque: false,
    },
    {
      name: "/adWebPage",
      page: lazyPage(() => import("../pages/startup/ad_page/ad_web_page"), "AdWebPage"),
      transition: "none",
      opaque: false,
    },
    { name: "/route_web", page: lazyPage(() => import("../widget/web/web_view_page"), "WebViewPage") },
    { name: "/route_ip_to_web", page: lazyPage(() => import("../widget/web/ip_to_web_page"), "IpToWebPage") },
    {
      name: "/route_service",
      page: lazyPage(() => import("../widget/web/service_web_view"), "ServiceWebView"),
    },
    { name: "/main", page: tabShellPage, binding: atOnce(() => new TabsLogic()) },
    {
      name: "/updateVersion",
      page: lazyPage(
        () => import("../pages/startup/update_version/update_version_page_view"),
        "UpdateVersionPageView",
      ),
    },
    {
      name: "/Login",
      page: lazyPage(() => import("../pages/mine/login/login_page_view"), "LoginPageView"),
      binding: atOnce(() => new LoginPageController()),
    },
  ];
}

/** The route table, with the navigation shortcuts as static members. */
export class AppPages extends AppPagesShortcuts {
  private static built: readonly RouteDefinition[] | undefined;

  /** Built once, on first use. */
  static get pages(): readonly RouteDefinition[] {
    AppPages.built ??= buildPages();
    return AppPages.built;
  }
}
