// Lets an action run at most once per time window; calls inside the window are dropped.

export class Throttler {
  readonly milliseconds: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  busy = false;

  constructor(milliseconds: number) {
    this.milliseconds = milliseconds;
  }

  /** Runs `action` now unless an earlier run's window is still open. */
  run(action: () => void): void {
    if (this.busy) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.busy = false;
    }, this.milliseconds);
    this.busy = true;
    action();
  }
}
