// The one observer of page routes: a page subscribes to learn when another page covers it and when it
// is shown again. Dialogs and bottom sheets do not count as covering.
import { SystemLogger } from "@/modules/common/system_logger";

export interface RouteAware {
  /** Right after subscribing: the page is shown. */
  didPush?(): void;
  /** The page left the stack. */
  didPop?(): void;
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above was popped; this one is shown again. */
  didPopNext?(): void;
}

type Step = keyof RouteAware;

export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    this.call(aware, "didPush");
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** @internal the navigator reports page changes */
  notify(routeKey: string, step: Exclude<Step, "didPush">): void {
    for (const aware of [...(this.subscribers.get(routeKey) ?? [])]) this.call(aware, step);
  }

  /** @internal the route left the stack */
  forget(routeKey: string): void {
    this.subscribers.delete(routeKey);
  }

  private call(aware: RouteAware, step: Step): void {
    try {
      aware[step]?.();
    } catch (error) {
      SystemLogger.e(`route observer ${step} failed: ${error}`);
    }
  }
}

export const routeObserver = new RouteObserver();
