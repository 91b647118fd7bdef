// Frame time of the K-line chart against lightweight-charts and klinecharts in headless Chromium:
// a full redraw (scroll by one bar) and a crosshair move, with 200 of 10,000 bars in view (candles,
// MA 5/10/20, volume with two averages, MACD) in the same page and viewport.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import type { BenchReport, Measurement } from "./bench_kit";

type Subject = "ours" | "lightweight-charts" | "klinecharts";
const SUBJECTS: Subject[] = ["ours", "lightweight-charts", "klinecharts"];
const KINDS = ["redraw", "crosshair"] as const;
const ROUNDS = 9;
const FRAMES_PER_ROUND = 40;
/** Phones draw at 2 or 3; KLINE_BENCH_DPR overrides it. */
const DEVICE_SCALE = Number(process.env.KLINE_BENCH_DPR) || 2;

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
};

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

function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    const file = join(dir, path === "/" ? "index.html" : path);
    if (!file.startsWith(dir)) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

function measurement(name: string, samples: number[], peers: string[]): Measurement {
  const sorted = [...samples].sort((a, b) => a - b);
  const medianMs = sorted[Math.floor(sorted.length / 2)];
  const meanMs = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  return { name, medianMs, meanMs, opsPerSec: 1000 / medianMs, peers };
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "kline-bench-"));
  let server: Server | undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: [
      "--headless",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    const { port } = server.address() as AddressInfo;
    const context = await browser.newContext({
      viewport: { width: 1100, height: 1800 },
      deviceScaleFactor: DEVICE_SCALE,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.waitForFunction(() => "klineBench" in window);
    type Api = {
      setUp: () => Promise<Record<Subject, number>>;
      time: (s: Subject, k: string, n: number) => Promise<number>;
    };
    const visible = await page.evaluate(() => (window as unknown as { klineBench: Api }).klineBench.setUp());
    const samples = new Map<string, number[]>();
    // Alternate the subjects round by round so that they share the machine's state alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of KINDS) {
        for (const subject of SUBJECTS) {
          const ms = await page.evaluate(
            ([s, k, n]) => (window as unknown as { klineBench: Api }).klineBench.time(s as Subject, k, n),
            [subject, kind, FRAMES_PER_ROUND] as const,
          );
          const key = `${subject} ${kind}`;
          samples.set(key, [...(samples.get(key) ?? []), ms]);
        }
      }
    }
    if (errors.length > 0) throw new Error(`bench page failed: ${errors.join("; ")}`);
    const measurements: Measurement[] = [];
    for (const kind of KINDS) {
      for (const subject of SUBJECTS) {
        const peers = subject === "ours" ? SUBJECTS.slice(1).map((p) => `${p} ${kind}`) : [];
        measurements.push(measurement(`${subject} ${kind}`, samples.get(`${subject} ${kind}`)!, peers));
      }
    }
    return {
      title: "K-line drawing: frame time in headless Chromium (software raster)",
      notes: [
        `10,000 bars; in view: ${SUBJECTS.map((s) => `${s} ${visible[s]}`).join(", ")}`,
        `1100 x 600 CSS px per chart at device pixel ratio ${DEVICE_SCALE}; candles, MA 5/10/20, volume + 2 MA, MACD`,
        "frame = the change + its animation-frame callbacks and microtasks + style, layout and rasterisation of every canvas, forced",
        `median of ${ROUNDS} rounds of ${FRAMES_PER_ROUND} frames`,
      ],
      measurements,
    };
  } finally {
    await browser.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
