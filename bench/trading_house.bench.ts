// Main-thread and all-thread time per account frame of the trading house in headless Chromium
// (375 x 812 at device pixel ratio 2, a phone's, emulated): 200 open positions and 50 pending orders,
// profit frames every second and quotes at 4/s and at 50/s, each frame read from its text and handed to
// the lists, the rows' changed cells drawn on the 200 ms repaint tick. Against one full render of the
// same lists in the same run (a replacing order frame). Long tasks over 50 ms seen by the page during
// the live windows are counted.
//
// Settings: BENCH_PORT (the page's listener; a free port when unset).
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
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

const ROUNDS = 3;
const RATES = [4, 50] as const;
const LIVE_MS = 5000;
const RENDERS = 10;
const IDLE_MS = 3000;
const FULL_RENDER = "full render of the lists";
const LISTS = ["positions", "pending"] as const;
/** The goal: a live frame costs at most this share of a full render. */
const GOAL_RATIO = 0.2;
const LONG_TASK_MS = 50;
const SCALE = 2;

async function buildPage(outDir: string): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  await build({
    configFile: false,
    root: join(here, "trading_house_page"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    resolve: { alias: { "@/": fileURLToPath(new URL("../src/", import.meta.url)) } },
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
}

function call<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => {
      const api = (window as unknown as { tradingHouseBench: Record<string, (...x: unknown[]) => unknown> })
        .tradingHouseBench;
      return api[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  ) as Promise<T>;
}

const liveName = (list: string, rate: number) => `${list} frame main @${rate}/s`;
const renderName = (list: string) => `${FULL_RENDER} (${list})`;
const idleName = (list: string) => `${list} idle main per s`;

/** One round with `list` shown: the full renders, then each quote rate, CPU by the kernel's count. */
async function cpuRound(
  page: Page,
  cpu: BrowserCpu,
  list: (typeof LISTS)[number],
  round: number,
  samples: Map<string, number[]>,
  longTasks: number[],
): Promise<void> {
  const tag = `${list} ${round}`;
  const add = (name: string, value: number) => {
    samples.set(name, [...(samples.get(name) ?? []), value]);
  };
  const render = await cpu.during(() => call(page, "fullRender", RENDERS, `render ${tag}`));
  add(renderName(list), render.main / RENDERS);
  add(`${renderName(list)} threads`, render.all / RENDERS);
  const idle = await cpu.during(() => call(page, "idle", IDLE_MS, `idle ${tag}`));
  add(idleName(list), (idle.main * 1000) / idle.window);
  for (const rate of RATES) {
    let sent = 0;
    const live = await cpu.during(async () => {
      sent = await call<number>(page, "live", rate, LIVE_MS, `live ${rate} ${tag}`);
    });
    longTasks.push(...(await call<number[]>(page, "longTasks")));
    add(liveName(list, rate), live.main / sent);
    add(liveName(list, rate).replace(" main ", " threads "), live.all / sent);
  }
}

interface Outcome {
  samples: Map<string, number[]>;
  longTasks: number[];
  rows: { positions: number; pending: number };
}

async function measure(port: number): Promise<Outcome> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs([]) });
  try {
    // At a phone's pixel ratio; emulated, since a headless window is at least 500 wide.
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: SCALE,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.waitForFunction(() => "tradingHouseBench" in window);
    const rows = await call<{ positions: number; pending: number }>(page, "setUp");
    const samples = new Map<string, number[]>();
    const longTasks: number[] = [];
    const cpu = await BrowserCpu.of(browser);
    for (const [index, list] of LISTS.entries()) {
      await call(page, "showList", index);
      for (let round = 0; round < ROUNDS; round++) await cpuRound(page, cpu, list, round, samples, longTasks);
    }
    if (errors.length > 0) throw new Error(`bench page failed: ${errors.join("; ")}`);
    return { samples, longTasks, rows };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "trading-house-bench-"));
  let server: Server | undefined;
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    const { port } = server.address() as AddressInfo;
    const { samples, longTasks, rows } = await measure(port);
    const longest = Math.max(0, ...longTasks);
    const measurements = [...samples].map(([name, values]) => {
      const list = LISTS.find((l) => name.startsWith(l)) ?? LISTS[0];
      const own = name.startsWith(FULL_RENDER) || name.includes("idle");
      const peer = name.includes(" threads ") ? `${renderName(list)} threads` : renderName(list);
      return measurement(name, values, own ? [] : [peer]);
    });
    const over = measurements.filter((m) => {
      if (!m.name.includes(" main ")) return false;
      const peer = measurements.find((p) => p.name === m.peers[0]);
      return peer !== undefined && m.medianMs / peer.medianMs > GOAL_RATIO;
    });
    return {
      title: "Trading house: main-thread time per account frame in headless Chromium",
      notes: [
        `${rows.positions} positions and ${rows.pending} pending orders at 375 x 812, device pixel ratio ${SCALE}; gold and silver alternate`,
        `<list> frame main / threads @N/s: an OrderProfit frame (with a summary) every second and quotes at N/s for ${LIVE_MS / 1000} s, the list named shown; CPU by the kernel's count of the renderer's main thread / of every thread of every browser process, ms per frame`,
        `<list> idle main per s: the renderer's main thread's CPU ms per second with no account frames (repaint ticks, timers)`,
        `${FULL_RENDER}: a replacing OpenedOrders frame of the same orders, drawn before the next, ms per render`,
        `median of ${ROUNDS} rounds per list; goal: at most ${GOAL_RATIO}x the full render, no long task over ${LONG_TASK_MS} ms`,
        `long tasks during the live windows: ${longTasks.length}, longest ${longest.toFixed(0)} ms`,
        over.length === 0
          ? "every live rate within the goal"
          : `over the goal: ${over.map((m) => m.name).join(", ")}`,
      ],
      measurements,
    };
  } finally {
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
