// K-line indicators over 100k bars (MA 5/10/20, volume MA 5/10, BOLL 20, KDJ 9, MACD 12/26/9, RSI 14,
// WR 14, CCI 14): a full pass, and a live tick that replaces the newest bar. Peers compute the same
// set in the same process; @debut/indicators has no Williams %R, and technicalindicators can only
// take a tick by recomputing the whole list. The tick should cost the same on 1k and 100k bars, and
// both figures should beat every peer.

import {
  BollingerBands as DebutBollinger,
  CCI as DebutCci,
  MACD as DebutMacd,
  RSI as DebutRsi,
  SMA as DebutSma,
  Stochastic as DebutStochastic,
} from "@debut/indicators";
import { bollingerbands, cci, macd, rsi, sma, stochastic, williamsr } from "technicalindicators";
import { KLineEntity } from "../src/pages/market/market_kline_v2/k_chart/entity/k_line_entity";
import { DataUtil } from "../src/pages/market/market_kline_v2/k_chart/utils/data_util";
import { type BenchReport, consume, measureSubjects } from "./bench_kit";

const BARS = 100_000;

function randomWalk(count: number): KLineEntity[] {
  let seed = 12345;
  const rnd = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const round3 = (v: number) => Math.round(v * 1000) / 1000;
  const bars: KLineEntity[] = [];
  let price = 2000;
  for (let i = 0; i < count; i++) {
    const open = price;
    price = round3(Math.max(1, price + (rnd() - 0.5) * 8));
    const high = round3(Math.max(open, price) + rnd() * 3);
    const low = round3(Math.min(open, price) - rnd() * 3);
    bars.push(
      KLineEntity.fromCustom({ open, high, low, close: price, vol: round3(rnd() * 5000), time: i * 60_000 }),
    );
  }
  return bars;
}

interface Columns {
  close: number[];
  high: number[];
  low: number[];
  vol: number[];
}

const raw = (v: number) => v;

function technicalIndicatorsAll(c: Columns): unknown {
  const { close, high, low, vol } = c;
  return [
    sma({ period: 5, values: close, format: raw }),
    sma({ period: 10, values: close, format: raw }),
    sma({ period: 20, values: close, format: raw }),
    sma({ period: 5, values: vol, format: raw }),
    sma({ period: 10, values: vol, format: raw }),
    bollingerbands({ period: 20, stdDev: 2, values: close, format: raw }),
    stochastic({ period: 9, signalPeriod: 3, high, low, close, format: raw }),
    macd({
      values: close,
      fastPeriod: 12,
      slowPeriod: 26,
      signalPeriod: 9,
      SimpleMAOscillator: false,
      SimpleMASignal: false,
      format: raw,
    }),
    rsi({ period: 14, values: close, format: raw }),
    williamsr({ period: 14, high, low, close, format: raw }),
    cci({ period: 14, high, low, close, format: raw }),
  ];
}

class DebutSet {
  ma = [new DebutSma(5), new DebutSma(10), new DebutSma(20)];
  volMa = [new DebutSma(5), new DebutSma(10)];
  boll = new DebutBollinger(20, 2);
  kdj = new DebutStochastic(9, 3);
  macd = new DebutMacd(12, 26, 9);
  rsi = new DebutRsi(14);
  cci = new DebutCci(14);

  next(bar: KLineEntity): number {
    const { close, high, low, vol } = bar;
    let s = this.ma[0].nextValue(close) + this.ma[1].nextValue(close) + this.ma[2].nextValue(close);
    s += this.volMa[0].nextValue(vol) + this.volMa[1].nextValue(vol);
    s += this.boll.nextValue(close)?.upper ?? 0;
    s += this.kdj.nextValue(high, low, close)?.k ?? 0;
    s += this.macd.nextValue(close)?.histogram ?? 0;
    s += this.rsi.nextValue(close) ?? 0;
    s += this.cci.nextValue(high, low, close) ?? 0;
    return s;
  }

  moment(bar: KLineEntity): number {
    const { close, high, low, vol } = bar;
    let s = this.ma[0].momentValue(close) + this.ma[1].momentValue(close) + this.ma[2].momentValue(close);
    s += this.volMa[0].momentValue(vol) + this.volMa[1].momentValue(vol);
    s += this.boll.momentValue(close)?.upper ?? 0;
    s += this.kdj.momentValue(high, low, close)?.k ?? 0;
    s += this.macd.momentValue(close)?.histogram ?? 0;
    s += this.rsi.momentValue(close) ?? 0;
    s += this.cci.momentValue(high, low, close) ?? 0;
    return s;
  }
}

function debutAll(list: KLineEntity[]): number {
  const set = new DebutSet();
  let s = 0;
  for (const bar of list) s += set.next(bar);
  return s;
}

/** Two records of the newest bar to alternate between, as successive live ticks. */
function tickRecords(last: KLineEntity): KLineEntity[] {
  return [0.5, -0.5].map((d) =>
    KLineEntity.fromCustom({ ...last, close: last.close + d, high: last.high + 1, low: last.low - 1 }),
  );
}

function checkAgreement(list: KLineEntity[], c: Columns): void {
  // Same conventions after warm-up, or the comparison would be of different work.
  const n = list.length;
  const ma20 = sma({ period: 20, values: c.close, format: raw });
  const wr = williamsr({ period: 14, high: c.high, low: c.low, close: c.close, format: raw });
  const cc = cci({ period: 14, high: c.high, low: c.low, close: c.close, format: raw });
  const last = list[n - 1];
  const close = (a: number, b: number) => Math.abs(a - b) < 1e-6 * Math.max(1, Math.abs(b));
  if (
    !close(last.maValues?.[2] ?? Number.NaN, ma20[ma20.length - 1]) ||
    !close(last.wr ?? Number.NaN, wr[wr.length - 1]) ||
    !close(last.cci ?? Number.NaN, cc[cc.length - 1])
  ) {
    throw new Error("DataUtil and technicalindicators disagree on the newest bar");
  }
}

export function run(): BenchReport {
  const list = randomWalk(BARS);
  const columns: Columns = {
    close: list.map((b) => b.close),
    high: list.map((b) => b.high),
    low: list.map((b) => b.low),
    vol: list.map((b) => b.vol),
  };
  DataUtil.calculate(list);
  checkAgreement(list, columns);

  // Live-tick state: our list (and a 1k one) calculated once, @debut advanced to the bar before the last.
  const ticks = tickRecords(list[BARS - 1]);
  const small = randomWalk(1_000);
  DataUtil.calculate(small);
  const smallTicks = tickRecords(small[small.length - 1]);
  const debut = new DebutSet();
  for (let i = 0; i < BARS - 1; i++) debut.next(list[i]);
  let t = 0;
  const tickList = list.slice();
  const fullList = list.slice();

  const full = measureSubjects([
    {
      name: "full: DataUtil",
      run: () => DataUtil.calculate(list),
      peers: ["full: technicalind", "full: @debut"],
    },
    { name: "full: technicalind", run: () => technicalIndicatorsAll(columns) },
    { name: "full: @debut", run: () => debutAll(list) },
  ]);
  const tick = measureSubjects([
    {
      name: "tick: DataUtil",
      run: () => {
        tickList[BARS - 1] = ticks[t++ & 1];
        return DataUtil.updateLast(tickList);
      },
      peers: ["tick: @debut moment", "full: technicalind", "tick: full pass", "tick: DataUtil 1k"],
    },
    {
      name: "tick: DataUtil 1k",
      run: () => {
        small[small.length - 1] = smallTicks[t++ & 1];
        return DataUtil.updateLast(small);
      },
    },
    { name: "tick: @debut moment", run: () => debut.moment(ticks[t++ & 1]) },
    {
      name: "tick: full pass",
      run: () => {
        fullList[BARS - 1] = ticks[t++ & 1];
        DataUtil.calculate(fullList);
      },
    },
  ]);
  consume(tickList);
  return {
    title: "kline: indicator calculation",
    notes: [
      `${BARS / 1000}k bars; a tick replaces the newest bar and recomputes its indicators`,
      "@debut/indicators has no Williams %R; technicalindicators has no last-bar update, so a tick costs its full figure",
    ],
    measurements: [...full, ...tick],
  };
}
