// Hooks a page uses to reach its own stack entry: its arguments, its back handling, its route observer.
import { createContext, useContext, useEffect, useRef } from "react";
import { nav } from "./navigator";
import { type RouteAware, routeObserver } from "./route_observer";
import type { RouteEntry, WillPopHandler } from "./route_types";

export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry the calling component is drawn in; undefined outside the navigator. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** Lets the page decide on system back: return false to stay (the page may act itself instead). */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return undefined;
    return nav.addWillPop(entry.key, () => latest.current());
  }, [entry]);
}

/** Subscribes `aware` to the route observer for the page it is drawn in, while mounted. */
export function useRouteAware(aware: RouteAware | undefined): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry || !aware) return undefined;
    routeObserver.subscribe(aware, entry.key);
    return () => routeObserver.unsubscribe(aware);
  }, [entry, aware]);
}
