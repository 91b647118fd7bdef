// A route's page loaded from its own module on first use, so pages not needed at start-up stay out of
// the first bundle. The navigator's page container holds the Suspense boundary; once the module is in,
// later pushes build the page at once, without suspending.
import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode } from "react";
import { SystemLogger } from "@/modules/common/system_logger";

/** A route's `page` whose module is loaded on first use. */
export interface LazyPage {
  (): ReactNode;
  /** Starts loading the module ahead of the first push; completes once it is in (or failed). */
  preload(): Promise<void>;
  /** True once the module is in: the page then builds without suspending. */
  readonly loaded: boolean;
}

/** Whether a route's `page` is one loaded on first use. */
export function isLazyPage(page: unknown): page is LazyPage {
  return typeof page === "function" && "preload" in page && "loaded" in page;
}

/** Drawn in place of a page whose module failed to load: blank, so back leads out of it. */
function PageNotLoaded(): null {
  return null;
}

/**
 * The page `exportName` of the module `load` brings in, e.g.
 * `lazyPage(() => import("../pages/mine/login/login_page_view"), "LoginPageView")`.
 * A failed load is logged and shows a blank page; the next push tries again.
 */
export function lazyPage<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage {
  let component: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let suspending: LazyExoticComponent<ComponentType> | undefined;

  const start = (): Promise<ComponentType> => {
    loading ??= load().then(
      (module) => {
        component = module[exportName];
        return component;
      },
      (error: unknown) => {
        // A chunk that did not arrive (offline, an old build replaced) may arrive on the next push.
        loading = undefined;
        suspending = undefined;
        SystemLogger.e(`page ${exportName} could not be loaded: ${error}`);
        return PageNotLoaded;
      },
    );
    return loading;
  };

  const page = (() => {
    if (component) return createElement(component);
    suspending ??= lazy(() => start().then((loaded) => ({ default: loaded })));
    return createElement(suspending);
  }) as LazyPage;
  Object.defineProperties(page, {
    preload: { value: () => start().then(() => undefined) },
    loaded: { get: () => component !== undefined },
  });
  return page;
}
