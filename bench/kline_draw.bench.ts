// Frame time of the K-line chart against lightweight-charts and klinecharts in headless Chromium:
// a full redraw (scroll by one bar) and a crosshair move, with 200 of 10,000 bars in view (candles,
// MA 5/10/20, volume with two averages, MACD) in the same page and viewport, and the newest bar under
// live ticks. Each device pixel ratio runs in a browser whose scale factor is forced to it, so that
// every chart draws at it (checked on every canvas's backing store). Beside the forced frame, a traced
// measure reads the browser's own frames: main-thread time per frame (canvas resource production
// included), the compositor, raster workers and the display compositor, and under live ticks the
// main thread's busy share.
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import type { BenchReport, Measurement } from "./bench_kit";
import { type ThreadBusy, type TraceEvent, TraceReader } from "./kline_draw_page/trace";
import { measurement, serve } from "./page_bench_kit";

type Subject = "ours" | "lightweight-charts" | "klinecharts";
const SUBJECTS: Subject[] = ["ours", "lightweight-charts", "klinecharts"];
const KINDS = ["redraw", "crosshair"] as const;
const ROUNDS = 9;
const FRAMES_PER_ROUND = 40;
/** Device pixel ratios to run at; KLINE_BENCH_DPR ("2" or "1,3") picks some. */
const DEVICE_SCALES = (process.env.KLINE_BENCH_DPR ?? "1,2,3")
  .split(",")
  .map(Number)
  .filter((n) => n > 0);
const TRACED_ROUNDS = 3;
const TRACED_FRAMES = 60;
const LIVE_TICKS_PER_SECOND = 100;
const LIVE_MS = 2000;
const TRACE_CATEGORIES = ["toplevel", "blink.user_timing", "devtools.timeline", "__metadata"];

async function buildPage(outDir: string): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), "kline_draw_page");
  await build({
    configFile: false,
    root,
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
}

type Api = {
  setUp: () => Promise<Record<Subject, number>>;
  time: (s: Subject, k: string, n: number) => Promise<number>;
  traced: (s: Subject, k: string, n: number, label: string) => Promise<void>;
  live: (s: Subject, perSecond: number, ms: number, label: string) => Promise<void>;
  wrongBackings: () => string[];
};
type BenchPage = import("@playwright/test").Page;

function call<T>(page: BenchPage, method: keyof Api, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => {
      const api = (window as unknown as { klineBench: Record<string, (...x: unknown[]) => unknown> })
        .klineBench;
      return api[m as string](...(a as unknown[])) as T;
    },
    [method, args] as const,
  ) as Promise<T>;
}

const threadsOf = (b: ThreadBusy) => b.main + b.compositor + b.raster + b.display;

/** Samples under one name, appended. */
class Samples {
  readonly map = new Map<string, number[]>();
  add(name: string, value: number): void {
    this.map.set(name, [...(this.map.get(name) ?? []), value]);
  }
}

async function forcedFrames(page: BenchPage, samples: Samples, scale: number): Promise<void> {
  // Alternate the subjects round by round so that they share the machine's state alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of KINDS) {
      for (const subject of SUBJECTS) {
        const ms = await call<number>(page, "time", subject, kind, FRAMES_PER_ROUND);
        samples.add(`${subject} ${kind} @${scale}x`, ms);
      }
    }
  }
}

async function tracedFrames(page: BenchPage, samples: Samples, scale: number, live: boolean): Promise<void> {
  const browser = page.context().browser()!;
  for (let round = 0; round < TRACED_ROUNDS; round++) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const labels: [string, Subject, string][] = [];
    for (const subject of SUBJECTS) {
      if (live) {
        const label = `${subject} live ${round}`;
        await call(page, "live", subject, LIVE_TICKS_PER_SECOND, LIVE_MS, label);
        labels.push([label, subject, "live"]);
        continue;
      }
      for (const kind of KINDS) {
        const label = `${subject} ${kind} ${round}`;
        await call(page, "traced", subject, kind, TRACED_FRAMES, label);
        labels.push([label, subject, kind]);
      }
    }
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    const reader = new TraceReader(trace.traceEvents);
    for (const [label, subject, kind] of labels) {
      const busy = reader.busy(label);
      if (kind === "live") {
        samples.add(`${subject} live main % @${scale}x`, (busy.main / busy.window) * 100);
        samples.add(`${subject} live threads % @${scale}x`, (threadsOf(busy) / busy.window) * 100);
      } else {
        samples.add(`${subject} ${kind} main @${scale}x`, busy.main / TRACED_FRAMES);
        samples.add(`${subject} ${kind} threads @${scale}x`, threadsOf(busy) / TRACED_FRAMES);
      }
    }
  }
}

async function runAt(port: number, scale: number, samples: Samples): Promise<Record<Subject, number>> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: [
      "--headless",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      `--force-device-scale-factor=${scale}`,
      // One chart (1100 x 600) in view at a time.
      "--window-size=1100,600",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    // No viewport emulation: the page sees the forced scale factor as a real device would.
    const context = await browser.newContext({ viewport: null });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.waitForFunction(() => "klineBench" in window);
    const visible = await call<Record<Subject, number>>(page, "setUp");
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    if (ratio !== scale) throw new Error(`device pixel ratio ${ratio}, not the forced ${scale}`);
    const wrong = await call<string[]>(page, "wrongBackings");
    if (wrong.length > 0) throw new Error(`canvas backing stores off the pixel ratio: ${wrong.join("; ")}`);
    await forcedFrames(page, samples, scale);
    await tracedFrames(page, samples, scale, false);
    // Last: the live ticks bring every chart to its newest bar.
    await tracedFrames(page, samples, scale, true);
    if (errors.length > 0) throw new Error(`bench page failed: ${errors.join("; ")}`);
    return visible;
  } finally {
    await browser.close();
  }
}

function measurements(samples: Samples): Measurement[] {
  const result: Measurement[] = [];
  for (const [name, values] of samples.map) {
    const [subject, ...rest] = name.split(" ");
    const what = rest.join(" ");
    const peers = subject === "ours" ? SUBJECTS.slice(1).map((p) => `${p} ${what}`) : [];
    result.push(measurement(name, values, peers));
  }
  const order = (m: Measurement) => m.name.slice(m.name.indexOf(" "));
  return result.sort((a, b) => order(a).localeCompare(order(b)));
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "kline-bench-"));
  let server: Server | undefined;
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    const { port } = server.address() as AddressInfo;
    const samples = new Samples();
    let visible: Record<Subject, number> | undefined;
    for (const scale of DEVICE_SCALES) visible = await runAt(port, scale, samples);
    return {
      title: "K-line drawing: frame time in headless Chromium (software raster and compositing)",
      notes: [
        `10,000 bars; in view: ${SUBJECTS.map((s) => `${s} ${visible?.[s]}`).join(", ")}`,
        `1100 x 600 CSS px per chart, one in view, at device pixel ratios ${DEVICE_SCALES.join(", ")} (forced; every backing store checked); candles, MA 5/10/20, volume + 2 MA, MACD`,
        "<kind> @Nx: forced frame = the change + its animation-frame callbacks and microtasks + style, layout and rasterisation of every canvas",
        `median of ${ROUNDS} rounds of ${FRAMES_PER_ROUND} frames`,
        `<kind> main / threads: traced real frames, ms per frame of the main thread / of main + compositor + raster workers + display compositor; median of ${TRACED_ROUNDS} rounds of ${TRACED_FRAMES} frames`,
        `live main % / threads %: ${LIVE_TICKS_PER_SECOND} ticks/s of the newest bar for ${LIVE_MS} ms, busy share of the main thread / of those threads summed (the "ms" column is %)`,
      ],
      measurements: measurements(samples),
    };
  } finally {
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
