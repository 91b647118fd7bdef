// The one form of the app-wide singletons (the global data, the session, the quote client): made on
// first use and kept as a permanent service of the dependency registry, so the registry finds it by its
// class and a registry reset in a test drops it. Offered as a getter and as a module-level stand-in that
// forwards every access to the current instance.
import { type DependencyRegistry, deps } from "@/platform/nav/dependency_registry";

type ClassOf<T> = abstract new (...args: never[]) => T;

export interface LazySingleton<T extends object> {
  /** The instance, created and registered on the first call. */
  readonly get: () => T;
  /** A stand-in for module-level exports: reads, writes and `instanceof` go to `get()`. */
  readonly instance: T;
  /** Removes the instance (its close step runs), so the next use creates a new one. For tests. */
  readonly reset: () => void;
}

/** The singleton of `type`, built by `create` when first needed. */
export function lazySingleton<T extends object>(
  type: ClassOf<T>,
  create: () => T,
  registry: DependencyRegistry = deps,
): LazySingleton<T> {
  const get = () => registry.maybeFind(type) ?? registry.put(create(), { key: type, permanent: true });
  const reset = () => void registry.delete(type, { force: true });
  return { get, instance: forwarder(get, type.prototype), reset };
}

function forwarder<T extends object>(get: () => T, prototype: object): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const instance = get();
      const value = Reflect.get(instance, property, instance);
      return typeof value === "function" ? value.bind(instance) : value;
    },
    set(_target, property, value) {
      const instance = get();
      return Reflect.set(instance, property, value, instance);
    },
    has(_target, property) {
      return Reflect.has(get(), property);
    },
    getPrototypeOf() {
      return prototype;
    },
  });
}
