// Where the modules that follow the session plug in: the live user state takes the fetched user
// record's flags, and the user-state connection starts when a session starts. The session knows
// nothing of those modules; they register here when they are built.

import { SystemLogger } from "@/modules/common/system_logger";
import type { Unsubscribe } from "@/util/broadcast_stream";

/** A list of listeners run in order; a failing listener is logged and the others still run. */
export class HookList<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => unknown>();

  constructor(private readonly name: string) {}

  add(listener: (...args: A) => unknown): Unsubscribe {
    // Wrapped, so the same function can register twice and each registration cancels only itself.
    const entry = (...args: A) => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Runs every listener with `args`, waiting for each before the next. */
  async run(...args: A): Promise<void> {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        await listener(...args);
      } catch (error) {
        this.report(error);
      }
    }
  }

  /** Starts every listener without waiting; failures, also later ones, are logged. */
  fire(...args: A): void {
    for (const listener of [...this.listeners]) {
      try {
        const pending = listener(...args);
        if (pending instanceof Promise) pending.catch((error: unknown) => this.report(error));
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    SystemLogger.e(`${this.name} listener failed: ${String(error)}`);
  }
}

/** The user-record values the live user state mirrors. `avatar` is absent where it is not copied. */
export interface UserStateCopy {
  wasVerifiedIdCard: boolean;
  wasActiveMt4: boolean;
  mt4AccountIdOfLiveServer: number;
  avatar?: string;
}

/** Called when a session with a user starts: the user-state connection is made for this user and token. */
export type SessionStartListener = (userId: number, token: string) => void | Promise<void>;

class SessionHooks {
  readonly userRecord = new HookList<[UserStateCopy]>("Session user record");
  readonly sessionStart = new HookList<[number, string]>("Session start");

  /** Registers the copy of a fetched user record into the live user state (it is not broadcast). */
  onUserRecord(listener: (copy: UserStateCopy) => void): Unsubscribe {
    return this.userRecord.add(listener);
  }

  /** Registers the start of the user-state connection. */
  onSessionStart(listener: SessionStartListener): Unsubscribe {
    return this.sessionStart.add(listener);
  }
}

export const sessionHooks = new SessionHooks();
