// Main-thread and all-thread time of a live tick on the K-line page in headless Chromium (375 x 812 at
// device pixel ratio 2, emulated): 10,000 bars from one first data, live records of the newest bar at
// 4/s and at 100/s, each read from the gateway's texts, its indicators stepped for the newest bar only
// and the chart repainted, with and without the header's price; CPU by the kernel's count (bench/cpu_kit.ts). Against a full redraw of the same
// page's visible bars (a drag by one bar per frame) and the chart bench's full redraw of the
// same run. Also the feed alone (bar reading and the newest bar's indicators, no drawing). The run
// fails when a tick recomputed an older bar. The real page in the app: bench/kline_page_app.bench.ts.
//
// Settings: BENCH_PORT (the page's listener; a free port when unset).
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import type { BenchReport } from "./bench_kit";
import { BrowserCpu } from "./cpu_kit";
import { chromiumArgs, chromiumPath, measurement, serve } from "./page_bench_kit";

/** Playwright's own PNG reader, to compare screenshots pixel by pixel. */
const { PNG } = createRequire(import.meta.url)("playwright-core/lib/utilsBundle") as {
  PNG: { sync: { read(png: Buffer): { data: Buffer } } };
};

const ROUNDS = 3;
const RATES = [4, 100] as const;
/** The whole page's tick, and the chart's share of it (see kline_page_page/main.tsx). */
const PATHS = ["page", "chart"] as const;
const LIVE_MS: Record<(typeof RATES)[number], number> = { 4: 5000, 100: 3000 };
const REDRAW_FRAMES = 60;
const FEED_TICKS = 2000;
/** Times the chart is compared with its full repaint after a few live ticks. */
const PIXEL_CHECKS = 5;
/** Colour levels an anti-aliased edge may differ by between a live tick's column and a full repaint. */
const EDGE_ROUNDING = 2;
const SCALE = 2;
const PAGE_REDRAW = "page redraw main";
const PAGE_REDRAW_THREADS = "page redraw threads";
/** The chart bench's full redraw at the same pixel ratio (bench/kline_draw.bench.ts). */
const CHART_BENCH_REDRAW = `ours redraw main @${SCALE}x`;
const CHART_BENCH_REDRAW_THREADS = `ours redraw threads @${SCALE}x`;

async function buildPage(outDir: string): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  await build({
    configFile: false,
    root: join(here, "kline_page_page"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    // The page imports the app by its "@/" paths.
    resolve: { alias: { "@/": fileURLToPath(new URL("../src/", import.meta.url)) } },
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
}

function call<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => {
      const api = (window as unknown as { klinePageBench: Record<string, (...x: unknown[]) => unknown> })
        .klinePageBench;
      return api[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  ) as Promise<T>;
}

/** The largest difference of one colour channel between two screenshots of the same size. */
function largestDifference(a: Buffer, b: Buffer): number {
  const [x, y] = [PNG.sync.read(a).data, PNG.sync.read(b).data];
  if (x.length !== y.length) return Number.POSITIVE_INFINITY;
  let largest = 0;
  for (let i = 0; i < x.length; i++) largest = Math.max(largest, Math.abs(x[i] - y[i]));
  return largest;
}

/**
 * Whether the chart after lone live ticks shows what a full repaint of it shows, but for the rounding
 * of anti-aliased edges drawn at another place or on another layer.
 */
async function ticksLookRepainted(page: Page): Promise<boolean> {
  const chart = page.locator('[data-testid="k-chart"]');
  for (let i = 0; i < PIXEL_CHECKS; i++) {
    await call(page, "settledTicks", 3);
    const ticked = await chart.screenshot();
    await call(page, "repaintWhole");
    if (largestDifference(ticked, await chart.screenshot()) > EDGE_ROUNDING) return false;
  }
  return true;
}

/** One round: the redraw, then each tick rate; CPU ms per frame and per tick by the kernel's count. */
async function cpuRound(page: Page, cpu: BrowserCpu, round: number, samples: Map<string, number[]>) {
  const add = (name: string, value: number): void => {
    samples.set(name, [...(samples.get(name) ?? []), value]);
  };
  const redraw = await cpu.during(() => call(page, "redraw", REDRAW_FRAMES, `redraw ${round}`));
  add(PAGE_REDRAW, redraw.main / REDRAW_FRAMES);
  add(PAGE_REDRAW_THREADS, redraw.all / REDRAW_FRAMES);
  for (const path of PATHS) {
    for (const rate of RATES) {
      let count = 0;
      const label = `${path} ${rate} ${round}`;
      const spent = await cpu.during(async () => {
        count = await call<number>(page, "live", path, rate, LIVE_MS[rate], label);
      });
      add(`${path} tick main @${rate}/s`, spent.main / count);
      add(`${path} tick threads @${rate}/s`, spent.all / count);
    }
  }
}

async function measure(
  port: number,
): Promise<{ samples: Map<string, number[]>; setUp: { bars: number; visible: number } }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs([]) });
  try {
    // Emulated: a headless window is at least 500 wide.
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: SCALE,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.waitForFunction(() => "klinePageBench" in window);
    const setUp = await call<{ bars: number; visible: number }>(page, "setUp");
    const samples = new Map<string, number[]>();
    const cpu = await BrowserCpu.of(browser);
    for (let round = 0; round < ROUNDS; round++) await cpuRound(page, cpu, round, samples);
    if (!(await call<boolean>(page, "olderBarsKept"))) throw new Error("a live tick recomputed older bars");
    if (!(await ticksLookRepainted(page)))
      throw new Error("live ticks left other pixels than a full repaint");
    samples.set("page tick feed only", [
      await call<number>(page, "feedOnly", FEED_TICKS),
      await call<number>(page, "feedOnly", FEED_TICKS),
      await call<number>(page, "feedOnly", FEED_TICKS),
    ]);
    if (errors.length > 0) throw new Error(`bench page failed: ${errors.join("; ")}`);
    return { samples, setUp };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "kline-page-bench-"));
  let server: Server | undefined;
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    const { port } = server.address() as AddressInfo;
    const { samples, setUp } = await measure(port);
    const peersOf = (name: string): string[] => {
      if (name === PAGE_REDRAW) return [CHART_BENCH_REDRAW];
      if (name === PAGE_REDRAW_THREADS) return [CHART_BENCH_REDRAW_THREADS];
      if (name.includes(" main ")) return [PAGE_REDRAW, CHART_BENCH_REDRAW];
      if (name.includes(" threads ")) return [PAGE_REDRAW_THREADS, CHART_BENCH_REDRAW_THREADS];
      return [];
    };
    return {
      title: "K-line page: main-thread time per live tick in headless Chromium",
      notes: [
        `${setUp.bars} bars, ${setUp.visible} in view, 375 x 812 at device pixel ratio ${SCALE}; candles, MA 5/10/20, volume, KDJ`,
        `page tick main / threads @N/s: ticks of the newest bar (a new bar every 100) through the chart events: bar, newest bar's indicators, chart repaint and the header's price; CPU ms per tick by the kernel's count of the renderer's main thread / of every thread of every browser process; ${LIVE_MS[4] / 1000} s at 4/s, ${LIVE_MS[100] / 1000} s at 100/s`,
        "chart tick main @N/s: the chart's share of the same ticks (bar, newest bar's indicators, chart repaint), without the header",
        `${PAGE_REDRAW} / threads: the same page dragged by one bar per frame (every visible bar repainted), ms per frame`,
        `${CHART_BENCH_REDRAW} / threads: the chart bench's full redraw (1100 x 600, 200 bars in view), when it ran before this one`,
        `page tick feed only: bar reading and the newest bar's indicators without drawing (${FEED_TICKS} ticks)`,
        `median of ${ROUNDS} rounds; older bars' indicator records checked untouched by the ticks`,
      ],
      measurements: [...samples].map(([name, values]) => measurement(name, values, peersOf(name))),
    };
  } finally {
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
