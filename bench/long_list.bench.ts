// Long paged lists in the built app as a user feels them: trade history ("交易记录") and balance
// history ("资产") of the verified customer's live account, each with 400 records or more in this
// week's period (the lists' first choice; seeded in the simulator's store, sim/seeds/long_history.ts).
// The user scrolls the list to its end with a real finger drag (touch start, moves and end through the
// browser's input path) that pulls on past the end, and the next page of 10 arrives; the figure is
// from the reply's arrival in the page (the end of its response, from the trace's network events) to
// the end of the display compositor's draw that first showed the page's first new row (see
// bench/kline_draw_page/trace.ts), with the main thread's busy time in that window. Each list is
// measured on its pages at 20–40 rows (20→30 and 30→40: the peer, the same list when short) and at
// 380–400 rows (380→390 and 390→400); the list is paged there between them by setting its scrollTop
// (untimed). The same window is also given from the page's handling of the reply (its XHR done on
// the main thread), which leaves out the time the reply waited for the main thread. The page's work,
// what adding a page costs and what the goal is on: the main thread's busy time from that handling to
// the draw (the reply's handler, then the frame that lays out and paints the new rows); the window from
// the reply's arrival is longer by a frame or two of the browser's pipeline whatever the list holds
// (the next frame's start, and the display's draw of it one frame later). The rows in the page and
// the elements in the list are counted at 40 and at 400 rows.
// The app built as shipped and the in-process simulator (bench/app_bench_kit.ts), 375 x 812 at device
// pixel ratio 2; each session is a fresh launch with the customer logged in and his live account
// connected, trade history opened from the trading house, then its "资产" tab.
//
// Settings: LIST_BENCH_SESSIONS (3; the figures are the median of the sessions, each session's the
// mean of its two pages), BENCH_PORT (the simulator's listeners, see app_bench_kit.ts), BENCH_TRACE_DIR
// (a folder to keep every trace in).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { addRecentBalanceEntries, addRecentTrades } from "../sim/seeds/long_history";
import type { SimHandle } from "../sim/server";
import { DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "../sim/services/seed_customers";
import { balanceHistory, tradeHistory } from "../sim/trading/history";
import { tradingServers } from "../sim/trading/servers";
import { parseRangeText } from "../sim/trading/time_text";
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
import type { BenchReport, Measurement } from "./bench_kit";
import { type TraceEvent, TraceReader } from "./kline_draw_page/trace";
import { countsOf, dragUpPastEnd, fillTo, LIST_PROBE, nearEnd, waitForRow } from "./long_list/list_driving";
import { type NetworkEvent, replyArrivals } from "./long_list/replies";
import { measurement, median, TRACE_CATEGORIES } from "./page_bench_kit";

const SESSIONS = Number(process.env.LIST_BENCH_SESSIONS) || 3;
const RECORDS = 400;
const PAGE_SIZE = 10;
const SHORT_PAGES = [20, 30];
const LONG_PAGES = [380, 390];
const GOAL_MS = 20;
const AFTER_MS = 500;
const SHOWN_TIMEOUT_MS = 20_000;
const TRACE_CATEGORIES_WITH_NETWORK = [...TRACE_CATEGORIES, "devtools.timeline"];

interface ListCase {
  name: string;
  /** The list's page element. */
  scope: string;
  row: string;
  path: string;
  /** Opens the list once trade history is on screen. */
  open: (page: Page) => Promise<void>;
  /** The records the simulator holds in the period of the list's first request. */
  inPeriod: (sim: SimHandle, range: string[]) => number;
}

const liveAccount = (sim: SimHandle, userId: number) => tradingServers(sim.store).live.accountsOf(userId)[0];
const periodOf = (range: string[]) => ({ from: parseRangeText(range[0])!, to: parseRangeText(range[1])! });

function listCases(userId: number): ListCase[] {
  const all = { page: 1, pageSize: 1 };
  return [
    {
      name: "trade history",
      scope: '[data-page="trading-order-history"]',
      row: '[data-part="trade-row"]',
      path: "/zu_app/v1/Mt4Trading/SelectTradingOrderHistory",
      open: async () => {},
      inPeriod: (sim, range) =>
        tradeHistory(liveAccount(sim, userId), { ...periodOf(range), symbols: [], orderType: "All", ...all })
          .count,
    },
    {
      name: "balance history",
      scope: '[data-page="balance-order-history"]',
      row: '[data-part="balance-row"]',
      path: "/zu_app/v1/Mt4Trading/BalanceOrderHistory/Select",
      open: (page) => page.getByRole("button", { name: "资产", exact: true }).click(),
      inPeriod: (sim, range) =>
        balanceHistory(liveAccount(sim, userId), { ...periodOf(range), kinds: [], ...all }).count,
    },
  ];
}

interface Load {
  /** The reply's response end → the end of the draw that first showed the new rows. */
  toShown: number;
  /** Main-thread busy time in that window. */
  busy: number;
  /** The response end → the page's XHR done. */
  toHandled: number;
  /** The page's XHR done → the end of the draw that first showed the new rows. */
  handledToShown: number;
  /**
   * The page's work for the new rows: the main thread's busy time from its handling of the reply to the
   * draw that showed them (the reply's handler, then the frame that lays out and paints the rows).
   */
  work: number;
  breakdown: [string, number][];
}

interface ListFigures {
  short: Load[];
  long: Load[];
  at40: { rows: number; elements: number };
  at400: { rows: number; elements: number };
}

/** One page loaded by a drag past the end of `list`, which holds `held` rows, in a trace of its own. */
async function measuredLoad(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  target: ListCase,
  held: number,
  label: string,
): Promise<Load> {
  const list = page.locator(target.scope);
  await nearEnd(list);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES_WITH_NETWORK });
  await page.evaluate(
    ([l, s, i]) =>
      (window as unknown as { __listExpect: (l: string, s: string, i: number) => void }).__listExpect(
        l,
        s,
        i,
      ),
    [label, target.scope, held] as const,
  );
  await dragUpPastEnd(page, cdp, list);
  await page.waitForFunction(
    () => (window as unknown as { __listOpening: { shown: boolean } }).__listOpening.shown,
    undefined,
    { timeout: SHOWN_TIMEOUT_MS, polling: 50 },
  );
  await page.waitForTimeout(AFTER_MS);
  await page.evaluate((l) => performance.mark(`${l} end`), label);
  const text = (await browser.stopTracing()).toString("utf8");
  const keep = process.env.BENCH_TRACE_DIR;
  if (keep) writeFileSync(join(keep, `long_list ${label}.json`), text);
  return loadOf((JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents, target.path, label);
}

function loadOf(events: TraceEvent[], path: string, label: string): Load {
  const reader = new TraceReader(events);
  const [start] = reader.marksNamed(`${label} start`);
  const [shown] = reader.marksNamed(`${label} shown`);
  if (start === undefined || shown === undefined) throw new Error(`${label}: no marks in the trace`);
  const replies = replyArrivals(events as NetworkEvent[], path, start.ts, shown.ts);
  if (replies.length !== 1) throw new Error(`${label}: ${replies.length} page requests in the trace, not 1`);
  const [reply] = replies;
  const arrived = reply.responseEnd ?? reply.handled;
  if (arrived === undefined) throw new Error(`${label}: the reply's arrival is not in the trace`);
  const onScreen = reader.shownAt(shown.ts, shown.pid);
  if (onScreen === undefined) throw new Error(`${label}: the frame showing the new rows was not found`);
  return {
    toShown: (onScreen - arrived) / 1000,
    busy: reader.mainBusy(start.pid, arrived, onScreen),
    toHandled: reply.handled === undefined ? Number.NaN : (reply.handled - arrived) / 1000,
    handledToShown: reply.handled === undefined ? Number.NaN : (onScreen - reply.handled) / 1000,
    work: reply.handled === undefined ? Number.NaN : reader.mainBusy(start.pid, reply.handled, onScreen),
    breakdown: reader.mainBreakdownIn(start.pid, arrived, onScreen),
  };
}

/** The list opened, its first page checked against the records seeded, then its pages measured. */
async function measureList(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  sim: SimHandle,
  target: ListCase,
  index: number,
): Promise<ListFigures> {
  const list = page.locator(target.scope);
  await target.open(page);
  await waitForRow(list, 0);
  const first = sim.log.entries(target.path).at(-1)?.body as { Range: string[] } | undefined;
  const held = first === undefined ? 0 : target.inPeriod(sim, first.Range);
  if (held < RECORDS) throw new Error(`${target.name}: ${held} records in the period, not ${RECORDS}`);
  const loads = async (starts: number[]) => {
    const result: Load[] = [];
    for (const rows of starts)
      result.push(await measuredLoad(browser, page, cdp, target, rows, `${target.name} ${rows} ${index}`));
    return result;
  };
  await fillTo(list, PAGE_SIZE, SHORT_PAGES[0], PAGE_SIZE);
  const short = await loads(SHORT_PAGES);
  const at40 = await countsOf(list, target.row);
  await fillTo(list, SHORT_PAGES.at(-1)! + PAGE_SIZE, LONG_PAGES[0], PAGE_SIZE);
  const long = await loads(LONG_PAGES);
  return { short, long, at40, at400: await countsOf(list, target.row) };
}

/** One session: launch, login, connection, trade history opened, then each list measured. */
async function session(browser: Browser, sim: SimHandle, cases: ListCase[], index: number) {
  const page = await phonePage(browser);
  await page.addInitScript(LIST_PROBE);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  try {
    const cdp = await page.context().newCDPSession(page);
    await toShell(page, sim);
    await logInVerified(page);
    await connectLiveAccount(page);
    await tap(page, page.locator('[data-page="trading-house"]').getByText("交易记录"));
    await onRoute(page, "/tradeHistory");
    const result = new Map<string, ListFigures>();
    for (const target of cases)
      result.set(target.name, await measureList(browser, page, cdp, sim, target, index));
    if (errors.length > 0) throw new Error(`app page failed: ${errors.join("; ")}`);
    return result;
  } finally {
    await page.context().close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** The measurements and the note of one list over the sessions. */
function reportOf(name: string, figures: ListFigures[]): { measurements: Measurement[]; note: string } {
  const perSession = (pick: (f: ListFigures) => Load[], of: (l: Load) => number) =>
    figures.map((f) => mean(pick(f).map(of)));
  const short = `${name} 20–40 rows`;
  const long = `${name} 380–400 rows`;
  /** One figure per session at 20–40 rows and at 380–400 rows. */
  const both = (of: (l: Load) => number) => [perSession((f) => f.short, of), perSession((f) => f.long, of)];
  const [shortShown, longShown] = both((l) => l.toShown);
  const [shortBusy, longBusy] = both((l) => l.busy);
  const [, handled] = both((l) => l.toHandled);
  const [shortFromXhr, longFromXhr] = both((l) => l.handledToShown);
  const [shortWork, longWork] = both((l) => l.work);
  const shownAt400 = median(longShown);
  const workAt400 = median(longWork);
  const typical = [...figures].sort(
    (a, b) => mean(a.long.map((l) => l.toShown)) - mean(b.long.map((l) => l.toShown)),
  )[Math.floor(figures.length / 2)];
  const breakdown = typical.long[typical.long.length - 1].breakdown
    .slice(0, 6)
    .map(([what, t]) => `${what} ${ms(t)}`)
    .join(", ");
  const count = (pick: (f: ListFigures) => number) => median(figures.map(pick));
  const [rows40, rows400] = [count((f) => f.at40.rows), count((f) => f.at400.rows)];
  const [elements40, elements400] = [count((f) => f.at40.elements), count((f) => f.at400.elements)];
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const note =
    `${name}: reply → new rows shown ${ms(shownAt400)} at 380–400 rows against ${ms(median(shortShown))} at 20–40 (${ratio(shownAt400, median(shortShown))}), ` +
    `main thread busy ${ms(median(longBusy))} of it against ${ms(median(shortBusy))} (${ratio(median(longBusy), median(shortBusy))}); ` +
    `response end → the page's XHR done ${ms(median(handled))}; at 400 rows ${rows400} rows in the page and ${elements400} elements in the list ` +
    `(at 40: ${rows40} and ${elements40}, ${ratio(elements400, elements40)}); where the main thread's time went at 390→400 (median session): ${breakdown}: ` +
    `the page's work (main thread from its handling of the reply to the draw) ${ms(workAt400)} against ${ms(median(shortWork))} (${ratio(workAt400, median(shortWork))}): ` +
    `goal a page added in < ${GOAL_MS} ms of work at 400 rows ${workAt400 < GOAL_MS ? "met" : "NOT met"}`;
  return {
    measurements: [
      measurement(`${short} reply→shown`, shortShown),
      measurement(`${long} reply→shown`, longShown, [`${short} reply→shown`]),
      measurement(`${short} XHR done→shown`, shortFromXhr),
      measurement(`${long} XHR done→shown`, longFromXhr, [`${short} XHR done→shown`]),
      measurement(`${short} main busy`, shortBusy),
      measurement(`${long} main busy`, longBusy, [`${short} main busy`]),
      measurement(`${short} page's work`, shortWork),
      measurement(`${long} page's work`, longWork, [`${short} page's work`]),
    ],
    note,
  };
}

export async function run(): Promise<BenchReport> {
  const outDir = mkdtempSync(join(tmpdir(), "long-list-bench-"));
  let sim: SimHandle | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(outDir);
    sim = await startAppSimulator(outDir);
    const [verified] = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    const account = liveAccount(sim, verified.userId);
    addRecentTrades(account, sim.store.now(), RECORDS);
    addRecentBalanceEntries(sim.store, account, RECORDS);
    const cases = listCases(verified.userId);
    browser = await phoneBrowser();
    const sessions: Map<string, ListFigures>[] = [];
    for (let i = 0; i < SESSIONS; i++) sessions.push(await session(browser, sim, cases, i));
    const reports = cases.map(({ name }) =>
      reportOf(
        name,
        sessions.map((s) => s.get(name)!),
      ),
    );
    return {
      title: "long paged lists in the built app: a drag past the end → the next page's rows on screen",
      notes: [
        `${SESSIONS} sessions (each a fresh launch, the verified customer logged in, his live account connected, ${RECORDS} trades and ${RECORDS} balance entries in this week); median of the sessions, each session's figure the mean of its two pages`,
        "reply→shown: the end of the page's response (trace network events) → the end of the display draw that first showed its first row; XHR done→shown: from the page's handling of the reply (its XHR done on the main thread) instead; main busy: the main thread's busy time in that window; page's work: its busy time from the XHR done to that draw (the goal's figure); rows in the page and elements in the list's scroller counted when the list holds 40 and 400 rows",
        ...reports.map((r) => r.note),
      ],
      measurements: reports.flatMap((r) => r.measurements),
    };
  } finally {
    await browser?.close();
    await sim?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
