/** Close averages and Bollinger values of a bar. */
export interface CandleEntity {
  /** Average close over the last 5, 10 and 20 bars, in that order; 0 while a window is not full. */
  maValues?: number[];
  bollUp?: number;
  /** Same value as `bollMa`, present from index 20 on together with the bands. */
  bollMid?: number;
  bollDown?: number;
  /** Average close over the last 20 bars, present from index 19 on. */
  bollMa?: number;
}

export interface VolumeEntity {
  volMa5?: number;
  volMa10?: number;
}

export interface KDJEntity {
  kdjK?: number;
  kdjD?: number;
  kdjJ?: number;
}

export interface RSIEntity {
  /** Absent before index 13 and while prices have not moved. */
  rsi?: number;
}

export interface WREntity {
  /** -10 before index 13; absent on a flat window. */
  wr?: number;
}

export interface CCIEntity {
  cci?: number;
}

export interface MACDEntity extends KDJEntity, RSIEntity, WREntity, CCIEntity {
  dea?: number;
  dif?: number;
  macd?: number;
}

/** Every indicator value of a bar; each stays absent until `DataUtil.calculate` writes it. */
export interface KEntity extends CandleEntity, VolumeEntity, MACDEntity {}
