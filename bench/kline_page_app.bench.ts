// The real K-line page in the built app, under 100 extra quotes a second on the app's own quote socket:
// the app built as shipped and the in-process simulator (bench/app_bench_kit.ts), 375 x 812 at device
// pixel ratio 2; the market tab's gold tile opens "/marketTabs" on its K-line tab, and in a trace the
// page is measured with the gateway's own stream alone (4 frames a second) and with 100 more a second:
// - "as streamed": the gateway's own "RealtimeChartQuote" frames at 100 a second, through the
//   simulator's stream-rate setting (`quoteGatewayState(store).streamMs = 10`, SIM_QUOTE_STREAM_MS of
//   `npm run sim`) where the simulator has it; where it has not, the bench sends the very frames the
//   gateway would (its current bar and quote) on the same connection at that rate. The simulator's
//   prices move four times a second, so most of these frames repeat the bar before them, its tick
//   volume included (it counts the feed's ticks), and the page has nothing new to draw.
// - "new prices": frames of the same kind sent by the bench on the same connection, each one a new
//   price (a walk of a cent a tick within the current bar), so that every frame changes the page.
// Figures: in untraced windows, the CPU share (% of one core) of the renderer's main thread and of every
// thread of every browser process, by the kernel's count (bench/cpu_kit.ts), and their ms per extra
// quote (less the stream's own share); in traced windows, frames shown a second and tasks over 50 ms;
// in another untraced window of each kind, how many frames showed a price older than the previous
// frame's newest (the header's: its price box's label, which names the texts drawn on the box's canvas).
// Peer: the bench page's tick on the same page (bench/kline_page.bench.ts), when it ran before.
//
// Settings: BENCH_PORT (the simulator's listeners, see bench/app_bench_kit.ts).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { barTimeText, type Timeframe } from "../sim/feeds/bar_time";
import type { SimHandle } from "../sim/server";
import { quoteGatewayState } from "../sim/services/quote_gateway";
import { fixed } from "../sim/trading/decimal";
import { priceFeed } from "../sim/trading/prices";
import { buildApp, onRoute, phoneBrowser, phonePage, startAppSimulator, toShell } from "./app_bench_kit";
import type { BenchReport, Measurement } from "./bench_kit";
import { BrowserCpu, CPU_PARTS_TEXT, type CpuSpent, percentOfCore, splitText } from "./cpu_kit";
import { type TraceEvent, TraceReader } from "./kline_draw_page/trace";
import { measurement, TRACE_CATEGORIES } from "./page_bench_kit";

const GOLD = "XAUUSDpro";
const ROUNDS = 3;
const WINDOW_MS = 3000;
const EXTRA_PER_SECOND = 100;
const STREAM_MS = 1000 / EXTRA_PER_SECOND;
const LONG_TASK_MS = 50;
const GOAL_MAIN_PERCENT = 25;
const GOAL_THREADS_PERCENT = 60;
/** The bench page's live tick of the same page, in the same run (bench/kline_page.bench.ts). */
const BENCH_PAGE_TICK = "page tick main @100/s";
const KINDS = ["stream alone", "as streamed", "new prices"] as const;
type Kind = (typeof KINDS)[number];

/** The quote gateway's state, with the stream-rate setting where this simulator has it. */
const gatewayState = (sim: SimHandle) => quoteGatewayState(sim.store) as { streamMs?: number };
const hasRateSetting = (sim: SimHandle) => "streamMs" in gatewayState(sim);

/** The app's quote connections: the gateway's sockets without a user token. */
const quoteSockets = (sim: SimHandle) =>
  sim.sockets.connections({ listener: "gateway", path: "/ws" }).filter((s) => !s.query.has("Token"));

/** The timeframe of the last chart subscription. */
function subscribedTimeframe(sim: SimHandle): Timeframe {
  const last = quoteGatewayState(sim.store)
    .commands.filter((c) => c.cmd === "Subscribe")
    .at(-1)?.body as { Subscribe?: { Timeframe?: string } } | undefined;
  return (last?.Subscribe?.Timeframe ?? "M1") as Timeframe;
}

/**
 * A "RealtimeChartQuote" frame of gold as the gateway writes it (its current bar and quote), the bid
 * moved by `offset` dollars when given (the bar's high and low widened to take it).
 */
function chartQuoteFrame(sim: SimHandle, timeframe: Timeframe, offset = 0): string {
  const feed = priceFeed(sim.store);
  const spec = feed.spec(GOLD)!;
  const quote = feed.quote(GOLD)!;
  const bar = quoteGatewayState(sim.store).series.get(`${GOLD} ${timeframe}`)!.current();
  const bid = quote.bid.plus(offset);
  const ask = quote.ask.plus(offset);
  const close = offset === 0 ? bar.close : bid;
  const price = (v: typeof bid) => fixed(v, spec.digits);
  return JSON.stringify({
    Cmd: "RealtimeChartQuote",
    RealtimeChartQuote: {
      Symbol: GOLD,
      Timeframe: timeframe,
      Time: barTimeText(bar.start),
      Ask: price(ask),
      Bid: price(bid),
      Open: price(bar.open),
      High: price(bar.high.greaterThan(close) ? bar.high : close),
      Low: price(bar.low.lessThan(close) ? bar.low : close),
      Close: price(close),
      Volume: String(bar.volume),
    },
  });
}

/** Sends extra frames of `kind` at 100 a second until stopped; returns the stop, which gives the count. */
function sendExtra(sim: SimHandle, kind: "as streamed" | "new prices"): () => number {
  const timeframe = subscribedTimeframe(sim);
  let sent = 0;
  let walk = 0;
  const started = performance.now();
  const timer = setInterval(() => {
    // Catch up with the rate when a timer fires late.
    const due = Math.floor((performance.now() - started) / STREAM_MS);
    for (; sent < due; sent++) {
      walk += sent % 10 < 5 ? 0.01 : -0.01;
      const frame = chartQuoteFrame(sim, timeframe, kind === "new prices" ? 0.05 + walk : 0);
      for (const socket of quoteSockets(sim)) socket.send(frame);
    }
  }, STREAM_MS / 2);
  return () => {
    clearInterval(timer);
    return sent;
  };
}

const tile = (page: Page) => page.locator('[data-page="market"] [data-symbol="XAUUSDpro"]');
const chartPage = (page: Page) => page.locator('[data-page="market-tabs"]');

/** From the market tab, the gold tile to the K-line tab with its chart drawn and its header read. */
async function openKLine(page: Page): Promise<void> {
  await tile(page).click();
  await onRoute(page, "/marketTabs");
  await chartPage(page).getByTestId("k-chart").locator("canvas").first().waitFor();
  await page.waitForFunction(
    () => {
      const header = document.querySelector('[data-page="market-tabs"] [data-part="kline-header"]');
      const price = header?.querySelector('[data-part="kline-price"]')?.getAttribute("aria-label");
      return header !== null && !`${header.textContent} ${price ?? "---"}`.includes("---");
    },
    undefined,
    { polling: 100, timeout: 20_000 },
  );
  await page.waitForTimeout(1000);
}

/** Back to the market tab (the system back), and the K-line page again: a new chart subscription. */
async function reopenKLine(page: Page): Promise<void> {
  await page.goBack();
  await onRoute(page, "/main");
  await openKLine(page);
}

const mark = (page: Page, name: string) => page.evaluate((n) => performance.mark(n), name);

/** The stream at 100 frames a second: the simulator's setting and a new subscription, or the bench's own. */
async function streamAt100(page: Page, sim: SimHandle, kind: Kind): Promise<() => Promise<number>> {
  if (kind === "stream alone") return async () => 0;
  if (kind === "as streamed" && hasRateSetting(sim)) {
    gatewayState(sim).streamMs = STREAM_MS;
    await reopenKLine(page);
    const started = performance.now();
    return async () => {
      const sent = Math.round((performance.now() - started) / STREAM_MS);
      gatewayState(sim).streamMs = 1000 / 4;
      await reopenKLine(page);
      return sent;
    };
  }
  const stop = sendExtra(sim, kind);
  return async () => stop();
}

interface Window {
  label: string;
  kind: Kind;
}

async function tracedRound(
  page: Page,
  sim: SimHandle,
  round: number,
): Promise<{ reader: TraceReader; windows: Window[] }> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const windows: Window[] = [];
  for (const kind of KINDS) {
    const label = `${kind} ${round}`;
    const stop = await streamAt100(page, sim, kind);
    await page.waitForTimeout(300);
    await mark(page, `${label} start`);
    await page.waitForTimeout(WINDOW_MS);
    await mark(page, `${label} end`);
    windows.push({ label, kind });
    await stop();
  }
  const text = (await browser.stopTracing()).toString("utf8");
  const keep = process.env.BENCH_TRACE_DIR;
  if (keep) writeFileSync(join(keep, `kline_page_app ${round}.json`), text);
  const trace = JSON.parse(text) as { traceEvents: TraceEvent[] };
  return { reader: new TraceReader(trace.traceEvents), windows };
}

/**
 * Runs in every document before its scripts (a text: see app_bench_kit): keeps every socket the app
 * opens, and gives the bench `__benchLateFrames(ms)`, which counts, frame by frame, whether the
 * header shows a price at least as new as the newest received before the previous frame (a price a
 * frame late is in time), every received price read from the app's quote socket.
 */
const PAGE_PROBE = `(() => {
  const Native = window.WebSocket;
  const kept = [];
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      kept.push(this);
    }
  };
  window.__benchLateFrames = async (windowMs) => {
    const sockets = kept.filter((s) => s.readyState === WebSocket.OPEN && !s.url.includes("Token"));
    const priceBox = document.querySelector('[data-page="market-tabs"] [data-part="kline-price"]');
    const received = [];
    const onMessage = (event) => {
      if (typeof event.data !== "string" || !event.data.includes('"RealtimeChartQuote"')) return;
      const quote = JSON.parse(event.data).RealtimeChartQuote;
      if (quote && quote.Symbol === "XAUUSDpro") received.push(Number(quote.Bid));
    };
    for (const s of sockets) s.addEventListener("message", onMessage);
    let frames = 0;
    let late = 0;
    let due = 0;
    const end = performance.now() + windowMs;
    await new Promise((resolve) => {
      const frame = () => {
        const shown = Number(priceBox ? priceBox.getAttribute("aria-label").split(" ")[0] : "");
        frames++;
        if (due > 0 && !received.slice(due - 1).includes(shown)) late++;
        due = received.length;
        if (performance.now() < end) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
    for (const s of sockets) s.removeEventListener("message", onMessage);
    return { frames, late, prices: received.length };
  };
})();`;

interface Check {
  frames: number;
  late: number;
  prices: number;
}

function lateFrames(page: Page, ms: number): Promise<Check> {
  return page.evaluate(
    (windowMs) =>
      (window as unknown as { __benchLateFrames: (ms: number) => Promise<Check> }).__benchLateFrames(
        windowMs,
      ),
    ms,
  );
}

interface Outcome {
  samples: Map<string, number[]>;
  longTasks: number[];
  checks: Map<Kind, Check[]>;
  driven: string;
  /** Per kind, the last round's split over the threads and the main thread's time by event kind. */
  whereTimeGoes: Map<Kind, string>;
  /** Per kind, each round's CPU by the kernel's count. */
  splits: Map<Kind, CpuSpent[]>;
}

const pct = (ms: number, window: number) => `${((ms / window) * 100).toFixed(1)} %`;

/** A traced window's largest kinds of main-thread events, % of one core. */
function whereTimeGoes(reader: TraceReader, label: string): string {
  const b = reader.busy(label);
  return reader
    .mainBreakdown(label)
    .slice(0, 6)
    .map(([what, ms]) => `${what} ${pct(ms, b.window)}`)
    .join(", ");
}

async function measure(browser: Browser, sim: SimHandle): Promise<Outcome> {
  const page = await phonePage(browser);
  await page.addInitScript(PAGE_PROBE);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await toShell(page, sim);
  await page.getByRole("tab", { name: "行情" }).click();
  await tile(page).waitFor({ timeout: 20_000 });
  await openKLine(page);
  const samples = new Map<string, number[]>();
  const add = (name: string, value: number) => samples.set(name, [...(samples.get(name) ?? []), value]);
  const longTasks: number[] = [];
  const checks = new Map<Kind, Check[]>();
  const where = new Map<Kind, string>();
  const splits = new Map<Kind, CpuSpent[]>();
  const cpu = await BrowserCpu.of(browser);
  for (let round = 0; round < ROUNDS; round++) {
    const { reader, windows } = await tracedRound(page, sim, round);
    for (const { label, kind } of windows) {
      const busy = reader.busy(label);
      where.set(kind, whereTimeGoes(reader, label));
      add(`${kind} frames/s`, (reader.displayDraws(label) * 1000) / busy.window);
      longTasks.push(...reader.longTasks(label, LONG_TASK_MS));
    }
    const spent = new Map<Kind, CpuSpent>();
    for (const kind of KINDS) {
      const stop = await streamAt100(page, sim, kind);
      await page.waitForTimeout(300);
      const window = await cpu.during(() => page.waitForTimeout(WINDOW_MS));
      const extra = await stop();
      spent.set(kind, window);
      splits.set(kind, [...(splits.get(kind) ?? []), window]);
      add(`${kind} main %`, percentOfCore(window.main, window));
      add(`${kind} threads %`, percentOfCore(window.all, window));
      const base = spent.get("stream alone")!;
      if (extra > 0) {
        add(
          `${kind} main ms per extra quote`,
          (window.main - (base.main / base.window) * window.window) / extra,
        );
        add(
          `${kind} threads ms per extra quote`,
          (window.all - (base.all / base.window) * window.window) / extra,
        );
      }
    }
    for (const kind of KINDS) {
      const stop = await streamAt100(page, sim, kind);
      await page.waitForTimeout(300);
      checks.set(kind, [...(checks.get(kind) ?? []), await lateFrames(page, WINDOW_MS)]);
      await stop();
    }
  }
  if (errors.length > 0) throw new Error(`app page failed: ${errors.join("; ")}`);
  const driven = hasRateSetting(sim)
    ? "the simulator's stream-rate setting (streamMs = 10)"
    : "the bench sending the gateway's own frames (this simulator has no stream-rate setting)";
  return { samples, longTasks, checks, driven, whereTimeGoes: where, splits };
}

function goalNotes(measurements: Measurement[]): string[] {
  const value = (name: string) => measurements.find((m) => m.name === name)?.medianMs ?? Number.NaN;
  return (["as streamed", "new prices"] as const).map((kind) => {
    const main = value(`${kind} main %`);
    const threads = value(`${kind} threads %`);
    const met = main < GOAL_MAIN_PERCENT && threads < GOAL_THREADS_PERCENT;
    return `goal ${kind}: main < ${GOAL_MAIN_PERCENT} % (${main.toFixed(1)}), all threads < ${GOAL_THREADS_PERCENT} % (${threads.toFixed(1)}): ${met ? "met" : "NOT met"}`;
  });
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "kline-app-bench-"));
  let sim: SimHandle | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(outDir);
    sim = await startAppSimulator(outDir);
    browser = await phoneBrowser();
    const { samples, longTasks, checks, driven, whereTimeGoes: where, splits } = await measure(browser, sim);
    const measurements = [...samples].map(([name, values]) =>
      measurement(name, values, name.endsWith("main ms per extra quote") ? [BENCH_PAGE_TICK] : []),
    );
    const checkNotes = [...checks].map(([kind, list]) => {
      const sum = (pick: (c: Check) => number) => list.reduce((a, c) => a + pick(c), 0);
      return `on screen, ${kind}: ${sum((c) => c.late)} of ${sum((c) => c.frames)} frames showed a price older than the previous frame's newest (${sum((c) => c.prices)} prices received)`;
    });
    return {
      title: "K-line page in the built app: 100 extra quotes a second on the app's quote socket",
      notes: [
        '375 x 812 at device pixel ratio 2; the market tab\'s gold tile → "/marketTabs", K-line tab, 1-minute bars',
        `extra quotes "as streamed" through ${driven}; "new prices": the bench's frames on the same socket, each a new price`,
        `<kind> main % / threads %: untraced ${WINDOW_MS / 1000} s windows, CPU by the kernel's count of the renderer's main thread / of every thread of every browser process (renderer, GPU process with the display compositor, browser, utilities), % of one core, median of ${ROUNDS} rounds (the "ms" column is % or frames/s)`,
        "<kind> ms per extra quote: CPU ms of the window less the stream-alone share of the same round, per extra frame sent",
        `traced windows of the same kinds, one a round: <kind> frames/s, the display compositor's draws a second; tasks over ${LONG_TASK_MS} ms in them: ${longTasks.length}${longTasks.length > 0 ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
        ...checkNotes,
        ...[...splits].map(
          ([kind, list]) =>
            `split ${kind}, median % of one core on ${CPU_PARTS_TEXT}: ${splitText(list, (s) => s.window / 100)}`,
        ),
        ...[...where].map(
          ([kind, text]) => `main thread's largest event kinds, ${kind} (traced, last round): ${text}`,
        ),
        ...goalNotes(measurements),
      ],
      measurements,
    };
  } finally {
    await browser?.close();
    await sim?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
