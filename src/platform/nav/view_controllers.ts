// How views inside a kept-alive page (a tab of the shell, a sub-page of a tab) hold their controllers:
// a registered controller that leaves the registry with its view (not only with the route, since the
// tab shell's route lives for the whole app), and a plain controller owned by its view, made with it,
// ready after its first frame and closed with it.
import { useEffect, useState } from "react";
import { deps } from "./dependency_registry";
import { useRouteEntry } from "./route_context";

interface Steps {
  onReady(): void;
  onClose(): void;
}

/**
 * Finds or registers the controller. One this view registered is deleted from the registry when the
 * view goes; one found there belongs to whoever registered it and stays.
 */
export function useViewController<T extends object>(key: new (...args: never[]) => T, create: () => T): T {
  const entry = useRouteEntry();
  const [held] = useState(() => {
    const found = deps.maybeFind(key);
    if (found) return { controller: found, own: false };
    return { controller: deps.put(create(), { key, owner: entry?.key }), own: true };
  });
  useEffect(
    () => () => {
      if (held.own && deps.maybeFind(key) === held.controller) deps.delete(key);
    },
    [key, held],
  );
  return held.controller;
}

/** A controller only this view holds: `onReady` after the first frame, `onClose` when the view goes. */
export function useOwnedController<T extends Steps>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => {
    controller.onReady();
    return () => controller.onClose();
  }, [controller]);
  return controller;
}
