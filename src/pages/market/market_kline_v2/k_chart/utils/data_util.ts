// Indicator calculation of a bar list, oldest bar first.
//
// A full pass runs every indicator step (./indicator_steps) over all bars, block by block, each
// carrying its running values (sums, EMA and Wilder averages, K and D) from bar to bar. The state after the last two bars
// is kept on them; a live tick re-runs the same steps for the last bar only, from the state of the bar
// before it, so its values are bit-identical to a full pass.
import { SLOT_COUNT, STATE_COUNT, STATE_INDEX } from "../entity/indicator_slots";
import type { KLineEntity } from "../entity/k_line_entity";
import { newWindows, type Series, type StepContext, stepAll } from "./indicator_steps";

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
  for (let j = 0; j < list.length; j++) {
    const bar = list[j];
    series.close[j] = bar.close;
    series.high[j] = bar.high;
    series.low[j] = bar.low;
    series.vol[j] = bar.vol;
    series.typical[j] = (bar.high + bar.low + bar.close) / 3;
  }
}

/** The last bars of the list a tick last read; only slots whose bar record changed are copied again. */
const tickSeries = newSeries(LOOKBACK);
const tickBars: (KLineEntity | undefined)[] = new Array(LOOKBACK).fill(undefined);

function fillTickSeries(list: readonly KLineEntity[], from: number, to: number): void {
  if (tickSeries.offset !== from) {
    tickBars.fill(undefined);
    tickSeries.offset = from;
  }
  for (let k = from; k < to; k++) {
    const j = k - from;
    const bar = list[k];
    if (tickBars[j] === bar) continue;
    tickBars[j] = bar;
    tickSeries.close[j] = bar.close;
    tickSeries.high[j] = bar.high;
    tickSeries.low[j] = bar.low;
    tickSeries.vol[j] = bar.vol;
    tickSeries.typical[j] = (bar.high + bar.low + bar.close) / 3;
  }
}

/** Running state of the full pass, and of a tick: bar i's state in half i % 2 (see StepContext). */
const passState = new Float64Array(2 * STATE_COUNT);
const tickState = new Float64Array(2 * STATE_COUNT);

/** The steps' view of a tick, refilled for every tick. */
const tickContext: StepContext = {
  s: tickSeries,
  from: 0,
  to: 0,
  out: tickState,
  o: 0,
  prev: tickState,
  p: 0,
  prevState: tickState,
  ps: 0,
  state: tickState,
  w: newWindows(1),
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
}

export class DataUtil {
  /** Computes every indicator value of every bar in place, from the bar fields alone. */
  static calculate(list: KLineEntity[]): void {
    const n = list.length;
    if (n === 0) return;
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
    bar.prepareOwnStore();
    fillTickSeries(list, Math.max(0, n - LOOKBACK), n);
    const x = tickContext;
    x.from = i;
    x.to = n;
    x.out = bar.store;
    x.o = bar.base;
    x.prev = prev?.store ?? bar.store;
    x.p = prev?.base ?? 0;
    x.prevState = prevState;
    stepAll(x);
    const state = bar.calcState ?? new Float64Array(STATE_COUNT);
    const so = (i & 1) * STATE_COUNT;
    for (let k = 0; k < STATE_COUNT; k++) state[k] = tickState[so + k];
    bar.calcState = state;
    return true;
  }
}
