// A named periodic task whose runs never overlap: a tick that comes while the previous run is
// still busy is skipped (and lost, not queued). Owners start it once; logout and close steps stop it.
import { errorText } from "@/util/error_text";
import { SystemLogger } from "./system_logger";

export type TimingTaskCallback = (task: TimingTaskClass) => unknown;

export class TimingTaskClass {
  readonly name: string;
  /** The task has been started and not stopped. */
  running = false;
  /** No run of the callback is in progress. */
  idle = true;
  callback: TimingTaskCallback | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(name: string) {
    this.name = name;
  }

  /**
   * Runs `callback` every `period` milliseconds, the first time one period from now.
   * Throws when the task is already running or a run is still busy; the running task is left as it is.
   */
  start(period: number, callback: TimingTaskCallback): void {
    if (this.running) throw new Error(`TimingTask ${this.name} 已经处于启用中，不能启动`);
    if (!this.idle) throw new Error(`TimingTask ${this.name} 不是处于空闲状态，启动失败`);
    this.running = true;
    this.idle = true;
    this.callback = callback;
    this._timer = setInterval(() => void this._tick(), period);
  }

  /** Ends the ticking. A run in progress finishes; the task can be started again once idle. */
  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    this.running = false;
  }

  private async _tick(): Promise<void> {
    if (!this.running) {
      SystemLogger.w(`${this.name} 定时任务已经停用，不能进行处理`);
      return;
    }
    if (!this.idle) {
      SystemLogger.w(`${this.name} 定时任务不是空闲，不能进行处理`);
      return;
    }
    this.idle = false;
    try {
      await this.callback?.(this);
    } catch (error) {
      SystemLogger.e(`${this.name} 定时任务执行出错: ${errorText(error)}`);
    } finally {
      this.idle = true;
    }
    if (!this.running) SystemLogger.w(`${this.name} 处于停止状态，本次是最后一次任务执行结束`);
  }
}
