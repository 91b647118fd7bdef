// Turns pointer events into the chart's gestures: tap, one-finger drag and two-finger pinch (one
// "scale" gesture, as the chart treats them), and long press with move.

/** What the chart does with each gesture. Positions are in the chart's own coordinates. */
export interface KChartGestureHandler {
  onTapUp(x: number, y: number): void;
  onScaleStart(pointerCount: number): void;
  onScaleUpdate(scale: number, focalDx: number): void;
  onScaleEnd(velocityX: number): void;
  onLongPressStart(x: number): void;
  onLongPressMove(x: number): void;
  onLongPressEnd(): void;
}

export interface GestureOptions {
  longPressMs?: number;
  /** Movement that turns a press into a drag before the long press fires. */
  slop?: number;
  now?: () => number;
}

export const LONG_PRESS_MS = 500;
export const DRAG_SLOP = 10;
/** Slower releases do not fling; faster ones are held to this. */
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;
/** Velocity is measured over the last moves within this window. */
const VELOCITY_WINDOW_MS = 100;
/** A finger resting this long before release has no velocity. */
const STOPPED_MS = 40;
const SAMPLES = 20;

type Phase = "idle" | "possible" | "scale" | "longPress" | "ended";

interface PointerPosition {
  x: number;
  y: number;
}

export class KChartGestureDetector {
  private readonly pointers = new Map<number, PointerPosition>();
  private phase: Phase = "idle";
  private primaryId = -1;
  private downX = 0;
  private downY = 0;
  private originX = 0;
  private originY = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The gesture became a pinch; it stays one until every finger is up. */
  private pinching = false;
  private startSpan = 0;
  private lastFocalX = 0;
  private readonly sampleTimes = new Float64Array(SAMPLES);
  private readonly sampleXs = new Float64Array(SAMPLES);
  private sampleCount = 0;
  private readonly longPressMs: number;
  private readonly slop: number;
  private readonly now: () => number;

  constructor(
    private readonly element: HTMLElement,
    private readonly handler: KChartGestureHandler,
    options: GestureOptions = {},
  ) {
    this.longPressMs = options.longPressMs ?? LONG_PRESS_MS;
    this.slop = options.slop ?? DRAG_SLOP;
    this.now = options.now ?? (() => performance.now());
  }

  attach(): void {
    const el = this.element;
    el.addEventListener("pointerdown", this.onDown);
    el.addEventListener("pointermove", this.onMove);
    el.addEventListener("pointerup", this.onUp);
    el.addEventListener("pointercancel", this.onUp);
    el.addEventListener("contextmenu", this.onContextMenu);
  }

  detach(): void {
    const el = this.element;
    el.removeEventListener("pointerdown", this.onDown);
    el.removeEventListener("pointermove", this.onMove);
    el.removeEventListener("pointerup", this.onUp);
    el.removeEventListener("pointercancel", this.onUp);
    el.removeEventListener("contextmenu", this.onContextMenu);
    this.cancelTimer();
    this.pointers.clear();
    this.phase = "idle";
  }

  /** A long press must not open the browser's menu. */
  private readonly onContextMenu = (event: Event): void => {
    event.preventDefault();
  };

  private position(event: PointerEvent): PointerPosition {
    return { x: event.clientX - this.originX, y: event.clientY - this.originY };
  }

  private readonly onDown = (event: PointerEvent): void => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    try {
      this.element.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still arrive here.
    }
    if (this.pointers.size === 0) {
      const rect = this.element.getBoundingClientRect();
      this.originX = rect.left;
      this.originY = rect.top;
    }
    const at = this.position(event);
    this.pointers.set(event.pointerId, at);
    if (this.pointers.size === 1) {
      this.phase = "possible";
      this.primaryId = event.pointerId;
      this.downX = at.x;
      this.downY = at.y;
      this.pinching = false;
      this.sampleCount = 0;
      this.timer = setTimeout(this.onLongPressTimer, this.longPressMs);
    } else if (this.phase === "possible") {
      this.cancelTimer();
      this.beginScale();
    } else if (this.phase === "scale") {
      this.restartScale();
    }
  };

  private readonly onMove = (event: PointerEvent): void => {
    const at = this.pointers.get(event.pointerId);
    if (at === undefined) return;
    const next = this.position(event);
    at.x = next.x;
    at.y = next.y;
    switch (this.phase) {
      case "possible":
        if (Math.hypot(at.x - this.downX, at.y - this.downY) > this.slop) {
          // The slop itself is not scrolled: the drag starts from here.
          this.cancelTimer();
          this.beginScale();
        }
        break;
      case "longPress":
        if (event.pointerId === this.primaryId) this.handler.onLongPressMove(at.x);
        break;
      case "scale":
        this.updateScale();
        break;
      default:
        break;
    }
  };

  private readonly onUp = (event: PointerEvent): void => {
    const at = this.pointers.get(event.pointerId);
    if (at === undefined) return;
    this.pointers.delete(event.pointerId);
    const left = this.pointers.size;
    switch (this.phase) {
      case "possible":
        this.cancelTimer();
        if (event.type === "pointerup") this.handler.onTapUp(at.x, at.y);
        this.phase = "idle";
        break;
      case "longPress":
        if (event.pointerId === this.primaryId) {
          this.handler.onLongPressEnd();
          this.phase = left === 0 ? "idle" : "ended";
        }
        break;
      case "scale":
        if (left === 0) {
          this.handler.onScaleEnd(event.type === "pointerup" ? this.releaseVelocity() : 0);
          this.phase = "idle";
        } else if (left >= 2) {
          this.restartScale();
        } else {
          // One finger left of a pinch: still a pinch, which a single finger cannot change.
          this.lastFocalX = this.focalX();
        }
        break;
      case "ended":
        if (left === 0) this.phase = "idle";
        break;
      default:
        break;
    }
  };

  private readonly onLongPressTimer = (): void => {
    this.timer = null;
    if (this.phase !== "possible" || this.pointers.size !== 1) return;
    this.phase = "longPress";
    const at = this.pointers.get(this.primaryId);
    if (at !== undefined) this.handler.onLongPressStart(at.x);
  };

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private beginScale(): void {
    this.phase = "scale";
    this.pinching = this.pointers.size >= 2;
    this.baseline();
    this.handler.onScaleStart(this.pointers.size);
  }

  /** A finger added to or lifted from a pinch: end the pinch at its zoom and start again from there. */
  private restartScale(): void {
    if (!this.pinching) {
      this.beginScale();
      return;
    }
    this.handler.onScaleEnd(0);
    this.beginScale();
  }

  private baseline(): void {
    this.startSpan = this.span();
    this.lastFocalX = this.focalX();
    this.sampleCount = 0;
    this.addSample(this.lastFocalX);
  }

  private updateScale(): void {
    const focal = this.focalX();
    const dx = focal - this.lastFocalX;
    this.lastFocalX = focal;
    if (this.pinching) {
      if (this.pointers.size < 2 || this.startSpan <= 0) return;
      this.handler.onScaleUpdate(this.span() / this.startSpan, dx);
    } else {
      this.addSample(focal);
      this.handler.onScaleUpdate(1, dx);
    }
  }

  private focalX(): number {
    let sum = 0;
    for (const p of this.pointers.values()) sum += p.x;
    return this.pointers.size === 0 ? 0 : sum / this.pointers.size;
  }

  /** Mean distance of the pointers from their focal point. */
  private span(): number {
    const n = this.pointers.size;
    if (n < 2) return 0;
    let fx = 0;
    let fy = 0;
    for (const p of this.pointers.values()) {
      fx += p.x;
      fy += p.y;
    }
    fx /= n;
    fy /= n;
    let sum = 0;
    for (const p of this.pointers.values()) sum += Math.hypot(p.x - fx, p.y - fy);
    return sum / n;
  }

  private addSample(x: number): void {
    const slot = this.sampleCount % SAMPLES;
    this.sampleTimes[slot] = this.now();
    this.sampleXs[slot] = x;
    this.sampleCount++;
  }

  /** Horizontal release velocity in pixels per second, over the last moves. */
  private releaseVelocity(): number {
    const count = Math.min(this.sampleCount, SAMPLES);
    if (count < 2) return 0;
    const lastSlot = (this.sampleCount - 1) % SAMPLES;
    const lastTime = this.sampleTimes[lastSlot];
    if (this.now() - lastTime > STOPPED_MS) return 0;
    let firstSlot = lastSlot;
    for (let k = 1; k < count; k++) {
      const slot = (this.sampleCount - 1 - k) % SAMPLES;
      if (lastTime - this.sampleTimes[slot] > VELOCITY_WINDOW_MS) break;
      firstSlot = slot;
    }
    const dt = lastTime - this.sampleTimes[firstSlot];
    if (dt <= 0) return 0;
    const velocity = ((this.sampleXs[lastSlot] - this.sampleXs[firstSlot]) / dt) * 1000;
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
  }
}
