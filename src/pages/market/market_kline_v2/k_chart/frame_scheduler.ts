// Coalesces repaint requests into at most one animation frame: any number of changes between two
// frames paint once. The bar layer and the overlay layer are marked dirty separately. A lone change
// of the data (a live record after a quiet spell) on a shown page paints at the end of the task that
// made it instead, so it costs the browser no frame of its own; changes that follow it within a
// frame's time wait for the next frame as before.

export type RequestFrame = (callback: (time: number) => void) => number;
export type CancelFrame = (handle: number) => void;
/** Milliseconds of a monotonic clock. */
export type Clock = () => number;
/** Runs a callback once the current task's script has run (a microtask). */
export type QueueSoon = (callback: () => void) => void;

/** Whether the page is shown: a hidden page paints at its next frame, which waits until it shows. */
export type Shown = () => boolean;

/** The time of one frame at 60 frames a second: a change within it of a paint waits for the next frame. */
export const FRAME_MS = 1000 / 60;

export class FrameScheduler {
  private handle: number | null = null;
  private inFrame = false;
  private baseDirty = false;
  private overlayDirty = false;
  private ticker: ((time: number) => void) | null = null;
  private stopped = false;
  private soonQueued = false;
  private lastPaint = Number.NEGATIVE_INFINITY;

  constructor(
    /** Paints the dirty layers; `base` true means the bars changed, and then the overlay too. */
    private readonly paint: (base: boolean, overlay: boolean) => void,
    private readonly requestFrame: RequestFrame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: CancelFrame = (h) => cancelAnimationFrame(h),
    private readonly now: Clock = () => performance.now(),
    private readonly queueSoon: QueueSoon = (cb) => queueMicrotask(cb),
    private readonly shown: Shown = () => typeof document === "undefined" || !document.hidden,
  ) {}

  /** Marks the overlay dirty, and the bars too when `base`. */
  invalidate(base: boolean): void {
    if (base) this.baseDirty = true;
    this.overlayDirty = true;
    this.schedule();
  }

  /**
   * Marks both layers dirty for a change of the data: painted at the end of the current task when no
   * frame is due and none was painted within a frame's time, else at the next frame.
   */
  invalidateData(): void {
    this.baseDirty = true;
    this.overlayDirty = true;
    if (this.soonQueued || this.stopped) return;
    const busy = this.handle !== null || this.inFrame || this.ticker !== null;
    if (busy || this.now() - this.lastPaint < FRAME_MS || !this.shown()) {
      this.schedule();
      return;
    }
    this.soonQueued = true;
    this.queueSoon(this.paintSoon);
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

  /** Paints what is dirty in the current task: a canvas just sized holds nothing until it is painted. */
  paintNow(): void {
    if (this.stopped || this.inFrame) return;
    this.inFrame = true;
    try {
      this.paintDirty();
    } finally {
      this.inFrame = false;
    }
  }

  private schedule(): void {
    if (this.handle !== null || this.inFrame || this.stopped) return;
    this.handle = this.requestFrame(this.frame);
  }

  private readonly paintSoon = (): void => {
    this.soonQueued = false;
    // A frame that came first, or a stop, leaves nothing to do here.
    if (this.handle !== null) return;
    this.paintNow();
    if (this.baseDirty || this.overlayDirty) this.schedule();
  };

  private readonly frame = (time: number): void => {
    this.handle = null;
    this.inFrame = true;
    try {
      this.ticker?.(time);
      this.paintDirty();
    } finally {
      this.inFrame = false;
    }
    if (this.ticker !== null || this.baseDirty || this.overlayDirty) this.schedule();
  };

  private paintDirty(): void {
    const base = this.baseDirty;
    const overlay = this.overlayDirty;
    this.baseDirty = false;
    this.overlayDirty = false;
    if (!base && !overlay) return;
    this.lastPaint = this.now();
    this.paint(base, overlay);
  }
}
