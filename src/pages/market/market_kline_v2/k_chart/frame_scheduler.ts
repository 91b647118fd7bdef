// Coalesces repaint requests into at most one animation frame: any number of changes between two
// frames paint once. The bar layer and the overlay layer are marked dirty separately.

export type RequestFrame = (callback: (time: number) => void) => number;
export type CancelFrame = (handle: number) => void;

export class FrameScheduler {
  private handle: number | null = null;
  private inFrame = false;
  private baseDirty = false;
  private overlayDirty = false;
  private ticker: ((time: number) => void) | null = null;
  private stopped = false;

  constructor(
    /** Paints the dirty layers; `base` true means the bars changed, and then the overlay too. */
    private readonly paint: (base: boolean, overlay: boolean) => void,
    private readonly requestFrame: RequestFrame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: CancelFrame = (h) => cancelAnimationFrame(h),
  ) {}

  /** Marks the overlay dirty, and the bars too when `base`. */
  invalidate(base: boolean): void {
    if (base) this.baseDirty = true;
    this.overlayDirty = true;
    this.schedule();
  }

  /** Runs `ticker` at the start of every frame until it is cleared (an animation). */
  setTicker(ticker: ((time: number) => void) | null): void {
    this.ticker = ticker;
    if (ticker !== null) this.schedule();
  }

  start(): void {
    this.stopped = false;
    if (this.baseDirty || this.overlayDirty || this.ticker !== null) this.schedule();
  }

  stop(): void {
    this.stopped = true;
    if (this.handle !== null) this.cancelFrame(this.handle);
    this.handle = null;
  }

  private schedule(): void {
    if (this.handle !== null || this.inFrame || this.stopped) return;
    this.handle = this.requestFrame(this.frame);
  }

  private readonly frame = (time: number): void => {
    this.handle = null;
    this.inFrame = true;
    try {
      this.ticker?.(time);
      const base = this.baseDirty;
      const overlay = this.overlayDirty;
      this.baseDirty = false;
      this.overlayDirty = false;
      if (base || overlay) this.paint(base, overlay);
    } finally {
      this.inFrame = false;
    }
    if (this.ticker !== null || this.baseDirty || this.overlayDirty) this.schedule();
  };
}
