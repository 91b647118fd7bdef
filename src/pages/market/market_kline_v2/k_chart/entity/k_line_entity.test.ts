import { describe, expect, it } from "vitest";
import { DataUtil } from "../utils/data_util";
import { KLineEntity } from "./k_line_entity";

const INDICATORS = [
  "maValues",
  "bollUp",
  "bollMid",
  "bollDown",
  "bollMa",
  "volMa5",
  "volMa10",
  "kdjK",
  "kdjD",
  "kdjJ",
  "rsi",
  "wr",
  "cci",
  "dea",
  "dif",
  "macd",
] as const;

const bar = (close: number, time = 0) =>
  KLineEntity.fromCustom({ open: close, high: close + 1, low: close - 1, close, vol: 3, time });

describe("KLineEntity", () => {
  it("sets the six bar fields and leaves everything else absent", () => {
    const b = KLineEntity.fromCustom({
      open: 1,
      high: 3,
      low: 0.5,
      close: 2,
      vol: 9,
      time: 1_700_000_000_000,
    });
    expect([b.open, b.high, b.low, b.close, b.vol, b.time]).toEqual([1, 3, 0.5, 2, 9, 1_700_000_000_000]);
    expect([b.amount, b.change, b.ratio]).toEqual([undefined, undefined, undefined]);
    for (const field of INDICATORS) expect(b[field], field).toBeUndefined();
  });

  it("keeps a value set on one new bar off every other new bar", () => {
    const a = bar(1);
    const b = bar(2);
    a.rsi = 55;
    a.kdjK = 10;
    expect([a.rsi, a.kdjK]).toEqual([55, 10]);
    expect([b.rsi, b.kdjK]).toEqual([undefined, undefined]);
    a.rsi = undefined;
    expect(a.rsi).toBeUndefined();
  });

  it("hands out the same maValues list until the next calculation", () => {
    const list = [1, 2, 3, 4, 5].map((c, i) => bar(c, i));
    DataUtil.calculate(list);
    const first = list[4].maValues;
    expect(list[4].maValues).toBe(first);
    DataUtil.calculate(list);
    expect(list[4].maValues).not.toBe(first);
    list[4].maValues = [7, 8, 9];
    expect(list[4].maValues).toEqual([7, 8, 9]);
  });
});
