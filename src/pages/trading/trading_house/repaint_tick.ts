// The trading house's live figures change in place on every frame and are drawn at most once per
// tick: a handler marks the change, the named periodic task repaints when something was marked.
import { TimingTaskClass } from "@/modules/common/timing_task";

export const REPAINT_PERIOD_MS = 200;

export class RepaintTick {
  /** Something changed since the last repaint. */
  needRefresh = false;
  readonly refreshTask: TimingTaskClass;

  constructor(
    name: string,
    private readonly repaint: () => void,
  ) {
    this.refreshTask = new TimingTaskClass(name);
  }

  start(): void {
    this.refreshTask.start(REPAINT_PERIOD_MS, () => this.tick());
  }

  stop(): void {
    this.refreshTask.stop();
  }

  markChanged(): void {
    this.needRefresh = true;
  }

  /** One tick: repaints only when a change was marked. */
  tick(): void {
    if (!this.needRefresh) return;
    this.needRefresh = false;
    this.repaint();
  }
}
