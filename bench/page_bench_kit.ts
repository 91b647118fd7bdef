// What the benchmarks that time a page in headless Chromium share: the port setting of their listeners,
// a static server for the built page, the browser's launch flags and the median of a subject's samples.
//
// BENCH_PORT: when set, every bench listener takes its port from it (a bench with several listeners
// takes BENCH_PORT, BENCH_PORT + 1, … in the order its opening comment names them); unset, free ports.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import type { Measurement } from "./bench_kit";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
};

/** The port of a bench's listener number `index` (from 0): BENCH_PORT + index, or 0 (a free port). */
export function benchPort(index = 0): number {
  const base = Number(process.env.BENCH_PORT);
  if (!Number.isInteger(base) || base <= 0) return 0;
  const port = base + index;
  if (port > 65535) throw new Error(`BENCH_PORT ${base} leaves no port for listener ${index}`);
  return port;
}

/** Serves the files of `dir` on loopback, on the bench's port setting or a free port. */
export function serve(dir: string, port = benchPort()): Promise<Server> {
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
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

/**
 * Launch flags of every page bench: software raster and compositing as on the test machine, garbage
 * collection callable from the page (between subjects), and `extra` (a scale factor, a window size).
 */
export function chromiumArgs(extra: string[]): string[] {
  return [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--js-flags=--expose-gc",
    ...extra,
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ];
}

/**
 * Trace categories of the traced measures: top-level tasks of every thread, the page's marks, its
 * animation frames, the renderer's frame steps and the display compositor's frames and draws.
 */
export const TRACE_CATEGORIES = [
  "toplevel",
  "blink.user_timing",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "viz",
  "__metadata",
];

export const chromiumPath = (): string => process.env.CHROMIUM_PATH || "/usr/bin/chromium";

/** The median and mean of `samples` (ms per operation) under `name`, compared with `peers`. */
export function measurement(name: string, samples: number[], peers: string[] = []): Measurement {
  const sorted = [...samples].sort((a, b) => a - b);
  const medianMs = sorted[Math.floor(sorted.length / 2)];
  const meanMs = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  return { name, medianMs, meanMs, opsPerSec: 1000 / medianMs, peers };
}

/** The median of `values`. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** `items` rotated left by `by` places: each round of a bench starts with another subject. */
export function rotated<T>(items: readonly T[], by: number): T[] {
  const n = items.length;
  const k = ((by % n) + n) % n;
  return [...items.slice(k), ...items.slice(0, k)];
}
