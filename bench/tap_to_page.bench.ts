// Page opens in the built app as a user feels them: a real touch tap (touch start and end through the
// browser's input path) → the first frame on screen with the page in it, and the tasks over 50 ms
// around it, for the market tab, the K-line page (the market tab's gold tile → "/marketTabs"), the
// trading house (the trading tab of a customer whose live MT4 account is connected), trade history
// ("交易记录") and the deposit page ("注资"), each tapped in a traced run. The app built as shipped
// and the in-process simulator (bench/app_bench_kit.ts), 375 x 812 at device pixel ratio 2; each
// session is a fresh launch with the verified customer logged in and his live account connected; the
// home tab shown, then the pages opened in that order, each for the first time in the session (their
// code fetched then, as on a first visit, except where the app loads it at idle ahead of the first
// opening: the tabs' pages and the K-line page); his deposit methods are bound, as a depositing
// customer's are.
// The first frame: from the touch's input time to the end of the display compositor's draw that first
// showed the page's own element (see bench/kline_draw_page/trace.ts). Where the main thread's time went
// in the window (from the tap to a second after the page's first frame) is noted per page.
// Peer: the tap's answer on a minimal React page (bench/startup.bench.ts), when that bench ran before.
//
// Settings: TAP_BENCH_SESSIONS (3), BENCH_PORT (the simulator's listeners, see app_bench_kit.ts),
// BENCH_TRACE_DIR (a folder to keep every trace in).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Locator, Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { bindDepositMethods } from "../sim/services/deposit_methods";
import { DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "../sim/services/seed_customers";
import {
  buildApp,
  connectLiveAccount,
  logInVerified,
  onRoute,
  phoneBrowser,
  phonePage,
  startAppSimulator,
  tap,
  toShell,
} from "./app_bench_kit";
import type { BenchReport } from "./bench_kit";
import { type TraceEvent, TraceReader } from "./kline_draw_page/trace";
import { measurement, median, TRACE_CATEGORIES } from "./page_bench_kit";

const SESSIONS = Number(process.env.TAP_BENCH_SESSIONS) || 3;
const LONG_TASK_MS = 50;
const GOAL_FIRST_FRAME_MS = 100;
const AFTER_MS = 1000;
const PAGE_TIMEOUT_MS = 20_000;
/** The minimal React page's tab answer, in the same run (bench/startup.bench.ts). */
const PEER = "peer tap→answer";

interface Opening {
  name: string;
  /** What the user taps. */
  target: (page: Page) => Locator;
  /** The page's own element, drawn once it opens. */
  shown: string;
  /** Whether the page is left (by its back button) before the next opening. */
  back?: true;
}

/** The top route's own back button ("返回"), then the shell again. */
async function back(page: Page): Promise<void> {
  await page.locator("[data-navigator] [data-route]").last().getByLabel("返回").first().click();
  await onRoute(page, "/main");
  await page.waitForTimeout(1000);
}

const OPENINGS: Opening[] = [
  {
    name: "market tab",
    target: (page) => page.getByRole("tab", { name: "行情" }),
    shown: '[data-tab-body="market"] [data-page="market"]',
  },
  {
    name: "K-line page",
    target: (page) => page.locator('[data-page="market"] [data-symbol="XAUUSDpro"]'),
    shown: '[data-page="market-tabs"]',
    back: true,
  },
  {
    name: "trading house",
    target: (page) => page.getByRole("tab", { name: "交易" }),
    shown: '[data-tab-body="trading"] [data-page="trading-house"]',
  },
  {
    name: "trade history",
    target: (page) => page.locator('[data-page="trading-house"]').getByText("交易记录"),
    shown: '[data-page="trading-order-history"]',
    back: true,
  },
  // Last: the session ends on it.
  {
    name: "deposit page",
    target: (page) => page.locator('[data-page="trading-house"]').getByText("注资", { exact: true }),
    shown: '[data-page="capital-injection"]',
  },
];

/**
 * Runs in every document before its scripts (a text: see app_bench_kit): `__benchExpect(label, shown)`
 * arms the page for one opening: the next touch marks "<label> start" (and keeps its input time, ms
 * before the mark), and the first time an element matching `shown` is drawn (in the document, with a
 * size) marks "<label> shown".
 */
const PAGE_PROBE = `(() => {
  window.__benchExpect = (label, shown) => {
    const state = { inputBefore: undefined, shown: false };
    window.__benchOpening = state;
    const onTouch = (event) => {
      removeEventListener("touchstart", onTouch, true);
      state.inputBefore = performance.now() - event.timeStamp;
      performance.mark(label + " start");
      check();
    };
    const check = () => {
      if (state.inputBefore === undefined || state.shown) return;
      const element = document.querySelector(shown);
      if (element === null || element.offsetHeight === 0) return;
      state.shown = true;
      performance.mark(label + " shown");
      observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    addEventListener("touchstart", onTouch, { capture: true, passive: true });
  };
})();`;

interface Opened {
  label: string;
  name: string;
  inputBefore: number;
}

async function open(page: Page, opening: Opening, label: string): Promise<Opened> {
  await page.evaluate(
    ([l, s]) => (window as unknown as { __benchExpect: (l: string, s: string) => void }).__benchExpect(l, s),
    [label, opening.shown] as const,
  );
  await tap(page, opening.target(page));
  await page.waitForFunction(
    () => (window as unknown as { __benchOpening: { shown: boolean } }).__benchOpening.shown,
    undefined,
    { timeout: PAGE_TIMEOUT_MS, polling: 50 },
  );
  await page.waitForTimeout(AFTER_MS);
  await page.evaluate((l) => performance.mark(`${l} end`), label);
  const inputBefore = await page.evaluate(
    () => (window as unknown as { __benchOpening: { inputBefore: number } }).__benchOpening.inputBefore,
  );
  return { label, name: opening.name, inputBefore };
}

interface Figures {
  firstFrame: number;
  /** The touch's input time → the page's element in the document with a size. */
  toElement: number;
  /** Main-thread busy time from the touch's handling to the page's element. */
  busyToElement: number;
  handling: number;
  longest: number;
  breakdown: [string, number][];
}

/** One session: launch, login, connection, then every opening in a trace of its own. */
async function session(browser: Browser, sim: SimHandle, index: number): Promise<Map<string, Figures>> {
  const page = await phonePage(browser);
  await page.addInitScript(PAGE_PROBE);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  try {
    await toShell(page, sim);
    await logInVerified(page);
    await connectLiveAccount(page);
    await page.getByRole("tab", { name: "首页" }).click();
    await page.waitForTimeout(2000);
    const result = new Map<string, Figures>();
    for (const opening of OPENINGS) {
      const label = `${opening.name} ${index}`;
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const opened = await open(page, opening, label);
      const text = (await browser.stopTracing()).toString("utf8");
      const keep = process.env.BENCH_TRACE_DIR;
      if (keep) writeFileSync(join(keep, `tap_to_page ${label}.json`), text);
      result.set(
        opening.name,
        figuresOf(new TraceReader((JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents), opened),
      );
      if (opening.back) await back(page);
    }
    if (errors.length > 0) throw new Error(`app page failed: ${errors.join("; ")}`);
    return result;
  } finally {
    await page.context().close();
  }
}

function figuresOf(reader: TraceReader, { label, inputBefore }: Opened): Figures {
  const start = reader.marksNamed(`${label} start`)[0];
  const shown = reader.marksNamed(`${label} shown`)[0];
  if (start === undefined || shown === undefined) throw new Error(`${label}: no marks in the trace`);
  const onScreen = reader.shownAt(shown.ts, shown.pid);
  if (onScreen === undefined) throw new Error(`${label}: the page's first frame was not found`);
  const input = start.ts - inputBefore * 1000;
  return {
    firstFrame: (onScreen - input) / 1000,
    toElement: (shown.ts - input) / 1000,
    busyToElement: reader.busy(label, `${label} shown`).main,
    handling: inputBefore,
    longest: Math.max(0, ...reader.longTasks(label, 0, input)),
    breakdown: reader.mainBreakdown(label, `${label} shown`),
  };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "page-open-bench-"));
  let sim: SimHandle | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(outDir);
    sim = await startAppSimulator(outDir);
    // The customer's deposit methods are bound, so the deposit page opens without its binding notices.
    const [verified] = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    bindDepositMethods(sim.store, verified.userId);
    browser = await phoneBrowser();
    const sessions: Map<string, Figures>[] = [];
    for (let i = 0; i < SESSIONS; i++) sessions.push(await session(browser, sim, i));
    const of = (name: string) => sessions.map((s) => s.get(name)!);
    const notes: string[] = [];
    const measurements = OPENINGS.flatMap(({ name }) => {
      const figures = of(name);
      const frame = median(figures.map((f) => f.firstFrame));
      const longest = figures.map((f) => f.longest);
      const typical = [...figures].sort((x, y) => x.firstFrame - y.firstFrame)[
        Math.floor(figures.length / 2)
      ];
      const breakdown = typical.breakdown
        .slice(0, 6)
        .map(([what, t]) => `${what} ${ms(t)}`)
        .join(", ");
      const ok = frame <= GOAL_FIRST_FRAME_MS && median(longest) <= LONG_TASK_MS;
      notes.push(
        `${name}: tap → first frame ${ms(frame)} (element in the document at ${ms(typical.toElement)}, main thread busy ${ms(typical.busyToElement)} of it: ${breakdown}), longest task per session ${longest.map(ms).join(", ")}: goal ≤ ${GOAL_FIRST_FRAME_MS} ms with no task over ${LONG_TASK_MS} ms ${ok ? "met" : "NOT met"}`,
      );
      return [
        measurement(
          `${name} tap→first frame`,
          figures.map((f) => f.firstFrame),
          [PEER],
        ),
        measurement(
          `${name} input→handling`,
          figures.map((f) => f.handling),
          [],
        ),
        measurement(`${name} longest task`, longest, []),
      ];
    });
    return {
      title: "page opens in the built app: a real tap → the page's first frame on screen",
      notes: [
        `${SESSIONS} sessions (each a fresh launch, the verified customer logged in, his live account connected); median of the sessions`,
        "tap→first frame: the touch's input time → the end of the display draw that first showed the page's element; input→handling: the touch's input time → its handling in the page; longest task: the main thread's longest task from the tap to a second after the page's first frame; the main thread's busy time to the element, by the timeline's event kinds (self time), for the session of the median frame",
        ...notes,
      ],
      measurements,
    };
  } finally {
    await browser?.close();
    await sim?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
