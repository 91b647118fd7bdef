// A broadcast stream for high-rate live data: each event reaches the listeners subscribed when it was
// added (and still subscribed), after the current task, in order. Events are queued and delivered by one
// microtask per burst rather than one per event and listener.
import { SystemLogger } from "@/modules/common/system_logger";

export type Unsubscribe = () => void;

interface Subscription<T> {
  readonly listener: (event: T) => void;
  /** Sequence number of the first event this subscription receives. */
  readonly from: number;
  active: boolean;
}

export class QuoteBroadcast<T> {
  private subscriptions: Subscription<T>[] = [];
  private pending: T[] = [];
  /** Sequence number of pending[0]. */
  private pendingStart = 0;
  private scheduled = false;

  listen(listener: (event: T) => void): Unsubscribe {
    const subscription: Subscription<T> = {
      listener,
      from: this.pendingStart + this.pending.length,
      active: true,
    };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  get hasListener(): boolean {
    return this.subscriptions.length > 0;
  }

  add(event: T): void {
    // Nobody to tell: nothing to queue (a later listener never sees earlier events).
    if (this.subscriptions.length === 0) {
      if (this.pending.length === 0) this.pendingStart++;
      else this.pending.push(event);
      return;
    }
    this.pending.push(event);
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  private flush(): void {
    this.scheduled = false;
    const events = this.pending;
    const start = this.pendingStart;
    this.pending = [];
    this.pendingStart = start + events.length;
    for (let i = 0; i < events.length; i++) {
      const sequence = start + i;
      const subscriptions = this.subscriptions;
      for (let j = 0; j < subscriptions.length; j++) {
        const subscription = subscriptions[j];
        if (!subscription.active || subscription.from > sequence) continue;
        try {
          subscription.listener(events[i]);
        } catch (error) {
          SystemLogger.e(`QuoteBroadcast: a listener failed: ${String(error)}`);
        }
      }
    }
  }
}
