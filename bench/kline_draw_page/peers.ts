// The two peer libraries drawing the same bars: candles with MA 5/10/20, volume with its two
// averages, and MACD, in panes of the same size.
import { type Chart, init, type KLineData } from "klinecharts";
import {
  CandlestickSeries,
  ColorType,
  createChart,
  HistogramSeries,
  type IChartApi,
  type ISeriesApi,
  LineSeries,
  type UTCTimestamp,
} from "lightweight-charts";
import type { KLineEntity } from "../../src/pages/market/market_kline_v2/k_chart/entity/k_line_entity";

/**
 * Each function builds one chart from the same bars and returns it with an update function for the
 * newest bar. lightweightChart plots averages and MACD values already stored on the bars, while
 * klineChart passes only prices and volume and lets the library calculate its indicators. Both
 * share the rise and fall colours.
 */
const RISE = "#f6465d";
const FALL = "#18bb7c";
const LINE_COLORS = ["#c9b885", "#6cb0a6", "#9979c6"];

export interface LightweightChart {
  chart: IChartApi;
  candles: ISeriesApi<"Candlestick">;
  /** Shows a new record of the newest bar in every series, as a live feed does. */
  update: (bar: KLineEntity) => void;
}

export interface KlineChart {
  chart: Chart;
  /** Hands a new record of the newest bar to the chart's live subscription. */
  update: (bar: KLineEntity) => void;
}

export function lightweightChart(
  element: HTMLElement,
  bars: KLineEntity[],
  visible: number,
): LightweightChart {
  // The element must already be laid out, because its size is read once here.
  const chart = createChart(element, {
    width: element.clientWidth,
    height: element.clientHeight,
    layout: { background: { type: ColorType.Solid, color: "#18191d" }, textColor: "#60738e", fontSize: 10 },
    grid: { vertLines: { color: "#4c5c74" }, horzLines: { color: "#4c5c74" } },
    timeScale: { timeVisible: true },
  });
  // Bar times are in milliseconds and this library counts in seconds, so 1700000000000 becomes
  // 1700000000.
  const time = (bar: KLineEntity) => (bar.time / 1000) as UTCTimestamp;
  const candles = chart.addSeries(CandlestickSeries, {
    upColor: RISE,
    downColor: FALL,
    wickUpColor: RISE,
    wickDownColor: FALL,
    borderVisible: false,
  });
  candles.setData(
    bars.map((b) => ({ time: time(b), open: b.open, high: b.high, low: b.low, close: b.close })),
  );
  // Every series adds its updater here, so one call to update reaches them all.
  const updates: ((bar: KLineEntity) => void)[] = [];
  const line = (pane: number, color: string, value: (b: KLineEntity) => number | undefined) => {
    const series = chart.addSeries(
      LineSeries,
      { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: false },
      pane,
    );
    series.setData(
      bars.flatMap((b) => {
        const v = value(b);
        // A missing or zero value yields no point, so an average's line starts at its first real
        // value.
        return v === undefined || v === 0 ? [] : [{ time: time(b), value: v }];
      }),
    );
    // The same test applies live: a bar without a value leaves the line as it was.
    updates.push((b) => {
      const v = value(b);
      if (v !== undefined && v !== 0) series.update({ time: time(b), value: v });
    });
  };
  // Each pass has its own i, which the stored updaters still read when they run later.
  for (let i = 0; i < 3; i++) line(0, LINE_COLORS[i], (b) => b.maValues?.[i]);
  const volume = chart.addSeries(HistogramSeries, { priceLineVisible: false }, 1);
  // A bar that closes at its open takes the FALL colour, since only a higher close counts as a
  // rise.
  volume.setData(bars.map((b) => ({ time: time(b), value: b.vol, color: b.close > b.open ? RISE : FALL })));
  line(1, LINE_COLORS[0], (b) => b.volMa5);
  line(1, LINE_COLORS[1], (b) => b.volMa10);
  const macd = chart.addSeries(HistogramSeries, { priceLineVisible: false }, 2);
  // Unlike the lines, a missing macd is plotted as 0, in the FALL colour.
  macd.setData(
    bars.map((b) => ({ time: time(b), value: b.macd ?? 0, color: (b.macd ?? 0) > 0 ? RISE : FALL })),
  );
  line(2, LINE_COLORS[0], (b) => b.dif);
  line(2, LINE_COLORS[1], (b) => b.dea);
  updates.push((b) => {
    candles.update({ time: time(b), open: b.open, high: b.high, low: b.low, close: b.close });
    volume.update({ time: time(b), value: b.vol, color: b.close > b.open ? RISE : FALL });
    macd.update({ time: time(b), value: b.macd ?? 0, color: (b.macd ?? 0) > 0 ? RISE : FALL });
  });
  // Panes 1 and 2 exist only once series have been added to them, so the heights are set after
  // that.
  const panes = chart.panes();
  panes[0].setStretchFactor(0.6);
  panes[1].setStretchFactor(0.2);
  panes[2].setStretchFactor(0.2);
  // The view ends 2000 bars before the newest: with 5000 bars and 100 visible, it spans indices
  // 2900 to 2999.
  const last = bars.length - 1 - 2000;
  chart.timeScale().setVisibleLogicalRange({ from: last - visible + 1, to: last });
  const update = (bar: KLineEntity) => {
    for (const u of updates) u(bar);
  };
  return { chart, candles, update };
}

export function klineChart(element: HTMLElement, bars: KLineEntity[]): KlineChart {
  const chart = init(element, {
    styles: {
      grid: { horizontal: { color: "#4c5c74" }, vertical: { color: "#4c5c74" } },
      candle: { bar: { upColor: RISE, downColor: FALL, upBorderColor: RISE, downBorderColor: FALL } },
    },
  })!;
  chart.setSymbol({ ticker: "XAUUSD", pricePrecision: 2, volumePrecision: 0 });
  chart.setPeriod({ type: "minute", span: 15 });
  const data = bars.map((b) => ({
    timestamp: b.time,
    open: b.open,
    high: b.high,
    low: b.low,
    close: b.close,
    volume: b.vol,
  }));
  // Stays null until the chart subscribes; update does nothing before then.
  let live: ((data: KLineData) => void) | null = null;
  chart.setDataLoader({
    // The first load receives all the bars; any later request gets none, and false says there are
    // no more.
    getBars: ({ type, callback }) => callback(type === "init" ? data : [], false),
    subscribeBar: ({ callback }) => {
      live = callback;
    },
  });
  // True stacks the averages on the candle pane instead of replacing what it holds.
  chart.createIndicator({ name: "MA", calcParams: [5, 10, 20], paneId: "candle_pane" }, true);
  chart.createIndicator({ name: "VOL", calcParams: [5, 10], paneId: "vol_pane" });
  chart.createIndicator({ name: "MACD", calcParams: [12, 26, 9], paneId: "macd_pane" });
  // Timestamps stay in milliseconds here, matching the loaded data.
  const update = (b: KLineEntity) =>
    live?.({ timestamp: b.time, open: b.open, high: b.high, low: b.low, close: b.close, volume: b.vol });
  return { chart, update };
}
