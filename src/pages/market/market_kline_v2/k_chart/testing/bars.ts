// Bar lists for tests: a smooth deterministic walk around 2650 with indicators computed.
import { KLineEntity } from "../entity/k_line_entity";
import { DataUtil } from "../utils/data_util";

export const T0 = Date.UTC(2024, 2, 5, 1, 0);
export const MINUTE = 60_000;

export function walkBars(count: number, stepMs = 15 * MINUTE): KLineEntity[] {
  const bars: KLineEntity[] = [];
  // Two decimals on the first bar: the painter takes its price decimals from it.
  let close = 2650.25;
  for (let i = 0; i < count; i++) {
    const open = close;
    close = Math.round((2650 + 3 * Math.sin(i / 5) + (i % 3) * 0.25) * 100) / 100;
    bars.push(
      KLineEntity.fromCustom({
        open,
        high: Math.max(open, close) + 1,
        low: Math.min(open, close) - 1,
        close,
        vol: 100 + (i % 10) * 10,
        time: T0 + i * stepMs,
      }),
    );
  }
  DataUtil.calculate(bars);
  return bars;
}

/** Bars that never move: every price the same, no volume. */
export function flatBars(count: number, price: number): KLineEntity[] {
  const bars = Array.from({ length: count }, (_, i) =>
    KLineEntity.fromCustom({
      open: price,
      high: price,
      low: price,
      close: price,
      vol: 0,
      time: T0 + i * MINUTE,
    }),
  );
  DataUtil.calculate(bars);
  return bars;
}

/** Replaces the newest bar with its next live record at `close`, as the chart feed does, in place. */
export function liveRecord(bars: KLineEntity[], close: number): KLineEntity {
  const last = bars[bars.length - 1];
  const bar = KLineEntity.fromCustom({
    open: last.open,
    high: Math.max(last.high, close),
    low: Math.min(last.low, close),
    close,
    vol: last.vol + 1,
    time: last.time,
  });
  bars[bars.length - 1] = bar;
  DataUtil.updateLast(bars);
  return bar;
}
