// One function per indicator, each computing its values for a run of bars into their records and
// the running state it carries from bar to bar. The run starts from the record and state of the bar
// before it. A full pass runs them block by block; a live tick runs `stepNewest`, every indicator of
// the one newest bar in one function. Both compute each value with the same per-bar formulas below,
// in the same order, so a tick's values are those of a full pass bit for bit.
//
// Where a formula divides by a zero range (a flat window) the result is the window's stated "no value"
// value rather than NaN or Infinity: RSV 0, WR absent, CCI 0, RSI absent.
import * as slots from "../entity/indicator_slots";

// The record layout as this module's own constants: the engine folds a module's constants into
// its compiled code, where an imported binding is loaded and checked at every use.
const {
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
} = slots;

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
  /** The running values of one window scan (`newScan`). */
  scan: Float64Array;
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

/** The n-bar average of bar i from its running sum; 0 while the window is not full. */
const average = (sum: number, i: number, n: number) => (i >= n - 1 ? sum / n : 0);

// The two window loops below take their inputs from typed arrays rather than as double arguments,
// so a call the engine does not inline boxes no number.

/** Bollinger bands of bar i (series index j) around its 20-bar average `bollMa`; absent below index 20. */
function writeBands(out: Float64Array, o: number, close: Float64Array, j: number, i: number): void {
  if (i < 20) {
    out[o + SLOT_BOLL_MID] = Number.NaN;
    out[o + SLOT_BOLL_UP] = Number.NaN;
    out[o + SLOT_BOLL_DOWN] = Number.NaN;
    return;
  }
  const m = out[o + SLOT_BOLL_MA];
  let squares = 0;
  for (let k = j - 19; k <= j; k++) {
    const diff = close[k] - m;
    squares += diff * diff;
  }
  writeBandsOf(out, o, m, squares);
}

/** The bands around `m` from the squared deviations of the 20 closes from it. */
function writeBandsOf(out: Float64Array, o: number, m: number, squares: number): void {
  const d = Math.sqrt(squares / 19);
  out[o + SLOT_BOLL_MID] = m;
  out[o + SLOT_BOLL_UP] = m + 2 * d;
  out[o + SLOT_BOLL_DOWN] = m - 2 * d;
}

const emaSlow = (slow: number, c: number) => (slow * 25) / 27 + (2 * c) / 27;
const emaFast = (fast: number, c: number) => (fast * 11) / 13 + (2 * c) / 13;
const nextDea = (dea: number, dif: number) => (dea * 8) / 10 + (dif * 2) / 10;

function writeMacd(out: Float64Array, o: number, dif: number, dea: number): void {
  out[o + SLOT_DIF] = dif;
  out[o + SLOT_DEA] = dea;
  out[o + SLOT_MACD] = (dif - dea) * 2;
}

/** Wilder's 14-bar smoothing. */
const wilder = (avg: number, value: number) => (value + 13 * avg) / 14;

function rsiValue(gain: number, move: number, i: number): number {
  const rsi = (gain / move) * 100;
  return i >= 13 && Number.isFinite(rsi) ? rsi : Number.NaN;
}

/** KDJ's raw stochastic value; 0 on a flat window. */
function rsvOf(close: number, low: number, high: number): number {
  const rsv = ((close - low) * 100) / (high - low);
  return Number.isFinite(rsv) ? rsv : 0;
}

function writeKdj(out: Float64Array, o: number, k: number, d: number): void {
  out[o + SLOT_KDJ_K] = k;
  out[o + SLOT_KDJ_D] = d;
  out[o + SLOT_KDJ_J] = 3 * k - 2 * d;
}

/** Williams %R of bar i; -10 until the window is full, absent on a flat window. */
function wrValue(i: number, close: number, high: number, low: number): number {
  if (i <= 12) return -10;
  const wr = (-100 * (high - close)) / (high - low);
  return Number.isFinite(wr) ? wr : Number.NaN;
}

/**
 * CCI of series index j over the typical prices from `first`, whose sum is `sums[r]`. A flat window is
 * 0: its mean can miss the typical price by one rounding step, which would otherwise turn 0/0 into a
 * large finite value.
 */
function writeCci(
  out: Float64Array,
  o: number,
  typical: Float64Array,
  first: number,
  j: number,
  sums: Float64Array,
  r: number,
  flat: boolean,
): void {
  let cci = 0;
  if (!flat) {
    const count = j - first + 1;
    const mean = sums[r] / count;
    let deviation = 0;
    for (let m = first; m <= j; m++) deviation += Math.abs(mean - typical[m]);
    cci = cciOf(typical[j], mean, deviation, count);
  }
  out[o + SLOT_CCI] = cci;
}

/** CCI from the summed absolute deviations of `count` typical prices from their mean. */
function cciOf(typical: number, mean: number, deviations: number, count: number): number {
  const cci = (typical - mean) / 0.015 / (deviations / count);
  return Number.isFinite(cci) ? cci : 0;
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
    out[o + SLOT_MA5] = average(s5, i, 5);
    out[o + SLOT_MA10] = average(s10, i, 10);
    out[o + SLOT_MA20] = average(s20, i, 20);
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
    out[o + SLOT_VOL_MA5] = average(v5, i, 5);
    out[o + SLOT_VOL_MA10] = average(v10, i, 10);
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
    writeBands(out, o, close, i - offset, i);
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
    slow = i === 0 ? c : emaSlow(slow, c);
    fast = i === 0 ? c : emaFast(fast, c);
    const dif = fast - slow;
    dea = nextDea(dea, dif);
    const so = half(i);
    state[so + STATE_EMA_FAST] = fast;
    state[so + STATE_EMA_SLOW] = slow;
    writeMacd(out, o, dif, dea);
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
      gain = wilder(gain, Math.max(change, 0));
      move = wilder(move, Math.abs(change));
    }
    const so = half(i);
    state[so + STATE_RSI_GAIN] = gain;
    state[so + STATE_RSI_MOVE] = move;
    out[o + SLOT_RSI] = rsiValue(gain, move, i);
  }
}

// Running values of a window scan, oldest bar first: the 14-bar range (WR), the range from the 9-bar
// window's first bar (KDJ), and the typical prices' sum, highest and lowest (CCI).
const SCAN_WR_HIGH = 0;
const SCAN_WR_LOW = 1;
const SCAN_KDJ_HIGH = 2;
const SCAN_KDJ_LOW = 3;
const SCAN_T_SUM = 4;
const SCAN_T_MAX = 5;
const SCAN_T_MIN = 6;
/** The newest bar's scan only: 1 when its CCI window is flat. */
const SCAN_T_FLAT = 7;
const SCAN_COUNT = 8;

export function newScan(): Float64Array {
  return new Float64Array(SCAN_COUNT);
}

function resetScan(acc: Float64Array): void {
  acc[SCAN_WR_HIGH] = Number.NEGATIVE_INFINITY;
  acc[SCAN_WR_LOW] = Number.POSITIVE_INFINITY;
  acc[SCAN_KDJ_HIGH] = Number.NEGATIVE_INFINITY;
  acc[SCAN_KDJ_LOW] = Number.POSITIVE_INFINITY;
  acc[SCAN_T_SUM] = 0;
  acc[SCAN_T_MAX] = Number.NEGATIVE_INFINITY;
  acc[SCAN_T_MIN] = Number.POSITIVE_INFINITY;
}

/** Goes on with a scan over the series indices `first` to `last` (both included); KDJ from `kdjFrom`. */
function scanBars(s: Series, first: number, last: number, kdjFrom: number, acc: Float64Array): void {
  const { high, low, typical } = s;
  let wrHigh = acc[SCAN_WR_HIGH];
  let wrLow = acc[SCAN_WR_LOW];
  let kdjHigh = acc[SCAN_KDJ_HIGH];
  let kdjLow = acc[SCAN_KDJ_LOW];
  let tSum = acc[SCAN_T_SUM];
  let tMax = acc[SCAN_T_MAX];
  let tMin = acc[SCAN_T_MIN];
  for (let k = first; k <= last; k++) {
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
  acc[SCAN_WR_HIGH] = wrHigh;
  acc[SCAN_WR_LOW] = wrLow;
  acc[SCAN_KDJ_HIGH] = kdjHigh;
  acc[SCAN_KDJ_LOW] = kdjLow;
  acc[SCAN_T_SUM] = tSum;
  acc[SCAN_T_MAX] = tMax;
  acc[SCAN_T_MIN] = tMin;
}

// One step of the scan's comparisons, not Math.max/min: those differ on NaN and signed zeros.
// biome-ignore lint/complexity/useMathMinMax: must compare exactly as the scan's loop does
const higher = (v: number, than: number) => (v > than ? v : than);
// biome-ignore lint/complexity/useMathMinMax: must compare exactly as the scan's loop does
const lower = (v: number, than: number) => (v < than ? v : than);

/** Fills the context's windows for its run; KDJ, WR and CCI read them. */
export function scanWindows(x: StepContext): void {
  const { from, to, w, scan } = x;
  const offset = x.s.offset;
  for (let i = from; i < to; i++) {
    const j = i - offset;
    resetScan(scan);
    scanBars(x.s, Math.max(0, i - 13) - offset, j, j - 8, scan);
    const r = i - from;
    w.kdjHigh[r] = scan[SCAN_KDJ_HIGH];
    w.kdjLow[r] = scan[SCAN_KDJ_LOW];
    w.wrHigh[r] = scan[SCAN_WR_HIGH];
    w.wrLow[r] = scan[SCAN_WR_LOW];
    w.typicalSum[r] = scan[SCAN_T_SUM];
    w.flat[r] = scan[SCAN_T_MAX] === scan[SCAN_T_MIN] ? 1 : 0;
  }
}

/** KDJ 9: 50/50/50 on the first bar, then the smoothed RSV of the 9-bar range. */
export function stepKdj(x: StepContext): void {
  const { out, from, to, w } = x;
  const { close, offset } = x.s;
  let k = from === 0 ? 50 : x.prev[x.p + SLOT_KDJ_K];
  let d = from === 0 ? 50 : x.prev[x.p + SLOT_KDJ_D];
  for (let i = from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    if (i > 0) {
      const rsv = rsvOf(close[i - offset], w.kdjLow[i - from], w.kdjHigh[i - from]);
      k = (2 * k + rsv) / 3;
      d = (2 * d + k) / 3;
    }
    writeKdj(out, o, k, d);
  }
}

/** Williams %R 14: -10 until the window is full. */
export function stepWr(x: StepContext): void {
  const { out, from, to, w } = x;
  const { close, offset } = x.s;
  for (let i = from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    out[o + SLOT_WR] = wrValue(i, close[i - offset], w.wrHigh[i - from], w.wrLow[i - from]);
  }
}

/** CCI 14 on partial windows at the start. */
export function stepCci(x: StepContext): void {
  const { out, from, to, w } = x;
  const { typical, offset } = x.s;
  for (let i = from, o = x.o; i < to; i++, o += SLOT_COUNT) {
    const r = i - from;
    writeCci(out, o, typical, Math.max(0, i - 13) - offset, i - offset, w.typicalSum, r, w.flat[r] === 1);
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

/**
 * Every indicator of the context's one bar `from`, for a live tick, with its running state written to
 * `x.state` from slot 0. The window scan goes on from `prefix`, the scan of the bars before it, which
 * is made afresh unless `prefixKept` says those bars are the ones it was made from; the comparisons
 * and the sum run in the order of `scanBars`, so the windows are the same bit for bit.
 *
 * The work is split in four small parts that pass values to each other only through the record, the
 * state and the scan arrays: each part stays within the engine's inlining budget, so none of the
 * per-bar formulas is left as a call that would box its number arguments.
 */
export function stepNewest(x: StepContext, prefix: Float64Array, prefixKept: boolean): void {
  newestAverages(x);
  newestMacdRsi(x);
  newestWindows(x, prefix, prefixKept);
  newestDeviations(x);
  x.state[STATE_INDEX] = x.from;
}

/** MA, volume MA and the Bollinger average of the newest bar, and their running sums. */
function newestAverages(x: StepContext): void {
  const { out, o, state, prevState: ps0, ps } = x;
  const { close, vol, offset } = x.s;
  const i = x.from;
  const j = i - offset;
  const first = i === 0;
  const s5 = slide(first ? 0 : ps0[ps + STATE_SUM_CLOSE5], close, j, i, 5);
  const s10 = slide(first ? 0 : ps0[ps + STATE_SUM_CLOSE10], close, j, i, 10);
  const s20 = slide(first ? 0 : ps0[ps + STATE_SUM_CLOSE20], close, j, i, 20);
  const v5 = slide(first ? 0 : ps0[ps + STATE_SUM_VOL5], vol, j, i, 5);
  const v10 = slide(first ? 0 : ps0[ps + STATE_SUM_VOL10], vol, j, i, 10);
  const ma20 = average(s20, i, 20);
  out[o + SLOT_MA5] = average(s5, i, 5);
  out[o + SLOT_MA10] = average(s10, i, 10);
  out[o + SLOT_MA20] = ma20;
  out[o + SLOT_VOL_MA5] = average(v5, i, 5);
  out[o + SLOT_VOL_MA10] = average(v10, i, 10);
  out[o + SLOT_BOLL_MA] = i >= 19 ? ma20 : Number.NaN;
  state[STATE_SUM_CLOSE5] = s5;
  state[STATE_SUM_CLOSE10] = s10;
  state[STATE_SUM_CLOSE20] = s20;
  state[STATE_SUM_VOL5] = v5;
  state[STATE_SUM_VOL10] = v10;
}

/** MACD and RSI of the newest bar, and their running averages. */
function newestMacdRsi(x: StepContext): void {
  const { out, o, state, prevState: ps0, ps } = x;
  const close = x.s.close;
  const i = x.from;
  const j = i - x.s.offset;
  const first = i === 0;
  const c = close[j];
  const slow = first ? c : emaSlow(ps0[ps + STATE_EMA_SLOW], c);
  const fast = first ? c : emaFast(ps0[ps + STATE_EMA_FAST], c);
  const dif = fast - slow;
  writeMacd(out, o, dif, nextDea(first ? 0 : x.prev[x.p + SLOT_DEA], dif));
  let gain = 0;
  let move = 0;
  if (!first) {
    const change = c - close[j - 1];
    gain = wilder(ps0[ps + STATE_RSI_GAIN], Math.max(change, 0));
    move = wilder(ps0[ps + STATE_RSI_MOVE], Math.abs(change));
  }
  out[o + SLOT_RSI] = rsiValue(gain, move, i);
  state[STATE_EMA_FAST] = fast;
  state[STATE_EMA_SLOW] = slow;
  state[STATE_RSI_GAIN] = gain;
  state[STATE_RSI_MOVE] = move;
}

/**
 * KDJ and WR of the newest bar, and its CCI window's sum and flatness, from the window scan of the bars
 * before it and the newest.
 */
function newestWindows(x: StepContext, prefix: Float64Array, prefixKept: boolean): void {
  const { out, o } = x;
  const { close, high, low, typical, offset } = x.s;
  const i = x.from;
  const j = i - offset;
  const windowFirst = Math.max(0, i - 13) - offset;
  if (!prefixKept) {
    resetScan(prefix);
    scanBars(x.s, windowFirst, j - 1, j - 8, prefix);
  }
  // The scan's last step, as `scanBars` takes it, for the newest bar.
  const c = close[j];
  const h = high[j];
  const l = low[j];
  const t = typical[j];
  if (i === 0) writeKdj(out, o, 50, 50);
  else {
    const rsv = rsvOf(c, lower(l, prefix[SCAN_KDJ_LOW]), higher(h, prefix[SCAN_KDJ_HIGH]));
    const k = (2 * x.prev[x.p + SLOT_KDJ_K] + rsv) / 3;
    writeKdj(out, o, k, (2 * x.prev[x.p + SLOT_KDJ_D] + k) / 3);
  }
  out[o + SLOT_WR] = wrValue(i, c, higher(h, prefix[SCAN_WR_HIGH]), lower(l, prefix[SCAN_WR_LOW]));
  x.scan[SCAN_T_SUM] = prefix[SCAN_T_SUM] + t;
  x.scan[SCAN_T_FLAT] = higher(t, prefix[SCAN_T_MAX]) === lower(t, prefix[SCAN_T_MIN]) ? 1 : 0;
}

/**
 * Bollinger bands and CCI of the newest bar: their two sums of deviations, of the last 20 closes and
 * of the last 14 typical prices, taken in one loop (each in its own order, as the full pass takes it)
 * so neither waits for the other.
 */
function newestDeviations(x: StepContext): void {
  const { out, o, scan } = x;
  const { close, typical, offset } = x.s;
  const i = x.from;
  const j = i - offset;
  const flat = scan[SCAN_T_FLAT] === 1;
  if (i < 20) {
    writeBands(out, o, close, j, i);
    writeCci(out, o, typical, Math.max(0, i - 13) - offset, j, scan, SCAN_T_SUM, flat);
    return;
  }
  const m = out[o + SLOT_BOLL_MA];
  const mean = scan[SCAN_T_SUM] / 14;
  let squares = 0;
  let deviations = 0;
  for (let k = j - 19; k < j - 13; k++) {
    const diff = close[k] - m;
    squares += diff * diff;
  }
  for (let k = j - 13; k <= j; k++) {
    const diff = close[k] - m;
    squares += diff * diff;
    deviations += Math.abs(mean - typical[k]);
  }
  writeBandsOf(out, o, m, squares);
  out[o + SLOT_CCI] = flat ? 0 : cciOf(typical[j], mean, deviations, 14);
}
