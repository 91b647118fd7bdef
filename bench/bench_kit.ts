// Timing helpers shared by the benchmarks: every subject is run in alternating rounds in the same
// process, so the ratios compare like with like.

export interface Measurement {
  name: string;
  /** Median time of one operation, in milliseconds. */
  medianMs: number;
  meanMs: number;
  opsPerSec: number;
  /** Input throughput when the subject reads a known number of bytes. */
  mbPerSec?: number;
  /** Names of the subjects this one is compared with (ratio = this time / peer time). */
  peers: string[];
}

export interface BenchReport {
  title: string;
  notes: string[];
  measurements: Measurement[];
}

export interface Subject {
  name: string;
  run: () => unknown;
  peers?: string[];
  bytes?: number;
}

let sink: unknown;

/** Keeps results alive so the engine cannot drop the measured work. */
export function consume(value: unknown): void {
  sink = value;
}

function timeBatch(run: () => unknown, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) sink = run();
  return (performance.now() - start) / iterations;
}

/** How long a subject runs before its rounds are sized: long enough for the engine to optimise it. */
const WARM_UP_MS = 250;

/**
 * Runs the subject in growing batches for `WARM_UP_MS` and returns the time of one operation in the
 * last batch. Sizing rounds from the first calls instead (still in the interpreter) made the rounds of
 * a fast operation some fifteen times shorter than asked; with garbage collected untimed before each
 * round, a subject that allocates then had most of its collections left out of its time.
 */
function warmedUp(run: () => unknown): number {
  const end = performance.now() + WARM_UP_MS;
  let iterations = 1;
  let per = timeBatch(run, iterations);
  while (performance.now() < end) {
    per = timeBatch(run, iterations);
    iterations *= 2;
  }
  return per;
}

export function measureSubjects(
  subjects: Subject[],
  options: { rounds?: number; roundMs?: number; beforeRound?: () => void } = {},
): Measurement[] {
  const rounds = options.rounds ?? 15;
  const roundMs = options.roundMs ?? 120;
  const beforeRound = options.beforeRound ?? (() => {});
  // Warm up and size a batch to about roundMs for each subject.
  const batch = subjects.map((s) => Math.max(1, Math.round(roundMs / Math.max(warmedUp(s.run), 1e-6))));
  const samples: number[][] = subjects.map(() => []);
  for (let r = 0; r < rounds; r++) {
    subjects.forEach((s, i) => {
      beforeRound();
      samples[i].push(timeBatch(s.run, batch[i]));
    });
  }
  consume(sink);
  return subjects.map((s, i) => {
    const sorted = [...samples[i]].sort((a, b) => a - b);
    const medianMs = sorted[Math.floor(sorted.length / 2)];
    const meanMs = sorted.reduce((a, b) => a + b, 0) / sorted.length;
    return {
      name: s.name,
      medianMs,
      meanMs,
      opsPerSec: 1000 / medianMs,
      mbPerSec: s.bytes === undefined ? undefined : s.bytes / 1e6 / (medianMs / 1000),
      peers: s.peers ?? [],
    };
  });
}
