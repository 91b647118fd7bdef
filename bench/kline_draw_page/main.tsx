// Bench page: our chart, lightweight-charts and klinecharts drawing the same 10,000 bars, 200 in
// view, in panes of the same size. The bench drives each through its own path (pointer gestures for
// ours, the libraries' APIs for the peers) and times whole frames: the change, the frame callbacks
// and the canvas rasterisation, forced by reading a pixel of every canvas.
import { createRoot } from "react-dom/client";
import { ChartColors } from "../../src/pages/market/market_kline_v2/k_chart/chart_colors";
import { ChartStyle } from "../../src/pages/market/market_kline_v2/k_chart/chart_style";
import { SecondaryState } from "../../src/pages/market/market_kline_v2/k_chart/entity/chart_state";
import { KChartWidget } from "../../src/pages/market/market_kline_v2/k_chart/k_chart_widget";
import { BAR_COUNT, goldBars } from "./data";
import { klineChart, lightweightChart } from "./peers";

export type Subject = "ours" | "lightweight-charts" | "klinecharts";

const VISIBLE = 200;
const frames = (window as unknown as { __frames: Map<number, FrameRequestCallback> }).__frames;

function flushFrames(): void {
  for (let pass = 0; pass < 4 && frames.size > 0; pass++) {
    const callbacks = [...frames.values()];
    frames.clear();
    const now = performance.now();
    for (const callback of callbacks) callback(now);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

async function settle(ms: number): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    flushFrames();
    await sleep(10);
  }
  flushFrames();
}

/** Ends a frame: style and layout of whatever DOM changed, then every canvas rasterised. */
function rasteriser(element: HTMLElement): () => void {
  const contexts = [...element.querySelectorAll("canvas")].map((c) => c.getContext("2d")!);
  return () => {
    void document.body.offsetHeight;
    for (const context of contexts) context.getImageData(0, 0, 1, 1);
  };
}

const origins = new WeakMap<Element, DOMRect>();

function pointer(target: Element, type: string, id: number, x: number, y = 200): void {
  let rect = origins.get(target);
  if (rect === undefined) {
    rect = target.getBoundingClientRect();
    origins.set(target, rect);
  }
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: "touch",
      clientX: rect.left + x,
      clientY: rect.top + y,
      bubbles: true,
      isPrimary: id === 1,
    }),
  );
}

interface Driver {
  /** One change that redraws the bars (scroll by one bar, back and forth). */
  scroll(step: number): void;
  /** One crosshair move (to the next bar, back and forth). */
  cross(step: number): void;
  startCross(): Promise<void>;
  endCross(): Promise<void>;
  startScroll(): Promise<void>;
  endScroll(): Promise<void>;
  raster: () => void;
  visible: () => number;
}

const bars = goldBars();
const drivers = new Map<Subject, Driver>();

async function setUpOurs(): Promise<Driver> {
  const element = document.getElementById("ours")!;
  createRoot(element).render(
    <KChartWidget
      bars={bars}
      chartStyle={new ChartStyle()}
      chartColors={new ChartColors()}
      priceDecimals={2}
      secondaryState={SecondaryState.MACD}
    />,
  );
  await settle(100);
  const chart = element.querySelector('[data-testid="k-chart"]')!;
  // Pinch to 0.5: 1100 px then hold 2200 unscaled units, 200 bars.
  pointer(chart, "pointerdown", 1, 300);
  pointer(chart, "pointerdown", 2, 700);
  pointer(chart, "pointermove", 2, 500);
  pointer(chart, "pointerup", 2, 500);
  pointer(chart, "pointerup", 1, 300);
  // Drag 2000 bars back (1.5 x the finger over the zoom), resting before release: no fling.
  pointer(chart, "pointerdown", 1, 100);
  pointer(chart, "pointermove", 1, 120);
  pointer(chart, "pointermove", 1, 120 + (2000 * 11 * 0.5) / 1.5);
  await sleep(80);
  pointer(chart, "pointerup", 1, 0);
  await settle(300);
  const oneBar = (11 * 0.5) / 1.5;
  return {
    startScroll: async () => {
      pointer(chart, "pointerdown", 1, 400);
      pointer(chart, "pointermove", 1, 420);
      flushFrames();
    },
    scroll: (step) => pointer(chart, "pointermove", 1, 420 + (step % 2) * oneBar),
    endScroll: async () => {
      await sleep(80);
      pointer(chart, "pointerup", 1, 420);
      await settle(300);
    },
    startCross: async () => {
      pointer(chart, "pointerdown", 1, 500);
      await sleep(600);
      flushFrames();
      await microtask();
    },
    cross: (step) => pointer(chart, "pointermove", 1, 500 + (step % 2) * 5.5),
    endCross: async () => {
      pointer(chart, "pointerup", 1, 500);
      await settle(50);
    },
    raster: rasteriser(element),
    // Our geometry: the unscaled width over the bar width.
    visible: () => Math.round(element.clientWidth / 0.5 / 11),
  };
}

async function setUpLightweight(): Promise<Driver> {
  const element = document.getElementById("lightweight")!;
  const { chart, candles } = lightweightChart(element, bars, VISIBLE);
  await settle(100);
  const scale = chart.timeScale();
  const position = scale.scrollPosition();
  const at = BAR_COUNT - 2100;
  const points = [bars[at], bars[at + 1]];
  return {
    startScroll: async () => undefined,
    scroll: (step) => scale.scrollToPosition(position + (step % 2), false),
    endScroll: async () => settle(50),
    startCross: async () => undefined,
    cross: (step) => {
      const bar = points[step % 2];
      chart.setCrosshairPosition(bar.close, (bar.time / 1000) as never, candles);
    },
    endCross: async () => {
      chart.clearCrosshairPosition();
      await settle(50);
    },
    raster: rasteriser(element),
    visible: () => {
      const range = scale.getVisibleLogicalRange()!;
      return Math.round(range.to - range.from + 1);
    },
  };
}

async function setUpKline(): Promise<Driver> {
  const element = document.getElementById("klinecharts")!;
  const chart = klineChart(element, bars);
  await settle(200);
  chart.setPaneOptions({ id: "vol_pane", height: 120 });
  chart.setPaneOptions({ id: "macd_pane", height: 120 });
  await settle(50);
  const width = chart.getSize("candle_pane", "main")!.width;
  const space = width / VISIBLE;
  chart.setBarSpace(space);
  await settle(50);
  chart.scrollToDataIndex(BAR_COUNT - 2001, 0);
  await settle(100);
  return {
    startScroll: async () => undefined,
    scroll: (step) => chart.scrollByDistance(step % 2 === 0 ? space : -space, 0),
    endScroll: async () => settle(50),
    startCross: async () => undefined,
    cross: (step) =>
      chart.executeAction("onCrosshairChange", {
        x: width / 2 + (step % 2) * space,
        y: 200,
        paneId: "candle_pane",
      }),
    endCross: async () => {
      chart.executeAction("onCrosshairChange", { paneId: "candle_pane" });
      await settle(50);
    },
    raster: rasteriser(element),
    visible: () => {
      const range = chart.getVisibleRange();
      return range.realTo - range.realFrom;
    },
  };
}

/** Mean time of one frame over `count` frames of the kind, in milliseconds. */
async function time(subject: Subject, kind: "redraw" | "crosshair", count: number): Promise<number> {
  const driver = drivers.get(subject)!;
  const change = kind === "redraw" ? driver.scroll : driver.cross;
  await (kind === "redraw" ? driver.startScroll() : driver.startCross());
  // Warm up, then time.
  for (let i = 0; i < 10; i++) {
    change(i);
    flushFrames();
    await microtask();
    driver.raster();
  }
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    change(i + 1);
    flushFrames();
    await microtask();
    driver.raster();
  }
  const perFrame = (performance.now() - start) / count;
  await (kind === "redraw" ? driver.endScroll() : driver.endCross());
  return perFrame;
}

async function setUp(): Promise<Record<Subject, number>> {
  drivers.set("ours", await setUpOurs());
  drivers.set("lightweight-charts", await setUpLightweight());
  drivers.set("klinecharts", await setUpKline());
  return {
    ours: drivers.get("ours")!.visible(),
    "lightweight-charts": drivers.get("lightweight-charts")!.visible(),
    klinecharts: drivers.get("klinecharts")!.visible(),
  };
}

(window as unknown as { klineBench: unknown }).klineBench = { setUp, time };
