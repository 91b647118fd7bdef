// K-line indicators over 100k bars (MA 5/10/20, volume MA 5/10, BOLL 20, KDJ 9, MACD 12/26/9, RSI 14,
// WR 14, CCI 14): a full pass, and a live tick that replaces the newest bar. Peers compute the same
// set; @debut/indicators has no Williams %R, and technicalindicators can only take a tick by
// recomputing the whole list. The tick should cost the same on 1k and 100k bars, and both figures
// should beat every peer.
//
// Every subject runs in a process of its own (one after the other, in several rotations), with the
// garbage of its set-up collected before it is timed, so no subject pays for another's garbage or
// inherits its compiled code. Subjects compared with each other share one process instead (a group:
// the live ticks, and the full passes of DataUtil and @debut), timed in alternating rounds with the
// garbage collected before each round: this machine's speed drifts by up to 2x over seconds (one
// process, pinned to one core, moves between two bands), so subjects timed in separate processes
// compared whichever band each process fell in. A group's code is disjoint but for the feed's.
// A tick feeds a new bar record, as the chart feed builds one per quote.

import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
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
import { type BenchReport, consume, type Measurement, measureSubjects } from "./bench_kit";

const BARS = 100_000;
/** Processes per subject, taken in turn across the subjects so a load change hits them alike. */
const ROTATIONS = 3;
const ROUNDS_PER_PROCESS = 5;
/** Processes per group. */
const GROUP_ROTATIONS = 5;
/** Ticks replayed to count what one tick allocates: enough that the counting's own noise stays near 0 B a tick. */
const ALLOCATION_TICKS = 10_000;
/** Set in a subject's own process to the subject's name. */
const SUBJECT_ENV = "KLINE_CALC_SUBJECT";
const RESULT_MARK = "kline-calc-result ";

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

const columnsOf = (list: KLineEntity[]): Columns => ({
  close: list.map((b) => b.close),
  high: list.map((b) => b.high),
  low: list.map((b) => b.low),
  vol: list.map((b) => b.vol),
});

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

/** A new record of the newest bar on every call, its close moving as live quotes do. */
function tickFeed(last: KLineEntity): () => KLineEntity {
  let t = 0;
  return () => {
    const close = last.close + ((t++ & 15) - 7.5) * 0.125;
    return KLineEntity.fromCustom({
      open: last.open,
      high: Math.max(last.high, close),
      low: Math.min(last.low, close),
      close,
      vol: last.vol + (t & 63),
      time: last.time,
    });
  };
}

/** A list calculated once, and a tick that puts a new record of its newest bar in place. */
function liveList(count: number): { list: KLineEntity[]; feed: () => KLineEntity } {
  const list = randomWalk(count);
  DataUtil.calculate(list);
  return { list, feed: tickFeed(list[count - 1]) };
}

function checkAgreement(list: KLineEntity[], c: Columns): void {
  // Same conventions after warm-up, or the comparison would be of different work.
  const ma20 = sma({ period: 20, values: c.close, format: raw });
  const wr = williamsr({ period: 14, high: c.high, low: c.low, close: c.close, format: raw });
  const cc = cci({ period: 14, high: c.high, low: c.low, close: c.close, format: raw });
  const last = list[list.length - 1];
  const close = (a: number, b: number) => Math.abs(a - b) < 1e-6 * Math.max(1, Math.abs(b));
  if (
    !close(last.maValues?.[2] ?? Number.NaN, ma20[ma20.length - 1]) ||
    !close(last.wr ?? Number.NaN, wr[wr.length - 1]) ||
    !close(last.cci ?? Number.NaN, cc[cc.length - 1])
  ) {
    throw new Error("DataUtil and technicalindicators disagree on the newest bar");
  }
}

interface SubjectSpec {
  name: string;
  peers?: string[];
  /** Subjects of one group share a process, timed in alternating rounds. */
  group?: GroupName;
  /** Builds the subject's data and returns one operation; a tick also returns its parts. */
  setUp: () => { run: () => unknown; tick?: TickParts };
}

/** A tick split into the feed's record and the work on it, to count what the work allocates. */
interface TickParts {
  feed: () => KLineEntity;
  apply: (bar: KLineEntity) => unknown;
}

function tickSubject(feed: () => KLineEntity, apply: (bar: KLineEntity) => unknown) {
  return { run: () => apply(feed()), tick: { feed, apply } };
}

function replaceLast(list: KLineEntity[]): (bar: KLineEntity) => boolean {
  return (bar) => {
    list[list.length - 1] = bar;
    return DataUtil.updateLast(list);
  };
}

/**
 * How a group's rounds go: short, so each round of one subject has one of the others beside it, and
 * which garbage is collected before each: a tick's never outlives its round, a full pass leaves its
 * record store in the old generation.
 */
const GROUPS = {
  ticks: { rounds: 15, roundMs: 40, youngGarbageOnly: true },
  full: { rounds: 7, roundMs: 120, youngGarbageOnly: false },
};
type GroupName = keyof typeof GROUPS;

const SUBJECTS: SubjectSpec[] = [
  {
    name: "full: DataUtil",
    group: "full",
    peers: ["full: technicalind", "full: @debut"],
    setUp: () => {
      const list = randomWalk(BARS);
      DataUtil.calculate(list);
      checkAgreement(list, columnsOf(list));
      return { run: () => DataUtil.calculate(list) };
    },
  },
  {
    name: "full: technicalind",
    setUp: () => {
      const columns = columnsOf(randomWalk(BARS));
      return { run: () => technicalIndicatorsAll(columns) };
    },
  },
  {
    name: "full: @debut",
    group: "full",
    setUp: () => {
      const list = randomWalk(BARS);
      return { run: () => debutAll(list) };
    },
  },
  {
    name: "tick: DataUtil",
    group: "ticks",
    peers: ["tick: @debut moment", "full: technicalind", "tick: full pass", "tick: DataUtil 1k"],
    setUp: () => {
      const { list, feed } = liveList(BARS);
      return tickSubject(feed, replaceLast(list));
    },
  },
  {
    name: "tick: DataUtil 1k",
    group: "ticks",
    setUp: () => {
      const { list, feed } = liveList(1_000);
      return tickSubject(feed, replaceLast(list));
    },
  },
  {
    name: "tick: @debut moment",
    group: "ticks",
    setUp: () => {
      const list = randomWalk(BARS);
      const debut = new DebutSet();
      for (let i = 0; i < BARS - 1; i++) debut.next(list[i]);
      return tickSubject(tickFeed(list[BARS - 1]), (bar) => debut.moment(bar));
    },
  },
  {
    name: "tick: full pass",
    setUp: () => {
      const { list, feed } = liveList(BARS);
      // Its allocation is the pass's own record store, not counted per tick.
      return {
        run: () => {
          list[BARS - 1] = feed();
          DataUtil.calculate(list);
        },
      };
    },
  },
];

type Collect = (options?: { type: "minor" | "major" }) => void;

function collector(): Collect {
  const gc = (globalThis as { gc?: Collect }).gc;
  if (gc === undefined) throw new Error("a subject's process must run with --expose-gc");
  return gc;
}

function collectGarbage(): void {
  const gc = collector();
  gc();
  gc();
}

const collectYoungGarbage = () => collector()({ type: "minor" });

const heapBytes = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

/** Heap growth per tick over a replay of records made beforehand; the least of three tries. */
function heapGrowthPerTick(tick: TickParts, apply: (bar: KLineEntity) => unknown): number {
  let least = Number.POSITIVE_INFINITY;
  for (let attempt = 0; attempt < 3; attempt++) {
    const bars = Array.from({ length: ALLOCATION_TICKS }, tick.feed);
    collectGarbage();
    const before = heapBytes();
    // Indexed: an iterator's results would be allocated while the loop still runs unoptimised.
    for (let k = 0; k < bars.length; k++) consume(apply(bars[k]));
    least = Math.min(least, (heapBytes() - before) / ALLOCATION_TICKS);
  }
  return least;
}

/** Bytes one tick's work allocates beyond the feed's new record, less what the counting costs. */
function bytesPerTick(tick: TickParts): number {
  const counting = heapGrowthPerTick(tick, (bar) => bar);
  return Math.max(0, heapGrowthPerTick(tick, tick.apply) - counting);
}

interface ProcessResult {
  medianMs: number;
  bytesPerTick?: number;
}

/** What one process times: a group's subjects, or one subject of no group. */
type Unit = SubjectSpec[];

function unitsOf(specs: SubjectSpec[]): Unit[] {
  const units: Unit[] = [];
  const groups = new Map<string, Unit>();
  for (const spec of specs) {
    const shared = spec.group === undefined ? undefined : groups.get(spec.group);
    if (shared !== undefined) shared.push(spec);
    else {
      const unit = [spec];
      units.push(unit);
      if (spec.group !== undefined) groups.set(spec.group, unit);
    }
  }
  return units;
}

const unitName = (unit: Unit) => unit[0].group ?? unit[0].name;

function runUnitHere(name: string): void {
  const unit = unitsOf(SUBJECTS).find((u) => unitName(u) === name);
  if (unit === undefined) throw new Error(`no subject ${name}`);
  const subjects = unit.map((spec) => ({ spec, subject: spec.setUp() }));
  collectGarbage();
  const group = unit[0].group === undefined ? undefined : GROUPS[unit[0].group];
  const timed = measureSubjects(
    subjects.map(({ spec, subject }) => ({ name: spec.name, run: subject.run })),
    group === undefined
      ? { rounds: ROUNDS_PER_PROCESS }
      : { ...group, beforeRound: group.youngGarbageOnly ? collectYoungGarbage : collectGarbage },
  );
  const results: Record<string, ProcessResult> = {};
  subjects.forEach(({ spec, subject }, i) => {
    const tick = subject.tick;
    results[spec.name] = {
      medianMs: timed[i].medianMs,
      bytesPerTick: tick === undefined ? undefined : bytesPerTick(tick),
    };
  });
  process.stdout.write(`${RESULT_MARK}${JSON.stringify(results)}\n`);
}

function runUnitProcess(unit: Unit): Record<string, ProcessResult> {
  const name = unitName(unit);
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, "--expose-gc", fileURLToPath(import.meta.url)],
    { env: { ...process.env, [SUBJECT_ENV]: name }, encoding: "utf8", maxBuffer: 1 << 20 },
  );
  const line = child.stdout?.split("\n").find((l) => l.startsWith(RESULT_MARK));
  if (child.status !== 0 || line === undefined) {
    throw new Error(`subject ${name} failed (status ${child.status}): ${child.stderr}`);
  }
  return JSON.parse(line.slice(RESULT_MARK.length)) as Record<string, ProcessResult>;
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
const ns = (ms: number) => `${(ms * 1e6).toFixed(0)} ns`;

function tickNote(name: string, results: ProcessResult[]): string {
  const times = sorted(results.map((r) => r.medianMs));
  const bytes = sorted(results.map((r) => r.bytesPerTick ?? 0));
  const spread = `${ns(times[0])} / ${ns(median(times))} / ${ns(times[times.length - 1])}`;
  const allocated = `${median(bytes).toFixed(0)} B per tick (most in one process ${bytes[bytes.length - 1].toFixed(0)} B)`;
  return `${name}: ${spread} per tick (min / median / max of ${times.length} processes), work beyond the new record allocates ${allocated}`;
}

/** A subject's ratio to a peer of its group in each process they shared, as min / median / max. */
function pairedNote(name: string, peer: string, results: Map<string, ProcessResult[]>): string {
  const ours = results.get(name) ?? [];
  const theirs = results.get(peer) ?? [];
  const ratios = sorted(ours.map((r, i) => r.medianMs / theirs[i].medianMs));
  const spread = [ratios[0], median(ratios), ratios[ratios.length - 1]].map((x) => `${x.toFixed(2)}x`);
  return `${name} against ${peer} in the same process: ${spread.join(" / ")} (min / median / max of ${ratios.length})`;
}

export function run(): BenchReport {
  const results = new Map<string, ProcessResult[]>(SUBJECTS.map((s) => [s.name, []]));
  const units = unitsOf(SUBJECTS);
  const rotations = (unit: Unit) => (unit[0].group === undefined ? ROTATIONS : GROUP_ROTATIONS);
  for (let r = 0; r < Math.max(ROTATIONS, GROUP_ROTATIONS); r++) {
    for (const unit of units.filter((u) => r < rotations(u))) {
      const timed = runUnitProcess(unit);
      for (const s of unit) results.get(s.name)?.push(timed[s.name]);
    }
  }
  const measurements: Measurement[] = SUBJECTS.map((s) => {
    const times = (results.get(s.name) ?? []).map((x) => x.medianMs);
    const medianMs = median(times);
    return {
      name: s.name,
      medianMs,
      meanMs: times.reduce((a, b) => a + b, 0) / times.length,
      opsPerSec: 1000 / medianMs,
      peers: s.peers ?? [],
    };
  });
  const ticks = SUBJECTS.filter((s) => (results.get(s.name) ?? [])[0]?.bytesPerTick !== undefined);
  return {
    title: "kline: indicator calculation",
    notes: [
      `${BARS / 1000}k bars; a tick puts a new record of the newest bar in place and recomputes its indicators`,
      `each subject in its own process, ${ROTATIONS} processes each, or with its group in ${GROUP_ROTATIONS}, alternating; taken in turn, figures are medians over them`,
      "@debut/indicators has no Williams %R; technicalindicators has no last-bar update, so a tick costs its full figure",
      ...ticks.map((s) => tickNote(s.name, results.get(s.name) ?? [])),
      pairedNote("full: DataUtil", "full: @debut", results),
      pairedNote("tick: DataUtil", "tick: @debut moment", results),
    ],
    measurements,
  };
}

const subjectHere = process.env[SUBJECT_ENV];
if (subjectHere !== undefined) runUnitHere(subjectHere);
