// A broadcast of events to whoever listens at the time: delivery is asynchronous and in order, and
// nothing is kept for listeners that subscribe later.

import { SystemLogger } from "@/modules/common/system_logger";

export type Unsubscribe = () => void;

export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Unsubscribe {
    // Wrapped, so the same function can listen twice and each subscription cancels only itself.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        // A listener that cancelled before delivery gets nothing.
        if (!this.listeners.has(listener)) return;
        try {
          listener(event);
        } catch (error) {
          SystemLogger.e(`BroadcastStream listener failed: ${String(error)}`);
        }
      });
    }
  }
}
