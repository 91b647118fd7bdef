// Start-up of the built app in headless Chromium against the in-process simulator on loopback, the
// agreement already accepted, as a user feels it: load → start-up chain done ("/adPageView"), the launch
// advert, and its leave → "/main" interactive: the shell's tab bar still in the viewport for two frames
// (after its slide-in), when the bench taps the market tab with a real touch tap (touch start and end
// through the browser's input path). The app's own work is the time to interactive less its fixed waits
// (the advert's countdown, the API line probes' window, any chain retry's wait) and the 250 ms slide-in.
// The tap: from the touch's input time and from its handling in the page to the first frame that shows
// the tab selected (the start of that animation frame), and to the first frame with the tab's page in
// it; tasks over 50 ms from "/main" to then. The first contentful paint (the browser's own entry), and
// the gzip size of the JavaScript fetched before the first frame, before "/main" and by interactive,
// built as shipped (the project's own build settings), and the files the build would ship.
// Peer: a minimal React page (two tabs, one element each) served by the same listener: load → first
// render and first contentful paint, and the same tap once its tabs are still.
//
// Settings: STARTUP_BENCH_RUNS (cold loads, 5), BENCH_PORT (the simulator's listeners, see
// bench/app_bench_kit.ts).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import type { SimHandle } from "../sim/server";
import { buildApp as buildShippedApp, PREFERENCES_PREFIX, startAppSimulator } from "./app_bench_kit";
import type { BenchReport } from "./bench_kit";
import { chromiumArgs, chromiumPath, measurement, median } from "./page_bench_kit";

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
/** The route's slide-in (src/platform/nav/nav.css): the bar cannot be still before it ends. */
const SLIDE_IN_MS = 250;
const GOAL_OWN_WORK_MS = 250;
/** Our first contentful paint against the peer's, medians of the same run. */
const GOAL_FIRST_PAINT_RATIO = 1.3;
const GOAL_JS_GZIP_KB = 300;
const GOAL_ANSWER_MS = 16;
const GOAL_PAGE_FRAME_MS = 100;
const LONG_TASK_MS = 50;
/** The shell's own bar, not a tab row a page draws inside the shell; the tab tapped, and its page. */
const APP_TABS = '[data-route="/main"] [data-page="tabs"] > [role="tablist"] > [role="tab"]';
const APP_TAB_PAGE = '[data-route="/main"] [data-tab-body="market"] [data-page]';
const PEER_TABS = '[data-peer] [role="tab"]';
const TAPPED_TAB = 1;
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

const here = dirname(fileURLToPath(import.meta.url));

/** Time marks the page keeps in `window.__startup`, in ms since navigation start. */
interface Marks {
  firstRender?: number;
  firstContentfulPaint?: number;
  routes: { route: string; at: number }[];
  /** Each new text of the start-up chain's status line. */
  statuses: { text: string; at: number }[];
  tabBarDrawn?: number;
  /** The tab bar in the viewport, at the same place in two frames in a row: interactive. */
  still?: number;
  /** Where the bench taps (the tab's middle, in CSS pixels of the viewport). */
  tapAt?: { x: number; y: number };
  /** The tap's touch: its input time and when the page handled it. */
  input?: number;
  handled?: number;
  /** The tab shown selected, the start of the next animation frame, and of the first with its page. */
  answered?: number;
  answerFrame?: number;
  pageFrame?: number;
  longTasks: { at: number; ms: number }[];
  scripts: { url: string; responseEnd: number }[];
}

interface Probe {
  /** The tabs to watch and tap, and the tapped tab's page (none: the tab is its own page). */
  tabs: string;
  page?: string;
  /** The route after which the tab bar is watched (none: from the first render). */
  route?: string;
}

/**
 * Runs in every document before its scripts: accepts the agreement the way the app stores it, and notes
 * the first render and first contentful paint, each route change on the body, long tasks, and, once
 * the watched route is on, when the tab bar is still, the tap's touch and its answer. A text, so the
 * page gets it exactly as written here.
 */
function probeScript(protocolKey: string, probe: Probe): string {
  return `(() => {
  localStorage.setItem(${JSON.stringify(protocolKey)}, "true");
  const marks = { routes: [], statuses: [], scripts: [], longTasks: [] };
  window.__startup = marks;
  const signal = (key, detail) => console.debug(${JSON.stringify(DONE_SIGNAL)} + key + (detail === undefined ? "" : " " + detail));
  const resources = () =>
    performance.getEntriesByType("resource").map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd }));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "first-contentful-paint") marks.firstContentfulPaint = entry.startTime;
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const tabs = () => document.querySelectorAll(${JSON.stringify(probe.tabs)});
  let watching = false;
  let lastPlace;
  const watchBar = () => {
    const found = tabs();
    const bar = found[${TAPPED_TAB}] && found[${TAPPED_TAB}].offsetHeight > 0 ? found[0].parentElement : undefined;
    if (bar) {
      if (marks.tabBarDrawn === undefined) marks.tabBarDrawn = performance.now();
      const r = bar.getBoundingClientRect();
      const inView = r.height > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
      const place = [r.left, r.top, r.width, r.height].join(",");
      if (inView && place === lastPlace) {
        marks.still = performance.now();
        marks.scripts = resources();
        const t = found[${TAPPED_TAB}].getBoundingClientRect();
        marks.tapAt = { x: t.left + t.width / 2, y: t.top + t.height / 2 };
        signal("still", marks.tapAt.x + "," + marks.tapAt.y);
        return;
      }
      lastPlace = inView ? place : undefined;
    }
    requestAnimationFrame(watchBar);
  };
  const startWatching = () => {
    if (watching) return;
    watching = true;
    requestAnimationFrame(watchBar);
  };
  addEventListener("touchstart", (event) => {
    if (marks.still === undefined || marks.input !== undefined) return;
    marks.input = event.timeStamp;
    marks.handled = performance.now();
  }, { capture: true, passive: true });
  const pageShown = () => {
    const page = ${JSON.stringify(probe.page ?? "")};
    if (page === "") return true;
    const element = document.querySelector(page);
    return element !== null && element.offsetHeight > 0;
  };
  const finish = () => {
    if (marks.answerFrame === undefined || marks.pageFrame !== undefined || !pageShown()) return;
    requestAnimationFrame(() => {
      marks.pageFrame = performance.now();
      signal("done");
    });
  };
  const checkTap = () => {
    if (marks.input === undefined) return;
    if (marks.answered === undefined && tabs()[${TAPPED_TAB}].getAttribute("aria-selected") === "true") {
      marks.answered = performance.now();
      requestAnimationFrame(() => {
        marks.answerFrame = performance.now();
        finish();
      });
    }
    finish();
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
      signal("firstRender");
    }
    const route = ${JSON.stringify(probe.route ?? "")};
    if (marks.firstRender !== undefined && (route === "" || marks.routes.some((r) => r.route === route))) startWatching();
    checkTap();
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
  await buildShippedApp(outDir);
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

/** The page's signals (see `probeScript`), each with the text after its key. */
function signals(page: Page): (key: string) => Promise<string> {
  const arrived = new Map<string, string>();
  const waiting = new Map<string, (detail: string) => void>();
  page.on("console", (message) => {
    const text = message.text();
    if (!text.startsWith(DONE_SIGNAL)) return;
    const [key, ...rest] = text.slice(DONE_SIGNAL.length).split(" ");
    arrived.set(key, rest.join(" "));
    waiting.get(key)?.(rest.join(" "));
  });
  return (key) =>
    new Promise((resolve, reject) => {
      const detail = arrived.get(key);
      if (detail !== undefined) return resolve(detail);
      const timer = setTimeout(
        () => reject(new Error(`no ${key} mark within ${LOAD_TIMEOUT_MS} ms`)),
        LOAD_TIMEOUT_MS,
      );
      waiting.set(key, (d) => {
        clearTimeout(timer);
        resolve(d);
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

/** One cold load in a fresh context: until the tab bar is still, then a real tap on a tab and its answer. */
async function load(browser: Browser, url: string, probe: Probe, servedFrom: string): Promise<Loaded> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const signal = signals(page);
    await page.addInitScript(probeScript(`${PREFERENCES_PREFIX}app_protocol`, probe));
    await page.goto(url);
    const [x, y] = (await signal("still")).split(",").map(Number);
    await page.touchscreen.tap(x, y);
    await signal("done");
    const marks = await page.evaluate(() => (window as unknown as { __startup: Marks }).__startup);
    if (errors.length > 0) throw new Error(`${url}: ${errors.join("; ")}`);
    return { marks, gzipBytes: scriptSizes(marks, servedFrom) };
  } finally {
    await context.close();
  }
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
  firstPaint: number;
  chainDone: number;
  lineWindow: number;
  /** "/adPageView" on → "/main" on. */
  advert: number;
  /** "/main" on → the tab bar still. */
  shell: number;
  interactive: number;
  own: number;
  tapToAnswer: number;
  handlingToAnswer: number;
  tapToPage: number;
  /** Tasks over LONG_TASK_MS from "/main" to the tapped tab's page frame, in ms each. */
  longTasks: number[];
  repeats: number;
  jsBeforeFirstRender: number;
  jsBeforeMain: number;
  jsBeforeInteractive: number;
  /** Arrival of each status text of the chain. */
  steps: Map<string, number>;
  largestBeforeInteractive: string;
}

/** The tap's figures: input and handling → the tab's answer frame and its page's first frame. */
function tapFigures(marks: Marks) {
  const { input, handled, answerFrame, pageFrame } = marks;
  if (input === undefined || handled === undefined || answerFrame === undefined || pageFrame === undefined)
    throw new Error("the tap was not seen through");
  return {
    tapToAnswer: answerFrame - input,
    handlingToAnswer: answerFrame - handled,
    tapToPage: pageFrame - input,
  };
}

function readOurs(loaded: Loaded, repeats: number): OursRun {
  const { marks } = loaded;
  const chainDone = routeAt(marks, "/adPageView");
  const leave = routeAt(marks, "/main");
  const interactive = marks.still!;
  const tap = tapFigures(marks);
  return {
    firstRender: marks.firstRender!,
    firstPaint: marks.firstContentfulPaint ?? Number.NaN,
    chainDone,
    lineWindow: statusAt(marks, LINE_CHOSEN) - statusAt(marks, LINE_CHOICE_STARTED),
    advert: leave - chainDone,
    shell: interactive - leave,
    interactive,
    own:
      interactive - ADVERT_COUNTDOWN_MS - LINE_CHOICE_WINDOW_MS - SLIDE_IN_MS - repeats * CHAIN_RETRY_WAIT_MS,
    ...tap,
    longTasks: marks.longTasks
      .filter((t) => t.at + t.ms > leave && t.at < marks.pageFrame! && t.ms > LONG_TASK_MS)
      .map((t) => t.ms),
    repeats,
    jsBeforeFirstRender: scriptBytes(loaded, marks.firstRender!),
    jsBeforeMain: scriptBytes(loaded, leave),
    jsBeforeInteractive: scriptBytes(loaded, interactive),
    steps: new Map(marks.statuses.map((entry) => [entry.text, entry.at])),
    largestBeforeInteractive: largestScripts(loaded, interactive),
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

const APP_PROBE: Probe = { tabs: APP_TABS, page: APP_TAB_PAGE, route: "/main" };
const PEER_PROBE: Probe = { tabs: PEER_TABS };

interface PeerRuns {
  render: number[];
  paint: number[];
  tapToAnswer: number[];
  js: number[];
}

const met = (ok: boolean) => (ok ? "met" : "NOT met");

function goalNotes(ours: OursRun[], peer: PeerRuns): string[] {
  const own = medianOf(ours, (run) => run.own);
  const js = medianOf(ours, (run) => run.jsBeforeInteractive);
  const paintRatio = medianOf(ours, (run) => run.firstPaint) / median(peer.paint);
  const handling = medianOf(ours, (run) => run.handlingToAnswer);
  const page = medianOf(ours, (run) => run.tapToPage);
  const longest = ours.map((run) => Math.max(0, ...run.longTasks));
  return [
    `goal own work < ${GOAL_OWN_WORK_MS} ms: ${ms(own)}, ${met(own < GOAL_OWN_WORK_MS)}`,
    `goal no task over ${LONG_TASK_MS} ms from "/main" to the tapped tab's page: longest per run ${longest.map(ms).join(", ")}, ${met(median(longest) <= LONG_TASK_MS)} (at the median)`,
    `goal tab answered within ${GOAL_ANSWER_MS} ms of the input's handling: ${ms(handling)}, ${met(handling <= GOAL_ANSWER_MS)}`,
    `goal the tab's page in a frame within ${GOAL_PAGE_FRAME_MS} ms of the tap: ${ms(page)}, ${met(page <= GOAL_PAGE_FRAME_MS)}`,
    `goal JS fetched by interactive < ${GOAL_JS_GZIP_KB} KB gzip: ${kb(js)}, ${met(js / 1024 < GOAL_JS_GZIP_KB)}`,
    `goal first contentful paint within ${GOAL_FIRST_PAINT_RATIO}x the peer's: ${paintRatio.toFixed(2)}x, ${met(paintRatio <= GOAL_FIRST_PAINT_RATIO)}`,
  ];
}

async function measureRuns(browser: Browser, sim: SimHandle, outDir: string) {
  const appUrl = `${sim.urls.app}/`;
  const peerUrl = `${sim.urls.app}/startup_peer/index.html`;
  // One warm-up of each, not counted: Chromium's first start of a renderer and the simulator's first replies.
  await load(browser, appUrl, APP_PROBE, outDir);
  await load(browser, peerUrl, PEER_PROBE, outDir);
  const ours: OursRun[] = [];
  const peer: PeerRuns = { render: [], paint: [], tapToAnswer: [], js: [] };
  for (let i = 0; i < RUNS; i++) {
    sim.log.clear();
    const loaded = await load(browser, appUrl, APP_PROBE, outDir);
    ours.push(readOurs(loaded, chainRepeats(sim)));
    const other = await load(browser, peerUrl, PEER_PROBE, outDir);
    peer.render.push(other.marks.firstRender!);
    peer.paint.push(other.marks.firstContentfulPaint ?? Number.NaN);
    peer.tapToAnswer.push(tapFigures(other.marks).tapToAnswer);
    peer.js.push(scriptBytes(other, Number.POSITIVE_INFINITY));
  }
  return { ours, peer };
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "startup-bench-"));
  let browser: Browser | undefined;
  let sim: SimHandle | undefined;
  try {
    await buildApp(outDir);
    const shipped = shippedFiles(outDir);
    sim = await startAppSimulator(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs([]) });
    const loadBefore = loadavg()[0];
    const { ours, peer } = await measureRuns(browser, sim, outDir);
    const series = (pick: (run: OursRun) => number) => ours.map(pick);
    const js = medianOf(ours, (run) => run.jsBeforeInteractive);
    const jsPeer = median(peer.js);
    const repeats = Math.max(...series((run) => run.repeats));
    const longTasks = ours.flatMap((run) => run.longTasks);
    return {
      title:
        "start-up: built app in headless Chromium, simulator on loopback, agreement accepted, a real tap",
      notes: [
        `median of ${RUNS} cold loads (a fresh browser context each), alternating with the peer; 375 x 812 at DPR 2, touch input; machine load (1 min) ${loadBefore.toFixed(2)} before, ${loadavg()[0].toFixed(2)} after`,
        `interactive: the shell's tab bar in the viewport at the same place in two frames in a row; then a real touch tap on "行情"`,
        `fixed waits, left out of the app's own work: advert countdown ${ms(ADVERT_COUNTDOWN_MS)} (${ADVERT_COUNTDOWN_START} → 0 on the skip button, leaves on tick ${ADVERT_COUNTDOWN_START + 2}); API line probe window ${ms(LINE_CHOICE_WINDOW_MS)} (measured ${ms(medianOf(ours, (run) => run.lineWindow))} from "${LINE_CHOICE_STARTED}" to "${LINE_CHOSEN}"); the shell's slide-in ${ms(SLIDE_IN_MS)}; agreement delay skipped; chain retry waits ${ms(repeats * CHAIN_RETRY_WAIT_MS)} (${repeats} repeated chain calls)`,
        `chain steps: ${stepLine(ours)}`,
        `advert page beyond its countdown: ${ms(medianOf(ours, (run) => run.advert) - ADVERT_COUNTDOWN_MS)}`,
        `tap → answer: the touch's input time → the start of the first animation frame with the tab selected; handling → answer: from the page's touch handler; tap → page: to the first animation frame with the tab's page drawn`,
        `tasks over ${LONG_TASK_MS} ms from "/main" to the tapped tab's page (all runs): ${longTasks.length === 0 ? "none" : longTasks.map(ms).join(", ")}`,
        `built app as shipped: ${shipped.files} files, ${kb(shipped.bytes)}, ${shipped.maps} source maps`,
        `JS gzip before the first render: ${kb(medianOf(ours, (run) => run.jsBeforeFirstRender))}; before "/main": ${kb(medianOf(ours, (run) => run.jsBeforeMain))}; by interactive: ${kb(js)}; peer ${kb(jsPeer)} (ours ${(js / jsPeer).toFixed(2)}x peer)`,
        `largest scripts by interactive (first run): ${ours[0].largestBeforeInteractive}`,
        ...goalNotes(ours, peer),
      ],
      measurements: [
        measurement("peer first render", peer.render),
        measurement(
          "ours first render",
          series((run) => run.firstRender),
          ["peer first render"],
        ),
        measurement("peer first paint", peer.paint),
        measurement(
          "ours first paint",
          series((run) => run.firstPaint),
          ["peer first paint"],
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
          "ours leave→still",
          series((run) => run.shell),
        ),
        measurement(
          "ours interactive",
          series((run) => run.interactive),
        ),
        measurement(
          "ours own work",
          series((run) => run.own),
          ["peer first render"],
        ),
        measurement("peer tap→answer", peer.tapToAnswer),
        measurement(
          "ours tap→answer",
          series((run) => run.tapToAnswer),
          ["peer tap→answer"],
        ),
        measurement(
          "ours handling→answer",
          series((run) => run.handlingToAnswer),
        ),
        measurement(
          "ours tap→page",
          series((run) => run.tapToPage),
          ["peer tap→answer"],
        ),
      ],
    };
  } finally {
    await browser?.close();
    await sim?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
