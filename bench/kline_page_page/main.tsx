// Bench page: the K-line page of gold at 375 x 812 with 10,000 bars from one first data, fed through
// the quote client's chart events as the gateway's frames would be. The bench drives live ticks of the
// newest bar at a fixed rate, and full redraws (a drag by one bar per frame), in windows it counts the
// browser's CPU over.
import { createRoot } from "react-dom/client";
import { GlobalDataOfMarket } from "@/global/market_data";
import { ChartConfig, TradingPageEventController } from "@/global/trading_page_state";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import {
  ChartHistoryQuote,
  ChartQuote,
  CmdRspSubscribeChartQuote,
} from "@/modules/business/market_quotation/quote_records";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { MarketKLineV2PageController } from "@/pages/market/market_kline_v2/market_kline_v2_page_controller";
import { MarketKLineV2PageView } from "@/pages/market/market_kline_v2/market_kline_v2_page_view";
import { deps } from "@/platform/nav";
import { seeded } from "../kline_draw_page/data";

const GOLD = "XAUUSDpro";
const BAR_COUNT = 10_000;
const MINUTE_MS = 60_000;
const START = new Date(2024, 0, 2, 0, 0, 0).getTime();
/** A new bar every this many ticks; the others replace the newest bar. */
const TICKS_PER_BAR = 100;

const pad = (n: number) => String(n).padStart(2, "0");
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

const random = seeded(2650);

function texts<T extends ChartHistoryQuote | ChartQuote>(bar: T, ms: number, open: number, close: number): T {
  bar.time = timeText(ms);
  bar.open = open.toFixed(2);
  bar.high = (Math.max(open, close) + random() * 2).toFixed(2);
  bar.low = (Math.min(open, close) - random() * 2).toFixed(2);
  bar.close = close.toFixed(2);
  bar.volume = String(Math.round(20 + random() * 400));
  return bar;
}

/** The current bar and 9,999 older ones, newest first, as the gateway's first data. */
function firstData(): { reply: CmdRspSubscribeChartQuote; newestMs: number; close: number } {
  const closes: number[] = [2650];
  for (let i = 1; i < BAR_COUNT; i++) closes.push(closes[i - 1] + (random() - 0.5) * 4);
  const reply = new CmdRspSubscribeChartQuote();
  reply.symbol = GOLD;
  for (let i = BAR_COUNT - 2; i >= 0; i--) {
    reply.history.push(texts(new ChartHistoryQuote(), START + i * MINUTE_MS, closes[i] - 0.3, closes[i]));
  }
  const newestMs = START + (BAR_COUNT - 1) * MINUTE_MS;
  const close = closes[BAR_COUNT - 1];
  const current = texts(new ChartQuote(), newestMs, close, close);
  current.symbol = GOLD;
  current.ask = (close + 0.3).toFixed(2);
  current.bid = close.toFixed(2);
  reply.chartQuote = current;
  return { reply, newestMs, close };
}

const quotes = new MarketQuotationClass();
const gold = new SymbolSummaryClass();
gold.symbol = GOLD;
const controller = new MarketKLineV2PageController({
  quotes,
  market: new GlobalDataOfMarket(),
  trading: { events: new TradingPageEventController(), chartConfig: new ChartConfig() },
  overlay: { show: () => {}, dismiss: () => {} },
  routeArguments: () => gold,
  log: () => {},
});
deps.put(controller);
const events = quotes.getChartQuoteEventHandler(GOLD);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrame();
}

let newestMs = 0;
let lastClose = 0;
let tickCount = 0;
let oldestRecord: Float64Array | undefined;

/** The newest bar as the ticks build it: its open stays, high and low only widen. */
const newest = { open: 0, high: 0, low: 0, volume: 0 };

function startBar(close: number, volume: number): void {
  newest.open = close;
  newest.high = close;
  newest.low = close;
  newest.volume = volume;
}

/** The next live record: the newest bar again, or every TICKS_PER_BAR ticks the bar after it. */
function nextQuote(): ChartQuote {
  tickCount++;
  lastClose += (random() - 0.5) * 0.2;
  if (tickCount % TICKS_PER_BAR === 0) {
    newestMs += MINUTE_MS;
    startBar(lastClose, 0);
  }
  newest.high = Math.max(newest.high, lastClose);
  newest.low = Math.min(newest.low, lastClose);
  // Each tick trades a few lots.
  newest.volume += 1 + Math.floor(random() * 5);
  const quote = new ChartQuote();
  quote.symbol = GOLD;
  quote.time = timeText(newestMs);
  quote.open = newest.open.toFixed(2);
  quote.high = newest.high.toFixed(2);
  quote.low = newest.low.toFixed(2);
  quote.close = lastClose.toFixed(2);
  quote.volume = String(newest.volume);
  quote.ask = (lastClose + 0.3).toFixed(2);
  quote.bid = lastClose.toFixed(2);
  return quote;
}

async function setUp(): Promise<{ bars: number; visible: number }> {
  createRoot(document.getElementById("root")!).render(<MarketKLineV2PageView />);
  while (!quotes.chartOwners.owns(controller)) await nextFrame();
  const first = firstData();
  newestMs = first.newestMs;
  lastClose = first.close;
  startBar(first.close, Number(first.reply.chartQuote!.volume));
  events.add({ eventType: "subscribe", subscribeChartQuote: first.reply });
  while (controller.bars.length < BAR_COUNT || !controller.chartReady) await nextFrame();
  await frames(10);
  oldestRecord = controller.bars[0].store;
  const chart = document.querySelector('[data-testid="k-chart"]')!;
  return { bars: controller.bars.length, visible: Math.round(chart.clientWidth / 11) };
}

/**
 * How a tick reaches the page. "page": the gateway's chart event, as in the app (bar, indicators,
 * chart repaint and the header's price). "chart": the chart's share only (bar, indicators, repaint).
 */
export type TickPath = "page" | "chart";

function tick(path: TickPath): void {
  const quote = nextQuote();
  if (path === "page") {
    events.add({ eventType: "realtimeQuote", realtimeChartQuote: quote });
  } else {
    controller.feed.applyLive(quote);
    controller.barChanges.notify();
  }
}

/** Live ticks at `perSecond` for `ms` between the marks; returns the ticks sent. */
async function live(path: TickPath, perSecond: number, ms: number, label: string): Promise<number> {
  await frames(5);
  const ticks = Math.round((perSecond * ms) / 1000);
  const gap = 1000 / perSecond;
  performance.mark(`${label} start`);
  const start = performance.now();
  for (let i = 0; i < ticks; i++) {
    tick(path);
    await sleep(Math.max(0, start + (i + 1) * gap - performance.now()));
  }
  await frames(2);
  performance.mark(`${label} end`);
  return ticks;
}

function pointer(target: Element, type: string, x: number, y = 250): void {
  const rect = target.getBoundingClientRect();
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: 1,
      pointerType: "touch",
      clientX: rect.left + x,
      clientY: rect.top + y,
      bubbles: true,
      isPrimary: true,
    }),
  );
}

/** `count` drags by one bar, one per frame, between the marks: each repaints every visible bar. */
async function redraw(count: number, label: string): Promise<void> {
  const chart = document.querySelector('[data-testid="k-chart"]')!;
  const oneBar = 11 / 1.5;
  pointer(chart, "pointerdown", 150);
  pointer(chart, "pointermove", 170);
  await frames(5);
  performance.mark(`${label} start`);
  for (let i = 0; i < count; i++) {
    pointer(chart, "pointermove", 170 + ((i + 1) % 2) * oneBar);
    await nextFrame();
  }
  await frames(2);
  performance.mark(`${label} end`);
  await sleep(80);
  pointer(chart, "pointerup", 170);
  // Back to the newest bars, where a live tick repaints the newest column only; resting before the
  // release, so no fling.
  pointer(chart, "pointerdown", 250);
  pointer(chart, "pointermove", 230);
  pointer(chart, "pointermove", 50);
  await sleep(80);
  pointer(chart, "pointerup", 50);
  await sleep(300);
}

/** JS time of one live tick without drawing: reading the bar and the newest bar's indicators. */
function feedOnly(count: number): number {
  const quotesToApply = Array.from({ length: count }, nextQuote);
  const start = performance.now();
  for (const quote of quotesToApply) controller.feed.applyLive(quote);
  return (performance.now() - start) / count;
}

/** `count` lone live ticks of the chart, each painted before the next. */
async function settledTicks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    tick("chart");
    await sleep(40);
  }
  await frames(3);
}

/** Paints the whole chart again, as a new size would. */
async function repaintWhole(): Promise<void> {
  window.dispatchEvent(new Event("resize"));
  await frames(3);
}

/** True while no older bar was recomputed since the first data (a live tick computes the newest only). */
function olderBarsKept(): boolean {
  return controller.bars[0].store === oldestRecord;
}

(window as unknown as { klinePageBench: unknown }).klinePageBench = {
  setUp,
  live,
  redraw,
  feedOnly,
  olderBarsKept,
  settledTicks,
  repaintWhole,
};
