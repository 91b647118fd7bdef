// The video page's sub-tab as the app asked for it. The page exists only while its tab is shown, and
// the request to show a list ("更多" of the home video zone, the route helper) arrives together with
// the request to show the page, so it usually comes before the page is there. This holder listens to
// the video sub-tab hub for the whole run: with a page attached it hands the choice on, otherwise it
// keeps the latest one until a page attaches.

import type { Unsubscribe } from "@/global/event_hub";
import { getGlobalData } from "@/global/global_data";
import type { GlobalDataOfInteraction, TabBarOfInteractionVideoIndex } from "@/global/interaction_events";

export const VIDEO_SUB_TAB_COUNT = 3;

/** The sub-tab an event names, or none for an index outside the three lists. */
export function videoSubTabOf(index: number): TabBarOfInteractionVideoIndex | undefined {
  return Number.isInteger(index) && index >= 0 && index < VIDEO_SUB_TAB_COUNT ? index : undefined;
}

export type SubTabConsumer = (index: TabBarOfInteractionVideoIndex) => void;

export class PendingVideoSubTab {
  private held: TabBarOfInteractionVideoIndex | undefined;
  private consumer: SubTabConsumer | undefined;

  constructor(hub: GlobalDataOfInteraction) {
    hub.videoEvents.stream.listen((event) => this.offer(event.type));
  }

  /** The choice that waits for a page, if any. */
  get pending(): TabBarOfInteractionVideoIndex | undefined {
    return this.held;
  }

  offer(index: number): void {
    const tab = videoSubTabOf(index);
    if (tab === undefined) return;
    if (this.consumer) this.consumer(tab);
    else this.held = tab;
  }

  /** A page starts: it gets the waiting choice at once and every later one until it detaches. */
  attach(consumer: SubTabConsumer): Unsubscribe {
    this.consumer = consumer;
    const waiting = this.held;
    this.held = undefined;
    if (waiting !== undefined) consumer(waiting);
    return () => {
      if (this.consumer === consumer) this.consumer = undefined;
    };
  }
}

const holders = new WeakMap<GlobalDataOfInteraction, PendingVideoSubTab>();

/** The holder of the app's interaction hub (made, and listening, on the first call). */
export function pendingVideoSubTab(
  hub: GlobalDataOfInteraction = getGlobalData().interactionEvents,
): PendingVideoSubTab {
  let holder = holders.get(hub);
  if (!holder) {
    holder = new PendingVideoSubTab(hub);
    holders.set(hub, holder);
  }
  return holder;
}
