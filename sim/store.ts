// The simulator's one in-memory state. Everything random in it comes from the seed, so a run can be
// replayed. Each service family keeps its own slice, created on first use, so a new family adds its
// state without touching this file.
import { SeededRandom } from "./random";

export interface Session {
  token: string;
  userId: number;
}

export interface StoreOptions {
  seed?: number;
  /** Clock in epoch milliseconds; tests pass a fixed one. */
  now?: () => number;
}

export const DEFAULT_SEED = 20250220;

export class SimStore {
  readonly seed: number;
  readonly random: SeededRandom;
  readonly now: () => number;
  private readonly sessions = new Map<string, Session>();
  private readonly slices = new Map<string, unknown>();
  private readonly tokenRandom: SeededRandom;

  constructor(options: StoreOptions = {}) {
    this.seed = options.seed ?? DEFAULT_SEED;
    this.random = new SeededRandom(this.seed);
    this.tokenRandom = this.random.fork("session-tokens");
    this.now = options.now ?? Date.now;
  }

  /** The state of one service family, made by `init` the first time it is asked for. */
  slice<T>(family: string, init: (random: SeededRandom) => T): T {
    if (!this.slices.has(family)) this.slices.set(family, init(this.random.fork(family)));
    return this.slices.get(family) as T;
  }

  /** Starts a session for `userId` and returns its token. */
  issueToken(userId: number): string {
    const token = this.tokenRandom.hex(32);
    this.sessions.set(token, { token, userId });
    return token;
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }
}
