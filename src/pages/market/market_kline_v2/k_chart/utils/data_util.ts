import {
  SLOT_BOLL_DOWN,
  SLOT_BOLL_MA,
  SLOT_BOLL_MID,
  SLOT_BOLL_UP,
  SLOT_CCI,
  SLOT_COUNT,
  SLOT_DEA,
  SLOT_DIF,
  SLOT_KDJ_D,
  SLOT_KDJ_J,
  SLOT_KDJ_K,
  SLOT_MA5,
  SLOT_MA10,
  SLOT_MA20,
  SLOT_MACD,
  SLOT_RSI,
  SLOT_VOL_MA5,
  SLOT_VOL_MA10,
  SLOT_WR,
  STATE_COUNT,
  STATE_EMA_FAST,
  STATE_EMA_SLOW,
  STATE_INDEX,
  STATE_RSI_GAIN,
  STATE_RSI_MOVE,
  STATE_SUM_CLOSE5,
  STATE_SUM_CLOSE10,
  STATE_SUM_CLOSE20,
  STATE_SUM_VOL5,
  STATE_SUM_VOL10,
} from "../entity/indicator_slots";
import type { KLineEntity } from "../entity/k_line_entity";

// Indicator calculation of a bar list, oldest bar first.
//
// One pass computes every indicator of bar i from the bar fields and the running state that bar i-1
// carries (running sums, EMA and Wilder averages, K and D). A live tick re-runs the same step for the
// last bar only, so its values are bit-identical to a full pass.
//
// Where a formula divides by a zero range (a flat window) the result is the window's stated "no value"
// value rather than NaN or Infinity: RSV 0, WR absent, CCI 0, RSI absent.

/** Bars a step reads: the 20-bar deviation window plus the bar that leaves the 20-bar sum. */
const LOOKBACK = 21;

/** Bar fields copied into contiguous arrays; index k of the list is array index k - offset. */
interface Series {
  close: Float64Array;
  high: Float64Array;
  low: Float64Array;
  vol: Float64Array;
  typical: Float64Array;
  offset: number;
}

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

/** Running sum after bar i over the last n values: add the new value, then drop the one leaving. */
function slide(sum: number, values: Float64Array, j: number, i: number, n: number): number {
  const added = sum + values[j];
  return i >= n ? added - values[j - n] : added;
}

/**
 * Computes every indicator of bar i into `out` at `o` and its running state into `state` at `so`, from
 * the record and state of bar i-1 (`prev` at `p`, `prevState` at `ps`; no `prev` for the first bar).
 */
function step(
  out: Float64Array,
  o: number,
  state: Float64Array,
  so: number,
  prev: Float64Array | undefined,
  p: number,
  prevState: Float64Array,
  ps: number,
  i: number,
  s: Series,
): void {
  const j = i - s.offset;
  const { close, high, low, typical } = s;
  const c = close[j];
  const first = prev === undefined;

  // Close and volume averages: running sums, 0 while a window is not full.
  const s5 = slide(first ? 0 : prevState[ps + STATE_SUM_CLOSE5], close, j, i, 5);
  const s10 = slide(first ? 0 : prevState[ps + STATE_SUM_CLOSE10], close, j, i, 10);
  const s20 = slide(first ? 0 : prevState[ps + STATE_SUM_CLOSE20], close, j, i, 20);
  state[so + STATE_SUM_CLOSE5] = s5;
  state[so + STATE_SUM_CLOSE10] = s10;
  state[so + STATE_SUM_CLOSE20] = s20;
  out[o + SLOT_MA5] = i >= 4 ? s5 / 5 : 0;
  out[o + SLOT_MA10] = i >= 9 ? s10 / 10 : 0;
  out[o + SLOT_MA20] = i >= 19 ? s20 / 20 : 0;
  const v5 = slide(first ? 0 : prevState[ps + STATE_SUM_VOL5], s.vol, j, i, 5);
  const v10 = slide(first ? 0 : prevState[ps + STATE_SUM_VOL10], s.vol, j, i, 10);
  state[so + STATE_SUM_VOL5] = v5;
  state[so + STATE_SUM_VOL10] = v10;
  out[o + SLOT_VOL_MA5] = i >= 4 ? v5 / 5 : 0;
  out[o + SLOT_VOL_MA10] = i >= 9 ? v10 / 10 : 0;

  // Bollinger: the 20-bar average from index 19, the bands (sample deviation, divisor 19) from 20.
  const bollMa = i >= 19 ? s20 / 20 : Number.NaN;
  out[o + SLOT_BOLL_MA] = bollMa;
  if (i >= 20) {
    let squares = 0;
    for (let k = j - 19; k <= j; k++) {
      const diff = close[k] - bollMa;
      squares += diff * diff;
    }
    const d = Math.sqrt(squares / 19);
    out[o + SLOT_BOLL_MID] = bollMa;
    out[o + SLOT_BOLL_UP] = bollMa + 2 * d;
    out[o + SLOT_BOLL_DOWN] = bollMa - 2 * d;
  } else {
    out[o + SLOT_BOLL_MID] = Number.NaN;
    out[o + SLOT_BOLL_UP] = Number.NaN;
    out[o + SLOT_BOLL_DOWN] = Number.NaN;
  }

  // MACD 12/26/9, both averages seeded with the first close.
  let fast = c;
  let slow = c;
  let dea = 0;
  if (!first) {
    slow = (prevState[ps + STATE_EMA_SLOW] * 25) / 27 + (2 * c) / 27;
    fast = (prevState[ps + STATE_EMA_FAST] * 11) / 13 + (2 * c) / 13;
    dea = prev[p + SLOT_DEA];
  }
  const dif = fast - slow;
  dea = (dea * 8) / 10 + (dif * 2) / 10;
  state[so + STATE_EMA_FAST] = fast;
  state[so + STATE_EMA_SLOW] = slow;
  out[o + SLOT_DIF] = dif;
  out[o + SLOT_DEA] = dea;
  out[o + SLOT_MACD] = (dif - dea) * 2;

  // RSI 14, Wilder smoothing of gains over absolute changes, both starting at 0.
  let gain = 0;
  let move = 0;
  if (!first) {
    const change = c - close[j - 1];
    gain = (Math.max(change, 0) + 13 * prevState[ps + STATE_RSI_GAIN]) / 14;
    move = (Math.abs(change) + 13 * prevState[ps + STATE_RSI_MOVE]) / 14;
  }
  state[so + STATE_RSI_GAIN] = gain;
  state[so + STATE_RSI_MOVE] = move;
  const rsi = (gain / move) * 100;
  out[o + SLOT_RSI] = i >= 13 && Number.isFinite(rsi) ? rsi : Number.NaN;

  // One scan of the last 14 bars, oldest first, serves the 9-bar KDJ range, the 14-bar WR range and
  // the CCI mean.
  const from = Math.max(0, i - 13) - s.offset;
  const kdjFrom = j - 8;
  let wrHigh = Number.NEGATIVE_INFINITY;
  let wrLow = Number.POSITIVE_INFINITY;
  let kdjHigh = Number.NEGATIVE_INFINITY;
  let kdjLow = Number.POSITIVE_INFINITY;
  let tSum = 0;
  let tMax = Number.NEGATIVE_INFINITY;
  let tMin = Number.POSITIVE_INFINITY;
  for (let k = from; k <= j; k++) {
    const h = high[k];
    const l = low[k];
    if (h > wrHigh) wrHigh = h;
    if (l < wrLow) wrLow = l;
    if (k >= kdjFrom) {
      if (h > kdjHigh) kdjHigh = h;
      if (l < kdjLow) kdjLow = l;
    }
    const t = typical[k];
    tSum += t;
    if (t > tMax) tMax = t;
    if (t < tMin) tMin = t;
  }

  // KDJ 9: 50/50/50 on the first bar, then smoothed RSV.
  if (first) {
    out[o + SLOT_KDJ_K] = 50;
    out[o + SLOT_KDJ_D] = 50;
    out[o + SLOT_KDJ_J] = 50;
  } else {
    let rsv = ((c - kdjLow) * 100) / (kdjHigh - kdjLow);
    if (!Number.isFinite(rsv)) rsv = 0;
    const k = (2 * prev[p + SLOT_KDJ_K] + rsv) / 3;
    const d = (2 * prev[p + SLOT_KDJ_D] + k) / 3;
    out[o + SLOT_KDJ_K] = k;
    out[o + SLOT_KDJ_D] = d;
    out[o + SLOT_KDJ_J] = 3 * k - 2 * d;
  }

  // Williams %R 14: -10 until the window is full.
  if (i <= 12) {
    out[o + SLOT_WR] = -10;
  } else {
    const wr = (-100 * (wrHigh - c)) / (wrHigh - wrLow);
    out[o + SLOT_WR] = Number.isFinite(wr) ? wr : Number.NaN;
  }

  // CCI 14 on partial windows at the start. A flat window is 0: its mean can miss the typical price
  // by one rounding step, which would otherwise turn 0/0 into a large finite value.
  const count = j - from + 1;
  const mean = tSum / count;
  let cci = 0;
  if (tMax !== tMin) {
    let deviation = 0;
    for (let k = from; k <= j; k++) deviation += Math.abs(mean - typical[k]);
    deviation /= count;
    cci = (typical[j] - mean) / 0.015 / deviation;
    if (!Number.isFinite(cci)) cci = 0;
  }
  out[o + SLOT_CCI] = cci;

  state[so + STATE_INDEX] = i;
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

/** Running state of the full pass: bar i uses half i % 2 and reads bar i-1 from the other half. */
const passState = new Float64Array(2 * STATE_COUNT);

/** The full pass; kept apart from the work after it so the optimised loop has nothing unseen after it. */
function runPass(list: KLineEntity[]): void {
  const n = list.length;
  const series = passSeries(n);
  fillSeries(series, list);
  // Every slot of every bar is written below, so the record needs no NaN fill.
  const store = new Float64Array(n * SLOT_COUNT);
  for (let i = 0; i < n; i++) {
    const o = i * SLOT_COUNT;
    list[i].bindStore(store, o);
    const so = (i & 1) * STATE_COUNT;
    const prev = i === 0 ? undefined : store;
    step(store, o, passState, so, prev, o - SLOT_COUNT, passState, STATE_COUNT - so, i, series);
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
    const state = bar.calcState ?? new Float64Array(STATE_COUNT);
    bar.calcState = state;
    fillTickSeries(list, Math.max(0, n - LOOKBACK), n);
    step(bar.store, bar.base, state, 0, prev?.store, prev?.base ?? 0, prevState, 0, i, tickSeries);
    return true;
  }
}
