// The video sub-tab asked for while the video page is not there waits for the page; with a page
// attached every request goes straight to it and nothing is kept for a later page.
import { describe, expect, it } from "vitest";
import {
  GlobalDataOfInteraction,
  TabBarOfInteractionVideoIndex,
  TabBarOfInteractionVideoIndexEven,
} from "@/global/interaction_events";
import { PendingVideoSubTab, videoSubTabOf } from "./pending_video_sub_tab";

const { goldenMaster, aiGoldPriceForecast, goldAndSilverOpinions } = TabBarOfInteractionVideoIndex;
/**
 * A zero timer fires after the promise callbacks already queued, giving broadcast events time to
 * reach the holder before the assertions.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each test gets its own hub, so no choice leaks between tests. The holder listens from its
 * construction, which is why a `send` before any `attach` is still caught.
 */
function holder() {
  const hub = new GlobalDataOfInteraction();
  const pending = new PendingVideoSubTab(hub);
  const send = (index: number) => hub.videoEvents.broadcast(new TabBarOfInteractionVideoIndexEven(index));
  return { pending, send };
}

describe("video sub-tab choice", () => {
  // The edges of the range: 3 equals the tab count and is already outside, while 1.5 lies within
  // it but fails the integer check.
  it.each([
    [-1, undefined],
    [0, 0],
    [2, 2],
    [3, undefined],
    [1.5, undefined],
  ])("index %s names sub-tab %s", (index, tab) => {
    expect(videoSubTabOf(index)).toBe(tab);
  });

  it("keeps the latest choice made before the page starts and hands it over once", async () => {
    const { pending, send } = holder();
    send(aiGoldPriceForecast);
    send(goldenMaster);
    // An index outside the lists is dropped before it reaches the single slot, so it does not
    // erase the choice made just before it.
    send(7);
    await delivered();
    const seen: number[] = [];
    const detach = pending.attach((tab) => seen.push(tab));
    // No wait is needed here: `attach` calls the consumer with the kept choice before it returns.
    expect(seen).toEqual([goldenMaster]);
    detach();
    expect(pending.pending).toBeUndefined();
    const later: number[] = [];
    // The slot was emptied by the first `attach`, so a second page starts with nothing to replay.
    pending.attach((tab) => later.push(tab));
    expect(later).toEqual([]);
  });

  it("passes choices to the attached page and keeps none of them for the next page", async () => {
    const { pending, send } = holder();
    const seen: number[] = [];
    const detach = pending.attach((tab) => seen.push(tab));
    send(goldenMaster);
    send(goldAndSilverOpinions);
    await delivered();
    expect(seen).toEqual([goldenMaster, goldAndSilverOpinions]);
    detach();
    // Both choices went straight to the consumer and never entered the slot; the one sent after
    // the detach does, as nobody is attached.
    expect(pending.pending).toBeUndefined();
    send(aiGoldPriceForecast);
    await delivered();
    expect(seen).toHaveLength(2);
    expect(pending.pending).toBe(aiGoldPriceForecast);
  });

  it("a page that detached late does not take the choices of the page after it", () => {
    const { pending } = holder();
    const first: number[] = [];
    const second: number[] = [];
    const detachFirst = pending.attach((tab) => first.push(tab));
    pending.attach((tab) => second.push(tab));
    // A detach clears the consumer only if it is still its own. Here the second page has already
    // replaced the first, so this late call changes nothing.
    detachFirst();
    // `offer` is called directly, bypassing the hub, so the result can be checked at once.
    pending.offer(goldenMaster);
    expect([first, second]).toEqual([[], [goldenMaster]]);
  });
});
