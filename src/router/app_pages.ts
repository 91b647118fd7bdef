// The route table with the navigation shortcuts as static members; the rows themselves are in
// ./app_routes, which the app container reads without the shortcuts' imports.

import { AppPagesShortcuts } from "./app_pages_shortcuts";
import { type AppRoute, appRoutes } from "./app_routes";

export { type AppRoute, INITIAL_ROUTE } from "./app_routes";
export { RegisterSource } from "./register_source";

/** The route table, with the navigation shortcuts as static members. */
export class AppPages extends AppPagesShortcuts {
  /** Built once, on first use. */
  static get pages(): readonly AppRoute[] {
    return appRoutes();
  }
}
