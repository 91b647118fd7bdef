import type { ChartCanvas, ChartTextLayout, LineBatch, RectBatch } from "../chart_canvas";
import { Rect } from "../chart_canvas";
import type { ChartColors } from "../chart_colors";
import { cssColor } from "../chart_colors";
import type { ChartStyle } from "../chart_style";

/** Half the span a flat range is widened by, so that its scale never divides by zero. */
export const FLAT_RANGE_HALF_SPAN = 1;

/** Range of a pane after widening: a flat or empty range gets a fixed span around its value. */
export function widenedRange(maxValue: number, minValue: number): [number, number] {
  const span = maxValue - minValue;
  // A span too small to invert (the smallest double over 0, say) is as flat as a zero one.
  if (span > 0 && Number.isFinite(1 / span)) return [maxValue, minValue];
  const middle = Number.isFinite(maxValue) ? maxValue : 0;
  return [middle + FLAT_RANGE_HALF_SPAN, middle - FLAT_RANGE_HALF_SPAN];
}

/**
 * One pane: its rectangle, its value range and the mapping from value to y. Renderers are reset in
 * place on each paint instead of being made anew, so a frame allocates no renderer.
 */
export abstract class BaseChartRenderer {
  readonly chartRect = new Rect();
  maxValue = 1;
  minValue = -1;
  /** Pixels per value unit. */
  scaleY = 0;
  headerHeight = 0;
  priceDecimals = 2;
  /**
   * False when no value of this pane lies in view, so the range still holds its start values; the
   * axis labels are then hidden rather than showing those.
   */
  hasValues = false;
  /** Bars are laid out in unscaled units and drawn at (x + translateX) × scaleX on screen. */
  protected translateX = 0;
  protected xScale = 1;
  protected pixelRatio = 1;

  constructor(
    protected readonly chartStyle: ChartStyle,
    protected readonly chartColors: ChartColors,
    protected readonly text: ChartTextLayout,
  ) {}

  protected resetRange(
    chartRect: Rect,
    maxValue: number,
    minValue: number,
    headerHeight: number,
    priceDecimals: number,
  ): void {
    this.chartRect.set(chartRect.left, chartRect.top, chartRect.right, chartRect.bottom);
    this.headerHeight = headerHeight;
    this.priceDecimals = Math.min(20, Math.max(0, Math.trunc(priceDecimals)));
    // The painter starts every maximum at the smallest double and every minimum at the largest, so a
    // range that no value touched has its minimum above its maximum.
    this.hasValues = minValue <= maxValue;
    const [max, min] = this.hasValues ? widenedRange(maxValue, minValue) : widenedRange(0, 0);
    this.maxValue = max;
    this.minValue = min;
    this.scaleY = this.chartRect.height / (max - min);
  }

  /** The painter's scroll and zoom, and the device pixels per CSS pixel to align bars on. */
  setXTransform(translateX: number, scaleX: number, pixelRatio: number): void {
    this.translateX = translateX;
    this.xScale = scaleX;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
  }

  protected screenX(x: number): number {
    return (x + this.translateX) * this.xScale;
  }

  /** Device-pixel width of a bar of `width` unscaled units: at least one pixel. */
  protected deviceWidth(width: number): number {
    return Math.max(1, Math.round(width * this.xScale * this.pixelRatio));
  }

  /**
   * A bar centred on unscaled x, `deviceWidth` device pixels wide, from `top` to `bottom`, on whole
   * device pixels; at least `minDeviceHeight` high, and nothing when that leaves it empty.
   */
  protected addBar(
    batch: RectBatch,
    x: number,
    deviceWidth: number,
    top: number,
    bottom: number,
    minDeviceHeight: number,
  ): void {
    const ratio = this.pixelRatio;
    const left = Math.round(this.screenX(x) * ratio - deviceWidth / 2);
    const t = Math.round(top * ratio);
    const b = Math.max(t + minDeviceHeight, Math.round(bottom * ratio));
    if (b <= t) return;
    batch.add(left / ratio, t / ratio, (left + deviceWidth) / ratio, b / ratio);
  }

  /** Top of the legend's line box, in the band above the pane. */
  get legendTop(): number {
    return this.chartRect.top - this.headerHeight;
  }

  getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  format(value: number | null | undefined): string {
    if (value == null || Number.isNaN(value)) return "0.00";
    return value.toFixed(this.priceDecimals);
  }

  /** One segment of an indicator line; nothing when either value is absent. */
  drawLine(
    lastValue: number | null | undefined,
    curValue: number | null | undefined,
    lastX: number,
    curX: number,
    batch: LineBatch,
  ): void {
    if (lastValue == null || curValue == null) return;
    batch.add(this.screenX(lastX), this.getY(lastValue), this.screenX(curX), this.getY(curValue));
  }

  /** Vertical grid lines at the column edges, from `top` to the pane's bottom. */
  protected addGridColumns(canvas: ChartCanvas, top: number): void {
    const columns = this.chartStyle.gridColumns;
    const columnSpace = this.chartRect.width / columns;
    for (let i = 0; i <= columns; i++) {
      canvas.moveTo(columnSpace * i, top);
      canvas.lineTo(columnSpace * i, this.chartRect.bottom);
    }
  }

  protected addGridRow(canvas: ChartCanvas, y: number): void {
    canvas.moveTo(0, y);
    canvas.lineTo(this.chartRect.width, y);
  }

  protected strokeGrid(canvas: ChartCanvas): void {
    canvas.strokeStyle = cssColor(this.chartColors.gridColor);
    canvas.lineWidth = 0.5;
    canvas.stroke();
  }

  /** Label at the pane's right edge; returns its width. */
  protected drawRightText(canvas: ChartCanvas, text: string, top: number, color: number): number {
    const width = this.text.width(canvas, text);
    this.text.draw(canvas, text, this.chartRect.width - width, top, cssColor(color));
    return width;
  }
}
