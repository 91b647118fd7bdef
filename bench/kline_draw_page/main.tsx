// Bench page: our chart, lightweight-charts and klinecharts drawing the same 10,000 bars, 200 in
// view, in panes of the same size, and our chart a second time with the `desynchronized` setting of
// some or all of its canvases turned the other way (so that both ways are measured in the same run,
// whichever the app ships). The bench drives each through its own path (pointer gestures for
// ours, the libraries' APIs for the peers) and times whole frames: the change, the frame callbacks
// and the canvas rasterisation, forced by reading a pixel of every canvas. For the measures of real
// frames the same changes run one per real browser frame (or as live ticks at a fixed rate), in
// windows the bench counts the browser's CPU over, and marks it finds in the browser's trace.
import { createRoot } from "react-dom/client";
import { ChartColors } from "../../src/pages/market/market_kline_v2/k_chart/chart_colors";
import { ChartStyle } from "../../src/pages/market/market_kline_v2/k_chart/chart_style";
import { SecondaryState } from "../../src/pages/market/market_kline_v2/k_chart/entity/chart_state";
import { KLineEntity } from "../../src/pages/market/market_kline_v2/k_chart/entity/k_line_entity";
import {
  type ChartChanges,
  KChartWidget,
} from "../../src/pages/market/market_kline_v2/k_chart/k_chart_widget";
import { DataUtil } from "../../src/pages/market/market_kline_v2/k_chart/utils/data_util";
import { BAR_COUNT, goldBars } from "./data";
import { klineChart, lightweightChart } from "./peers";

/**
 * Our chart drawn with the app's canvas settings, and a second time with `desynchronized` turned the
 * other way on the layers the page's `flip` parameter names (its canvases' `data-layer`, comma
 * separated; every layer when it is not given).
 */
const FLIPPED = new URLSearchParams(location.search).get("flip")?.split(",") ?? null;
const OURS_FLIPPED = "ours flipped";
export type Subject = "ours" | typeof OURS_FLIPPED | "lightweight-charts" | "klinecharts";
const SUBJECTS: Subject[] = ["ours", OURS_FLIPPED, "lightweight-charts", "klinecharts"];
const ELEMENT_OF = {
  ours: "ours",
  [OURS_FLIPPED]: "ours-alt",
  "lightweight-charts": "lightweight",
  klinecharts: "klinecharts",
} as Record<Subject, string>;

const nativeGetContext = HTMLCanvasElement.prototype.getContext;
HTMLCanvasElement.prototype.getContext = function getContext(
  this: HTMLCanvasElement,
  type: string,
  options?: CanvasRenderingContext2DSettings,
) {
  const layer = this.dataset.layer ?? "";
  const flip =
    type === "2d" && this.closest("#ours-alt") !== null && (FLIPPED === null || FLIPPED.includes(layer));
  return nativeGetContext.call(
    this,
    type,
    flip ? { ...options, desynchronized: options?.desynchronized !== true } : options,
  );
} as typeof nativeGetContext;

const VISIBLE = 200;
const page = window as unknown as {
  __frames: Map<number, FrameRequestCallback>;
  __manualFrames: boolean;
  __nativeFrame: (callback: FrameRequestCallback) => number;
};
const frames = page.__frames;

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

/** The newest bar's live records: a walk of the close within the bar's growing range. */
function liveTicker(list: KLineEntity[]): () => KLineEntity {
  const last = list[list.length - 1];
  let { high, low, close } = last;
  let step = 0;
  return () => {
    step++;
    close = Math.round((close + Math.sin(step * 0.7) * 0.4 + (step % 7) * 0.01) * 100) / 100;
    high = Math.max(high, close);
    low = Math.min(low, close);
    const bar = KLineEntity.fromCustom({
      open: last.open,
      high,
      low,
      close,
      vol: last.vol + step,
      time: last.time,
    });
    list[list.length - 1] = bar;
    DataUtil.updateLast(list);
    return bar;
  };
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
  /** Brings the newest bar into view, for the live ticks. */
  toNewest(): Promise<void>;
  /** One live record of the newest bar. */
  tick(bar: KLineEntity): void;
  raster: () => void;
  visible: () => number;
}

const bars = goldBars();
/** The newest bar's next record, shared by all charts so that they show the same ticks. */
const nextTick = liveTicker(bars);
const drivers = new Map<Subject, Driver>();

const chartStyle = new ChartStyle();
const chartColors = new ChartColors();

/** Tells our chart that the bar list changed in place, as the app's pages do for a live bar. */
class Changes implements ChartChanges {
  private readonly listeners = new Set<() => void>();
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Our chart as the app's pages hold it: the page changes its bar list in place and tells the chart
 * through its change signal.
 */
function OursPage({ changes }: { changes: ChartChanges }) {
  return (
    <KChartWidget
      bars={bars}
      chartStyle={chartStyle}
      chartColors={chartColors}
      priceDecimals={2}
      secondaryState={SecondaryState.MACD}
      changes={changes}
    />
  );
}

async function setUpOurs(id: string): Promise<Driver> {
  const element = document.getElementById(id)!;
  const changes = new Changes();
  createRoot(element).render(<OursPage changes={changes} />);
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
    toNewest: async () => {
      pointer(chart, "pointerdown", 1, 1000);
      pointer(chart, "pointermove", 1, 980);
      pointer(chart, "pointermove", 1, 980 - (2100 * 11 * 0.5) / 1.5);
      await sleep(80);
      pointer(chart, "pointerup", 1, 0);
      await settle(300);
    },
    tick: () => changes.notify(),
    raster: rasteriser(element),
    // Our geometry: the unscaled width over the bar width.
    visible: () => Math.round(element.clientWidth / 0.5 / 11),
  };
}

async function setUpLightweight(): Promise<Driver> {
  const element = document.getElementById("lightweight")!;
  const { chart, candles, update } = lightweightChart(element, bars, VISIBLE);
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
    toNewest: async () => {
      scale.scrollToRealTime();
      await settle(100);
    },
    tick: update,
    raster: rasteriser(element),
    visible: () => {
      const range = scale.getVisibleLogicalRange()!;
      return Math.round(range.to - range.from + 1);
    },
  };
}

async function setUpKline(): Promise<Driver> {
  const element = document.getElementById("klinecharts")!;
  const { chart, update } = klineChart(element, bars);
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
    toNewest: async () => {
      chart.scrollToRealTime(0);
      await settle(100);
    },
    tick: update,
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

const nextFrame = () => new Promise<void>((resolve) => page.__nativeFrame(() => resolve()));

/** Puts the subject's chart alone in the viewport and hands frames back to the browser. */
async function realFrames(subject: Subject): Promise<Driver> {
  flushFrames();
  page.__manualFrames = false;
  const element = document.getElementById(ELEMENT_OF[subject])!;
  window.scrollTo(0, element.offsetTop);
  for (let i = 0; i < 5; i++) await nextFrame();
  return drivers.get(subject)!;
}

function manualFramesAgain(): void {
  page.__manualFrames = true;
}

/** Puts the subject in view with real frames and starts its gesture, warmed up, for `frames`. */
async function prepare(subject: Subject, kind: "redraw" | "crosshair"): Promise<void> {
  const driver = await realFrames(subject);
  const change = kind === "redraw" ? driver.scroll : driver.cross;
  await (kind === "redraw" ? driver.startScroll() : driver.startCross());
  for (let i = 0; i < 10; i++) {
    await nextFrame();
    change(i);
  }
  await nextFrame();
}

/**
 * `count` changes of the kind, one per real frame, between the marks `<label> start` and `<label> end`
 * (after `prepare`; `finish` ends the gesture).
 */
async function realFrameChanges(
  subject: Subject,
  kind: "redraw" | "crosshair",
  count: number,
  label: string,
): Promise<void> {
  const driver = drivers.get(subject)!;
  const change = kind === "redraw" ? driver.scroll : driver.cross;
  performance.mark(`${label} start`);
  for (let i = 0; i < count; i++) {
    await nextFrame();
    performance.mark(`${label} change`);
    change(i + 1);
  }
  await nextFrame();
  await nextFrame();
  performance.mark(`${label} end`);
}

async function finish(subject: Subject, kind: "redraw" | "crosshair"): Promise<void> {
  const driver = drivers.get(subject)!;
  await (kind === "redraw" ? driver.endScroll() : driver.endCross());
  manualFramesAgain();
}

/** Puts the subject in view with real frames, its newest bar in view, for `live`. */
async function prepareLive(subject: Subject): Promise<void> {
  const driver = await realFrames(subject);
  await driver.toNewest();
}

/** Live records of the newest bar at `perSecond` for `ms`, between the marks (after `prepareLive`). */
async function live(subject: Subject, perSecond: number, ms: number, label: string): Promise<void> {
  const driver = drivers.get(subject)!;
  const ticks = Math.round((perSecond * ms) / 1000);
  const gap = 1000 / perSecond;
  performance.mark(`${label} start`);
  const start = performance.now();
  for (let i = 0; i < ticks; i++) {
    driver.tick(nextTick());
    const wait = start + (i + 1) * gap - performance.now();
    await sleep(Math.max(0, wait));
  }
  await nextFrame();
  performance.mark(`${label} end`);
}

/** Canvases whose backing store is not their CSS size times the device pixel ratio. */
function wrongBackings(): string[] {
  const ratio = window.devicePixelRatio;
  const wrong: string[] = [];
  for (const id of Object.values(ELEMENT_OF)) {
    for (const canvas of document.getElementById(id)!.querySelectorAll("canvas")) {
      const rect = canvas.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const w = Math.abs(canvas.width - rect.width * ratio);
      const h = Math.abs(canvas.height - rect.height * ratio);
      if (w > 1 || h > 1) {
        wrong.push(
          `${id}: ${canvas.width}x${canvas.height} for ${rect.width}x${rect.height} CSS px at ${ratio}`,
        );
      }
    }
  }
  return wrong;
}

/** The subjects, each with the bars it shows. */
async function setUp(): Promise<Record<string, number>> {
  drivers.set("ours", await setUpOurs(ELEMENT_OF.ours));
  drivers.set(OURS_FLIPPED, await setUpOurs(ELEMENT_OF[OURS_FLIPPED]));
  drivers.set("lightweight-charts", await setUpLightweight());
  drivers.set("klinecharts", await setUpKline());
  return Object.fromEntries(SUBJECTS.map((s) => [s, drivers.get(s)!.visible()]));
}

/** Whether each subject's canvases draw desynchronised, as the browser reports it. */
function desynchronized(): Record<string, boolean[]> {
  return Object.fromEntries(
    SUBJECTS.map((s) => [
      s,
      [...document.getElementById(ELEMENT_OF[s])!.querySelectorAll("canvas")].map(
        (c) => (c.getContext("2d")?.getContextAttributes().desynchronized ?? false) === true,
      ),
    ]),
  );
}

/** Collects garbage (the browser runs with --expose-gc), so that no subject pays for another's. */
function collect(): void {
  (window as unknown as { gc?: () => void }).gc?.();
}

(window as unknown as { klineBench: unknown }).klineBench = {
  setUp,
  time,
  prepare,
  frames: realFrameChanges,
  finish,
  prepareLive,
  live,
  finishLive: manualFramesAgain,
  wrongBackings,
  desynchronized,
  collect,
};
