// A test-only page: the K-line chart in its full and its compact configuration over a seeded random
// walk of gold prices. Built only when E2E_GALLERY=1.
import { createRoot } from "react-dom/client";
import { ChartColors } from "../../src/pages/market/market_kline_v2/k_chart/chart_colors";
import { ChartStyle } from "../../src/pages/market/market_kline_v2/k_chart/chart_style";
import {
  compactChartColors,
  compactChartOptions,
  compactChartStyle,
} from "../../src/pages/market/market_kline_v2/k_chart/compact_chart_config";
import { SecondaryState } from "../../src/pages/market/market_kline_v2/k_chart/entity/chart_state";
import { KLineEntity } from "../../src/pages/market/market_kline_v2/k_chart/entity/k_line_entity";
import { KChartWidget } from "../../src/pages/market/market_kline_v2/k_chart/k_chart_widget";
import { DataUtil } from "../../src/pages/market/market_kline_v2/k_chart/utils/data_util";

/**
 * Returns a generator with its own 32-bit state: the same seed gives the same numbers on every
 * run, so the charts can be compared between runs.
 */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum at 2^32 and keeps the state a whole number.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits; a plain product could pass 2^53 and lose them to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division, since the xor can be negative. The largest result is
    // 4294967295 / 4294967296, so 1 is never reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Each bar takes four random numbers in a fixed order: close, high, low, volume. Adding or moving
 * a draw changes the bars that follow.
 */
function goldWalk(count: number, seed: number): KLineEntity[] {
  const random = seeded(seed);
  // Months count from 0, so 2 is March; UTC keeps the times the same in every time zone.
  const start = Date.UTC(2024, 2, 5, 0, 0);
  const bars: KLineEntity[] = [];
  let close = 2650;
  for (let i = 0; i < count; i++) {
    const open = close;
    // The step lies from -3 up to but not including 3 before rounding: a draw of 0.75 adds 1.5,
    // taking 2650 to 2651.5.
    close = round2(open + (random() - 0.5) * 6);
    // Starting from the larger of open and close keeps the high at or above both; the low mirrors
    // this.
    const high = round2(Math.max(open, close) + random() * 2.5);
    const low = round2(Math.min(open, close) - random() * 2.5);
    const vol = Math.round(200 + random() * 1800);
    // Bars are 15 minutes apart in ascending order, so bar 4 starts at 01:00.
    bars.push(KLineEntity.fromCustom({ open, high, low, close, vol, time: start + i * 15 * 60_000 }));
  }
  // Run once over the finished array, and its result is read from the bars themselves.
  DataUtil.calculate(bars);
  return bars;
}

const fullBars = goldWalk(300, 20240305);
const compactBars = goldWalk(300, 7);
const fullStyle = new ChartStyle();
const fullColors = new ChartColors();
const smallStyle = compactChartStyle();
const smallColors = compactChartColors();
/**
 * The window holds this same array, so a test sees later pushes; replacing it would break that
 * link.
 */
const loadMoreCalls: boolean[] = [];
(window as unknown as { klineLoadMore: boolean[] }).klineLoadMore = loadMoreCalls;

/**
 * The styles, colours and bars come from module level, so a new render passes the same objects.
 * The compact chart is 812 / 5.5, about 147.6 pixels high.
 */
function Gallery() {
  return (
    <div style={{ width: 375 }}>
      <div data-testid="full-chart" style={{ height: 560 }}>
        <KChartWidget
          bars={fullBars}
          chartStyle={fullStyle}
          chartColors={fullColors}
          priceDecimals={2}
          secondaryState={SecondaryState.MACD}
          onLoadMore={(toNewest) => loadMoreCalls.push(toNewest)}
        />
      </div>
      <div style={{ height: 24 }} />
      <div data-testid="compact-chart" style={{ height: 812 / 5.5 }}>
        <KChartWidget
          bars={compactBars}
          chartStyle={smallStyle}
          chartColors={smallColors}
          priceDecimals={2}
          {...compactChartOptions}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Gallery />);
