// The panel's countdown with a hand-driven ticker: it shows the value at once, stops at 0 and for 0 or
// below (telling its owner once), and goes on from every new positive value, also after it stopped.
import { describe, expect, it } from "vitest";
import { SubsidyCountdown } from "./subsidy_countdown";

/**
 * Builds a countdown whose ticker is a stored function. Cancelling clears that function, so
 * running() tells whether the countdown still holds a live ticker.
 */
function ticking() {
  let tick: (() => void) | undefined;
  const stops: number[] = [];
  const countdown = new SubsidyCountdown({
    every: (_ms, next) => {
      tick = next;
      return () => {
        tick = undefined;
      };
    },
    // Records the remaining seconds at each stop, so [0] shows both that the owner was told once
    // and that the value was already 0 by then.
    onStop: () => stops.push(countdown.remaining),
  });
  const advance = (times: number) => {
    // tick is read anew in each pass, so advancing beyond the end does nothing.
    for (let i = 0; i < times; i += 1) tick?.();
  };
  return { countdown, advance, stops, running: () => tick !== undefined };
}

describe("bonus countdown", () => {
  it("shows the seconds at once, counts down and stops at 0 once", () => {
    const { countdown, advance, stops, running } = ticking();
    countdown.set(3);
    expect(countdown.remaining).toBe(3);
    advance(1);
    expect(countdown.remaining).toBe(2);
    // Two of these five ticks bring 2 down to 0; the other three find no ticker.
    advance(5);
    expect([countdown.remaining, running(), stops]).toEqual([0, false, [0]]);
  });

  it("goes on from a new positive value while running, and the same value changes nothing", () => {
    const { countdown, advance } = ticking();
    countdown.set(100);
    advance(10);
    // Compared with the last value set, 100, not with the 90 remaining.
    countdown.set(100);
    expect(countdown.remaining).toBe(90);
    countdown.set(50);
    expect(countdown.remaining).toBe(50);
    advance(1);
    expect(countdown.remaining).toBe(49);
  });

  it("starts again after it stopped", () => {
    const { countdown, advance, running } = ticking();
    countdown.set(1);
    advance(1);
    expect(running()).toBe(false);
    // An equal value is ignored only while running, so here it starts afresh.
    countdown.set(1);
    expect([countdown.remaining, running()]).toEqual([1, true]);
  });

  it.each([0, -30])("stops at once for %i", (value) => {
    const { countdown, stops, running } = ticking();
    countdown.set(20);
    countdown.set(value);
    expect([countdown.remaining, running(), stops]).toEqual([0, false, [0]]);
  });

  it("never starts for 0", () => {
    const { countdown, stops, running } = ticking();
    // The countdown begins with 0 as its last value, so this returns early and tells the owner
    // nothing.
    countdown.set(0);
    expect([countdown.remaining, running(), stops]).toEqual([0, false, []]);
  });
});
