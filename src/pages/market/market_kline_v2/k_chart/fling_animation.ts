/** Length of a fling. */
export const FLING_DURATION_MS = 200;
/** Share of the release velocity (already divided by 6) that a fling scrolls. */
export const FLING_FACTOR = 0.5;

/** Fast start, slowing to rest: 1 − (1 − t)². */
export function decelerate(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest;
}

/** A scroll value animated from `from` to `to` along the decelerate curve. */
export class FlingAnimation {
  private startTime: number | null = null;

  constructor(
    readonly from: number,
    readonly to: number,
    readonly duration = FLING_DURATION_MS,
  ) {}

  /** Fraction of the way at the frame time; the first frame is the start. */
  progress(time: number): number {
    if (this.startTime === null) this.startTime = time;
    return Math.min(1, Math.max(0, (time - this.startTime) / this.duration));
  }

  valueAt(progress: number): number {
    return this.from + (this.to - this.from) * decelerate(progress);
  }
}
