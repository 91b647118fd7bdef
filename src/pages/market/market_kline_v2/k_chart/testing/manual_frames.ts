// Animation frames that a test runs by hand, with a clock it sets.

export interface ManualFrames {
  requestFrame: (callback: (time: number) => void) => number;
  cancelFrame: (handle: number) => void;
  /** Frames asked for and not yet run. */
  readonly pending: number;
  /** Frames asked for so far. */
  readonly requested: number;
  /** Runs the pending frame at `time` ms (default: 16 ms after the last). */
  run(time?: number): void;
  /** Runs frames until none is asked for, at most `limit`. */
  runAll(stepMs?: number, limit?: number): number;
}

export function manualFrames(): ManualFrames {
  const queue = new Map<number, (time: number) => void>();
  let next = 1;
  let requested = 0;
  let clock = 0;
  const frames: ManualFrames = {
    requestFrame(callback) {
      requested++;
      queue.set(next, callback);
      return next++;
    },
    cancelFrame(handle) {
      queue.delete(handle);
    },
    get pending() {
      return queue.size;
    },
    get requested() {
      return requested;
    },
    run(time) {
      clock = time ?? clock + 16;
      const callbacks = [...queue.values()];
      queue.clear();
      for (const callback of callbacks) callback(clock);
    },
    runAll(stepMs = 16, limit = 1000) {
      let count = 0;
      while (queue.size > 0 && count < limit) {
        frames.run(clock + stepMs);
        count++;
      }
      return count;
    },
  };
  return frames;
}
