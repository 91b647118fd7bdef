// How long a socket client waits before its next connection attempt. Only failures lengthen the
// series: an attempt that fails, and a connection lost before it proved itself, each make the next
// wait twice as long as the one before, from 1 s up to 30 s, with "equal jitter" (half the step
// fixed, half random) so that clients cut off together do not come back in step, and no wait
// collapses to nothing. A connection proves itself when its first frame arrives ("pong" too): the
// gateway took the socket and talks on it. That ends the series, so a single cut after it is retried
// at once, however many failures came before. A gateway that refuses sockets, or cuts them before it
// says anything, never proves a connection and keeps being backed off.
//
// One wait remains after a proven connection: the retry after its loss waits until `retryGapMs` after
// the proof, so a gateway that answers once and then cuts every socket is tried about once a second,
// not as fast as sockets open. A client whose attempts are spaced anyway (the MT4 account's 1 s
// reconnect tick) sets it to 0.

export const BACKOFF_BASE_MS = 1_000;
export const BACKOFF_CAP_MS = 30_000;

export interface BackoffOptions {
  /** Uniform in [0, 1); default Math.random. */
  random?: () => number;
  /** Monotonic clock in milliseconds; default performance.now. */
  now?: () => number;
  baseMs?: number;
  capMs?: number;
  /** The least time from a connection's proof to the retry after its loss; default `baseMs`. */
  retryGapMs?: number;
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
  /** When the current connection proved itself; undefined once a wait has been taken since. */
  private provenAt: number | undefined;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly baseMs: number;
  private readonly capMs: number;
  private readonly retryGapMs: number;

  constructor(options: BackoffOptions = {}) {
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    this.baseMs = options.baseMs ?? BACKOFF_BASE_MS;
    this.capMs = options.capMs ?? BACKOFF_CAP_MS;
    this.retryGapMs = options.retryGapMs ?? this.baseMs;
  }

  /** The connection's first frame arrived: the series ends, the next loss is retried at once. */
  proven(): void {
    this.failures = 0;
    this.provenAt = this.now();
  }

  /** The connection was lost or an attempt failed: the wait before the next attempt. */
  nextDelayMs(): number {
    const gap = this.provenAt === undefined ? 0 : Math.max(0, this.provenAt + this.retryGapMs - this.now());
    this.provenAt = undefined;
    return Math.max(gap, backoffDelayMs(this.failures++, this.random(), this.baseMs, this.capMs));
  }

  /** Starts a new series (a fresh start asked for by the user). */
  reset(): void {
    this.failures = 0;
    this.provenAt = undefined;
  }
}
