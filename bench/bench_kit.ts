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

export function measureSubjects(
  subjects: Subject[],
  options: { rounds?: number; roundMs?: number; beforeRound?: () => void } = {},
): Measurement[] {
  const rounds = options.rounds ?? 15;
  const roundMs = options.roundMs ?? 120;
  const beforeRound = options.beforeRound ?? (() => {});
  // Warm up and size a batch to about roundMs for each subject.
  const batch = subjects.map((s) => {
    timeBatch(s.run, 20);
    const per = timeBatch(s.run, 20);
    return Math.max(1, Math.round(roundMs / Math.max(per, 1e-6)));
  });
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
