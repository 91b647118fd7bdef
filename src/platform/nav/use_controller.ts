// Finds a view's controller in the registry or registers a new one, owned by the view's route so it
// leaves with that route. The same instance is kept for the view's whole life.
import { useState } from "react";
import { type DepKey, deps } from "./dependency_registry";
import { useRouteEntry } from "./route_context";

export interface UseControllerOptions {
  tag?: string;
}

export function useController<T extends object>(
  key: new () => T,
  factory?: () => T,
  options?: UseControllerOptions,
): T;
export function useController<T extends object>(
  key: DepKey<T>,
  factory: () => T,
  options?: UseControllerOptions,
): T;
export function useController<T extends object>(
  key: DepKey<T>,
  factory?: () => T,
  options: UseControllerOptions = {},
): T {
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const found = deps.maybeFind(key, options.tag);
    if (found) return found;
    const created = factory ? factory() : new (key as new () => T)();
    return deps.put(created, { key, tag: options.tag, owner: entry?.key });
  });
  return controller;
}
