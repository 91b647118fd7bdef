/*
 * Exercises the periodic task on a fake clock, with the logger's warnings and errors collected in
 * arrays instead of printed. The tests follow two separate flags: `running` changes with start and
 * stop, while `idle` changes with each run of the callback. Ticks need the asynchronous timer
 * advance, because a run ends only after an awaited step, even when its callback is synchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "./system_logger";
import { TimingTaskClass } from "./timing_task";

const BUSY_WARNING = "Repaint 定时任务不是空闲，不能进行处理";
let warnings: string[];
let errors: string[];

beforeEach(() => {
  vi.useFakeTimers();
  warnings = [];
  errors = [];
  vi.spyOn(SystemLogger, "w").mockImplementation((message) => void warnings.push(String(message)));
  vi.spyOn(SystemLogger, "e").mockImplementation((message) => void errors.push(String(message)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A callback that stays busy for `busyMs` and records the fake clock at each run's start. */
function slowCallback(busyMs: number, runs: number[]) {
  return () => {
    runs.push(Date.now());
    // The promise settles through a fake timer, so a run stays busy until the test advances the
    // clock far enough.
    return new Promise<void>((resolve) => setTimeout(resolve, busyMs));
  };
}

describe("TimingTaskClass", () => {
  it("first ticks one period after the start, then every period", async () => {
    const task = new TimingTaskClass("Repaint");
    const start = Date.now();
    const runs: number[] = [];
    task.start(200, () => void runs.push(Date.now() - start));
    await vi.advanceTimersByTimeAsync(199);
    expect(runs).toEqual([]);
    // 199 + 401 brings the clock to 600. With a synchronous advance `idle` would still be false at
    // 400 and 600, and those ticks would be skipped.
    await vi.advanceTimersByTimeAsync(401);
    expect(runs).toEqual([200, 400, 600]);
    task.stop();
  });

  it("skips ticks while the previous run is still busy and warns about each", async () => {
    const task = new TimingTaskClass("Repaint");
    const start = Date.now();
    const runs: number[] = [];
    task.start(250, slowCallback(600, runs));
    await vi.advanceTimersByTimeAsync(1000);
    // The run begun at 250 lasts until 850, so the ticks at 500 and 750 are skipped with a warning
    // each. The tick at 1000 starts the second run, which is still busy at the check below.
    expect(runs.map((at) => at - start)).toEqual([250, 1000]);
    expect(warnings).toEqual([BUSY_WARNING, BUSY_WARNING]);
    expect(task.idle).toBe(false);
    task.stop();
  });

  it.each([
    [
      "throws at once",
      () => {
        throw new Error("boom");
      },
    ],
    ["rejects later", () => Promise.reject(new Error("boom"))],
  ])("keeps ticking when the callback %s", async (_, callback) => {
    const task = new TimingTaskClass("Repaint");
    let calls = 0;
    task.start(100, () => {
      calls += 1;
      return callback();
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toBe(3);
    // A throw and a rejection both end in the same `catch`, one log entry per run, and `idle` is
    // restored afterwards so the next tick can go ahead.
    expect(errors).toHaveLength(3);
    expect(errors[0]).toContain("boom");
    expect(task.idle).toBe(true);
    task.stop();
  });

  it("refuses a second start and keeps the first callback running", async () => {
    const task = new TimingTaskClass("Repaint");
    const first = vi.fn();
    const second = vi.fn();
    task.start(100, first);
    // The check comes before any field is changed, so the first callback and its timer stay in
    // place.
    expect(() => task.start(100, second)).toThrow("TimingTask Repaint 已经处于启用中，不能启动");
    await vi.advanceTimersByTimeAsync(100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    task.stop();
  });

  it("passes itself to the callback so a run can stop its own task", async () => {
    const task = new TimingTaskClass("Repaint");
    const callback = vi.fn((self: TimingTaskClass) => self.stop());
    task.start(100, callback);
    await vi.advanceTimersByTimeAsync(500);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(task);
  });

  it("stops ticking, and can be started again once idle", async () => {
    const task = new TimingTaskClass("Repaint");
    const callback = vi.fn();
    task.start(100, callback);
    await vi.advanceTimersByTimeAsync(250);
    task.stop();
    expect(task.running).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The ticks at 100 and 200 came before the stop at 250.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);

    task.start(100, callback);
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).toHaveBeenCalledTimes(3);
    task.stop();
  });

  it("lets a busy run finish after a stop, refusing a restart until then", async () => {
    const task = new TimingTaskClass("Repaint");
    const runs: number[] = [];
    task.start(100, slowCallback(500, runs));
    await vi.advanceTimersByTimeAsync(100);
    task.stop();
    // `running` is already false here; it is the unfinished run, busy from 100 to 600, that blocks
    // the restart.
    expect(() => task.start(100, vi.fn())).toThrow("TimingTask Repaint 不是处于空闲状态，启动失败");
    await vi.advanceTimersByTimeAsync(500);
    expect(task.idle).toBe(true);
    expect(runs).toHaveLength(1);
    // Logged by the run itself when it ends and finds the task stopped.
    expect(warnings).toEqual(["Repaint 处于停止状态，本次是最后一次任务执行结束"]);
    expect(() => task.start(100, vi.fn())).not.toThrow();
    task.stop();
  });
});
