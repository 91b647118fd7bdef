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
  function series() {
    let clock = 0;
    const backoff = new Backoff({ now: () => clock, random: () => 0 });
    return { backoff, advance: (ms: number) => (clock += ms) };
  }

  it("keeps counting across connections that drop within 10 s", () => {
    const { backoff, advance } = series();
    const waits = [backoff.nextDelayMs()];
    for (let i = 0; i < 3; i++) {
      backoff.opened();
      advance(9_999);
      waits.push(backoff.nextDelayMs());
    }
    expect(waits).toEqual([0, 500, 1000, 2000]);
  });

  it("starts over after a connection that stayed up 10 s, and on reset", () => {
    const { backoff, advance } = series();
    backoff.nextDelayMs();
    backoff.nextDelayMs();
    backoff.opened();
    advance(10_000);
    expect([backoff.nextDelayMs(), backoff.nextDelayMs()]).toEqual([0, 500]);
    backoff.reset();
    expect(backoff.nextDelayMs()).toBe(0);
  });
});
