/*
 * Drives `Throttler` on a fake clock, so the window opens and closes exactly when a test advances
 * the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Throttler } from "./throttler";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Throttler", () => {
  it.each([
    ["calls at 0 s, 1 s and 3.1 s", [0, 1000, 3100], [0, 3100]],
    ["a call exactly when the window closes", [0, 3000], [0, 3000]],
    ["a call just before the window closes", [0, 2999], [0]],
    ["calls spread wider than the window", [0, 3500, 7000], [0, 3500, 7000]],
  ])("runs the action only outside an open window: %s", (_, callsAt, expectedRuns) => {
    const throttler = new Throttler(3000);
    const start = Date.now();
    const runs: number[] = [];
    for (const at of callsAt) {
      // The table holds offsets from the start, so only the difference is advanced: 0, 1000 and
      // 3100 become steps of 0, 1000 and 2100. The window closes at 3000, which drops the second
      // call and lets the third run.
      vi.advanceTimersByTime(at - (Date.now() - start));
      throttler.run(() => runs.push(Date.now() - start));
    }
    expect(runs).toEqual(expectedRuns);
  });

  it("runs the action synchronously and is busy during the window", () => {
    const throttler = new Throttler(3000);
    let ran = false;
    throttler.run(() => {
      // The flag is set before the action is called, so a nested `run` would be dropped.
      expect(throttler.busy).toBe(true);
      ran = true;
    });
    expect(ran).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(throttler.busy).toBe(false);
    expect(throttler.timer).toBeUndefined();
  });
});
