// What the benchmarks that time a page in headless Chromium share: a static server for the built page
// and the median of a subject's samples.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import type { Measurement } from "./bench_kit";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
};

/** Serves the files of `dir` on a free loopback port. */
export function serve(dir: string): Promise<Server> {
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

/** The median and mean of `samples` (ms per operation) under `name`, compared with `peers`. */
export function measurement(name: string, samples: number[], peers: string[]): Measurement {
  const sorted = [...samples].sort((a, b) => a - b);
  const medianMs = sorted[Math.floor(sorted.length / 2)];
  const meanMs = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  return { name, medianMs, meanMs, opsPerSec: 1000 / medianMs, peers };
}
