// An in-process message port: every post reaches each current listener in posting order, after the
// current task, as that listener's own copy of the value at the time of the post. A closed port
// delivers nothing further, not even posts still on their way.
import { SystemLogger } from "@/modules/common/system_logger";
import type { Unsubscribe } from "@/util/broadcast_stream";

export class MessagePortOf<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly copyOf: (value: T) => T = (value) => value) {}

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): Unsubscribe {
    const entry = (value: T) => listener(value);
    if (!this.closed) this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  post(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      const copy = this.copyOf(value);
      queueMicrotask(() => {
        if (this.closed || !this.listeners.has(listener)) return;
        try {
          listener(copy);
        } catch (error) {
          SystemLogger.e(
            `MessagePort listener failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      });
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
