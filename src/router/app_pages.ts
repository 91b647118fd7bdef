// The route table. Each row names the page, the binding that registers its controller, the transition,
// whether the route is opaque, and its middlewares. A row is added when its page exists.
import { createElement } from "react";
import { StartUpPageView } from "../pages/startup/start_up/start_up_page_view";
import { StartupViewController } from "../pages/startup/start_up/startup_view_controller";
import type { RouteDefinition } from "../platform/nav";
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
  ];
}

export class AppPages {
  private static built: readonly RouteDefinition[] | undefined;

  /** Built once, on first use. */
  static get pages(): readonly RouteDefinition[] {
    AppPages.built ??= buildPages();
    return AppPages.built;
  }
}
