// Draws a chart frame in two layers: the base (background, grid, bars, dates and the now-price dashes)
// and the overlay, where the long-press cross line lies beneath the axis values, legends, highest and
// lowest marks, the now-price box and the dashes the cross line covers, and the long-press boxes and
// information window lie above them all. A long-press
// move repaints only the overlay, over a base that is left as it was. Bars are drawn in screen space on
// whole device pixels, which keeps them sharp and the frame cheap to rasterise.

import { BaseChartPainter } from "./base_chart_painter";
import { type ChartCanvas, ChartTextLayout, type Rect } from "./chart_canvas";
import { type ChartColors, cssColor } from "./chart_colors";
import type { ChartStyle } from "./chart_style";
import { MainState } from "./entity/chart_state";
import { InfoWindowEntity } from "./entity/info_window_entity";
import type { KLineEntity } from "./entity/k_line_entity";
import { type InfoRow, infoRows } from "./info_window_rows";
import { MainRenderer } from "./renderer/main_renderer";
import { SecondaryRenderer } from "./renderer/secondary_renderer";
import { VolRenderer } from "./renderer/vol_renderer";
import { dateFormat } from "./utils/date_format";
import { NumberUtil } from "./utils/number_util";

export interface PaintSize {
  width: number;
  height: number;
  /** Device pixels per CSS pixel; 1 when absent. */
  pixelRatio?: number;
}

/** Font size of every chart text. */
export const CHART_FONT_SIZE = 10;
/** The information window's box: top margin, side margin, padding, border and row height. */
const INFO_TOP = 25;
const INFO_MARGIN = 4;
const INFO_PADDING = 4;
const INFO_BORDER = 0.5;
const INFO_ROW_HEIGHT = 14;
/** Most rectangles an overlay frame notes: legends 3, cross line 3, axis values 1, marks 2, now price 2, boxes 2, window 1. */
const MAX_OVERLAY_RECTS = 16;
/** Length of a highest or lowest mark's line, and the gap from the mark to its text. */
const MARK_LINE = 20;
const MARK_TEXT_GAP = 25;

/** The number's shortest text that reads back the same, with one zero after the point when whole. */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export class ChartPainter extends BaseChartPainter {
  readonly text: ChartTextLayout;
  readonly mMainRenderer: MainRenderer;
  readonly mVolRenderer: VolRenderer;
  readonly mSecondaryRenderer: SecondaryRenderer;
  private readonly nowPriceDash: number[];
  /** Rows of the information window for the bar they were made for. */
  private infoRowsBar: KLineEntity | null = null;
  private infoRowsDecimals = -1;
  private infoRowsCache: InfoRow[] = [];
  private static readonly noDash: number[] = [];
  /** Rectangles the last overlay frame drew into, as x, y, width, height; -1 when not known. */
  private readonly overlayRects = new Float64Array(4 * MAX_OVERLAY_RECTS);
  private overlayRectCount = -1;
  /** Where the last base paint put the now-price line. */
  private readonly nowPrice = { y: 0, lineY: 0, lineWidth: 1, end: 0, color: "" };
  /** Where the last overlay paint put the cross line's band and line. */
  private readonly crossLine = { bandLeft: 0, bandRight: 0, lineTop: 0, lineHeight: 0 };

  constructor(chartStyle: ChartStyle, chartColors: ChartColors, fontFamily = "sans-serif") {
    super(chartStyle, chartColors);
    this.text = new ChartTextLayout(CHART_FONT_SIZE, fontFamily);
    this.mMainRenderer = new MainRenderer(chartStyle, chartColors, this.text);
    this.mVolRenderer = new VolRenderer(chartStyle, chartColors, this.text);
    this.mSecondaryRenderer = new SecondaryRenderer(chartStyle, chartColors, this.text);
    this.nowPriceDash = [chartStyle.nowPriceDash, chartStyle.nowPriceGap];
  }

  shouldRepaint(): boolean {
    return true;
  }

  /** Both layers on one canvas. */
  paint(canvas: ChartCanvas, size: PaintSize): void {
    this.paintBase(canvas, size);
    this.paintOverlay(canvas, size);
  }

  paintBase(canvas: ChartCanvas, size: PaintSize): void {
    this.text.begin(canvas);
    this.initRect(size.width, size.height);
    this.calculateValue();
    this.initChartRenderer();
    this.drawBg(canvas, size);
    this.drawGrid(canvas);
    if (this.mBarCount === 0) return;
    this.drawChart(canvas, size);
    this.drawDate(canvas, size);
    this.layOutNowPrice(size);
    this.drawNowPriceDashes(canvas, 0, this.mWidth);
  }

  /**
   * Uses the geometry of the last `paintBase`; an overlay canvas is cleared first (`clearOverlay`).
   * Later steps paint over earlier ones: the cross line, then what it must not hide, then its boxes.
   */
  paintOverlay(canvas: ChartCanvas, size: PaintSize): void {
    this.overlayRectCount = 0;
    if (this.mBarCount === 0) return;
    this.text.begin(canvas);
    if (this.isLongPress) this.drawCrossLine(canvas, size);
    this.drawVerticalText(canvas);
    this.drawText(canvas);
    this.drawMaxAndMin(canvas);
    this.drawNowPrice(canvas);
    if (!this.isLongPress) return;
    this.drawCrossLineText(canvas, size);
    const info = this.infoSink?.value;
    if (info) this.drawInfoWindow(canvas, info);
  }

  /** Clears what the last overlay frame drew, or all of it when that is not known. */
  clearOverlay(canvas: ChartCanvas, size: PaintSize): void {
    if (this.overlayRectCount < 0) {
      canvas.clearRect(0, 0, size.width, size.height);
      return;
    }
    const r = this.overlayRects;
    for (let i = 0, at = 0; i < this.overlayRectCount; i++, at += 4) {
      canvas.clearRect(r[at], r[at + 1], r[at + 2], r[at + 3]);
    }
  }

  /** Notes a rectangle drawn on the overlay, with a margin for anti-aliased edges. */
  private noteOverlay(x: number, y: number, width: number, height: number): void {
    const count = this.overlayRectCount;
    if (count < 0) return;
    if (count * 4 >= this.overlayRects.length) {
      this.overlayRectCount = -1;
      return;
    }
    const r = this.overlayRects;
    r[count * 4] = x - 2;
    r[count * 4 + 1] = y - 2;
    r[count * 4 + 2] = width + 4;
    r[count * 4 + 3] = height + 4;
    this.overlayRectCount = count + 1;
  }

  private noteLegendBand(top: number): void {
    this.noteOverlay(0, top, this.mWidth, this.text.height);
  }

  initChartRenderer(): void {
    if (this.mBarCount > 0) {
      const first = this.bars[0];
      this.priceDecimals = NumberUtil.getMaxDecimalLength(first.open, first.close, first.high, first.low);
    }
    this.mMainRenderer.reset(
      this.mMainRect,
      this.mMainMax,
      this.mMainMin,
      this.mTopPadding,
      this.priceDecimals,
      this.mainState,
    );
    if (this.hasVolRect) {
      this.mVolRenderer.reset(this.mVolRect, this.mVolMax, this.mVolMin, this.mPaneGap, this.priceDecimals);
    }
    if (this.hasSecondaryRect) {
      this.mSecondaryRenderer.reset(
        this.mSecondaryRect,
        this.mSecondaryMax,
        this.mSecondaryMin,
        this.mPaneGap,
        this.secondaryState,
        this.priceDecimals,
      );
    }
  }

  getMainY(value: number): number {
    return this.mMainRenderer.getY(value);
  }

  getDate(time: number): string {
    return dateFormat(new Date(time), this.mDateFormat);
  }

  drawBg(canvas: ChartCanvas, size: PaintSize): void {
    const [bottomColor, topColor] = this.chartColors.bgColors;
    if (bottomColor === topColor) {
      // The bands cover the frame exactly; one colour fills it in one go.
      canvas.fillStyle = cssColor(bottomColor);
      canvas.fillRect(0, 0, size.width, size.height);
      return;
    }
    const main = this.mMainRect;
    this.fillBg(canvas, 0, 0, main.width, main.height + this.mTopPadding);
    if (this.hasVolRect) this.fillBand(canvas, this.mVolRect);
    if (this.hasSecondaryRect) this.fillBand(canvas, this.mSecondaryRect);
    this.fillBg(canvas, 0, size.height - this.mBottomPadding, size.width, size.height);
  }

  private fillBand(canvas: ChartCanvas, rect: Rect): void {
    this.fillBg(canvas, 0, rect.top - this.mPaneGap, rect.width, rect.bottom);
  }

  /** Fills (left, top, right, bottom) with the background gradient, bottom colour first. */
  private fillBg(canvas: ChartCanvas, left: number, top: number, right: number, bottom: number): void {
    const [bottomColor, topColor] = this.chartColors.bgColors;
    const gradient = canvas.createLinearGradient(0, bottom, 0, top);
    gradient.addColorStop(0, cssColor(bottomColor));
    gradient.addColorStop(1, cssColor(topColor));
    canvas.fillStyle = gradient;
    canvas.fillRect(left, top, right - left, bottom - top);
  }

  drawGrid(canvas: ChartCanvas): void {
    this.mMainRenderer.drawGrid(canvas);
    if (this.hasVolRect) this.mVolRenderer.drawGrid(canvas);
    if (this.hasSecondaryRect) this.mSecondaryRenderer.drawGrid(canvas);
  }

  /** The bars in view. */
  drawChart(canvas: ChartCanvas, size: PaintSize): void {
    const bars = this.bars;
    const main = this.mMainRenderer;
    const vol = this.hasVolRect ? this.mVolRenderer : null;
    const secondary = this.hasSecondaryRect ? this.mSecondaryRenderer : null;
    const ratio = size.pixelRatio ?? 1;
    main.setXTransform(this.mTranslateX, this.scaleX, ratio);
    vol?.setXTransform(this.mTranslateX, this.scaleX, ratio);
    secondary?.setXTransform(this.mTranslateX, this.scaleX, ratio);
    for (let i = this.mFirstIndex; i <= this.mLastIndex; i++) {
      const cur = bars[i];
      const last = i === 0 ? cur : bars[i - 1];
      const curX = this.getX(i);
      const lastX = i === 0 ? curX : this.getX(i - 1);
      main.drawChart(last, cur, lastX, curX);
      vol?.drawChart(last, cur, lastX, curX);
      secondary?.drawChart(last, cur, lastX, curX);
    }
    main.flush(canvas);
    vol?.flush(canvas);
    secondary?.flush(canvas);
  }

  /** Axis values at the right edge of each pane; the column they take is noted for the overlay. */
  drawVerticalText(canvas: ChartCanvas): void {
    let widest = this.mMainRenderer.drawVerticalText(canvas);
    if (this.hasVolRect) widest = Math.max(widest, this.mVolRenderer.drawVerticalText(canvas));
    if (this.hasSecondaryRect) widest = Math.max(widest, this.mSecondaryRenderer.drawVerticalText(canvas));
    // The column runs from the top to the date band, over every pane's labels.
    if (widest > 0) this.noteOverlay(this.mWidth - widest, 0, widest, this.mTopPadding + this.mDisplayHeight);
  }

  /** Up to one date label per grid column edge, where the bars reach. */
  drawDate(canvas: ChartCanvas, size: PaintSize): void {
    const columns = this.chartStyle.gridColumns;
    const columnSpace = size.width / columns;
    const half = this.mPointWidth / 2;
    const first = this.getX(this.mFirstIndex) - half;
    const last = this.getX(this.mLastIndex) + half;
    const textHeight = this.text.height;
    const y = size.height - (this.mBottomPadding - textHeight) / 2 - textHeight;
    const color = cssColor(this.chartColors.defaultTextColor);
    for (let i = 0; i <= columns; i++) {
      const tx = (columnSpace * i) / this.scaleX - this.mTranslateX;
      if (tx < first || tx > last) continue;
      const label = this.getDate(this.bars[this.indexOfTranslateX(tx)].time);
      const width = this.text.width(canvas, label);
      let x = columnSpace * i - width / 2;
      if (x < 0) x = 0;
      if (x > size.width - width) x = size.width - width;
      this.text.draw(canvas, label, x, y, color);
    }
  }

  /** Legends of the last bar, or of the selected bar during a long press. */
  drawText(canvas: ChartCanvas): void {
    const index = this.isLongPress ? this.calculateSelectedX(this.selectX) : this.mBarCount - 1;
    const bar = this.bars[index];
    this.mMainRenderer.drawText(canvas, bar);
    if (this.mainState !== MainState.NONE) this.noteLegendBand(this.mMainRect.top - this.mTopPadding);
    if (this.hasVolRect) {
      this.mVolRenderer.drawText(canvas, bar);
      this.noteLegendBand(this.mVolRect.top - this.mPaneGap);
    }
    if (this.hasSecondaryRect) {
      this.mSecondaryRenderer.drawText(canvas, bar);
      this.noteLegendBand(this.mSecondaryRect.top - this.mPaneGap);
    }
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    this.drawMark(canvas, this.mLowestIndex, this.mLowestLow, this.chartColors.minMarkColor);
    this.drawMark(canvas, this.mHighestIndex, this.mHighestHigh, this.chartColors.maxMarkColor);
  }

  private drawMark(canvas: ChartCanvas, index: number, value: number, argb: number): void {
    const x = (this.getX(index) + this.mTranslateX) * this.scaleX;
    const y = this.getMainY(value);
    const label = this.mMainRenderer.format(value);
    const width = this.text.width(canvas, label);
    const color = cssColor(argb);
    const onLeft = x < this.mWidth / 2;
    canvas.beginPath();
    canvas.moveTo(x, y);
    canvas.lineTo(onLeft ? x + MARK_LINE : x - MARK_LINE, y);
    canvas.strokeStyle = color;
    canvas.lineWidth = 1;
    canvas.stroke();
    const height = this.text.height;
    this.text.draw(
      canvas,
      label,
      onLeft ? x + MARK_TEXT_GAP : x - width - MARK_TEXT_GAP,
      y - height / 2,
      color,
    );
    const span = MARK_TEXT_GAP + width;
    this.noteOverlay(onLeft ? x : x - span, y - height / 2, span, height);
  }

  /** Places the now-price line: the last close, held within the highest high and lowest low in view. */
  private layOutNowPrice(size: PaintSize): void {
    const last = this.bars[this.mBarCount - 1];
    let y = this.getMainY(last.close);
    const lowY = this.getMainY(this.mLowestLow);
    const highY = this.getMainY(this.mHighestHigh);
    if (y > lowY) y = lowY;
    if (y < highY) y = highY;
    const now = this.nowPrice;
    now.y = y;
    now.color = cssColor(
      last.close >= last.open ? this.chartColors.nowPriceRiseColor : this.chartColors.nowPriceFallColor,
    );
    const ratio = size.pixelRatio ?? 1;
    // Centred on whole device pixels, so the dashes are sharp.
    const lineWidth = Math.max(1, Math.round(this.chartStyle.nowPriceLineWidth * ratio));
    now.lineY = (Math.round(y * ratio - lineWidth / 2) + lineWidth / 2) / ratio;
    now.lineWidth = lineWidth / ratio;
    // The dashes run to the unscaled width less the offset, as the line has always been drawn.
    now.end = Math.min(this.mWidth / this.scaleX - this.mTranslateX, this.mWidth);
  }

  /** The now-price dashes from about `from` to `to`, starting on a whole period so they match the full line. */
  private drawNowPriceDashes(canvas: ChartCanvas, from: number, to: number): void {
    const now = this.nowPrice;
    const period = this.nowPriceDash[0] + this.nowPriceDash[1];
    const start = period > 0 ? Math.max(0, Math.floor(from / period) * period) : 0;
    const end = Math.min(to, now.end);
    if (end <= start) return;
    canvas.beginPath();
    canvas.moveTo(start, now.lineY);
    canvas.lineTo(end, now.lineY);
    canvas.setLineDash(this.nowPriceDash);
    canvas.strokeStyle = now.color;
    canvas.lineWidth = now.lineWidth;
    canvas.stroke();
    canvas.setLineDash(ChartPainter.noDash);
  }

  /**
   * The now-price box, and over a long press's cross line the dashes it covers: the whole line lies on
   * the bars' layer, so a cross line move repaints only the short piece under the band (or the whole
   * line when the cross line runs along it).
   */
  drawNowPrice(canvas: ChartCanvas): void {
    const now = this.nowPrice;
    if (this.isLongPress) {
      const cross = this.crossLine;
      const reach = (cross.lineHeight + now.lineWidth) / 2;
      if (Math.abs(cross.lineTop + cross.lineHeight / 2 - now.lineY) < reach) {
        this.drawNowPriceDashes(canvas, 0, this.mWidth);
        this.noteOverlay(0, now.lineY - now.lineWidth / 2, this.mWidth, now.lineWidth);
      } else this.drawNowPriceDashes(canvas, cross.bandLeft, cross.bandRight);
    }
    canvas.fillStyle = now.color;
    const label = this.mMainRenderer.format(this.bars[this.mBarCount - 1].close);
    const width = this.text.width(canvas, label);
    const height = this.text.height;
    const x = this.mWidth - width;
    const top = now.y - height / 2;
    canvas.fillRect(x, top, width, height);
    this.text.draw(canvas, label, x, top, cssColor(this.chartColors.nowPriceTextColor));
    this.noteOverlay(x, top, width, height);
  }

  /** The band through the selected bar, the line through its close and a dot where they cross. */
  drawCrossLine(canvas: ChartCanvas, size: PaintSize): void {
    const index = this.calculateSelectedX(this.selectX);
    const x = (this.getX(index) + this.mTranslateX) * this.scaleX;
    const y = this.getMainY(this.bars[index].close);
    const style = this.chartStyle;
    const ratio = size.pixelRatio ?? 1;
    // The band is as wide as a candle body on screen.
    const bandWidth = Math.max(1, Math.round(style.crossBandWidth * this.scaleX * ratio));
    const bandLeft = Math.round(x * ratio - bandWidth / 2) / ratio;
    const bandHeight = size.height - this.mBottomPadding - this.mTopPadding;
    canvas.fillStyle = cssColor(this.chartColors.crossBandColor);
    canvas.fillRect(bandLeft, this.mTopPadding, bandWidth / ratio, bandHeight);
    const cross = this.crossLine;
    cross.bandLeft = bandLeft;
    cross.bandRight = bandLeft + bandWidth / ratio;
    this.noteOverlay(bandLeft, this.mTopPadding, bandWidth / ratio, bandHeight);
    const lineHeight = Math.max(1, Math.round(style.crossLineWidth * ratio)) / ratio;
    const lineTop = Math.round((y - lineHeight / 2) * ratio) / ratio;
    canvas.fillStyle = cssColor(this.chartColors.crossLineColor);
    canvas.fillRect(0, lineTop, this.mWidth, lineHeight);
    cross.lineTop = lineTop;
    cross.lineHeight = lineHeight;
    this.noteOverlay(0, lineTop, this.mWidth, lineHeight);
    // A circle of diameter 2 × max(1, zoom) on screen.
    const radius = Math.max(1, this.scaleX);
    canvas.beginPath();
    canvas.ellipse(x, y, radius, radius, 0, 0, Math.PI * 2);
    canvas.fill();
    this.noteOverlay(x - radius, y - radius, 2 * radius, 2 * radius);
  }

  /** Price and date boxes of the selected bar; publishes the bar for the information window. */
  drawCrossLineText(canvas: ChartCanvas, size: PaintSize): void {
    const index = this.calculateSelectedX(this.selectX);
    const bar = this.bars[index];
    const colors = this.chartColors;
    const textColor = cssColor(colors.crossTextColor);
    const priceText = doubleText(bar.close);
    const h = this.text.height;
    const w = this.text.width(canvas, priceText);
    const y = this.getMainY(bar.close);
    const r = h / 2 + 3;
    const width = this.mWidth;
    const sx = (this.getX(index) + this.mTranslateX) * this.scaleX;
    const selectionOnRight = sx >= width / 2;
    canvas.beginPath();
    if (!selectionOnRight) {
      canvas.moveTo(1, y - r);
      canvas.lineTo(1, y + r);
      canvas.lineTo(w + 10, y + r);
      canvas.lineTo(w + 13, y);
      canvas.lineTo(w + 10, y - r);
    } else {
      const s = width - w - 14;
      canvas.moveTo(s, y);
      canvas.lineTo(s + 3, y + r);
      canvas.lineTo(width - 2, y + r);
      canvas.lineTo(width - 2, y - r);
      canvas.lineTo(s + 3, y - r);
    }
    canvas.closePath();
    this.fillAndOutline(canvas);
    this.text.draw(canvas, priceText, selectionOnRight ? width - w - 6 : 6, y - h / 2, textColor);
    if (selectionOnRight) this.noteOverlay(width - w - 14, y - r, w + 14, 2 * r);
    else this.noteOverlay(0, y - r, w + 14, 2 * r);

    const dateText = this.getDate(bar.time);
    const dw = this.text.width(canvas, dateText);
    let x = sx;
    if (dw + 10 > x) x = 1 + dw / 2 + 5;
    else if (dw + 10 > width - x) x = width - 1 - dw / 2 - 5;
    const top = size.height - this.mBottomPadding;
    canvas.beginPath();
    canvas.rect(x - dw / 2 - 5, top, dw + 10, h);
    this.fillAndOutline(canvas);
    this.text.draw(canvas, dateText, x - dw / 2, top, textColor);
    this.noteOverlay(x - dw / 2 - 5, top, dw + 10, h);

    const sink = this.infoSink;
    if (sink !== null) {
      const current = sink.value;
      // The window only changes with the bar or its side; unchanged frames publish nothing new.
      if (current === null || current.bar !== bar || current.selectionOnRight !== selectionOnRight) {
        sink.add(new InfoWindowEntity(bar, selectionOnRight));
      }
    }
  }

  /**
   * The information window: the selected bar's time, prices and change, a third of the width wide,
   * on the side away from the bar. Drawn here rather than as page elements, so that a long-press move
   * costs no style or layout work.
   */
  drawInfoWindow(canvas: ChartCanvas, info: InfoWindowEntity): void {
    const colors = this.chartColors;
    if (this.infoRowsBar !== info.bar || this.infoRowsDecimals !== this.infoPriceDecimals) {
      this.infoRowsBar = info.bar;
      this.infoRowsDecimals = this.infoPriceDecimals;
      this.infoRowsCache = infoRows(info.bar, this.infoPriceDecimals);
    }
    const rows = this.infoRowsCache;
    const width = this.mWidth / 3;
    const left = info.selectionOnRight ? INFO_MARGIN : this.mWidth - width - INFO_MARGIN;
    const height = rows.length * INFO_ROW_HEIGHT + 2 * (INFO_PADDING + INFO_BORDER);
    canvas.beginPath();
    canvas.rect(
      left + INFO_BORDER / 2,
      INFO_TOP + INFO_BORDER / 2,
      width - INFO_BORDER,
      height - INFO_BORDER,
    );
    this.fillAndOutline(canvas);
    const inner = INFO_PADDING + INFO_BORDER;
    const labelColor = cssColor(colors.infoLabelColor);
    const textTop = (INFO_ROW_HEIGHT - this.text.height) / 2;
    for (let i = 0; i < rows.length; i++) {
      const { label, text } = rows[i];
      const top = INFO_TOP + inner + i * INFO_ROW_HEIGHT + textTop;
      this.text.draw(canvas, label, left + inner, top, labelColor);
      const valueColor = text.startsWith("+")
        ? colors.infoRiseColor
        : text.startsWith("-")
          ? colors.infoFallColor
          : colors.infoValueColor;
      const valueWidth = this.text.width(canvas, text);
      this.text.draw(canvas, text, left + width - inner - valueWidth, top, cssColor(valueColor));
    }
    this.noteOverlay(left, INFO_TOP, width, height);
  }

  private fillAndOutline(canvas: ChartCanvas): void {
    canvas.fillStyle = cssColor(this.chartColors.selectFillColor);
    canvas.fill();
    canvas.strokeStyle = cssColor(this.chartColors.selectBorderColor);
    canvas.lineWidth = 0.5;
    canvas.stroke();
  }
}
