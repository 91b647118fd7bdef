// The trading house's live figures change in place on every frame and are drawn at most once per
// tick: a handler marks the change, the periodic task repaints when something was marked. Every
// started tick runs on one shared clock, so the header's and the lists' repaints of a period fall in
// the same task and the browser draws them as one frame.
import { SystemLogger } from "@/modules/common/system_logger";
import { TimingTaskClass } from "@/modules/common/timing_task";
import { errorText } from "@/util/error_text";

export const REPAINT_PERIOD_MS = 200;
export const REPAINT_CLOCK_TASK = "定时刷新交易大厅";

/** The one timer of the started ticks: runs while at least one tick is started. */
class RepaintClock {
  private readonly ticks = new Set<RepaintTick>();
  private readonly task = new TimingTaskClass(REPAINT_CLOCK_TASK);

  join(tick: RepaintTick): void {
    this.ticks.add(tick);
    if (!this.task.running) this.task.start(REPAINT_PERIOD_MS, () => this.run());
  }

  leave(tick: RepaintTick): void {
    this.ticks.delete(tick);
    if (this.ticks.size === 0) this.task.stop();
  }

  /** Runs every tick; one that fails is logged and the others still repaint. */
  private run(): void {
    for (const tick of [...this.ticks]) {
      try {
        tick.tick();
      } catch (error) {
        SystemLogger.e(`${tick.name} 重绘出错: ${errorText(error)}`);
      }
    }
  }
}

const clock = new RepaintClock();

export class RepaintTick {
  /** Something changed since the last repaint. */
  needRefresh = false;

  /** `name`: what the tick repaints, for the logs. */
  constructor(
    readonly name: string,
    private readonly repaint: () => void,
  ) {}

  start(): void {
    clock.join(this);
  }

  stop(): void {
    clock.leave(this);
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
