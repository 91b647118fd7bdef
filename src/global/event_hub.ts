// The building block of the app-wide event hubs: one broadcast stream of one event class. Senders
// broadcast and forget; a listener gets each event on a later turn, in broadcast order, and only while
// it is subscribed. Nothing is kept for listeners that subscribe later.
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";

export type { Unsubscribe };

/** What a listener sees of a hub: subscribing returns the cancellation. */
export interface HubStream<E> {
  listen(listener: (event: E) => void): Unsubscribe;
}

export class EventHubController<E> {
  private readonly source = new BroadcastStream<E>();

  /** Returns at once; current subscribers receive the event later. */
  broadcast(event: E): void {
    this.source.add(event);
  }

  /** A fresh view on every read; all views share the one source. */
  get stream(): HubStream<E> {
    return { listen: (listener) => this.source.listen(listener) };
  }
}

/** An event carrying one member of its hub's enumeration. */
export abstract class HubEvent<T> {
  constructor(readonly type: T) {}
}
