// Frame cost of the K-line chart against lightweight-charts and klinecharts in headless Chromium:
// a full redraw (scroll by one bar) and a crosshair move, with 200 of 10,000 bars in view (candles,
// MA 5/10/20, volume with two averages, MACD) in the same page and viewport, and the newest bar under
// live ticks at 100/s. Our chart runs twice, with the app's canvas settings and with `desynchronized`
// turned the other way on the layers KLINE_BENCH_FLIP names (every layer unless set), so that the
// setting is judged in the same run. Each device pixel ratio (2 and
// 3, as phones have) runs in a browser whose scale factor is forced to it, so that every chart draws at
// it (checked on every canvas's backing store).
//
// The CPU figures are the kernel's count (bench/cpu_kit.ts) over windows of the browser's own frames,
// untraced: the renderer's main thread, and every thread of every process of the browser summed (the
// renderer's main, compositor and worker threads, the GPU process's display compositor, which draws
// every frame under software compositing, the browser and its utilities). In traced windows of the
// same frames, how long a change took to reach the screen (from the change in the page to the end of
// the display compositor's draw that showed it). Beside them, a forced frame timed in the page (the
// change, its frame callbacks and the rasterisation of every canvas, main thread only).
// Subjects alternate: every round starts with another one, and garbage is collected before each.
//
// Settings: KLINE_BENCH_DPR ("2,3" by default; "3" or "1,2" pick others), KLINE_BENCH_FLIP (layers
// of the flipped copy, by their canvases' data-layer: "bars,tail,cross,top"), KLINE_BENCH_PARTS (the
// measures to run, "forced,frames,screen,live" by default), BENCH_PORT (the page's
// listener; a free port when unset), BENCH_TRACE_DIR (a folder to keep every trace in).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import type { BenchReport, Measurement } from "./bench_kit";
import { BrowserCpu, CPU_PARTS_TEXT, type CpuSpent, percentOfCore, splitText } from "./cpu_kit";
import { type TraceEvent, TraceReader } from "./kline_draw_page/trace";
import {
  chromiumArgs,
  chromiumPath,
  measurement,
  median,
  rotated,
  serve,
  TRACE_CATEGORIES,
} from "./page_bench_kit";

const PEERS = ["lightweight-charts", "klinecharts"];
const KINDS = ["redraw", "crosshair"] as const;
const ROUNDS = 9;
const FRAMES_PER_ROUND = 40;
/** The measures to run: forced frames, real frames' CPU, their time to screen, live ticks' CPU. */
const PARTS = (process.env.KLINE_BENCH_PARTS ?? "forced,frames,screen,live").split(",");
/** Layers of our chart's flipped copy (see kline_draw_page/main.tsx); every one when unset. */
const FLIP = process.env.KLINE_BENCH_FLIP || undefined;
const DEVICE_SCALES = (process.env.KLINE_BENCH_DPR ?? "2,3")
  .split(",")
  .map(Number)
  .filter((n) => n > 0);
const CPU_ROUNDS = 3;
const TRACED_ROUNDS = 3;
const TRACED_FRAMES = 60;
const LIVE_TICKS_PER_SECOND = 100;
const LIVE_MS = 2000;
/** Ours against each peer, summed over all threads. */
const GOAL_RATIO = 0.7;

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
  setUp: () => Promise<Record<string, number>>;
  time: (s: string, k: string, n: number) => Promise<number>;
  prepare: (s: string, k: string) => Promise<void>;
  frames: (s: string, k: string, n: number, label: string) => Promise<void>;
  finish: (s: string, k: string) => Promise<void>;
  prepareLive: (s: string) => Promise<void>;
  live: (s: string, perSecond: number, ms: number, label: string) => Promise<void>;
  finishLive: () => void;
  wrongBackings: () => string[];
  desynchronized: () => Record<string, boolean[]>;
  collect: () => void;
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

/** Samples per subject and figure ("crosshair threads @2x"), appended. */
class Samples {
  readonly map = new Map<string, Map<string, number[]>>();
  add(subject: string, what: string, value: number): void {
    const figures = this.map.get(subject) ?? new Map<string, number[]>();
    this.map.set(subject, figures);
    figures.set(what, [...(figures.get(what) ?? []), value]);
  }
  get(subject: string, what: string): number[] {
    return this.map.get(subject)?.get(what) ?? [];
  }
}

/** Where the time of one traced measure went, per thread kind, summed over its rounds. */
class Split {
  readonly map = new Map<string, CpuSpent[]>();
  add(key: string, busy: CpuSpent): void {
    this.map.set(key, [...(this.map.get(key) ?? []), busy]);
  }
}

async function forcedFrames(page: BenchPage, subjects: string[], samples: Samples, scale: number) {
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of KINDS) {
      for (const subject of rotated(subjects, round)) {
        await call(page, "collect");
        const ms = await call<number>(page, "time", subject, kind, FRAMES_PER_ROUND);
        samples.add(subject, `${kind} forced @${scale}x`, ms);
      }
    }
  }
}

interface Traced {
  label: string;
  subject: string;
  kind: string;
}

type Kind = (typeof KINDS)[number];

/** One window of `kind` of `subject` (frames, or live ticks), its CPU counted by the kernel. */
async function cpuWindow(
  page: BenchPage,
  cpu: BrowserCpu,
  subject: string,
  kind: Kind | "live",
  label: string,
) {
  if (kind === "live") {
    await call(page, "prepareLive", subject);
    const spent = await cpu.during(() => call(page, "live", subject, LIVE_TICKS_PER_SECOND, LIVE_MS, label));
    await call(page, "finishLive");
    return spent;
  }
  await call(page, "prepare", subject, kind);
  const spent = await cpu.during(() => call(page, "frames", subject, kind, TRACED_FRAMES, label));
  await call(page, "finish", subject, kind);
  return spent;
}

/** Untraced rounds of real frames (or live ticks): CPU of the main thread and of all processes. */
async function cpuRounds(
  page: BenchPage,
  cpu: BrowserCpu,
  subjects: string[],
  samples: Samples,
  split: Split,
  scale: number,
  live: boolean,
): Promise<void> {
  for (let round = 0; round < CPU_ROUNDS; round++) {
    for (const subject of rotated(subjects, round)) {
      for (const kind of live ? (["live"] as const) : KINDS) {
        await call(page, "collect");
        const spent = await cpuWindow(page, cpu, subject, kind, `${subject} ${kind} cpu ${round}`);
        split.add(`${subject} ${kind} @${scale}x`, spent);
        if (kind === "live") {
          samples.add(subject, `live main % @${scale}x`, percentOfCore(spent.main, spent));
          samples.add(subject, `live threads % @${scale}x`, percentOfCore(spent.all, spent));
        } else {
          samples.add(subject, `${kind} main @${scale}x`, spent.main / TRACED_FRAMES);
          samples.add(subject, `${kind} threads @${scale}x`, spent.all / TRACED_FRAMES);
        }
      }
    }
  }
}

/** Traced rounds of real frames: how long each change took to reach the screen. */
async function tracedFrames(page: BenchPage, subjects: string[], samples: Samples, scale: number) {
  const browser = page.context().browser()!;
  for (let round = 0; round < TRACED_ROUNDS; round++) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const runs: Traced[] = [];
    for (const subject of rotated(subjects, round)) {
      for (const kind of KINDS) {
        const label = `${subject} ${kind} ${round}`;
        await call(page, "collect");
        await call(page, "prepare", subject, kind);
        await call(page, "frames", subject, kind, TRACED_FRAMES, label);
        await call(page, "finish", subject, kind);
        runs.push({ label, subject, kind });
      }
    }
    const text = (await browser.stopTracing()).toString("utf8");
    const keep = process.env.BENCH_TRACE_DIR;
    if (keep) writeFileSync(join(keep, `kline_draw frames @${scale}x ${round}.json`), text);
    const reader = new TraceReader((JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents);
    for (const { label, subject, kind } of runs) {
      const latencies = reader.toScreen(`${label} change`);
      if (latencies.length < TRACED_FRAMES / 2)
        throw new Error(`${label}: only ${latencies.length} of ${TRACED_FRAMES} changes seen on screen`);
      samples.add(subject, `${kind} to screen @${scale}x`, median(latencies));
    }
  }
}

interface Scaled {
  visible: Record<string, number>;
  desynchronized: Record<string, boolean[]>;
}

async function runAt(port: number, scale: number, samples: Samples, split: Split): Promise<Scaled> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // One chart (1100 x 600) in view at a time: the window's height includes what a headless window
    // keeps for itself (checked below).
    args: chromiumArgs([`--force-device-scale-factor=${scale}`, "--window-size=1100,700"]),
  });
  try {
    // No viewport emulation: the page sees the forced scale factor as a real device would.
    const context = await browser.newContext({ viewport: null });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/index.html${FLIP ? `?flip=${FLIP}` : ""}`);
    await page.waitForFunction(() => "klineBench" in window);
    const visible = await call<Record<string, number>>(page, "setUp");
    const subjects = Object.keys(visible);
    const [ratio, width, height] = await page.evaluate(() => [
      window.devicePixelRatio,
      window.innerWidth,
      window.innerHeight,
    ]);
    if (ratio !== scale) throw new Error(`device pixel ratio ${ratio}, not the forced ${scale}`);
    if (width < 1100 || height < 600) throw new Error(`viewport ${width} x ${height}: a chart is cut`);
    const wrong = await call<string[]>(page, "wrongBackings");
    if (wrong.length > 0) throw new Error(`canvas backing stores off the pixel ratio: ${wrong.join("; ")}`);
    const desynchronized = await call<Record<string, boolean[]>>(page, "desynchronized");
    const cpu = await BrowserCpu.of(browser);
    if (PARTS.includes("forced")) await forcedFrames(page, subjects, samples, scale);
    if (PARTS.includes("frames")) await cpuRounds(page, cpu, subjects, samples, split, scale, false);
    if (PARTS.includes("screen")) await tracedFrames(page, subjects, samples, scale);
    // Last: the live ticks bring every chart to its newest bar.
    if (PARTS.includes("live")) await cpuRounds(page, cpu, subjects, samples, split, scale, true);
    if (errors.length > 0) throw new Error(`bench page failed: ${errors.join("; ")}`);
    return { visible, desynchronized };
  } finally {
    await browser.close();
  }
}

/** Figures in order of kind and scale, ours first; ours (both ways) compared with each peer, and the other way with ours. */
function measurements(samples: Samples): Measurement[] {
  const result: Measurement[] = [];
  const whats = [...new Set([...samples.map.values()].flatMap((figures) => [...figures.keys()]))].sort();
  for (const what of whats) {
    for (const subject of samples.map.keys()) {
      const values = samples.get(subject, what);
      if (values.length === 0) continue;
      const ours = subject.startsWith("ours");
      const peers = ours ? PEERS.map((p) => `${p} ${what}`) : [];
      if (ours && subject !== "ours") peers.unshift(`ours ${what}`);
      result.push(measurement(`${subject} ${what}`, values, peers));
    }
  }
  return result;
}

/** Per scale and kind, each subject's median split of its time over the threads. */
function splitNotes(split: Split): string[] {
  const rows = new Map<string, string[]>();
  for (const [key, list] of split.map) {
    const [what, scale] = key.split(" @");
    const kind = what.slice(what.lastIndexOf(" ") + 1);
    const subject = what.slice(0, what.lastIndexOf(" "));
    const per = (b: CpuSpent) => (kind === "live" ? b.window / 100 : TRACED_FRAMES);
    const row = `${subject} ${splitText(list, per)}`;
    const rowKey = `${kind} @${scale}`;
    rows.set(rowKey, [...(rows.get(rowKey) ?? []), row]);
  }
  return [...rows].map(([k, list]) => `split ${k}: ${list.join("; ")}`);
}

function goalNotes(report: Measurement[]): string[] {
  const notes: string[] = [];
  for (const m of report) {
    if (!m.name.startsWith("ours ") || !m.name.includes(" threads")) continue;
    const ratios = m.peers.map((p) => {
      const peer = report.find((x) => x.name === p);
      return peer === undefined ? Number.NaN : m.medianMs / peer.medianMs;
    });
    const worst = Math.max(...ratios);
    notes.push(
      `goal ${m.name} ≤ ${GOAL_RATIO}x both peers: ${ratios.map((r) => `${r.toFixed(2)}x`).join(" / ")}, ${worst <= GOAL_RATIO ? "met" : "NOT met"}`,
    );
  }
  return notes;
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "kline-bench-"));
  let server: Server | undefined;
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    const { port } = server.address() as AddressInfo;
    const samples = new Samples();
    const split = new Split();
    let scaled: Scaled | undefined;
    for (const scale of DEVICE_SCALES) scaled = await runAt(port, scale, samples, split);
    const visible = scaled?.visible ?? {};
    const desync = Object.entries(scaled?.desynchronized ?? {}).map(
      ([s, list]) => `${s} ${list.filter(Boolean).length} of ${list.length}`,
    );
    const result = measurements(samples);
    return {
      title: "K-line drawing: cost per frame in headless Chromium (software raster and compositing)",
      notes: [
        `10,000 bars; in view: ${Object.entries(visible)
          .map(([s, n]) => `${s} ${n}`)
          .join(", ")}`,
        `canvases drawing desynchronised (the browser's word): ${desync.join(", ")}`,
        `1100 x 600 CSS px per chart, one in view, at device pixel ratios ${DEVICE_SCALES.join(", ")} (forced; every backing store checked); candles, MA 5/10/20, volume + 2 MA, MACD`,
        `ours flipped: our chart with desynchronized turned the other way on ${FLIP ?? "every layer"}`,
        `<kind> main / threads: real frames, untraced, CPU ms per frame by the kernel's count: the renderer's main thread / every thread of every browser process summed (renderer, GPU process with the display compositor, browser, utilities); median of ${CPU_ROUNDS} rounds of ${TRACED_FRAMES} frames`,
        `<kind> to screen (traced, ${TRACED_ROUNDS} rounds of the same frames): ms from the change in the page to the end of the display compositor's draw that showed it (median per round, median of rounds): every subject draws in the animation frame after its change`,
        `live main % / threads %: ${LIVE_TICKS_PER_SECOND} ticks/s of the newest bar for ${LIVE_MS} ms, untraced, CPU of the main thread / of all processes by the kernel's count, % of one core (the "ms" column is %)`,
        `<kind> forced: one change + its animation-frame callbacks and microtasks + style, layout and rasterisation of every canvas, timed in the page (main thread only); median of ${ROUNDS} rounds of ${FRAMES_PER_ROUND} frames`,
        "every round starts with the next subject; garbage collected before each subject's turn",
        `split <kind>: median ms per frame (live: % of one core) on ${CPU_PARTS_TEXT}`,
        ...splitNotes(split),
        ...goalNotes(result),
      ],
      measurements: result,
    };
  } finally {
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
