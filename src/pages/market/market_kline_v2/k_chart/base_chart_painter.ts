// Geometry of one chart: the pane rectangles, the bar-index to x mapping under zoom and scroll, the
// bars in view and the value range of each pane over them.

import { Rect } from "./chart_canvas";
import type { ChartColors } from "./chart_colors";
import type { ChartStyle } from "./chart_style";
import { MainState, SecondaryState } from "./entity/chart_state";
import type { InfoWindowEntity } from "./entity/info_window_entity";
import type { KLineEntity } from "./entity/k_line_entity";

/** Blank space, in unscaled units, kept to the right of the newest bar. */
export const TRAILING_SPACE = 100;

const FULL_DATE = ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"] as const;
const INTRADAY_DATE = ["mm", "-", "dd", " ", "HH", ":", "nn"] as const;
const DAILY_DATE = ["yy", "-", "mm", "-", "dd"] as const;
const MONTHLY_DATE = ["yy", "-", "mm"] as const;
const DAY_SECONDS = 86_400;
const FOUR_WEEKS_SECONDS = 2_419_200;

/** Receives the selected bar during a long press; `value` is the last one received. */
export interface InfoSink {
  readonly value: InfoWindowEntity | null;
  add(value: InfoWindowEntity | null): void;
}

/** What a frame is drawn from; the chart widget's view state. */
export interface ChartPainterInput {
  bars: readonly KLineEntity[];
  priceDecimals: number;
  isLongPress: boolean;
  /** Horizontal zoom, 0.5 to 2.2. */
  scaleX: number;
  /** Distance scrolled back from the newest bars, 0 to `maxScrollX`. */
  scrollX: number;
  /** x of the long-press point in the chart's own coordinates. */
  selectX: number;
  secondaryState: SecondaryState;
  mainState?: MainState;
  volumeHidden?: boolean;
  infoSink?: InfoSink | null;
}

export abstract class BaseChartPainter {
  bars: readonly KLineEntity[] = [];
  /** The widget's decimals at first; the painter's texts replace them with the first bar's. */
  priceDecimals = 2;
  /** The widget's decimals, kept for the information window's prices. */
  infoPriceDecimals = 2;
  isLongPress = false;
  scaleX = 1;
  scrollX = 0;
  selectX = 0;
  secondaryState: SecondaryState = SecondaryState.MACD;
  mainState: MainState = MainState.MA;
  volumeHidden = false;
  infoSink: InfoSink | null = null;

  mTopPadding: number;
  mBottomPadding: number;
  mPaneGap: number;
  mPointWidth: number;

  mWidth = 0;
  mDisplayHeight = 0;
  readonly mMainRect = new Rect();
  readonly mVolRect = new Rect();
  readonly mSecondaryRect = new Rect();
  hasVolRect = true;
  hasSecondaryRect = true;
  mBarCount = 0;
  mDataWidth = 0;
  mTranslateX = 0;
  mFirstIndex = 0;
  mLastIndex = 0;
  mMainMax = Number.MIN_VALUE;
  mMainMin = Number.MAX_VALUE;
  mVolMax = Number.MIN_VALUE;
  mVolMin = Number.MAX_VALUE;
  mSecondaryMax = Number.MIN_VALUE;
  mSecondaryMin = Number.MAX_VALUE;
  mHighestHigh = Number.MIN_VALUE;
  mHighestIndex = 0;
  mLowestLow = Number.MAX_VALUE;
  mLowestIndex = 0;
  mDateFormat: readonly string[] = FULL_DATE;

  /**
   * Largest scroll distance, written at each paint with bars and read by this chart's gestures. It
   * belongs to this painter, so two charts on screen never bound each other's scrolling.
   */
  maxScrollX = 0;

  constructor(
    readonly chartStyle: ChartStyle,
    readonly chartColors: ChartColors,
  ) {
    this.mTopPadding = chartStyle.topPadding;
    this.mBottomPadding = chartStyle.bottomPadding;
    this.mPaneGap = chartStyle.paneGap;
    this.mPointWidth = chartStyle.pointWidth;
  }

  /** Takes the inputs of the next frame. */
  update(input: ChartPainterInput): this {
    this.bars = input.bars;
    this.priceDecimals = input.priceDecimals;
    this.infoPriceDecimals = input.priceDecimals;
    this.isLongPress = input.isLongPress;
    this.scaleX = input.scaleX;
    this.scrollX = input.scrollX;
    this.selectX = input.selectX;
    this.secondaryState = input.secondaryState;
    this.mainState = input.mainState ?? MainState.MA;
    this.volumeHidden = input.volumeHidden ?? false;
    this.infoSink = input.infoSink ?? null;
    this.mBarCount = input.bars.length;
    this.mDataWidth = this.mBarCount * this.mPointWidth;
    this.initFormats();
    return this;
  }

  initFormats(): void {
    const bars = this.bars;
    if (bars.length < 2) {
      this.mDateFormat = FULL_DATE;
      return;
    }
    const seconds = Math.trunc((bars[1].time - bars[0].time) / 1000);
    if (seconds < DAY_SECONDS) this.mDateFormat = INTRADAY_DATE;
    else if (seconds < FOUR_WEEKS_SECONDS) this.mDateFormat = DAILY_DATE;
    else this.mDateFormat = MONTHLY_DATE;
  }

  /** Lays out the panes for a frame of this size. */
  initRect(width: number, height: number): void {
    const style = this.chartStyle;
    this.mWidth = width;
    this.mDisplayHeight = height - this.mTopPadding - this.mBottomPadding;
    const d = this.mDisplayHeight;
    this.hasVolRect = !this.volumeHidden;
    this.hasSecondaryRect = this.secondaryState !== SecondaryState.NONE;
    const v = this.hasVolRect ? style.volHeightRatio * d : 0;
    const s = this.hasSecondaryRect ? style.secondaryHeightRatio * d : 0;
    const m = this.mTopPadding + d - v - s;
    this.mMainRect.set(0, this.mTopPadding, width, m);
    if (this.hasVolRect) this.mVolRect.set(0, m + this.mPaneGap, width, m + v);
    if (this.hasSecondaryRect) this.mSecondaryRect.set(0, m + v + this.mPaneGap, width, m + v + s);
  }

  isInMainRect(x: number, y: number): boolean {
    return this.mMainRect.contains(x, y);
  }

  /** Centre of bar `index`, in unscaled units. */
  getX(index: number): number {
    return index * this.mPointWidth + this.mPointWidth / 2;
  }

  getMinTranslateX(): number {
    const g = this.mWidth / this.scaleX - this.mDataWidth - this.mPointWidth / 2 - TRAILING_SPACE;
    return Math.min(g, 0);
  }

  setTranslateXFromScrollX(scrollX: number): void {
    this.mTranslateX = scrollX + this.getMinTranslateX();
  }

  /** Index of the bar whose centre is nearest to unscaled x, by halving; a tie goes to the later bar. */
  indexOfTranslateX(x: number): number {
    let start = 0;
    let end = this.mBarCount - 1;
    for (;;) {
      if (start === end || end === -1) return start;
      if (end - start === 1) {
        return Math.abs(x - this.getX(start)) < Math.abs(x - this.getX(end)) ? start : end;
      }
      const mid = start + Math.trunc((end - start) / 2);
      const centre = this.getX(mid);
      if (x < centre) end = mid;
      else if (x > centre) start = mid;
      else return mid;
    }
  }

  /** The bar under the long-press point, kept within the bars in view. */
  calculateSelectedX(selectX: number): number {
    const index = this.indexOfTranslateX(selectX / this.scaleX - this.mTranslateX);
    return Math.min(this.mLastIndex, Math.max(this.mFirstIndex, index));
  }

  /** Works out the scroll bounds, the bars in view and the ranges of the panes over them. */
  calculateValue(): void {
    if (this.mBarCount === 0) return;
    this.maxScrollX = Math.abs(this.getMinTranslateX());
    this.setTranslateXFromScrollX(this.scrollX);
    this.mFirstIndex = this.indexOfTranslateX(-this.mTranslateX);
    this.mLastIndex = this.indexOfTranslateX(this.mWidth / this.scaleX - this.mTranslateX);
    this.mMainMax = Number.MIN_VALUE;
    this.mMainMin = Number.MAX_VALUE;
    this.mVolMax = Number.MIN_VALUE;
    this.mVolMin = Number.MAX_VALUE;
    this.mSecondaryMax = Number.MIN_VALUE;
    this.mSecondaryMin = Number.MAX_VALUE;
    this.mHighestHigh = Number.MIN_VALUE;
    this.mHighestIndex = 0;
    this.mLowestLow = Number.MAX_VALUE;
    this.mLowestIndex = 0;
    const bars = this.bars;
    for (let i = this.mFirstIndex; i <= this.mLastIndex; i++) {
      const bar = bars[i];
      this.getMainMaxMinValue(bar, i);
      if (this.hasVolRect) this.getVolMaxMinValue(bar);
      this.getSecondaryMaxMinValue(bar);
    }
  }

  getMainMaxMinValue(bar: KLineEntity, index: number): void {
    let top = bar.high;
    let bottom = bar.low;
    if (this.mainState === MainState.MA) {
      top = Math.max(top, findMaxMA(bar.maValues));
      bottom = Math.min(bottom, findMinMA(bar.maValues));
    }
    this.mMainMax = Math.max(this.mMainMax, top);
    this.mMainMin = Math.min(this.mMainMin, bottom);
    if (bar.high > this.mHighestHigh) {
      this.mHighestHigh = bar.high;
      this.mHighestIndex = index;
    }
    if (bar.low < this.mLowestLow) {
      this.mLowestLow = bar.low;
      this.mLowestIndex = index;
    }
  }

  getVolMaxMinValue(bar: KLineEntity): void {
    const a5 = bar.volMa5 ?? 0;
    const a10 = bar.volMa10 ?? 0;
    this.mVolMax = Math.max(this.mVolMax, bar.vol, a5, a10);
    this.mVolMin = Math.min(this.mVolMin, bar.vol, a5, a10);
  }

  getSecondaryMaxMinValue(bar: KLineEntity): void {
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        if (bar.macd != null) {
          this.takeSecondary(bar.macd);
          this.takeSecondary(bar.dif);
          this.takeSecondary(bar.dea);
        }
        break;
      case SecondaryState.KDJ:
        if (bar.kdjD != null) {
          this.takeSecondary(bar.kdjK);
          this.takeSecondary(bar.kdjD);
          this.takeSecondary(bar.kdjJ);
        }
        break;
      case SecondaryState.RSI:
        if (bar.rsi != null) this.takeSecondary(bar.rsi);
        break;
      case SecondaryState.WR:
        this.mSecondaryMax = 0;
        this.mSecondaryMin = -100;
        break;
      case SecondaryState.CCI:
        if (bar.cci != null) this.takeSecondary(bar.cci);
        break;
      case SecondaryState.NONE:
        this.mSecondaryMax = 0;
        this.mSecondaryMin = 0;
        break;
    }
  }

  private takeSecondary(value: number | undefined): void {
    if (value == null) return;
    if (value > this.mSecondaryMax) this.mSecondaryMax = value;
    if (value < this.mSecondaryMin) this.mSecondaryMin = value;
  }
}

/** Largest moving average; a bar without averages counts as having the single value 0. */
function findMaxMA(values: readonly number[] | undefined): number {
  if (values === undefined || values.length === 0) return 0;
  let max = -Number.MAX_VALUE;
  for (const v of values) if (v > max) max = v;
  return max;
}

/** Smallest moving average that is not 0 (an average whose window is not yet full). */
function findMinMA(values: readonly number[] | undefined): number {
  let min = Number.MAX_VALUE;
  if (values === undefined) return min;
  for (const v of values) if (v !== 0 && v < min) min = v;
  return min;
}
