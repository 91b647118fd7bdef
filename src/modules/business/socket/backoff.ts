// How long a socket client waits before its next connection attempt. The first attempt after a
// connection that stayed up goes at once; every further one waits twice as long as the one before,
// from 1 s up to 30 s, with "equal jitter" (half the step fixed, half random) so that clients cut off
// together do not come back in step, and no wait collapses to nothing. A connection counts as having
// stayed up once it has been open for 10 s (a frame alone does not prove it: a gateway may send its
// first frame and then cut the socket); the count then starts again.

export const BACKOFF_BASE_MS = 1_000;
export const BACKOFF_CAP_MS = 30_000;
export const STABLE_CONNECTION_MS = 10_000;

export interface BackoffOptions {
  /** Uniform in [0, 1); default Math.random. */
  random?: () => number;
  /** Monotonic clock in milliseconds; default performance.now. */
  now?: () => number;
  baseMs?: number;
  capMs?: number;
  stableMs?: number;
}

/**
 * The wait before attempt `failures` + 1 of a series: 0 for the first, then equal jitter over
 * base * 2^(failures - 1), capped.
 */
export function backoffDelayMs(
  failures: number,
  random: number,
  baseMs = BACKOFF_BASE_MS,
  capMs = BACKOFF_CAP_MS,
): number {
  if (failures <= 0) return 0;
  const step = Math.min(capMs, baseMs * 2 ** Math.min(failures - 1, 30));
  return Math.round(step / 2 + random * (step / 2));
}

export class Backoff {
  private failures = 0;
  private openedAt: number | undefined;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly baseMs: number;
  private readonly capMs: number;
  private readonly stableMs: number;

  constructor(options: BackoffOptions = {}) {
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    this.baseMs = options.baseMs ?? BACKOFF_BASE_MS;
    this.capMs = options.capMs ?? BACKOFF_CAP_MS;
    this.stableMs = options.stableMs ?? STABLE_CONNECTION_MS;
  }

  /** A connection is open from now on. */
  opened(): void {
    this.openedAt = this.now();
  }

  /** The connection was lost or an attempt failed: the wait before the next attempt. */
  nextDelayMs(): number {
    if (this.openedAt !== undefined && this.now() - this.openedAt >= this.stableMs) this.failures = 0;
    this.openedAt = undefined;
    return backoffDelayMs(this.failures++, this.random(), this.baseMs, this.capMs);
  }

  /** Starts a new series (a fresh start asked for by the user). */
  reset(): void {
    this.failures = 0;
    this.openedAt = undefined;
  }
}
