// Layout of one bar's indicator record inside a Float64Array: NaN marks an absent value. Keeping the
// values in typed storage instead of object fields means a full pass allocates nothing per value.

export const SLOT_MA5 = 0;
export const SLOT_MA10 = 1;
export const SLOT_MA20 = 2;
export const SLOT_BOLL_UP = 3;
export const SLOT_BOLL_MID = 4;
export const SLOT_BOLL_DOWN = 5;
export const SLOT_BOLL_MA = 6;
export const SLOT_VOL_MA5 = 7;
export const SLOT_VOL_MA10 = 8;
export const SLOT_KDJ_K = 9;
export const SLOT_KDJ_D = 10;
export const SLOT_KDJ_J = 11;
export const SLOT_RSI = 12;
export const SLOT_WR = 13;
export const SLOT_CCI = 14;
export const SLOT_DEA = 15;
export const SLOT_DIF = 16;
export const SLOT_MACD = 17;
export const SLOT_COUNT = 18;

// Running state after a bar, so that the next bar can be recomputed on its own. A full pass keeps it
// only for the last two bars: enough for a tick on the newest bar or one bar appended.
export const STATE_SUM_CLOSE5 = 0;
export const STATE_SUM_CLOSE10 = 1;
export const STATE_SUM_CLOSE20 = 2;
export const STATE_SUM_VOL5 = 3;
export const STATE_SUM_VOL10 = 4;
export const STATE_EMA_FAST = 5;
export const STATE_EMA_SLOW = 6;
export const STATE_RSI_GAIN = 7;
export const STATE_RSI_MOVE = 8;
/** Index of the bar in the pass that wrote the state. */
export const STATE_INDEX = 9;
export const STATE_COUNT = 10;

/** A record for `count` bars, every value absent. */
export function newIndicatorStore(count: number): Float64Array {
  return new Float64Array(count * SLOT_COUNT).fill(Number.NaN);
}
