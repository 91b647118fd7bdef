// A tab's page from its own module, so the shell draws its bar and the home tab without waiting for
// the other tabs' code. The page keeps one element type from its first draw on (a tab page lives as
// long as the shell, and a new type would build it anew); a failed load draws nothing and is tried
// again on the next draw.
import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from "react";
import { type LazyPage, lazyPage } from "@/platform/nav";

export interface LazyTabPage {
  /** Starts loading the module; completes once it is in (or failed). */
  preload(): Promise<void>;
  /** The page, inside its own loading boundary: blank until the module is in. */
  element(): ReactNode;
  readonly loaded: boolean;
}

type TabPageProps = { page: LazyPage };

function TabPageNotLoaded(_props: TabPageProps): null {
  return null;
}

/** Once the module is in, `page()` is always the page's own component. */
function LoadedTabPage({ page }: TabPageProps): ReactNode {
  return page();
}

export function lazyTabPage<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  exportName: K,
): LazyTabPage {
  // Loads, logs a failure and forgets it so that the next ask loads again.
  const page = lazyPage(load, exportName);
  let suspending: LazyExoticComponent<ComponentType<TabPageProps>> | undefined;
  let failed = false;
  const current = (): LazyExoticComponent<ComponentType<TabPageProps>> => {
    if (suspending === undefined || failed) {
      failed = false;
      suspending = lazy(() =>
        page.preload().then(() => {
          failed = !page.loaded;
          return { default: failed ? TabPageNotLoaded : LoadedTabPage };
        }),
      );
    }
    return suspending;
  };
  // A page first drawn once its module is in is drawn directly, never suspending: a boundary that
  // suspends shows its content only after React's fallback throttle (some 300 ms).
  let direct = false;
  return {
    preload: () => page.preload(),
    element: () => {
      if (suspending === undefined && page.loaded) direct = true;
      return createElement(
        Suspense,
        { fallback: null },
        createElement(direct ? LoadedTabPage : current(), { page }),
      );
    },
    get loaded() {
      return page.loaded;
    },
  };
}
