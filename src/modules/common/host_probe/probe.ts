// One timed request of a candidate host, and the clock the probing runs on. Each caller brings its own
// transport; only how the request ended matters here.

export type ProbeOutcome =
  { kind: "status"; status: number } | { kind: "timeout" } | { kind: "error"; text: string };

/** Sends one GET of `url` and settles within `timeoutMs`; should not reject (a rejection counts as an error). */
export type HostProbe = (url: string, timeoutMs: number) => Promise<ProbeOutcome>;

/** Time source and wait of the probing; tests replace both. */
export interface ProbeClock {
  /** Milliseconds, monotonic, sub-millisecond where the platform allows. */
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const realClock: ProbeClock = {
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
