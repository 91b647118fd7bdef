import { bollingerbands, cci, macd, rsi, sma, williamsr } from "technicalindicators";
import { describe, expect, it } from "vitest";
import { KLineEntity } from "../entity/k_line_entity";
import { DataUtil } from "./data_util";

type Bar = { open: number; high: number; low: number; close: number; vol: number; time: number };

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round3 = (v: number) => Math.round(v * 1000) / 1000;

function randomWalk(count: number, seed: number): Bar[] {
  const rnd = seeded(seed);
  const bars: Bar[] = [];
  let price = 2000;
  for (let i = 0; i < count; i++) {
    const open = price;
    price = round3(Math.max(1, price + (rnd() - 0.5) * 8));
    const high = round3(Math.max(open, price) + rnd() * 3);
    const low = round3(Math.min(open, price) - rnd() * 3);
    bars.push({ open, high, low, close: price, vol: round3(rnd() * 5000), time: i * 60_000 });
  }
  return bars;
}

const flat = (count: number, price: number): Bar[] =>
  Array.from({ length: count }, (_, i) => ({
    open: price,
    high: price,
    low: price,
    close: price,
    vol: 7,
    time: i,
  }));

const fromCloses = (closes: number[]): Bar[] =>
  closes.map((c, i) => ({ open: c, high: c + 1, low: c - 1, close: c, vol: 10 * (i + 1), time: i }));

const entities = (bars: Bar[]) => bars.map((b) => KLineEntity.fromCustom(b));

function calculated(bars: Bar[]): KLineEntity[] {
  const list = entities(bars);
  DataUtil.calculate(list);
  return list;
}

// Written straight from the formulas, window by window, with no running state shared with the code.
function oracle(bars: Bar[]) {
  const n = bars.length;
  const close = bars.map((b) => b.close);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const windowOf = <T>(xs: T[], i: number, size: number) => xs.slice(Math.max(0, i - size + 1), i + 1);
  const out = bars.map(() => ({}) as Record<string, number | number[] | undefined>);
  for (let i = 0; i < n; i++) {
    const o = out[i];
    o.maValues = [5, 10, 20].map((p) => (i + 1 >= p ? mean(windowOf(close, i, p)) : 0));
    o.volMa5 = i >= 4 ? mean(windowOf(bars, i, 5).map((b) => b.vol)) : 0;
    o.volMa10 = i >= 9 ? mean(windowOf(bars, i, 10).map((b) => b.vol)) : 0;
    o.bollMa = i >= 19 ? mean(windowOf(close, i, 20)) : undefined;
    if (i >= 20) {
      const m = o.bollMa as number;
      const d = Math.sqrt(windowOf(close, i, 20).reduce((a, c) => a + (c - m) ** 2, 0) / 19);
      Object.assign(o, { bollMid: m, bollUp: m + 2 * d, bollDown: m - 2 * d });
    }
    const w14 = windowOf(bars, i, 14);
    const hi14 = Math.max(...w14.map((b) => b.high));
    const lo14 = Math.min(...w14.map((b) => b.low));
    o.wr = i <= 12 ? -10 : hi14 === lo14 ? undefined : (-100 * (hi14 - close[i])) / (hi14 - lo14);
    const tp = w14.map((b) => (b.high + b.low + b.close) / 3);
    const flatTp = tp.every((t) => t === tp[0]);
    const mt = mean(tp);
    const md = mean(tp.map((t) => Math.abs(mt - t)));
    o.cci = flatTp ? 0 : (tp[tp.length - 1] - mt) / 0.015 / md;
  }
  let k = 50;
  let d = 50;
  let fast = close[0];
  let slow = close[0];
  let dea = 0;
  let g = 0;
  let a = 0;
  for (let i = 0; i < n; i++) {
    const o = out[i];
    if (i === 0) Object.assign(o, { kdjK: 50, kdjD: 50, kdjJ: 50 });
    else {
      const w9 = windowOf(bars, i, 9);
      const h = Math.max(...w9.map((b) => b.high));
      const l = Math.min(...w9.map((b) => b.low));
      const rsv = h === l ? 0 : ((close[i] - l) * 100) / (h - l);
      k = (2 * k + rsv) / 3;
      d = (2 * d + k) / 3;
      Object.assign(o, { kdjK: k, kdjD: d, kdjJ: 3 * k - 2 * d });
      fast = (fast * 11) / 13 + (2 * close[i]) / 13;
      slow = (slow * 25) / 27 + (2 * close[i]) / 27;
      const c = close[i] - close[i - 1];
      g = (Math.max(c, 0) + 13 * g) / 14;
      a = (Math.abs(c) + 13 * a) / 14;
    }
    dea = (dea * 8) / 10 + ((fast - slow) * 2) / 10;
    Object.assign(o, { dif: fast - slow, dea, macd: (fast - slow - dea) * 2 });
    o.rsi = i >= 13 && a > 0 ? (g / a) * 100 : undefined;
  }
  return out;
}

const FIELDS = [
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

function expectClose(actual: unknown, expected: unknown, where: string): void {
  if (expected === undefined || actual === undefined) {
    expect(actual, where).toBe(expected);
  } else if (Array.isArray(expected)) {
    (expected as number[]).forEach((e, j) => {
      expectClose((actual as number[])[j], e, `${where}[${j}]`);
    });
  } else {
    const e = expected as number;
    expect(Math.abs((actual as number) - e), where).toBeLessThanOrEqual(1e-9 * Math.max(1, Math.abs(e)));
  }
}

describe("DataUtil.calculate against the formulas", () => {
  it.each([
    ["a random walk", randomWalk(300, 7)],
    ["one bar", randomWalk(1, 3)],
    ["20 bars", randomWalk(20, 4)],
    ["21 bars", randomWalk(21, 5)],
    ["flat bars at 1.1", flat(40, 1.1)],
    ["a flat run inside a walk", [...randomWalk(30, 9), ...flat(30, 1999.5), ...randomWalk(30, 11)]],
    ["a walk long enough for several blocks of the pass", randomWalk(1300, 23)],
  ])("%s", (_name, bars) => {
    const list = calculated(bars);
    const expected = oracle(bars);
    list.forEach((bar, i) => {
      for (const field of FIELDS) expectClose(bar[field], expected[i][field], `${field} @${i}`);
    });
  });
});

describe("DataUtil.calculate: windows, seeds and flat prices", () => {
  it("leaves an empty list as it is", () => {
    const list: KLineEntity[] = [];
    DataUtil.calculate(list);
    expect(list).toEqual([]);
  });

  it("gives a single bar the seed values", () => {
    const [bar] = calculated(randomWalk(1, 1));
    expect(bar.maValues).toEqual([0, 0, 0]);
    expect([bar.bollMa, bar.bollUp, bar.bollMid, bar.bollDown, bar.rsi]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([bar.volMa5, bar.volMa10, bar.kdjK, bar.kdjD, bar.kdjJ]).toEqual([0, 0, 50, 50, 50]);
    expect([bar.dif, bar.dea, bar.macd, bar.wr, bar.cci]).toEqual([0, 0, 0, -10, 0]);
  });

  it("starts the 20-bar average at bar 19 and the bands at bar 20, from bars 1 to 20", () => {
    const bars = randomWalk(21, 2);
    const list = calculated(bars);
    expect(list[18].bollMa).toBeUndefined();
    expect(list[18].maValues?.[2]).toBe(0);
    expect(list[19].bollMa).toBeCloseTo(bars.slice(0, 20).reduce((a, b) => a + b.close, 0) / 20, 9);
    expect(list[19].bollUp).toBeUndefined();
    const window = bars.slice(1, 21).map((b) => b.close);
    const m = window.reduce((a, b) => a + b, 0) / 20;
    const d = Math.sqrt(window.reduce((a, c) => a + (c - m) ** 2, 0) / 19);
    expect(list[20].bollMid).toBeCloseTo(m, 9);
    expect(list[20].bollUp).toBeCloseTo(m + 2 * d, 9);
    expect(list[20].bollDown).toBeCloseTo(m - 2 * d, 9);
  });

  it("averages closes 1..5 on bar 4 only for the 5-bar windows", () => {
    const list = calculated(fromCloses([1, 2, 3, 4, 5]));
    expect(list[4].maValues).toEqual([3, 0, 0]);
    expect(list[3].maValues).toEqual([0, 0, 0]);
    expect(list[4].volMa5).toBe(30);
    expect(list[3].volMa5).toBe(0);
  });

  it.each([1.1, 0.3, 2000.123, 2345.678])(
    "keeps identical bars at %s free of NaN: RSV 0, WR absent, CCI 0, RSI absent",
    (price) => {
      const list = calculated(flat(30, price));
      expect(list[1].kdjK).toBeCloseTo(100 / 3, 12);
      expect(list[1].kdjD).toBeCloseTo(400 / 9, 12);
      expect(list[1].kdjJ).toBeCloseTo(100 / 9, 12);
      expect(list.slice(0, 13).map((b) => b.wr)).toEqual(Array(13).fill(-10));
      expect(list.slice(13).every((b) => b.wr === undefined)).toBe(true);
      // A flat window's mean can differ from its typical price by one rounding step.
      expect(list.map((b) => b.cci)).toEqual(Array(30).fill(0));
      expect(list.every((b) => b.rsi === undefined)).toBe(true);
    },
  );

  it("keeps every value finite when a bar's close lies outside a zero high-low range", () => {
    const bars = Array.from({ length: 20 }, (_, i) => ({
      open: 10,
      high: 10,
      low: 10,
      close: i % 2 ? 11 : 10,
      vol: 1,
      time: i,
    }));
    const list = calculated(bars);
    for (const bar of list) {
      for (const v of [bar.kdjK, bar.kdjD, bar.kdjJ, bar.wr, bar.cci]) {
        if (v !== undefined) expect(Number.isFinite(v)).toBe(true);
      }
    }
  });

  it("writes absent values again when a bar moves below its window (older bars dropped)", () => {
    const list = calculated(randomWalk(40, 8));
    expect(list[25].bollUp).toBeDefined();
    const tail = list.slice(20);
    DataUtil.calculate(tail);
    expect([tail[5].bollUp, tail[5].bollMid, tail[5].bollDown, tail[5].bollMa]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(tail[5].rsi).toBeUndefined();
  });

  it("gives each bar a new maValues list on every pass", () => {
    const list = calculated(randomWalk(10, 1));
    const before = list[9].maValues;
    DataUtil.calculate(list);
    expect(list[9].maValues).not.toBe(before);
    expect(list[9].maValues).toEqual(before);
  });
});

describe("DataUtil.calculate against technicalindicators after warm-up", () => {
  const bars = randomWalk(1500, 21);
  const list = calculated(bars);
  const close = bars.map((b) => b.close);
  const high = bars.map((b) => b.high);
  const low = bars.map((b) => b.low);
  const raw = (v: number) => v;
  const tail = (values: number[]) => values.slice(-500);
  const ours = (pick: (b: KLineEntity) => number | undefined) => tail(list.map((b) => pick(b) as number));

  it.each([
    ["MA5", ours((b) => b.maValues?.[0]), sma({ period: 5, values: close, format: raw })],
    ["MA20", ours((b) => b.maValues?.[2]), sma({ period: 20, values: close, format: raw })],
    ["WR", ours((b) => b.wr), williamsr({ period: 14, high, low, close, format: raw })],
    ["CCI", ours((b) => b.cci), cci({ period: 14, high, low, close, format: raw })],
    [
      "BOLL half-width, sample over population deviation",
      ours((b) => ((b.bollUp as number) - (b.bollMid as number)) / Math.sqrt(20 / 19)),
      bollingerbands({ period: 20, stdDev: 2, values: close, format: raw }).map((x) => x.upper - x.middle),
    ],
    [
      "MACD DIF (seeds forgotten)",
      ours((b) => b.dif),
      macd({
        values: close,
        fastPeriod: 12,
        slowPeriod: 26,
        signalPeriod: 9,
        SimpleMAOscillator: false,
        SimpleMASignal: false,
        format: raw,
      }).map((x) => x.MACD as number),
    ],
  ])("%s", (_name, mine, peer) => {
    tail(peer).forEach((p, i) => {
      expect(Math.abs(mine[i] - p)).toBeLessThan(1e-8 * Math.max(1, Math.abs(p)));
    });
  });

  it("RSI (peer rounds to 2 decimals)", () => {
    const mine = ours((b) => b.rsi);
    tail(rsi({ period: 14, values: close })).forEach((p, i) => {
      expect(Math.abs(mine[i] - p)).toBeLessThanOrEqual(0.0051);
    });
  });
});

describe("DataUtil.updateLast", () => {
  const clone = (list: KLineEntity[]) => list.map((b) => KLineEntity.fromCustom(b));

  function expectSameBits(actual: KLineEntity[], expected: KLineEntity[]): void {
    expect(actual.length).toBe(expected.length);
    actual.forEach((bar, i) => {
      for (const field of FIELDS) {
        const a = bar[field];
        const e = expected[i][field];
        // Slot for slot, so -0 and +0 or one rounding step apart fail.
        const pairs = Array.isArray(e) ? e.map((v, j) => [(a as number[])[j], v]) : [[a, e]];
        for (const [x, y] of pairs) expect(Object.is(x, y), `${field} @${i}: ${x} vs ${y}`).toBe(true);
      }
    });
  }

  it("matches a full pass bit for bit over a random walk of ticks and new bars", () => {
    const rnd = seeded(99);
    const list = entities(randomWalk(60, 13));
    DataUtil.calculate(list);
    for (let t = 0; t < 400; t++) {
      const last = list[list.length - 1];
      const close = round3(Math.max(1, last.close + (rnd() - 0.5) * 6));
      const bar = {
        open: last.open,
        high: Math.max(last.high, close),
        low: Math.min(last.low, close),
        close,
        vol: round3(last.vol + rnd() * 50),
        time: last.time,
      };
      if (rnd() < 0.15)
        list.push(KLineEntity.fromCustom({ ...bar, open: close, vol: 1, time: last.time + 60_000 }));
      else list[list.length - 1] = KLineEntity.fromCustom(bar);
      expect(DataUtil.updateLast(list)).toBe(true);
      if (t % 40 === 0 || t === 399) {
        const full = clone(list);
        DataUtil.calculate(full);
        expectSameBits(list, full);
      }
    }
  });

  it.each([1, 2, 5, 21, 22])("works from the first bars on (%i bars)", (count) => {
    const bars = randomWalk(count, 31);
    const list = entities(bars.slice(0, 1));
    expect(DataUtil.updateLast(list)).toBe(true);
    for (const bar of bars.slice(1)) {
      list.push(KLineEntity.fromCustom(bar));
      expect(DataUtil.updateLast(list)).toBe(true);
    }
    expectSameBits(list, calculated(bars));
  });

  /** A new record of the newest bar with its close moved, as the feed makes one per live quote. */
  function tick(list: KLineEntity[], move: number): KLineEntity {
    const last = list[list.length - 1];
    const close = round3(last.close + move);
    const bar = { ...last, high: Math.max(last.high, close), low: Math.min(last.low, close), close };
    list[list.length - 1] = KLineEntity.fromCustom(bar);
    return last;
  }

  function expectFullPass(list: KLineEntity[]): void {
    const full = clone(list);
    DataUtil.calculate(full);
    expectSameBits(list, full);
  }

  it("hands the replaced record's values over: it reads as never calculated, and can come back", () => {
    const list = calculated(randomWalk(40, 23));
    const replaced = tick(list, 1.5);
    expect(DataUtil.updateLast(list)).toBe(true);
    expectFullPass(list);
    for (const field of FIELDS) expect(replaced[field], field).toBeUndefined();
    list[list.length - 1] = replaced;
    expect(DataUtil.updateLast(list)).toBe(true);
    expectFullPass(list);
  });

  it("keeps the ticks of two lists apart", () => {
    const a = calculated(randomWalk(45, 3));
    const b = calculated(randomWalk(45, 4));
    for (let t = 0; t < 30; t++) {
      tick(t % 3 === 0 ? b : a, (t % 7) - 3);
      expect(DataUtil.updateLast(t % 3 === 0 ? b : a)).toBe(true);
    }
    expectFullPass(a);
    expectFullPass(b);
  });

  // At 1.1 a flat window's mean misses its typical price by one rounding step.
  it.each([0, 0.5])("matches a full pass on ticks over a flat run (close moved by %d)", (move) => {
    const list = calculated([...randomWalk(30, 9), ...flat(30, 1.1)]);
    for (let t = 0; t < 3; t++) {
      tick(list, t === 0 ? 0 : move);
      expect(DataUtil.updateLast(list)).toBe(true);
      expectFullPass(list);
    }
  });

  it("reads the bars a full pass saw, after an older bar changed between ticks", () => {
    const list = calculated(randomWalk(40, 8));
    tick(list, 2);
    DataUtil.updateLast(list);
    const older = list[list.length - 5];
    list[list.length - 5] = KLineEntity.fromCustom({
      ...older,
      close: older.close + 9,
      high: older.high + 9,
    });
    DataUtil.calculate(list);
    tick(list, -1);
    expect(DataUtil.updateLast(list)).toBe(true);
    expectFullPass(list);
  });

  it.each([
    ["older bars prepended", (list: KLineEntity[]) => list.unshift(...entities(randomWalk(100, 2)))],
    ["two bars appended", (list: KLineEntity[]) => list.push(...entities(randomWalk(2, 5)))],
    ["never calculated", (list: KLineEntity[]) => list.splice(0, list.length, ...clone(list))],
  ])("falls back to a full pass when the state is stale: %s", (_name, change) => {
    const list = calculated(randomWalk(50, 17));
    change(list);
    expect(DataUtil.updateLast(list)).toBe(false);
    const full = clone(list);
    DataUtil.calculate(full);
    expectSameBits(list, full);
  });
});
