import {
  newIndicatorStore,
  SLOT_BOLL_DOWN,
  SLOT_BOLL_MA,
  SLOT_BOLL_MID,
  SLOT_BOLL_UP,
  SLOT_CCI,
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
} from "./indicator_slots";
import type { KEntity } from "./k_entity";

/** Shared by every bar before its first calculation; never written. */
const UNCALCULATED = newIndicatorStore(1);

const orAbsent = (v: number): number | undefined => (Number.isNaN(v) ? undefined : v);

/**
 * One chart bar. The six bar fields are set once; a changed bar is a new record that replaces the old
 * one in the list. The indicator values live in a typed record that `DataUtil` fills (one block for the
 * whole list on a full pass); the accessors below read them as optional numbers.
 */
export class KLineEntity implements KEntity {
  open = 0;
  high = 0;
  low = 0;
  close = 0;
  vol = 0;
  /** Milliseconds since the epoch, as the gateway sends it. */
  time = 0;
  /** No feed fills these three. */
  amount?: number = undefined;
  change?: number = undefined;
  ratio?: number = undefined;

  /** Indicator record: `store[base + SLOT_*]`. Written by `DataUtil` (and the setters below). */
  store: Float64Array = UNCALCULATED;
  base = 0;
  /** Running state after this bar (`STATE_*` slots), kept for the newest bars only. */
  calcState: Float64Array | undefined = undefined;
  /** The record last calculated from this bar's state as the bar after it; only the newest bars keep one. */
  follower: KLineEntity | undefined = undefined;
  /** The `maValues` list handed out since the last calculation, made on first read. */
  private maList: number[] | undefined = undefined;

  static fromCustom(bar: {
    open: number;
    high: number;
    low: number;
    close: number;
    vol: number;
    time: number;
  }): KLineEntity {
    const entity = new KLineEntity();
    entity.open = bar.open;
    entity.high = bar.high;
    entity.low = bar.low;
    entity.close = bar.close;
    entity.vol = bar.vol;
    entity.time = bar.time;
    return entity;
  }

  /** Points the bar at its record for a new calculation; the next `maValues` read is a new list. */
  bindStore(store: Float64Array, base: number): void {
    this.store = store;
    this.base = base;
    this.maList = undefined;
    this.calcState = undefined;
    this.follower = undefined;
  }

  /** True until a calculation has given the bar a record of its own. */
  get uncalculated(): boolean {
    return this.store === UNCALCULATED;
  }

  /**
   * Takes over the record and state of the bar this one replaces in the list, which then reads as
   * never calculated: a live tick recomputes into memory that already exists instead of new memory.
   */
  takeRecordOf(replaced: KLineEntity): void {
    this.store = replaced.store;
    this.base = replaced.base;
    this.calcState = replaced.calcState;
    this.maList = undefined;
    replaced.store = UNCALCULATED;
    replaced.base = 0;
    replaced.calcState = undefined;
    replaced.maList = undefined;
    replaced.follower = undefined;
  }

  /** Before recomputing this bar alone: keeps its own record, or gives it one; drops the `maValues` list. */
  prepareOwnStore(): void {
    if (this.store === UNCALCULATED) this.bindStore(newIndicatorStore(1), 0);
    else this.maList = undefined;
  }

  private read(slot: number): number | undefined {
    return orAbsent(this.store[this.base + slot]);
  }

  private write(slot: number, value: number | undefined): void {
    if (this.store === UNCALCULATED) this.bindStore(newIndicatorStore(1), 0);
    this.store[this.base + slot] = value ?? Number.NaN;
  }

  /** Average close over the last 5, 10 and 20 bars; 0 while a window is not full. */
  get maValues(): number[] | undefined {
    // K is written on every calculated bar, so NaN there means none has run yet.
    if (this.maList === undefined && !Number.isNaN(this.store[this.base + SLOT_KDJ_K])) {
      const s = this.store;
      const b = this.base;
      this.maList = [s[b + SLOT_MA5], s[b + SLOT_MA10], s[b + SLOT_MA20]];
    }
    return this.maList;
  }
  set maValues(values: number[] | undefined) {
    this.maList = values;
  }

  get bollUp(): number | undefined {
    return this.read(SLOT_BOLL_UP);
  }
  set bollUp(v: number | undefined) {
    this.write(SLOT_BOLL_UP, v);
  }
  get bollMid(): number | undefined {
    return this.read(SLOT_BOLL_MID);
  }
  set bollMid(v: number | undefined) {
    this.write(SLOT_BOLL_MID, v);
  }
  get bollDown(): number | undefined {
    return this.read(SLOT_BOLL_DOWN);
  }
  set bollDown(v: number | undefined) {
    this.write(SLOT_BOLL_DOWN, v);
  }
  get bollMa(): number | undefined {
    return this.read(SLOT_BOLL_MA);
  }
  set bollMa(v: number | undefined) {
    this.write(SLOT_BOLL_MA, v);
  }
  get volMa5(): number | undefined {
    return this.read(SLOT_VOL_MA5);
  }
  set volMa5(v: number | undefined) {
    this.write(SLOT_VOL_MA5, v);
  }
  get volMa10(): number | undefined {
    return this.read(SLOT_VOL_MA10);
  }
  set volMa10(v: number | undefined) {
    this.write(SLOT_VOL_MA10, v);
  }
  get kdjK(): number | undefined {
    return this.read(SLOT_KDJ_K);
  }
  set kdjK(v: number | undefined) {
    this.write(SLOT_KDJ_K, v);
  }
  get kdjD(): number | undefined {
    return this.read(SLOT_KDJ_D);
  }
  set kdjD(v: number | undefined) {
    this.write(SLOT_KDJ_D, v);
  }
  get kdjJ(): number | undefined {
    return this.read(SLOT_KDJ_J);
  }
  set kdjJ(v: number | undefined) {
    this.write(SLOT_KDJ_J, v);
  }
  get rsi(): number | undefined {
    return this.read(SLOT_RSI);
  }
  set rsi(v: number | undefined) {
    this.write(SLOT_RSI, v);
  }
  get wr(): number | undefined {
    return this.read(SLOT_WR);
  }
  set wr(v: number | undefined) {
    this.write(SLOT_WR, v);
  }
  get cci(): number | undefined {
    return this.read(SLOT_CCI);
  }
  set cci(v: number | undefined) {
    this.write(SLOT_CCI, v);
  }
  get dea(): number | undefined {
    return this.read(SLOT_DEA);
  }
  set dea(v: number | undefined) {
    this.write(SLOT_DEA, v);
  }
  get dif(): number | undefined {
    return this.read(SLOT_DIF);
  }
  set dif(v: number | undefined) {
    this.write(SLOT_DIF, v);
  }
  get macd(): number | undefined {
    return this.read(SLOT_MACD);
  }
  set macd(v: number | undefined) {
    this.write(SLOT_MACD, v);
  }
}
