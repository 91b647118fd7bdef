// Indicator calculation of a bar list, oldest bar first.
//
// A full pass runs every indicator step (./indicator_steps) over all bars, block by block, each
// carrying its running values (sums, EMA and Wilder averages, K and D) from bar to bar. The state after
// the last two bars is kept on them; a live tick recomputes the last bar only (`stepNewest`), from the
// state of the bar before it, so its values are bit-identical to a full pass. A tick allocates nothing:
// its scratch is reused, and a new record of the newest bar takes over the memory of the one it replaced.
import * as slots from "../entity/indicator_slots";
import type { KLineEntity } from "../entity/k_line_entity";
import { newScan, newWindows, type Series, type StepContext, stepAll, stepNewest } from "./indicator_steps";

// The layout as this module's own constants, folded into the compiled code (see ./indicator_steps).
const { SLOT_COUNT, STATE_COUNT, STATE_INDEX } = slots;

/** Bars a step reads: the 20-bar deviation window plus the bar that leaves the 20-bar sum. */
const LOOKBACK = 21;

/** Scratch of the full pass, grown to the longest list seen; never handed out. */
let passScratch: Series | undefined;

function passSeries(size: number): Series {
  if (passScratch === undefined || passScratch.close.length < size) passScratch = newSeries(size);
  return passScratch;
}

function newSeries(size: number): Series {
  return {
    close: new Float64Array(size),
    high: new Float64Array(size),
    low: new Float64Array(size),
    vol: new Float64Array(size),
    typical: new Float64Array(size),
    offset: 0,
  };
}

function fillSeries(series: Series, list: readonly KLineEntity[]): void {
  for (let j = 0; j < list.length; j++) copyBar(series, j, list[j]);
}

/** The last bars of the list, as a tick last read them. */
const tickSeries = newSeries(LOOKBACK);
/** Window scan of the bars before the newest (see `stepNewest`). */
const tickPrefix = newScan();
/**
 * The newest bar's index and predecessor that `tickSeries` and `tickPrefix` hold the bars for. Between
 * full passes only the newest bar changes (a tick) or one bar is appended (a new index), so the bars
 * before the newest are the ones read last time while both match. A full pass clears it.
 */
let tickIndex = -1;
let tickPrev: KLineEntity | undefined;

function copyBar(series: Series, j: number, bar: KLineEntity): void {
  series.close[j] = bar.close;
  series.high[j] = bar.high;
  series.low[j] = bar.low;
  series.vol[j] = bar.vol;
  series.typical[j] = (bar.high + bar.low + bar.close) / 3;
}

/** Reads the last bars for a tick on bar i; true when the bars before it were kept from the last tick. */
function fillTickSeries(list: readonly KLineEntity[], i: number, prev: KLineEntity | undefined): boolean {
  const from = Math.max(0, i + 1 - LOOKBACK);
  const kept = tickIndex === i && tickPrev === prev;
  if (!kept) {
    tickSeries.offset = from;
    for (let k = from; k < i; k++) copyBar(tickSeries, k - from, list[k]);
    tickIndex = i;
    tickPrev = prev;
  }
  copyBar(tickSeries, i - from, list[i]);
  return kept;
}

/** Running state of the full pass: bar i's state in half i % 2 (see StepContext). */
const passState = new Float64Array(2 * STATE_COUNT);

/** The steps' view of a tick, refilled for every tick. */
const tickContext: StepContext = {
  s: tickSeries,
  from: 0,
  to: 0,
  out: passState,
  o: 0,
  prev: passState,
  p: 0,
  prevState: passState,
  ps: 0,
  state: passState,
  w: newWindows(1),
  scan: newScan(),
};

/**
 * Bars per block of the full pass. Every step runs over one block before the next block starts, so
 * the block's records and bar fields stay in the cache between the steps.
 */
const BLOCK = 512;

const passContext: StepContext = {
  ...tickContext,
  state: passState,
  prevState: passState,
  w: newWindows(BLOCK),
};

/** The full pass: one record store for every bar, every step block by block. */
function runPass(list: KLineEntity[]): void {
  const n = list.length;
  const series = passSeries(n);
  fillSeries(series, list);
  // Every slot of every bar is written by the steps, so the record needs no NaN fill.
  const store = new Float64Array(n * SLOT_COUNT);
  for (let i = 0; i < n; i++) list[i].bindStore(store, i * SLOT_COUNT);
  const x = passContext;
  x.s = series;
  x.out = store;
  x.prev = store;
  for (let from = 0; from < n; from += BLOCK) {
    x.from = from;
    x.to = Math.min(n, from + BLOCK);
    x.o = from * SLOT_COUNT;
    x.p = x.o - SLOT_COUNT;
    x.ps = ((from - 1) & 1) * STATE_COUNT;
    stepAll(x);
  }
}

/** Keeps the state of the last two bars: a tick on the newest bar needs the one before it. */
function keepTailState(list: KLineEntity[]): void {
  for (let i = Math.max(0, list.length - 2); i < list.length; i++) {
    const so = (i & 1) * STATE_COUNT;
    list[i].calcState = passState.slice(so, so + STATE_COUNT);
  }
  if (list.length >= 2) list[list.length - 2].follower = list[list.length - 1];
}

/**
 * Gives the newest bar a record and a state to write. A new record that replaced the bar last
 * calculated after `prev` takes over that bar's memory, so a live tick allocates nothing.
 */
function prepareNewest(bar: KLineEntity, prev: KLineEntity | undefined): Float64Array {
  const replaced = prev?.follower;
  if (bar.uncalculated && replaced !== undefined && replaced !== bar && !replaced.uncalculated) {
    bar.takeRecordOf(replaced);
  } else {
    bar.prepareOwnStore();
  }
  if (prev !== undefined) prev.follower = bar;
  if (bar.calcState === undefined) bar.calcState = new Float64Array(STATE_COUNT);
  return bar.calcState;
}

export class DataUtil {
  /** Computes every indicator value of every bar in place, from the bar fields alone. */
  static calculate(list: KLineEntity[]): void {
    const n = list.length;
    if (n === 0) return;
    tickIndex = -1;
    runPass(list);
    keepTailState(list);
  }

  /**
   * Recomputes the last bar only, after it was replaced by a live tick or one bar was appended, from
   * the state its predecessor kept at the previous pass. Falls back to a full pass when that state is
   * missing or stale (older bars prepended, several bars appended). Returns true when it worked
   * incrementally.
   */
  static updateLast(list: KLineEntity[]): boolean {
    const n = list.length;
    if (n === 0) return false;
    const i = n - 1;
    const prev = i > 0 ? list[i - 1] : undefined;
    const prevState = prev === undefined ? passState : prev.calcState;
    if (prevState === undefined || (prev !== undefined && prevState[STATE_INDEX] !== i - 1)) {
      DataUtil.calculate(list);
      return false;
    }
    const bar = list[i];
    const x = tickContext;
    x.state = prepareNewest(bar, prev);
    const prefixKept = fillTickSeries(list, i, prev);
    x.from = i;
    x.to = n;
    x.out = bar.store;
    x.o = bar.base;
    x.prev = prev?.store ?? bar.store;
    x.p = prev?.base ?? 0;
    x.prevState = prevState;
    stepNewest(x, tickPrefix, prefixKept);
    return true;
  }
}
