// The panel's one-second countdown: shows the seconds it was given at once, goes on from every new
// positive value (also after it had stopped), stops at 0 and for a value of 0 or below, and tells its
// owner when it stops. Its ticker is injected, so tests drive it with fake timers.
import { action, makeObservable, observable } from "mobx";

const TICK_MS = 1000;

export type Every = (ms: number, tick: () => void) => () => void;

const everyInterval: Every = (ms, tick) => {
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
};

export interface SubsidyCountdownOptions {
  every?: Every;
  /** Called once each time a running countdown stops. */
  onStop?: () => void;
}

export class SubsidyCountdown {
  remaining = 0;
  private cancel: (() => void) | undefined;
  private last = 0;

  constructor(private readonly options: SubsidyCountdownOptions = {}) {
    makeObservable<SubsidyCountdown, "tick">(this, { remaining: observable, set: action, tick: action });
  }

  get running(): boolean {
    return this.cancel !== undefined;
  }

  /** A new countdown value; the same value again changes nothing. */
  set(seconds: number): void {
    const value = Math.max(0, Math.trunc(seconds));
    if (value === this.last && (value === 0 || this.running)) return;
    this.last = value;
    this.remaining = value;
    if (value === 0) this.stop();
    else if (!this.running) this.cancel = (this.options.every ?? everyInterval)(TICK_MS, () => this.tick());
  }

  stop(): void {
    if (this.cancel === undefined) return;
    this.cancel();
    this.cancel = undefined;
    this.options.onStop?.();
  }

  private tick(): void {
    this.remaining = Math.max(0, this.remaining - 1);
    if (this.remaining === 0) this.stop();
  }
}
