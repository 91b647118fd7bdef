// View state of one chart between frames (zoom, scroll, long press, fling) and the gesture actions
// that change it. Framework-free: the React view hands it canvases and pointer gestures.

import type { ChartPainterInput } from "./base_chart_painter";
import type { ChartCanvas } from "./chart_canvas";
import type { ChartColors } from "./chart_colors";
import { type BaseTailPlan, ChartPainter } from "./chart_painter";
import type { ChartStyle } from "./chart_style";
import { MainState, type SecondaryState } from "./entity/chart_state";
import type { KLineEntity } from "./entity/k_line_entity";
import { FLING_FACTOR, FlingAnimation } from "./fling_animation";
import {
  type CancelFrame,
  type Clock,
  FrameScheduler,
  type QueueSoon,
  type RequestFrame,
  type Shown,
} from "./frame_scheduler";
import { InfoStream } from "./info_stream";

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 2.2;
/** A drag scrolls this much faster than the finger, in unscaled units. */
const DRAG_SPEED = 1.5;
/** The release velocity is divided by this before the fling factor. */
const FLING_VELOCITY_DIVISOR = 6;

export interface KChartWidgetProps {
  /** The page's bar list, oldest first; the page may change it in place and re-render. */
  bars: KLineEntity[];
  chartStyle: ChartStyle;
  chartColors: ChartColors;
  /** Decimals of the information window's prices. */
  priceDecimals: number;
  /** Called with true when a fling reaches the newest end, false at the oldest end. */
  onLoadMore?: (toNewest: boolean) => void;
  secondaryState: SecondaryState;
  /** MA draws the moving averages; NONE draws candles only. */
  mainState?: MainState;
  /** True removes the volume pane. */
  volumeHidden?: boolean;
  /** Tells the chart that `bars` changed in place: it repaints at the next frame without a new render. */
  changes?: ChartChanges;
}

/** A signal of in-place changes to the bar list; `listen` returns the cancellation. */
export interface ChartChanges {
  listen(listener: () => void): () => void;
}

/**
 * The canvases of a chart, bottom first, each sized to `width` x `height` CSS pixels at `ratio` device
 * pixels: bars, cross line and top (axis values and marks, legends, now price, long-press boxes and
 * information window).
 */
export interface ChartSurface {
  base: ChartCanvas;
  /** A narrow canvas just above the bars' layer that a live record repaints its column on, if any. */
  tail?: TailCanvas;
  cross: ChartCanvas;
  /**
   * Shows or hides the cross layer. Hidden while it holds nothing, the browser leaves a full-size
   * canvas out of each frame it composes: a live record's frame composes every layer under the top
   * layer's change, and one fewer costs the compositor about a fifth of such a frame.
   */
  showCross?(shown: boolean): void;
  top: ChartCanvas;
  width: number;
  height: number;
  ratio: number;
}

/**
 * A canvas as high as the chart and `width` CSS pixels wide (a whole number of device pixels), above
 * the bars' layer. A live record's column is painted there instead of on the full-size bars' layer, so
 * the browser takes a new image of a few columns of pixels, not of the whole chart. `place` moves its
 * left edge to a CSS x of the chart (a whole device pixel).
 */
export interface TailCanvas {
  canvas: ChartCanvas;
  width: number;
  place(left: number): void;
}

export interface FrameSource {
  requestFrame?: RequestFrame;
  cancelFrame?: CancelFrame;
  now?: Clock;
  queueSoon?: QueueSoon;
  shown?: Shown;
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

export class KChartWidgetState {
  mScaleX = 1;
  mLastScale = 1;
  mScrollX = 0;
  mSelectX = 0;
  mChartWidth = 0;
  mIsScale = false;
  mIsDrag = false;
  mIsLongPress = false;
  mIsTap = false;
  readonly mInfoStream = new InfoStream();

  private props: KChartWidgetProps;
  private painterValue: ChartPainter;
  private fontFamily = "sans-serif";
  private surface: ChartSurface | null = null;
  /** The bars' canvas the chart last painted on (kept while the view is away, to know it again). */
  private paintedOn: ChartCanvas | null = null;
  private fling: FlingAnimation | null = null;
  private paintedBarCount = -1;
  /** The bars' layer on the surface shows a whole frame, so a live record may repaint a column of it. */
  private baseIntact = false;
  /** The cross layer shows a cross line. */
  private crossShown = false;
  /** The tail canvas shows a column over the bars' layer. */
  private tailShown = false;
  /**
   * The top layer holds the newest bar's column (see `ChartPainter.columnFitsTop`); the layers below
   * may show an older one there, so a frame that clears it paints the column below again.
   */
  private columnOnTop = false;
  private readonly size = { width: 0, height: 0, pixelRatio: 1 };
  /** The painter's inputs, refilled for each frame. */
  private readonly input: ChartPainterInput;
  readonly scheduler: FrameScheduler;

  constructor(props: KChartWidgetProps, frames: FrameSource = {}) {
    this.props = props;
    this.painterValue = new ChartPainter(props.chartStyle, props.chartColors, this.fontFamily);
    this.input = {
      bars: props.bars,
      priceDecimals: props.priceDecimals,
      isLongPress: false,
      scaleX: 1,
      scrollX: 0,
      selectX: 0,
      secondaryState: props.secondaryState,
      infoSink: this.mInfoStream,
    };
    this.scheduler = new FrameScheduler(
      (base) => this.paintFrame(base),
      frames.requestFrame,
      frames.cancelFrame,
      frames.now,
      frames.queueSoon,
      frames.shown,
    );
  }

  /** The painter of this chart; its `maxScrollX` bounds this chart's scrolling only. */
  get painter(): ChartPainter {
    return this.painterValue;
  }

  get maxScrollX(): number {
    return this.painterValue.maxScrollX;
  }

  /** Takes the props of a render; every render repaints, since the page changes its list in place. */
  build(props: KChartWidgetProps): void {
    this.props = props;
    if (props.bars.length === 0) {
      this.mScrollX = 0;
      this.mSelectX = 0;
      this.mScaleX = 1;
    }
    this.ensurePainter();
    this.notifyChanged();
  }

  setFontFamily(fontFamily: string): void {
    if (fontFamily === this.fontFamily) return;
    this.fontFamily = fontFamily;
    this.replacePainter();
  }

  /**
   * New canvases or a new size; null while the view is not mounted. Canvases the chart drew on are
   * painted again in this task, since sizing cleared them and a frame may be drawn before the next
   * one's callbacks run. Canvases never drawn on hold nothing and are painted at the next frame's
   * start, the first to draw them: painted here, they held the page's first frame back by the whole
   * paint.
   */
  setSurface(surface: ChartSurface | null): void {
    const drawnOn = surface !== null && surface.base === this.paintedOn;
    this.surface = surface;
    this.baseIntact = false;
    this.tailShown = true;
    this.columnOnTop = false;
    this.painterValue.forgetLayers();
    if (surface === null) {
      this.stopAnimation();
      this.scheduler.stop();
      return;
    }
    surface.showCross?.(this.crossShown);
    this.mChartWidth = surface.width;
    this.scheduler.start();
    this.notifyChanged();
    if (drawnOn) this.scheduler.paintNow();
  }

  /** Asks for a frame that repaints the bars, and the top layer whole. */
  notifyChanged(): void {
    this.scheduler.invalidate(true);
  }

  /**
   * The bar list changed in place (a live record): a lone change repaints at the end of the current
   * task, one that follows a paint within a frame's time at the next frame.
   */
  notifyDataChanged(): void {
    this.scheduler.invalidateData();
  }

  /** Asks for a frame that repaints only the cross and top layers' pieces (legends, cross line). */
  private notifyOverlayChanged(): void {
    this.scheduler.invalidate(false);
  }

  onScaleStart(pointerCount: number): void {
    this.stopAnimation();
    this.mIsLongPress = false;
    this.mInfoStream.add(null);
    this.notifyOverlayChanged();
    this.mIsScale = pointerCount >= 2;
    this.mIsDrag = !this.mIsScale;
  }

  /** `scale` is the pinch's span against its start; `focalDx` the focal point's x move since the last update. */
  onScaleUpdate(scale: number, focalDx: number): void {
    if (this.mIsScale) {
      this.mScaleX = clamp(this.mLastScale * scale, MIN_SCALE, MAX_SCALE);
    } else {
      this.mScrollX = clamp(this.mScrollX + (focalDx * DRAG_SPEED) / this.mScaleX, 0, this.maxScrollX);
    }
    this.notifyChanged();
  }

  /** `velocityX` in pixels per second at release. */
  onScaleEnd(velocityX: number): void {
    if (this.mIsDrag) {
      this.mIsDrag = false;
      this.onFling(velocityX / FLING_VELOCITY_DIVISOR);
    } else if (this.mIsScale) {
      this.mIsScale = false;
      this.mLastScale = this.mScaleX;
    }
  }

  onTapUp(x: number, y: number): void {
    this.stopAnimation();
    if (this.painterValue.isInMainRect(x, y)) this.mIsTap = true;
  }

  onLongPressStart(x: number): void {
    this.mIsTap = false;
    this.mIsLongPress = true;
    this.mSelectX = x;
    this.notifyOverlayChanged();
  }

  onLongPressMove(x: number): void {
    this.mSelectX = x;
    this.notifyOverlayChanged();
  }

  onLongPressEnd(): void {
    this.mIsLongPress = false;
    this.mInfoStream.add(null);
    this.notifyOverlayChanged();
  }

  get isFlinging(): boolean {
    return this.fling !== null;
  }

  private onFling(x: number): void {
    this.fling = new FlingAnimation(this.mScrollX, this.mScrollX + x * FLING_FACTOR);
    this.scheduler.setTicker(this.flingTick);
  }

  private readonly flingTick = (time: number): void => {
    const fling = this.fling;
    if (fling === null) return;
    const progress = fling.progress(time);
    this.mScrollX = fling.valueAt(progress);
    if (this.mScrollX <= 0) {
      this.mScrollX = 0;
      this.props.onLoadMore?.(true);
      this.stopAnimation();
    } else if (this.mScrollX >= this.maxScrollX) {
      this.mScrollX = this.maxScrollX;
      this.props.onLoadMore?.(false);
      this.stopAnimation();
    }
    this.notifyChanged();
    if (this.fling === fling && progress >= 1) {
      this.fling = null;
      this.scheduler.setTicker(null);
      this.mIsDrag = false;
      this.notifyChanged();
    }
  };

  private stopAnimation(): void {
    if (this.fling === null) return;
    this.fling = null;
    this.scheduler.setTicker(null);
    this.mIsDrag = false;
    this.notifyChanged();
  }

  private ensurePainter(): void {
    const painter = this.painterValue;
    if (painter.chartStyle !== this.props.chartStyle || painter.chartColors !== this.props.chartColors) {
      this.replacePainter();
    }
  }

  private replacePainter(): void {
    const next = new ChartPainter(this.props.chartStyle, this.props.chartColors, this.fontFamily);
    this.baseIntact = false;
    this.columnOnTop = false;
    this.crossShown = true;
    // Gestures may run before the new painter's first frame; they keep the bound they had.
    next.maxScrollX = this.painterValue.maxScrollX;
    this.painterValue = next;
  }

  /** Paints the bars when `base` (whole, or the newest bar's column), then the cross and top layers. */
  private paintFrame(base: boolean): void {
    const surface = this.surface;
    if (surface === null) return;
    this.paintedOn = surface.base;
    const props = this.props;
    const input = this.input;
    input.bars = props.bars;
    input.priceDecimals = props.priceDecimals;
    input.isLongPress = this.mIsLongPress;
    input.scaleX = this.mScaleX;
    input.scrollX = this.mScrollX;
    input.selectX = this.mSelectX;
    input.secondaryState = props.secondaryState;
    input.mainState = props.mainState ?? MainState.MA;
    input.volumeHidden = props.volumeHidden ?? false;
    const painter = this.painterValue.update(input);
    // A list changed in place since the bars were drawn makes the overlay's geometry stale.
    const repaintBase = base || props.bars.length !== this.paintedBarCount;
    const ratio = surface.ratio;
    const size = this.size;
    size.width = surface.width;
    size.height = surface.height;
    size.pixelRatio = ratio;
    // A column on the top layer is painted again by this frame, there or below.
    const plan = repaintBase || this.columnOnTop ? this.planBase(painter) : "none";
    if (plan === "whole") this.paintWhole(surface, painter);
    this.paintedBarCount = props.bars.length;
    painter.layOutLayers(surface.top, size);
    const onTop = plan === "column" && this.columnFits(surface, painter);
    if (plan === "column" && !onTop) this.paintColumn(surface, painter);
    this.columnOnTop = onTop;
    this.paintLayers(surface, painter, onTop);
  }

  /** What the bars' layer needs: whole, the newest bar's column or nothing. */
  private planBase(painter: ChartPainter): BaseTailPlan {
    return this.baseIntact ? painter.planBaseTail(this.size) : "whole";
  }

  /**
   * Whether the column goes on the top layer, which a live record repaints anyway, sparing the browser
   * a second canvas to take: only where the tail canvas could hold it, with no cross line shown.
   */
  private columnFits(surface: ChartSurface, painter: ChartPainter): boolean {
    const tail = surface.tail;
    if (tail === undefined || painter.tailColumn.width > tail.width || this.crossShown) return false;
    return painter.columnFitsTop(surface.top, this.size);
  }

  /** The bars' layer whole (the top layer follows whole); the tail canvas is cleared. */
  private paintWhole(surface: ChartSurface, painter: ChartPainter): void {
    const size = this.size;
    const ratio = surface.ratio;
    this.clearTail(surface);
    surface.base.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paintBase(surface.base, size);
    this.baseIntact = true;
  }

  /** The newest bar's column: on the tail canvas when it fits there, else on the bars' layer. */
  private paintColumn(surface: ChartSurface, painter: ChartPainter): void {
    const column = painter.tailColumn;
    const tail = surface.tail;
    if (tail === undefined || column.width > tail.width) {
      this.clearTail(surface);
      surface.base.setTransform(surface.ratio, 0, 0, surface.ratio, 0, 0);
      painter.paintTailColumn(surface.base, this.size);
      return;
    }
    const ratio = surface.ratio;
    const left = Math.round(column.left * ratio);
    tail.place(left / ratio);
    tail.canvas.setTransform(1, 0, 0, 1, 0, 0);
    tail.canvas.clearRect(0, 0, Math.ceil(tail.width * ratio), Math.ceil(surface.height * ratio));
    tail.canvas.setTransform(ratio, 0, 0, ratio, -left, 0);
    painter.paintTailColumn(tail.canvas, this.size);
    this.tailShown = true;
  }

  /** Clears the tail canvas if it shows a column. */
  private clearTail(surface: ChartSurface): void {
    const tail = surface.tail;
    if (tail === undefined || !this.tailShown) return;
    const ratio = surface.ratio;
    tail.canvas.setTransform(1, 0, 0, 1, 0, 0);
    tail.canvas.clearRect(0, 0, Math.ceil(tail.width * ratio), Math.ceil(surface.height * ratio));
    this.tailShown = false;
  }

  /**
   * The cross and top layers, laid out; the cross layer only while a long press shows or has just
   * ended; the top layer with the newest bar's column under its pieces when `column`.
   */
  private paintLayers(surface: ChartSurface, painter: ChartPainter, column: boolean): void {
    const ratio = surface.ratio;
    const size = this.size;
    if (painter.isLongPress || this.crossShown) {
      surface.cross.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paintCross(surface.cross, size);
      if (painter.isLongPress !== this.crossShown) surface.showCross?.(painter.isLongPress);
      this.crossShown = painter.isLongPress;
    }
    surface.top.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paintTop(surface.top, size, column);
  }
}
