// When the chart paints: changes coalesce into one frame, and a lone change of the data paints at the
// end of its task without waiting for a frame.
import { describe, expect, it } from "vitest";
import { FRAME_MS, FrameScheduler } from "./frame_scheduler";
import { manualFrames } from "./testing/manual_frames";

/** A scheduler on hand-run frames, a hand-set clock and a hand-run queue of end-of-task callbacks. */
function setUp() {
  const frames = manualFrames();
  const soon: (() => void)[] = [];
  const clock = { now: 1000 };
  const paints: string[] = [];
  const page = { shown: true };
  const scheduler = new FrameScheduler(
    (base) => paints.push(base ? "base" : "overlay"),
    frames.requestFrame,
    frames.cancelFrame,
    () => clock.now,
    (callback) => soon.push(callback),
    () => page.shown,
  );
  const endTask = () => {
    for (const callback of soon.splice(0)) callback();
  };
  return { scheduler, frames, clock, paints, endTask, page };
}

describe("data changes", () => {
  it("paint a lone change at the end of its task, once for every change made in it, with no frame", () => {
    const { scheduler, frames, paints, endTask } = setUp();
    scheduler.invalidateData();
    scheduler.invalidateData();
    expect(paints).toEqual([]);
    endTask();
    expect([paints, frames.requested]).toEqual([["base"], 0]);
  });

  it.each([
    ["within a frame's time of the last paint", FRAME_MS - 1, 0],
    ["after a frame's time", FRAME_MS + 1, 1],
  ])("wait for the next frame when they come %s", (_name, later, soonPaints) => {
    const { scheduler, frames, clock, paints, endTask } = setUp();
    scheduler.invalidateData();
    endTask();
    clock.now += later;
    scheduler.invalidateData();
    endTask();
    expect([paints.length - 1, frames.pending]).toEqual([soonPaints, 1 - soonPaints]);
    frames.run();
    expect(paints).toHaveLength(2);
  });

  it("wait for a frame while the page is hidden", () => {
    const { scheduler, frames, paints, endTask, page } = setUp();
    page.shown = false;
    scheduler.invalidateData();
    endTask();
    expect([paints, frames.pending]).toEqual([[], 1]);
  });

  it("join a frame already asked for, and a fling's frames", () => {
    const { scheduler, frames, paints, endTask } = setUp();
    scheduler.invalidate(false);
    scheduler.invalidateData();
    endTask();
    expect(paints).toEqual([]);
    frames.run();
    expect(paints).toEqual(["base"]);

    scheduler.setTicker(() => {});
    frames.run();
    scheduler.invalidateData();
    endTask();
    expect(paints).toEqual(["base"]);
    frames.run();
    expect(paints).toEqual(["base", "base"]);
  });

  it("paint nothing while stopped, and at the first frame after the start", () => {
    const { scheduler, frames, paints, endTask } = setUp();
    scheduler.invalidateData();
    scheduler.stop();
    endTask();
    scheduler.invalidateData();
    endTask();
    expect([paints, frames.pending]).toEqual([[], 0]);
    scheduler.start();
    frames.run();
    expect(paints).toEqual(["base"]);
  });
});

describe("painting now", () => {
  it("paints what is dirty in the current task, and the frame already asked for paints nothing more", () => {
    const { scheduler, frames, paints } = setUp();
    scheduler.invalidate(true);
    scheduler.paintNow();
    expect(paints).toEqual(["base"]);
    frames.run();
    scheduler.paintNow();
    expect(paints).toEqual(["base"]);
  });

  it("paints nothing once stopped", () => {
    const { scheduler, paints } = setUp();
    scheduler.invalidate(true);
    scheduler.stop();
    scheduler.paintNow();
    expect(paints).toEqual([]);
  });
});
