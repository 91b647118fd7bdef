// The live bar's tick volume: one per tick of the feed, however often the bar is read.
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../random";
import { GOLD, PriceFeed } from "../trading/prices";
import { BarSeries } from "./bar_series";

function goldMinutes(start: number) {
  const clock = { now: start };
  const feed = new PriceFeed(new SeededRandom(3), () => clock.now);
  const series = new BarSeries(feed.spec(GOLD)!, "M1", feed, new SeededRandom(4), () => clock.now);
  return { clock, feed, series };
}

describe("tick volume of the current bar", () => {
  it("grows by one for each new tick of the feed, not for each read", () => {
    const { clock, feed, series } = goldMinutes(Date.UTC(2026, 0, 5, 2, 0, 0));
    const opened = series.current().volume;
    for (let i = 0; i < 25; i++) series.current();
    expect(series.current().volume).toBe(opened);
    for (let tick = 1; tick <= 3; tick++) {
      clock.now += feed.tickMs;
      series.current();
      series.current();
      expect(series.current().volume).toBe(opened + tick);
    }
  });

  it("a new bar starts from the tick that opened it", () => {
    const { clock, series } = goldMinutes(Date.UTC(2026, 0, 5, 2, 0, 59, 900));
    const first = series.current();
    clock.now += 200;
    const next = series.current();
    expect(next.start).toBeGreaterThan(first.start);
    expect(next.volume).toBe(1);
  });
});
