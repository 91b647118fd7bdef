// The dependency registry: controllers and services by class (or text key) and optional tag. Entries
// registered for a route are removed when that route leaves the navigation stack unless permanent; a
// lazy entry is built on its first lookup, so one that is never looked up is never constructed. What a
// route being built ahead of its opening registers is held unstarted until the route opens.
import { SystemLogger } from "@/modules/common/system_logger";
import { afterNextPaint } from "@/util/after_paint";
import { Controller } from "./controller";
import type { Lifecycle } from "./lifecycle";

/** A class (abstract or not) or a text naming what is registered. */
export type DepKey<T> = (abstract new (...args: never[]) => T) | string;

export interface PutOptions<T> {
  tag?: string;
  /** Survives its route and can be deleted only with `force`. */
  permanent?: boolean;
  /** Register under another key than the instance's own class (a base class or a text). */
  key?: DepKey<T>;
  /** Key of the route that owns the entry; defaults to the route whose binding is running. */
  owner?: string;
}

export type LazyPutOptions = Omit<PutOptions<unknown>, "key">;

export interface DeleteOptions {
  tag?: string;
  /** Also deletes a permanent entry. */
  force?: boolean;
}

interface Registration {
  readonly key: DepKey<unknown>;
  readonly tag: string;
  instance: object | undefined;
  factory: (() => object) | undefined;
  permanent: boolean;
  /** Routes holding the entry; it goes when the last one leaves, unless it is pinned or permanent. */
  readonly owners: Set<string>;
  /** Registered at least once outside any route: lives until deleted. */
  pinned: boolean;
  /** Held: the instance exists but its steps have not run. */
  waiting: boolean;
}

function keyName(key: DepKey<unknown>): string {
  return typeof key === "string" ? key : key.name || "(anonymous class)";
}

export class DependencyRegistry {
  private readonly entries = new Map<DepKey<unknown>, Map<string, Registration>>();
  private readonly ownerScope: string[] = [];
  private readonly closed = new WeakSet<object>();
  /** Owners whose new entries wait, unstarted, for `resumeStarts`; each with its waiting entries. */
  private readonly held = new Map<string, Registration[]>();

  /** Runs `work` with `owner` as the default owner of everything it registers (route bindings). */
  withOwner<R>(owner: string, work: () => R): R {
    this.ownerScope.push(owner);
    try {
      return work();
    } finally {
      this.ownerScope.pop();
    }
  }

  /**
   * Registers `instance` and runs its `onInit` at once. When the key is already registered the held
   * instance is kept and returned (the new one is dropped without any lifecycle step), and the caller's
   * route becomes one more owner of it.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const key = options.key ?? (instance.constructor as DepKey<T>);
    const existing = this.registration(key, options.tag);
    if (existing) {
      this.claim(existing, options);
      if (existing.instance) return existing.instance as T;
      // A lazy entry not built yet: the given instance takes the factory's place.
      existing.factory = undefined;
      this.start(existing, instance);
      return instance;
    }
    const registration = this.create(key, options);
    this.start(registration, instance);
    return instance;
  }

  /** Registers `factory`, called on the first `find`. Does nothing when the key is already registered. */
  lazyPut<T extends object>(key: DepKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const existing = this.registration(key, options.tag);
    if (existing) {
      this.claim(existing, options);
      return;
    }
    this.create(key, options).factory = factory;
  }

  /** The registered instance; throws when nothing is registered under the key. */
  find<T extends object>(key: DepKey<T>, tag?: string): T {
    const found = this.maybeFind(key, tag);
    if (found === undefined) {
      throw new Error(`${keyName(key)}${tag ? ` (tag "${tag}")` : ""} is not registered`);
    }
    return found;
  }

  /** The registered instance, or undefined. */
  maybeFind<T extends object>(key: DepKey<T>, tag?: string): T | undefined {
    const registration = this.registration(key, tag);
    if (!registration) return undefined;
    if (!registration.instance && registration.factory) {
      const factory = registration.factory;
      registration.factory = undefined;
      let built: object;
      try {
        built = factory();
      } catch (error) {
        registration.factory = factory;
        throw error;
      }
      this.start(registration, built);
    }
    return registration.instance as T | undefined;
  }

  isRegistered(key: DepKey<unknown>, tag?: string): boolean {
    return this.registration(key, tag) !== undefined;
  }

  /** Whether the entry's instance exists (false for a lazy entry not looked up yet). */
  isConstructed(key: DepKey<unknown>, tag?: string): boolean {
    return this.registration(key, tag)?.instance !== undefined;
  }

  /** Removes the entry and runs its `onClose`. A permanent entry needs `force`. */
  delete(key: DepKey<unknown>, options: DeleteOptions = {}): boolean {
    const registration = this.registration(key, options.tag);
    if (!registration) return false;
    if (registration.permanent && !options.force) {
      SystemLogger.w(`${keyName(key)} is permanent and was not deleted`);
      return false;
    }
    this.remove(registration);
    return true;
  }

  /**
   * From now on an entry registered for `owner` alone is kept without running its steps: `find` gives
   * it, but its `onInit` waits for `resumeStarts(owner)`. For a route built before it opens.
   */
  holdStarts(owner: string): void {
    if (!this.held.has(owner)) this.held.set(owner, []);
  }

  /** Runs the steps of what `owner` registered while held, in registration order, and ends the hold. */
  resumeStarts(owner: string): void {
    const waiting = this.held.get(owner) ?? [];
    this.held.delete(owner);
    for (const registration of waiting) this.startWaiting(registration);
  }

  /**
   * Called when route `owner` leaves the stack: drops what only that route held. An entry that never
   * started leaves without `onClose`.
   */
  releaseOwner(owner: string): void {
    this.held.delete(owner);
    for (const byTag of [...this.entries.values()]) {
      for (const registration of [...byTag.values()]) {
        if (!registration.owners.delete(owner)) continue;
        if (registration.owners.size === 0 && !registration.pinned && !registration.permanent) {
          this.remove(registration);
        }
      }
    }
  }

  /** Deletes everything, permanent entries included (tests, process end). */
  reset(): void {
    for (const byTag of [...this.entries.values()]) {
      for (const registration of [...byTag.values()]) this.remove(registration);
    }
  }

  private registration(key: DepKey<unknown>, tag?: string): Registration | undefined {
    return this.entries.get(key)?.get(tag ?? "");
  }

  private create(key: DepKey<unknown>, options: LazyPutOptions): Registration {
    const registration: Registration = {
      key,
      tag: options.tag ?? "",
      instance: undefined,
      factory: undefined,
      permanent: false,
      owners: new Set(),
      pinned: false,
      waiting: false,
    };
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(registration.tag, registration);
    this.claim(registration, options);
    return registration;
  }

  private claim(registration: Registration, options: LazyPutOptions): void {
    if (options.permanent) registration.permanent = true;
    const owner = options.owner ?? this.ownerScope.at(-1);
    if (owner === undefined) registration.pinned = true;
    else registration.owners.add(owner);
    // Wanted by a route that is open: it waits no longer.
    if (registration.waiting && !this.isHeld(registration)) this.startWaiting(registration);
  }

  /** Every claim on the entry comes from held owners. */
  private isHeld(registration: Registration): boolean {
    if (registration.pinned || registration.owners.size === 0) return false;
    return [...registration.owners].every((owner) => this.held.has(owner));
  }

  private startWaiting(registration: Registration): void {
    if (!registration.waiting || !registration.instance) return;
    // Deleted while it waited: it never starts.
    if (this.registration(registration.key, registration.tag) !== registration) return;
    registration.waiting = false;
    this.start(registration, registration.instance);
  }

  private start(registration: Registration, instance: object): void {
    registration.instance = instance;
    if (this.isHeld(registration)) {
      registration.waiting = true;
      for (const owner of registration.owners) this.held.get(owner)?.push(registration);
      return;
    }
    const steps = instance as Lifecycle;
    try {
      const pending = steps.onInit?.();
      if (pending instanceof Promise) {
        pending.catch((error: unknown) =>
          SystemLogger.e(`${keyName(registration.key)}.onInit failed: ${error}`),
        );
      }
    } catch (error) {
      SystemLogger.e(`${keyName(registration.key)}.onInit failed: ${error}`);
    }
    if (instance instanceof Controller) instance._markInitialized();
    // After the frame is drawn, so what `onReady` does never holds the page's first frame back.
    afterNextPaint(() => {
      if (this.closed.has(instance)) return;
      try {
        steps.onReady?.();
      } catch (error) {
        SystemLogger.e(`${keyName(registration.key)}.onReady failed: ${error}`);
      }
    });
  }

  private remove(registration: Registration): void {
    const byTag = this.entries.get(registration.key);
    if (byTag?.get(registration.tag) !== registration) return;
    byTag.delete(registration.tag);
    if (byTag.size === 0) this.entries.delete(registration.key);
    const instance = registration.instance;
    if (!instance) return;
    this.closed.add(instance);
    if (instance instanceof Controller) instance._markClosed();
    if (registration.waiting) return;
    try {
      (instance as Lifecycle).onClose?.();
    } catch (error) {
      SystemLogger.e(`${keyName(registration.key)}.onClose failed: ${error}`);
    }
  }
}

/** The app's one registry. */
export const deps = new DependencyRegistry();
