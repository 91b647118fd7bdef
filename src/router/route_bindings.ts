// The two ways a route's binding registers its page's controller.
import { type DepKey, deps } from "../platform/nav";

/** Constructs and registers the controller when the route is pushed. */
export function atOnce<T extends object>(create: () => T): () => void {
  return () => {
    deps.put(create());
  };
}

/** Registers a factory; the controller is constructed when the page first looks it up. */
export function onFirstUse<T extends object>(key: DepKey<T>, create: () => T): () => void {
  return () => deps.lazyPut(key, create);
}
