// Start-up of the built app in headless Chromium against the in-process simulator on loopback, the
// agreement already accepted: load → start-up chain done ("/adPageView"), the launch advert, and its
// leave → "/main" interactive (tab bar drawn and a tap answered). The app's own work is the total less
// its fixed waits. Also the gzip size of the JavaScript needed before the first frame and before the
// shell, built as shipped (the project's own build settings) and the files the build would ship.
// Peer: a minimal React page (one element) served by the same listener, load → first render.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { type SimHandle, startSimulator } from "../sim/server";
import type { BenchReport, Measurement } from "./bench_kit";

const RUNS = Number(process.env.STARTUP_BENCH_RUNS) || 5;
/** The advert page's skip button shows 5 down to 0, one a second, and it leaves on the seventh tick. */
const ADVERT_COUNTDOWN_START = 5;
const ADVERT_TICK_MS = 1000;
const ADVERT_COUNTDOWN_MS = (ADVERT_COUNTDOWN_START + 2) * ADVERT_TICK_MS;
/** The API line choice lets its probes run this long before it first looks for the fastest line. */
const LINE_CHOICE_WINDOW_MS = 3000;
const LINE_CHOICE_STARTED = "正在获取一条最佳线路";
const LINE_CHOSEN = "获取APP线路成功";
/** The chain's own calls: one made twice means an attempt failed and the chain waited a second. */
const CHAIN_CALLS = [
  "portal/getofficialappversionforuuid",
  "portal/getappconfigbase",
  "portal/getconfigforappuuid",
  "portal/indexforuuid",
  "portal/getiphost",
];
const CHAIN_RETRY_WAIT_MS = 1000;
const GOAL_OWN_WORK_MS = 250;
/** Our first render against the peer's, medians of the same run. */
const GOAL_FIRST_RENDER_RATIO = 1.3;
const GOAL_JS_GZIP_KB = 250;
/** How many of the largest scripts before "/main" the notes name. */
const LARGEST_LISTED = 12;
/**
 * The page tells the bench a mark is taken through the console, so no script of the test driver runs
 * in the page while it starts (waiting on a page function evaluates the driver's helper script there
 * and polls it every frame, both inside the measured window).
 */
const DONE_SIGNAL = "__startup:";
/** How long one load may take before the run fails. */
const LOAD_TIMEOUT_MS = 30_000;
/** The web store of @capacitor/preferences keeps each key under this prefix in localStorage. */
const PREFERENCES_PREFIX = "CapacitorStorage.";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");

/** Time marks the page keeps in `window.__startup`, in ms since navigation start. */
interface Marks {
  firstRender?: number;
  routes: { route: string; at: number }[];
  /** Each new text of the start-up chain's status line. */
  statuses: { text: string; at: number }[];
  tabBarDrawn?: number;
  tapAnswered?: number;
  interactive?: number;
  scripts: { url: string; responseEnd: number }[];
}

/**
 * Runs in every document before its scripts: accepts the agreement the way the app stores it, and notes
 * the first render, each route change on the body, and, once "/main" is on, the tab bar's answer to a
 * tap on its second tab. A text, so the page gets it exactly as written here.
 */
function probeScript(protocolKey: string): string {
  return `(() => {
  localStorage.setItem(${JSON.stringify(protocolKey)}, "true");
  const marks = { routes: [], statuses: [], scripts: [] };
  window.__startup = marks;
  const resources = () =>
    performance.getEntriesByType("resource").map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd }));
  let tapped;
  const checkShell = () => {
    if (marks.routes.at(-1)?.route !== "/main") return;
    if (marks.tabBarDrawn === undefined) {
      // The shell's own bar, not a tab row a page draws inside the shell.
      const tabs = document.querySelectorAll('[data-route="/main"] [data-page="tabs"] > [role="tablist"] > [role="tab"]');
      if (tabs.length < 2 || tabs[1].offsetHeight === 0) return;
      marks.tabBarDrawn = performance.now();
      tapped = tabs[1];
      tapped.click();
    }
    if (marks.tapAnswered === undefined && tapped.getAttribute("aria-selected") === "true") {
      marks.tapAnswered = performance.now();
      requestAnimationFrame(() => {
        marks.interactive = performance.now();
        marks.scripts = resources();
        console.debug(${JSON.stringify(DONE_SIGNAL)} + "interactive");
      });
    }
  };
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      if (record.type === "attributes" && record.target === document.body && record.attributeName === "data-route") {
        marks.routes.push({ route: document.body.dataset.route ?? "", at: now });
      }
    }
    const status = document.querySelector('[data-part="init-status"]')?.textContent;
    if (status && status !== marks.statuses.at(-1)?.text) marks.statuses.push({ text: status, at: now });
    if (marks.firstRender === undefined && document.querySelector("[data-navigator] [data-route], [data-peer]")) {
      marks.firstRender = now;
      marks.scripts = resources();
      console.debug(${JSON.stringify(DONE_SIGNAL)} + "firstRender");
    }
    checkShell();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
    attributeFilter: ["data-route", "aria-selected", "style"],
  });
})();`;
}

async function buildApp(outDir: string): Promise<void> {
  // The project's build settings as they stand, so the figures are those of what ships.
  await build({
    root,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  // The peer goes beside the app, so the same listener serves both.
  await build({
    configFile: false,
    root: join(here, "startup_peer"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: join(outDir, "startup_peer"), emptyOutDir: true, sourcemap: false },
  });
}

/** Bytes and count of the built app's files, and how many of them are source maps. */
function shippedFiles(dir: string): { bytes: number; files: number; maps: number } {
  const tally = { bytes: 0, files: 0, maps: 0 };
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    if (path.includes("startup_peer")) continue;
    tally.files += 1;
    tally.bytes += statSync(path).size;
    if (entry.name.endsWith(".map")) tally.maps += 1;
  }
  return tally;
}

interface Loaded {
  marks: Marks;
  /** gzip size of every script loaded, by URL. */
  gzipBytes: Map<string, number>;
}

/** Completes when the page signals that the mark `key` is taken. */
function markTaken(page: Page, key: keyof Marks): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no ${key} mark within ${LOAD_TIMEOUT_MS} ms`)),
      LOAD_TIMEOUT_MS,
    );
    page.on("console", (message) => {
      if (message.text() !== DONE_SIGNAL + key) return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * gzip size of every script the page loaded, read from the built files it was served from: asking the
 * browser for each response's body during the load made its DevTools agent keep and send every script
 * inside the measured window, a cost that grew with the number of files.
 */
function scriptSizes(marks: Marks, servedFrom: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const { url } of marks.scripts) {
    const path = new URL(url).pathname;
    if (!path.endsWith(".js")) continue;
    sizes.set(url, gzipSync(readFileSync(join(servedFrom, decodeURIComponent(path)))).length);
  }
  return sizes;
}

async function load(
  browser: Browser,
  url: string,
  done: "firstRender" | "interactive",
  servedFrom: string,
): Promise<Loaded> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.addInitScript(probeScript(`${PREFERENCES_PREFIX}app_protocol`));
    await Promise.all([page.goto(url), markTaken(page, done)]);
    const marks = await page.evaluate(() => (window as unknown as { __startup: Marks }).__startup);
    if (errors.length > 0) throw new Error(`${url}: ${errors.join("; ")}`);
    return { marks, gzipBytes: scriptSizes(marks, servedFrom) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measurement(name: string, samples: number[], peers: string[] = []): Measurement {
  const medianMs = median(samples);
  const meanMs = samples.reduce((a, b) => a + b, 0) / samples.length;
  return { name, medianMs, meanMs, opsPerSec: 1000 / medianMs, peers };
}

/** gzip bytes of the JavaScript whose response ended before `until` (ms since navigation start). */
function scriptBytes(loaded: Loaded, until: number): number {
  let total = 0;
  for (const [url, bytes] of loaded.gzipBytes) {
    // A file with no entry arrived after the marks were taken.
    const end =
      loaded.marks.scripts.find((entry) => entry.url === url)?.responseEnd ?? Number.POSITIVE_INFINITY;
    if (end <= until) total += bytes;
  }
  return total;
}

/** The script files that most weigh before `until`, by name without their build hash, largest first. */
function largestScripts(loaded: Loaded, until: number): string {
  const before = [...loaded.gzipBytes].filter(([url]) => {
    const end = loaded.marks.scripts.find((entry) => entry.url === url)?.responseEnd;
    return end !== undefined && end <= until;
  });
  return before
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_LISTED)
    .map(([url, bytes]) => `${url.replace(/^.*\//, "").replace(/-[\w-]{8}\.js$/, "")} ${kb(bytes)}`)
    .join(", ");
}

function routeAt(marks: Marks, route: string): number {
  const at = marks.routes.find((entry) => entry.route === route)?.at;
  if (at === undefined)
    throw new Error(`route ${route} never appeared (${marks.routes.map((r) => r.route).join(" → ")})`);
  return at;
}

/** Chain calls made more than once in this run: each repeat is a failed attempt and its wait. */
function chainRepeats(sim: SimHandle): number {
  let repeats = 0;
  for (const call of CHAIN_CALLS) {
    const count = sim.log.entries().filter((entry) => entry.path.toLowerCase().endsWith(call)).length;
    if (count === 0) throw new Error(`the start-up chain never called ${call}`);
    repeats += count - 1;
  }
  return repeats;
}

function statusAt(marks: Marks, text: string): number {
  const at = marks.statuses.find((entry) => entry.text === text)?.at;
  if (at === undefined) throw new Error(`the chain never showed "${text}"`);
  return at;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** One cold load of the app, in ms since navigation start unless said otherwise. */
interface OursRun {
  firstRender: number;
  chainDone: number;
  lineWindow: number;
  /** "/adPageView" on → "/main" on. */
  advert: number;
  /** "/main" on → tab bar drawn and its tap answered in a frame. */
  shell: number;
  total: number;
  own: number;
  repeats: number;
  jsBeforeFirstRender: number;
  jsBeforeMain: number;
  jsBeforeShell: number;
  /** Arrival of each status text of the chain. */
  steps: Map<string, number>;
  largestBeforeMain: string;
}

function readOurs(loaded: Loaded, repeats: number): OursRun {
  const { marks } = loaded;
  const chainDone = routeAt(marks, "/adPageView");
  const leave = routeAt(marks, "/main");
  const total = marks.interactive!;
  return {
    firstRender: marks.firstRender!,
    chainDone,
    lineWindow: statusAt(marks, LINE_CHOSEN) - statusAt(marks, LINE_CHOICE_STARTED),
    advert: leave - chainDone,
    shell: total - leave,
    total,
    own: total - ADVERT_COUNTDOWN_MS - LINE_CHOICE_WINDOW_MS - repeats * CHAIN_RETRY_WAIT_MS,
    repeats,
    jsBeforeFirstRender: scriptBytes(loaded, marks.firstRender!),
    jsBeforeMain: scriptBytes(loaded, leave),
    jsBeforeShell: scriptBytes(loaded, total),
    steps: new Map(marks.statuses.map((entry) => [entry.text, entry.at])),
    largestBeforeMain: largestScripts(loaded, leave),
  };
}

function medianOf(runs: OursRun[], pick: (run: OursRun) => number): number {
  return median(runs.map(pick));
}

/** The chain's status texts in order, each with its median arrival. */
function stepLine(runs: OursRun[]): string {
  const texts = [...runs[0].steps.keys()].filter((text) => runs.every((run) => run.steps.has(text)));
  return texts.map((text) => `${text} ${ms(medianOf(runs, (run) => run.steps.get(text)!))}`).join(", ");
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "startup-bench-"));
  let browser: Browser | undefined;
  let sim: SimHandle | undefined;
  try {
    await buildApp(outDir);
    const shipped = shippedFiles(outDir);
    sim = await startSimulator({
      staticDir: outDir,
      listeners: [
        { name: "app", role: "app" },
        { name: "api", role: "api" },
        { name: "gateway", role: "gateway" },
        { name: "mirror1", role: "mirror" },
        { name: "mirror2", role: "mirror" },
      ],
    });
    browser = await chromium.launch({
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
    const loadBefore = loadavg()[0];
    const appUrl = `${sim.urls.app}/`;
    const peerUrl = `${sim.urls.app}/startup_peer/index.html`;
    // One warm-up of each, not counted: Chromium's first start of a renderer and the simulator's first replies.
    await load(browser, appUrl, "interactive", outDir);
    await load(browser, peerUrl, "firstRender", outDir);
    const ours: OursRun[] = [];
    const peerRender: number[] = [];
    const peerJs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      sim.log.clear();
      const loaded = await load(browser, appUrl, "interactive", outDir);
      ours.push(readOurs(loaded, chainRepeats(sim)));
      const peer = await load(browser, peerUrl, "firstRender", outDir);
      peerRender.push(peer.marks.firstRender!);
      peerJs.push(scriptBytes(peer, Number.POSITIVE_INFINITY));
    }
    const series = (pick: (run: OursRun) => number) => ours.map(pick);
    const own = medianOf(ours, (run) => run.own);
    const js = medianOf(ours, (run) => run.jsBeforeShell);
    const jsPeer = median(peerJs);
    const repeats = Math.max(...series((run) => run.repeats));
    const renderRatio = medianOf(ours, (run) => run.firstRender) / median(peerRender);
    return {
      title: "start-up: built app in headless Chromium, simulator on loopback, agreement accepted",
      notes: [
        `median of ${RUNS} cold loads (a fresh browser context each), alternating with the peer; 375 x 812 at DPR 2; machine load (1 min) ${loadBefore.toFixed(2)} before, ${loadavg()[0].toFixed(2)} after`,
        `fixed waits, left out of the app's own work: advert countdown ${ms(ADVERT_COUNTDOWN_MS)} (${ADVERT_COUNTDOWN_START} → 0 on the skip button, leaves on tick ${ADVERT_COUNTDOWN_START + 2}); API line probe window ${ms(LINE_CHOICE_WINDOW_MS)} (measured ${ms(medianOf(ours, (run) => run.lineWindow))} from "${LINE_CHOICE_STARTED}" to "${LINE_CHOSEN}"); agreement delay skipped; chain retry waits ${ms(repeats * CHAIN_RETRY_WAIT_MS)} (${repeats} repeated chain calls)`,
        `chain steps: ${stepLine(ours)}`,
        `advert page beyond its countdown: ${ms(medianOf(ours, (run) => run.advert) - ADVERT_COUNTDOWN_MS)}`,
        `built app as shipped: ${shipped.files} files, ${kb(shipped.bytes)}, ${shipped.maps} source maps`,
        `JS gzip before the first render: ${kb(medianOf(ours, (run) => run.jsBeforeFirstRender))}; before "/main": ${kb(medianOf(ours, (run) => run.jsBeforeMain))}; up to the shell answering a tap: ${kb(js)}; peer ${kb(jsPeer)} (ours ${(js / jsPeer).toFixed(2)}x peer)`,
        `largest scripts before "/main" (first run): ${ours[0].largestBeforeMain}`,
        `goal own work < ${GOAL_OWN_WORK_MS} ms: ${ms(own)}, ${own < GOAL_OWN_WORK_MS ? "met" : "NOT met"}`,
        `goal first render within ${GOAL_FIRST_RENDER_RATIO}x the peer's: ${renderRatio.toFixed(2)}x, ${renderRatio <= GOAL_FIRST_RENDER_RATIO ? "met" : "NOT met"}`,
        `goal JS before the shell < ${GOAL_JS_GZIP_KB} KB gzip: ${kb(js)}, ${js / 1024 < GOAL_JS_GZIP_KB ? "met" : "NOT met"}`,
      ],
      measurements: [
        measurement("peer first render", peerRender),
        measurement(
          "ours first render",
          series((run) => run.firstRender),
          ["peer first render"],
        ),
        measurement(
          "ours chain done",
          series((run) => run.chainDone),
        ),
        measurement(
          "ours advert page",
          series((run) => run.advert),
        ),
        measurement(
          "ours leave→shell",
          series((run) => run.shell),
        ),
        measurement(
          "ours total",
          series((run) => run.total),
        ),
        measurement(
          "ours own work",
          series((run) => run.own),
          ["peer first render"],
        ),
      ],
    };
  } finally {
    await browser?.close();
    await sim?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
