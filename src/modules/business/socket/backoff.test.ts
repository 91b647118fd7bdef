import { describe, expect, it } from "vitest";
import { Backoff, backoffDelayMs } from "./backoff";

describe("backoffDelayMs", () => {
  it.each([
    [0, 0.9, 0],
    [1, 0, 500],
    [1, 0.999, 1000],
    [2, 0.5, 1500],
    [4, 0, 4000],
    [5, 1, 16000],
    [6, 0, 15000],
    [6, 1, 30000],
    [60, 0.5, 22500],
  ])("after %i failures with jitter %f waits %i ms", (failures, random, expected) => {
    expect(backoffDelayMs(failures, random)).toBe(expected);
  });
});

describe("Backoff", () => {
  function series(retryGapMs?: number) {
    let clock = 0;
    const backoff = new Backoff({ now: () => clock, random: () => 0, retryGapMs });
    return { backoff, advance: (ms: number) => (clock += ms) };
  }

  it("keeps counting refused attempts and connections cut before their first frame, however long they lasted", () => {
    const { backoff, advance } = series();
    const waits = [backoff.nextDelayMs()];
    for (const upMs of [0, 9_999, 60_000]) {
      advance(upMs);
      waits.push(backoff.nextDelayMs());
    }
    expect(waits).toEqual([0, 500, 1000, 2000]);
  });

  it.each<[string, number | undefined, number, number]>([
    ["right after the proof waits out the 1 s gap", undefined, 50, 950],
    ["after the gap goes at once", undefined, 1_500, 0],
    ["without a gap goes at once", 0, 50, 0],
  ])("a loss after a proven connection, however many failures came before, %s", (_name, gap, upMs, wait) => {
    const { backoff, advance } = series(gap);
    for (let i = 0; i < 6; i++) backoff.nextDelayMs();
    backoff.proven();
    advance(upMs);
    expect(backoff.nextDelayMs()).toBe(wait);
    // A retry that fails again starts the doubling from its first step.
    expect(backoff.nextDelayMs()).toBe(500);
  });

  it("starts over on reset", () => {
    const { backoff } = series();
    backoff.nextDelayMs();
    backoff.nextDelayMs();
    backoff.reset();
    expect(backoff.nextDelayMs()).toBe(0);
  });
});
