// Holds the newest of a stream of values and hands it on once an animation frame: values that come
// faster than frames are shown (drawn, written) once each frame, the newest, instead of once each.

import type { CancelFrame, RequestFrame } from "./k_chart/frame_scheduler";

export class LatestPerFrame<T> {
  private latest: { value: T } | null = null;
  private handle: number | null = null;

  constructor(
    private readonly show: (value: T) => void,
    private readonly requestFrame: RequestFrame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: CancelFrame = (h) => cancelAnimationFrame(h),
  ) {}

  /** Takes `value` as the newest; it is shown at the next frame, unless a newer one comes first. */
  set(value: T): void {
    this.latest = { value };
    if (this.handle === null) this.handle = this.requestFrame(this.frame);
  }

  /** The newest value not yet shown, if any, shown now. */
  flush(): void {
    if (this.handle !== null) this.cancelFrame(this.handle);
    this.frame();
  }

  /** Drops what is waiting: nothing is shown after this. */
  stop(): void {
    if (this.handle !== null) this.cancelFrame(this.handle);
    this.handle = null;
    this.latest = null;
  }

  private readonly frame = (): void => {
    this.handle = null;
    const latest = this.latest;
    this.latest = null;
    if (latest !== null) this.show(latest.value);
  };
}
