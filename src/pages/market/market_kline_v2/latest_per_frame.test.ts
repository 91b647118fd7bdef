// A stream of values faster than frames is shown once a frame, the newest; a flush shows what waits at
// once, and a stop drops it.
import { describe, expect, it } from "vitest";
import { manualFrames } from "./k_chart/testing/manual_frames";
import { LatestPerFrame } from "./latest_per_frame";

/**
 * Drives LatestPerFrame with hand-run frames, so a test decides when a frame happens and can count
 * the requests. Values reach the shown list through the callback, which makes that list the full
 * history of what was displayed and in what order.
 */
function latestOf() {
  const frames = manualFrames();
  const shown: number[] = [];
  const latest = new LatestPerFrame<number>((v) => shown.push(v), frames.requestFrame, frames.cancelFrame);
  return { frames, shown, latest };
}

describe("the newest value once a frame", () => {
  it("shows only the newest of the values set between two frames, and asks for one frame for them", () => {
    const { frames, shown, latest } = latestOf();
    latest.set(1);
    latest.set(2);
    latest.set(3);
    expect(shown).toEqual([]);
    expect(frames.requested).toBe(1);
    frames.run();
    expect(shown).toEqual([3]);
    frames.run();
    expect(shown).toEqual([3]);
    latest.set(4);
    frames.run();
    expect(shown).toEqual([3, 4]);
    // Three values shared the first request; the frame cleared its handle when it ran, so setting
    // 4 had to ask again.
    expect(frames.requested).toBe(2);
  });

  it("shows what waits at a flush, once; a stop drops it and asks for nothing more", () => {
    const { frames, shown, latest } = latestOf();
    latest.set(1);
    latest.flush();
    expect(shown).toEqual([1]);
    expect(frames.pending).toBe(0);
    // Nothing is held now, so the frame step finds null and shows nothing.
    latest.flush();
    expect(shown).toEqual([1]);
    latest.set(2);
    latest.stop();
    frames.runAll();
    expect(shown).toEqual([1]);
  });
});
