// The same 10,000 bars for every chart: a seeded random walk of gold prices around 2650.
import { KLineEntity } from "../../src/pages/market/market_kline_v2/k_chart/entity/k_line_entity";
import { DataUtil } from "../../src/pages/market/market_kline_v2/k_chart/utils/data_util";

export const BAR_COUNT = 10_000;
export const BAR_MS = 15 * 60_000;
/**
 * UTC keeps the bar times the same in every time zone; the month counts from zero, so 0 is
 * January.
 */
const START = Date.UTC(2023, 0, 2);

/** A seeded uniform random source in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value non-negative, and dividing by 2 to the 32nd keeps it
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Each bar takes four draws in a fixed order, so an added or moved draw changes the bars after it.
 */
export function goldBars(): KLineEntity[] {
  const random = seeded(2650);
  const bars: KLineEntity[] = [];
  let close = 2650.25;
  for (let i = 0; i < BAR_COUNT; i++) {
    const open = close;
    // Moves at most 3 from the open, never below 100: open 2650.25 with a draw of 0.75 closes at
    // 2651.75.
    close = round2(Math.max(100, open + (random() - 0.5) * 6));
    const high = round2(Math.max(open, close) + random() * 2.5);
    const low = round2(Math.min(open, close) - random() * 2.5);
    const vol = Math.round(200 + random() * 1800);
    bars.push(KLineEntity.fromCustom({ open, high, low, close, vol, time: START + i * BAR_MS }));
  }
  DataUtil.calculate(bars);
  return bars;
}
