// The route table. Each row names the page, the binding that registers its controller, the transition,
// whether the route is opaque, and its middlewares. A row is added when its page exists.
import { createElement } from "react";
import { LoginPageController } from "../pages/mine/login/login_page_controller";
import { LoginPageView } from "../pages/mine/login/login_page_view";
import { AdPageController } from "../pages/startup/ad_page/ad_page_controller";
import { AdPageView } from "../pages/startup/ad_page/ad_page_view";
import { AdWebPage } from "../pages/startup/ad_page/ad_web_page";
import { BusinessSystemInitPageController } from "../pages/startup/business_system_init/business_system_init_page_controller";
import { BusinessSystemInitPageView } from "../pages/startup/business_system_init/business_system_init_page_view";
import { StartUpPageView } from "../pages/startup/start_up/start_up_page_view";
import { StartupViewController } from "../pages/startup/start_up/startup_view_controller";
import { UpdateVersionPageView } from "../pages/startup/update_version/update_version_page_view";
import { Tabs } from "../pages/tabs/tabs";
import { TabsLogic } from "../pages/tabs/tabs_logic";
import type { RouteDefinition } from "../platform/nav";
import { IpToWebPage } from "../widget/web/ip_to_web_page";
import { ServiceWebView } from "../widget/web/service_web_view";
import { WebViewPage } from "../widget/web/web_view_page";
import { AppPagesShortcuts } from "./app_pages_shortcuts";
import { atOnce } from "./route_bindings";

export { RegisterSource } from "./register_source";

/** The first route of the app. */
export const INITIAL_ROUTE = "/startUpPageView";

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
      binding: atOnce(() => new BusinessSystemInitPageController()),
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
    { name: "/adWebPage", page: () => createElement(AdWebPage), transition: "none", opaque: false },
    { name: "/route_web", page: () => createElement(WebViewPage) },
    { name: "/route_ip_to_web", page: () => createElement(IpToWebPage) },
    { name: "/route_service", page: () => createElement(ServiceWebView) },
    { name: "/main", page: () => createElement(Tabs), binding: atOnce(() => new TabsLogic()) },
    { name: "/updateVersion", page: () => createElement(UpdateVersionPageView) },
    {
      name: "/Login",
      page: () => createElement(LoginPageView),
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
