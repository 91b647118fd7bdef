/*
 * Drives several RepaintTick objects through faked intervals and counts their repaints. Marking
 * requests a repaint, the next period carries it out, and the ticks share one timer that exists
 * only while at least one of them is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REPAINT_PERIOD_MS, RepaintTick } from "./repaint_tick";

// Only the interval functions are faked; Date.now() stays real, so the tests count the entries in
// drawn and ignore their values.
beforeEach(() => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] }));
afterEach(() => vi.useRealTimers());

/**
 * The entry is added after repaint() returns, so a repaint that throws leaves none.
 */
function counted(name: string, repaint: () => void = () => {}) {
  const drawn: number[] = [];
  const tick = new RepaintTick(name, () => {
    repaint();
    drawn.push(Date.now());
  });
  return { tick, drawn };
}

describe("repaint ticks on the shared clock", () => {
  it("repaint what was marked in the same period, once however often it was marked", () => {
    const header = counted("header");
    // Started between the other two, so its error must not keep "other" from being drawn.
    const list = counted("list", () => {
      throw new Error("broken row");
    });
    const other = counted("other");
    for (const { tick } of [header, list, other]) tick.start();
    header.tick.markChanged();
    header.tick.markChanged();
    list.tick.markChanged();
    other.tick.markChanged();
    vi.advanceTimersByTime(REPAINT_PERIOD_MS);
    expect([header.drawn.length, other.drawn.length]).toEqual([1, 1]);
    // Nothing was marked since the last period, so the counts stay at 1.
    vi.advanceTimersByTime(REPAINT_PERIOD_MS);
    expect([header.drawn.length, other.drawn.length]).toEqual([1, 1]);
    for (const { tick } of [header, list, other]) tick.stop();
  });

  it("leave no timer once every tick has stopped, and start again", () => {
    const first = counted("first");
    const second = counted("second");
    first.tick.start();
    second.tick.start();
    first.tick.stop();
    // The second tick still needs the shared timer; only the last stop clears it.
    expect(vi.getTimerCount()).toBe(1);
    second.tick.stop();
    expect(vi.getTimerCount()).toBe(0);
    first.tick.start();
    first.tick.markChanged();
    vi.advanceTimersByTime(REPAINT_PERIOD_MS);
    expect(first.drawn.length).toBe(1);
    first.tick.stop();
  });
});
