// One function per indicator, each computing its values for a run of bars into their records and
// the running state it carries from bar to bar. The run starts from the record and state of the bar
// before it, so the same functions serve a full pass (every bar) and a live tick (the last bar).
//
// Where a formula divides by a zero range (a flat window) the result is the window's stated "no value"
// value rather than NaN or Infinity: RSV 0, WR absent, CCI 0, RSI absent.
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

/** Bar fields copied into contiguous arrays; bar i of the list is array index i - offset. */
export interface Series {
  close: Float64Array;
  high: Float64Array;
  low: Float64Array;
  vol: Float64Array;
  typical: Float64Array;
  offset: number;
}

/** What the steps read and write for the bars `from` to `to` (exclusive). */
export interface StepContext {
  s: Series;
  from: number;
  to: number;
  /** The record of bar `from`; the records of the next bars follow it, SLOT_COUNT apart. */
  out: Float64Array;
  o: number;
  /**
   * The record and running state of bar `from` - 1; not read when `from` is 0. Each step reads its
   * own slots of that state before it writes any, so it may lie in `state`.
   */
  prev: Float64Array;
  p: number;
  prevState: Float64Array;
  ps: number;
  /** Two halves: the running state after bar i goes to half i % 2, so the last two bars' remain. */
  state: Float64Array;
  /** Room for the window scan of every bar of the run. */
  w: Windows;
}

/**
 * The last 14 bars of each bar of a run (index i - from), scanned once, oldest first: the 9-bar
 * range for KDJ, the 14-bar range for WR, and the typical prices' sum and spread for CCI.
 */
export interface Windows {
  kdjHigh: Float64Array;
  kdjLow: Float64Array;
  wrHigh: Float64Array;
  wrLow: Float64Array;
  typicalSum: Float64Array;
  /** 1 when the window's typical prices are all equal. */
  flat: Uint8Array;
}

export function newWindows(size: number): Windows {
  return {
    kdjHigh: new Float64Array(size),
    kdjLow: new Float64Array(size),
    wrHigh: new Float64Array(size),
    wrLow: new Float64Array(size),
    typicalSum: new Float64Array(size),
    flat: new Uint8Array(size),
  };
}

/** The state that bar `from` - 1 kept in `slot`, 0 before the first bar. */
function carried(x: StepContext, slot: number): number {
  return x.from === 0 ? 0 : x.prevState[x.ps + slot];
}

const half = (i: number) => (i & 1) * STATE_COUNT;

/** Running sum after bar i over the last n values: add the new value, then drop the one leaving. */
function slide(sum: number, values: Float64Array, j: number, i: number, n: number): number {
  const added = sum + values[j];
  return i >= n ? added - values[j - n] : added;
}

/** Close averages 5/10/20: running sums, 0 while a window is not full. */
export function stepMa(x: StepContext): void {
  const { out, state, to } = x;
  const { close, offset } = x.s;
  let s5 = carried(x, STATE_SUM_CLOSE5);
  let s10 = carried(x, STATE_SUM_CLOSE10);
  let s20 = carried(x, STATE_SUM_CLOSE20);
  for (let i = x.from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    const j = i - offset;
    s5 = slide(s5, close, j, i, 5);
    s10 = slide(s10, close, j, i, 10);
    s20 = slide(s20, close, j, i, 20);
    const so = half(i);
    state[so + STATE_SUM_CLOSE5] = s5;
    state[so + STATE_SUM_CLOSE10] = s10;
    state[so + STATE_SUM_CLOSE20] = s20;
    out[o + SLOT_MA5] = i >= 4 ? s5 / 5 : 0;
    out[o + SLOT_MA10] = i >= 9 ? s10 / 10 : 0;
    out[o + SLOT_MA20] = i >= 19 ? s20 / 20 : 0;
  }
}

/** Volume averages 5/10, as the close averages. */
export function stepVolMa(x: StepContext): void {
  const { out, state, to } = x;
  const { vol, offset } = x.s;
  let v5 = carried(x, STATE_SUM_VOL5);
  let v10 = carried(x, STATE_SUM_VOL10);
  for (let i = x.from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    const j = i - offset;
    v5 = slide(v5, vol, j, i, 5);
    v10 = slide(v10, vol, j, i, 10);
    const so = half(i);
    state[so + STATE_SUM_VOL5] = v5;
    state[so + STATE_SUM_VOL10] = v10;
    out[o + SLOT_VOL_MA5] = i >= 4 ? v5 / 5 : 0;
    out[o + SLOT_VOL_MA10] = i >= 9 ? v10 / 10 : 0;
  }
}

/**
 * Bollinger: the 20-bar average from index 19, the bands (sample deviation, divisor 19) from 20.
 * The average is the 20-bar close average `stepMa` wrote, so it runs after it.
 */
export function stepBoll(x: StepContext): void {
  const { out, to } = x;
  const { close, offset } = x.s;
  for (let i = x.from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    const bollMa = i >= 19 ? out[o + SLOT_MA20] : Number.NaN;
    out[o + SLOT_BOLL_MA] = bollMa;
    if (i < 20) {
      out[o + SLOT_BOLL_MID] = Number.NaN;
      out[o + SLOT_BOLL_UP] = Number.NaN;
      out[o + SLOT_BOLL_DOWN] = Number.NaN;
      continue;
    }
    const j = i - offset;
    let squares = 0;
    for (let k = j - 19; k <= j; k++) {
      const diff = close[k] - bollMa;
      squares += diff * diff;
    }
    const d = Math.sqrt(squares / 19);
    out[o + SLOT_BOLL_MID] = bollMa;
    out[o + SLOT_BOLL_UP] = bollMa + 2 * d;
    out[o + SLOT_BOLL_DOWN] = bollMa - 2 * d;
  }
}

/** MACD 12/26/9, both averages seeded with the first close. */
export function stepMacd(x: StepContext): void {
  const { out, state, to } = x;
  const { close, offset } = x.s;
  let fast = carried(x, STATE_EMA_FAST);
  let slow = carried(x, STATE_EMA_SLOW);
  let dea = x.from === 0 ? 0 : x.prev[x.p + SLOT_DEA];
  for (let i = x.from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    const c = close[i - offset];
    if (i === 0) {
      fast = c;
      slow = c;
    } else {
      slow = (slow * 25) / 27 + (2 * c) / 27;
      fast = (fast * 11) / 13 + (2 * c) / 13;
    }
    const dif = fast - slow;
    dea = (dea * 8) / 10 + (dif * 2) / 10;
    const so = half(i);
    state[so + STATE_EMA_FAST] = fast;
    state[so + STATE_EMA_SLOW] = slow;
    out[o + SLOT_DIF] = dif;
    out[o + SLOT_DEA] = dea;
    out[o + SLOT_MACD] = (dif - dea) * 2;
  }
}

/** RSI 14, Wilder smoothing of gains over absolute changes, both starting at 0. */
export function stepRsi(x: StepContext): void {
  const { out, state, to } = x;
  const { close, offset } = x.s;
  let gain = carried(x, STATE_RSI_GAIN);
  let move = carried(x, STATE_RSI_MOVE);
  for (let i = x.from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    if (i > 0) {
      const j = i - offset;
      const change = close[j] - close[j - 1];
      gain = (Math.max(change, 0) + 13 * gain) / 14;
      move = (Math.abs(change) + 13 * move) / 14;
    }
    const so = half(i);
    state[so + STATE_RSI_GAIN] = gain;
    state[so + STATE_RSI_MOVE] = move;
    const rsi = (gain / move) * 100;
    out[o + SLOT_RSI] = i >= 13 && Number.isFinite(rsi) ? rsi : Number.NaN;
  }
}

/** Fills the context's windows for its run; KDJ, WR and CCI read them. */
export function scanWindows(x: StepContext): void {
  const { from, to, w } = x;
  const { high, low, typical, offset } = x.s;
  for (let i = from; i < to; i++) {
    const j = i - offset;
    const kdjFrom = j - 8;
    let wrHigh = Number.NEGATIVE_INFINITY;
    let wrLow = Number.POSITIVE_INFINITY;
    let kdjHigh = Number.NEGATIVE_INFINITY;
    let kdjLow = Number.POSITIVE_INFINITY;
    let tSum = 0;
    let tMax = Number.NEGATIVE_INFINITY;
    let tMin = Number.POSITIVE_INFINITY;
    for (let k = Math.max(0, i - 13) - offset; k <= j; k++) {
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
    const r = i - from;
    w.kdjHigh[r] = kdjHigh;
    w.kdjLow[r] = kdjLow;
    w.wrHigh[r] = wrHigh;
    w.wrLow[r] = wrLow;
    w.typicalSum[r] = tSum;
    w.flat[r] = tMax === tMin ? 1 : 0;
  }
}

/** KDJ 9: 50/50/50 on the first bar, then the smoothed RSV of the 9-bar range. */
export function stepKdj(x: StepContext): void {
  const { out, from, to, w } = x;
  const { close, offset } = x.s;
  let k = from === 0 ? 50 : x.prev[x.p + SLOT_KDJ_K];
  let d = from === 0 ? 50 : x.prev[x.p + SLOT_KDJ_D];
  for (let i = from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    if (i === 0) {
      out[o + SLOT_KDJ_K] = 50;
      out[o + SLOT_KDJ_D] = 50;
      out[o + SLOT_KDJ_J] = 50;
      continue;
    }
    const low = w.kdjLow[i - from];
    let rsv = ((close[i - offset] - low) * 100) / (w.kdjHigh[i - from] - low);
    if (!Number.isFinite(rsv)) rsv = 0;
    k = (2 * k + rsv) / 3;
    d = (2 * d + k) / 3;
    out[o + SLOT_KDJ_K] = k;
    out[o + SLOT_KDJ_D] = d;
    out[o + SLOT_KDJ_J] = 3 * k - 2 * d;
  }
}

/** Williams %R 14: -10 until the window is full. */
export function stepWr(x: StepContext): void {
  const { out, from, to, w } = x;
  const { close, offset } = x.s;
  for (let i = from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    if (i <= 12) {
      out[o + SLOT_WR] = -10;
      continue;
    }
    const high = w.wrHigh[i - from];
    const wr = (-100 * (high - close[i - offset])) / (high - w.wrLow[i - from]);
    out[o + SLOT_WR] = Number.isFinite(wr) ? wr : Number.NaN;
  }
}

/**
 * CCI 14 on partial windows at the start. A flat window is 0: its mean can miss the typical price by
 * one rounding step, which would otherwise turn 0/0 into a large finite value.
 */
export function stepCci(x: StepContext): void {
  const { out, from, to, w } = x;
  const { typical, offset } = x.s;
  for (let i = from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    const j = i - offset;
    const first = Math.max(0, i - 13) - offset;
    const count = j - first + 1;
    const mean = w.typicalSum[i - from] / count;
    let cci = 0;
    if (w.flat[i - from] === 0) {
      let deviation = 0;
      for (let m = first; m <= j; m++) deviation += Math.abs(mean - typical[m]);
      deviation /= count;
      cci = (typical[j] - mean) / 0.015 / deviation;
      if (!Number.isFinite(cci)) cci = 0;
    }
    out[o + SLOT_CCI] = cci;
  }
}

/** Every indicator of the context's bars, in the order their reads need, and the state's bar index. */
export function stepAll(x: StepContext): void {
  stepMa(x);
  stepVolMa(x);
  stepBoll(x);
  stepMacd(x);
  stepRsi(x);
  scanWindows(x);
  stepKdj(x);
  stepWr(x);
  stepCci(x);
  for (let i = Math.max(x.from, x.to - 2); i < x.to; i++) x.state[half(i) + STATE_INDEX] = i;
}
