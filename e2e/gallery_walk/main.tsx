// A test-only page: the whole app as it ships, plus one hook the route walk drives. `window.routeWalk`
// opens a route of the app's route table through the app's own navigator, with the argument its walk
// entry builds (e2e/route_walk_args.ts), and names the routes the walk has no entry for. Built only when
// E2E_GALLERY=1; never part of the shipped build.
import "@/main";
import { untypedNav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { landingOf, missingWalkEntries, type WalkContext, walkEntry, walkedRoutes } from "../route_walk_args";

export interface RouteWalkHook {
  /** Route names of the table without a walk entry. */
  missing(): string[];
  /** The routes to walk, in the table's order: a guest's, or all. */
  routes(loggedIn: boolean): string[];
  /** The route `name` settles on. */
  landing(name: string): string;
  /** Back to the tab shell: the pages over it closed, or the shell opened afresh when it is gone. */
  home(): void;
  /** Opens `name` with its walk entry's argument and parameters; resolves once it is pushed. */
  open(name: string, context: WalkContext): Promise<void>;
}

declare global {
  interface Window {
    routeWalk: RouteWalkHook;
  }
}

window.routeWalk = {
  missing: missingWalkEntries,
  routes: walkedRoutes,
  landing: landingOf,
  home() {
    if (untypedNav.stack.some((entry) => entry.name === Routes.main)) {
      untypedNav.popUntil((entry) => entry.name === Routes.main);
    } else {
      void untypedNav.offAllNamed(Routes.main);
    }
  },
  async open(name, context) {
    const entry = walkEntry(name);
    const argument = await entry.argument?.(context);
    const options = { arguments: argument, parameters: entry.parameters };
    if (entry.replaceAll) void untypedNav.offAllNamed(name, options);
    else void untypedNav.push(name, options);
  },
};
