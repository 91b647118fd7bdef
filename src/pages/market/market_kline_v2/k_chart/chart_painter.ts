// Draws a chart frame in three layers. The bars' layer holds the background, grid, bars and dates; a
// live record of the newest bar repaints only its column, clipped, there or, where nothing else is
// drawn at the column, on the top layer under its pieces. The cross layer holds the long-press cross
// line. The top layer holds the axis values and the highest and lowest marks (the overlay, which
// changes only with the bars in view or their ranges), and over them the legends, the now-price strip
// (dashes and box), the long-press boxes and the information window. The cross and top layers clear
// only the rectangles they last drew, the top layer drawing the overlay again within them, so a
// long-press move repaints small parts of two layers and a live record small parts of the bars' and
// top layers. Bars are drawn in screen space on whole device pixels, which keeps them sharp and the
// frame cheap.
import { BaseChartPainter } from "./base_chart_painter";
import { type ChartCanvas, ChartTextLayout, Rect } from "./chart_canvas";
import { type ChartColors, cssColor, opaqueColor } from "./chart_colors";
import { type CrossGeometry, LAYER_PIECES, LayerPiece } from "./chart_layers";
import type { ChartStyle } from "./chart_style";
import { MainState } from "./entity/chart_state";
import { InfoWindowEntity } from "./entity/info_window_entity";
import type { KLineEntity } from "./entity/k_line_entity";
import { type InfoRow, infoRows } from "./info_window_rows";
import { LegendParts } from "./renderer/legend_parts";
import { MainRenderer } from "./renderer/main_renderer";
import { SecondaryRenderer } from "./renderer/secondary_renderer";
import { VolRenderer } from "./renderer/vol_renderer";
import { dateFormat } from "./utils/date_format";
import { NumberUtil } from "./utils/number_util";

/** What a live record of the newest bar repaints on the bars' layer (see `planBaseTail`). */
export type BaseTailPlan = "whole" | "none" | "column";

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
/** Length of a highest or lowest mark's line, and the gap from the mark to its text. */
const MARK_LINE = 20;
const MARK_TEXT_GAP = 25;
/** Room around a top-layer piece for anti-aliased edges and outlines. */
const LAYER_MARGIN = 2;
/** How far left of the second newest bar's centre a live record's repaint starts: its lines' ends. */
const TAIL_MARGIN = 2;
/** Numbers the bars' layer depends on besides its newest bar (see `fillBaseKey`). */
const BASE_KEY_LENGTH = 23;
/** Room kept between a live record's column on the top layer and any text or mark beside it. */
const TOP_COLUMN_GAP = 2;
/** The legends, in the order of their panes. */
const LEGEND_PIECES = [LayerPiece.MAIN_LEGEND, LayerPiece.VOL_LEGEND, LayerPiece.SECONDARY_LEGEND] as const;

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
  /** Where the last base paint put the now-price line. */
  private readonly nowPrice = { y: 0, lineY: 0, lineWidth: 1, end: 0, color: "" };
  /** The long-press cross line of the last `layOutLayers`. */
  readonly cross: CrossGeometry = {
    bandLeft: 0,
    bandTop: 0,
    bandWidth: 0,
    bandHeight: 0,
    lineTop: 0,
    lineWidth: 0,
    lineHeight: 0,
    dotX: 0,
    dotY: 0,
    radius: 0,
  };
  /** Each top-layer piece's rectangle from the last `layOutLayers`, indexed by `LayerPiece`. */
  private readonly pieceRects = LAYER_PIECES.map(() => new Rect());
  private readonly pieceShown = LAYER_PIECES.map(() => false);
  /** The selected bar of a long press and the long-press boxes' places. */
  private readonly selection = { index: 0, x: 0, y: 0, onRight: false, dateX: 0 };
  /** What the last full base paint depended on; a live record that leaves it alone repaints a column. */
  private readonly baseKey = new Float64Array(BASE_KEY_LENGTH);
  private readonly nextKey = new Float64Array(BASE_KEY_LENGTH);
  private readonly baseRefs: unknown[] = [null, null, null, null, null, null];
  private readonly nextRefs: unknown[] = [null, null, null, null, null, null];
  /** Rectangles the cross and top layers last drew into, as left, top, right, bottom; -1: not known. */
  /** The bars' layer's part a live record repaints, from the last `planBaseTail`. */
  readonly tailColumn = new Rect();
  private readonly crossDrawn = new DrawnRects(3);
  /** The pieces and a live record's column. */
  private readonly topDrawn = new DrawnRects(LAYER_PIECES.length + 1);
  /** Left edge of the overlay's axis values, and the x spans of its two marks, from its last paint. */
  private readonly overlaySpans = new Float64Array(5);
  /** The bars' layer was painted whole since the top layer last drew the overlay. */
  private overlayStale = false;
  /** Each legend's texts for the frame of the last `layOutLayers`, indexed by `LayerPiece`. */
  private readonly legends = LEGEND_PIECES.map(() => new LegendParts());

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

  /** Every layer on one canvas, in the order they stack on screen. */
  paint(canvas: ChartCanvas, size: PaintSize): void {
    this.paintBase(canvas, size);
    if (this.mBarCount === 0) return;
    this.layOutLayers(canvas, size);
    if (this.isLongPress) this.drawCrossLine(canvas);
    this.paintOverlay(canvas, size);
    for (const piece of LAYER_PIECES) if (this.pieceShown[piece]) this.drawPiece(canvas, piece);
  }

  /** The cross line, over a cross layer cleared where it last drew; uses the last `layOutLayers`. */
  paintCross(canvas: ChartCanvas, size: PaintSize): void {
    const drawn = this.crossDrawn;
    drawn.clear(canvas, size);
    if (!this.isLongPress || this.mBarCount === 0) return;
    this.drawCrossLine(canvas);
    const c = this.cross;
    drawn.note(c.bandLeft, c.bandTop, c.bandLeft + c.bandWidth, c.bandTop + c.bandHeight);
    drawn.note(0, c.lineTop, c.lineWidth, c.lineTop + c.lineHeight);
    drawn.note(c.dotX - c.radius, c.dotY - c.radius, c.dotX + c.radius, c.dotY + c.radius);
  }

  /**
   * The top layer's pieces, over a top layer cleared where it last drew and given the overlay again
   * there (all of it after a whole paint of the bars' layer); uses the last `layOutLayers`. With
   * `column`, the newest bar's column goes under the pieces (see `columnFitsTop`), where no overlay is.
   */
  paintTop(canvas: ChartCanvas, size: PaintSize, column = false): void {
    const drawn = this.topDrawn;
    if (this.overlayStale) drawn.forget();
    this.overlayStale = false;
    drawn.clear(canvas, size, () => this.paintOverlay(canvas, size));
    if (column) {
      this.paintColumnWithin(canvas, size);
      const c = this.tailColumn;
      drawn.note(c.left, c.top, c.right, c.bottom);
    }
    for (const piece of LAYER_PIECES) {
      if (!this.pieceShown[piece]) continue;
      this.drawPiece(canvas, piece);
      const r = this.pieceRects[piece];
      drawn.note(r.left, r.top, r.right, r.bottom);
    }
  }

  /** Forgets what the cross and top layers hold: their next paints clear them whole (a new canvas). */
  forgetLayers(): void {
    this.overlayStale = false;
    this.crossDrawn.forget();
    this.topDrawn.forget();
  }

  /** The bars' layer, whole; the overlay it lays out is drawn whole by the next `paintTop`. */
  paintBase(canvas: ChartCanvas, size: PaintSize): void {
    this.overlayStale = true;
    this.text.begin(canvas);
    this.layOutBase(size);
    this.drawBg(canvas, size);
    this.drawGrid(canvas);
    if (this.mBarCount === 0) return;
    this.drawChart(canvas, size, this.mFirstIndex);
    this.drawDate(canvas, size);
    this.fillBaseKey(this.baseKey, this.baseRefs, size);
  }

  /**
   * Repaints only the newest bar's column, clipped, when nothing else on the bars' layer changed since
   * the last `paintBase` (a live record of the newest bar that keeps the ranges in view). Returns false,
   * having painted nothing, when the whole layer must be painted.
   */
  paintBaseTail(canvas: ChartCanvas, size: PaintSize): boolean {
    const plan = this.planBaseTail(size);
    if (plan === "column") this.paintTailColumn(canvas, size);
    return plan !== "whole";
  }

  /**
   * Lays out a live record of the newest bar on the bars' layer: "whole" when the layer must be painted
   * whole, "none" when the newest bar is out of view (nothing there changes), "column" with
   * `tailColumn` set to the part to repaint.
   */
  planBaseTail(size: PaintSize): BaseTailPlan {
    const last = this.mBarCount - 1;
    if (last < 1) return "whole";
    this.layOutBase(size);
    this.fillBaseKey(this.nextKey, this.nextRefs, size);
    if (!sameKey(this.baseKey, this.nextKey, this.baseRefs, this.nextRefs)) return "whole";
    if (this.mLastIndex < last) return "none";
    const ratio = size.pixelRatio ?? 1;
    // From the second newest bar's line ends to the newest bar's right edge; right of it lies only the
    // trailing space, which the newest bar never reaches.
    const left = Math.max(0, Math.floor((this.screenX(last - 1) - TAIL_MARGIN) * ratio) / ratio);
    const edge = this.screenX(last) + (this.mPointWidth * this.scaleX) / 2 + TAIL_MARGIN;
    const right = Math.min(size.width, Math.ceil(edge * ratio) / ratio);
    this.tailColumn.set(left, 0, Math.max(left, right), size.height - this.mBottomPadding);
    return "column";
  }

  /** Repaints `tailColumn` of the bars' layer, clipped to it; uses the last `planBaseTail`. */
  paintTailColumn(canvas: ChartCanvas, size: PaintSize): void {
    this.paintColumnWithin(canvas, size);
  }

  /**
   * Whether the newest bar's column of the last `planBaseTail` may be painted on the top layer, under
   * its pieces, instead of on a canvas of its own, with the same pixels on screen: nothing between the
   * bars' layer and the top layer is drawn there (no cross line, no axis value or mark beside it), the
   * column is opaque, no legend or now-price text reaches it, and the now-price dashes cover whole
   * device pixels there (so drawing them over the column gives what laying them over it does). Uses the
   * last `layOutLayers`; measures the texts on `canvas`.
   */
  columnFitsTop(canvas: ChartCanvas, size: PaintSize): boolean {
    const ratio = size.pixelRatio ?? 1;
    const style = this.chartStyle;
    if (this.isLongPress || !Number.isInteger(ratio) || !this.opaqueBackground()) return false;
    if (!Number.isInteger(style.nowPriceDash * ratio) || !Number.isInteger(style.nowPriceGap * ratio)) {
      return false;
    }
    const column = this.tailColumn;
    const left = column.left - TOP_COLUMN_GAP;
    const right = column.right + TOP_COLUMN_GAP;
    const spans = this.overlaySpans;
    if (
      right > spans[0] ||
      overlaps(left, right, spans[1], spans[2]) ||
      overlaps(left, right, spans[3], spans[4])
    ) {
      return false;
    }
    const now = this.nowPrice;
    const label = this.mMainRenderer.format(this.bars[this.mBarCount - 1].close);
    if (right > Math.min(this.mWidth, now.end) || right > this.mWidth - this.text.width(canvas, label)) {
      return false;
    }
    for (const piece of LEGEND_PIECES) {
      if (this.pieceShown[piece] && left < this.legends[piece].right(canvas, this.text)) return false;
    }
    return true;
  }

  /** The column's background and the now-price dashes over it are opaque. */
  private opaqueBackground(): boolean {
    const colors = this.chartColors;
    const [bottomColor, topColor] = colors.bgColors;
    return (
      opaqueColor(bottomColor) &&
      opaqueColor(topColor) &&
      opaqueColor(colors.nowPriceRiseColor) &&
      opaqueColor(colors.nowPriceFallColor)
    );
  }

  /** `tailColumn`, clipped to it. */
  private paintColumnWithin(canvas: ChartCanvas, size: PaintSize): void {
    const column = this.tailColumn;
    canvas.save();
    canvas.beginPath();
    canvas.rect(column.left, column.top, column.width, column.height);
    canvas.clip();
    this.drawBg(canvas, size);
    this.drawGrid(canvas);
    this.drawChart(canvas, size, Math.max(this.mFirstIndex, this.mBarCount - 3));
    canvas.restore();
  }

  /** The axis values and the highest and lowest marks, over the bars and the cross line; uses the last base layout. */
  paintOverlay(canvas: ChartCanvas, size: PaintSize): void {
    if (this.mBarCount === 0 || size.width <= 0) return;
    this.text.begin(canvas);
    this.drawVerticalText(canvas);
    this.drawMaxAndMin(canvas);
  }

  private layOutBase(size: PaintSize): void {
    this.initRect(size.width, size.height);
    this.calculateValue();
    this.initChartRenderer();
    if (this.mBarCount > 0) this.layOutNowPrice(size);
  }

  /** The numbers and objects the bars' layer is drawn from, but for the newest bar's own values. */
  private fillBaseKey(key: Float64Array, refs: unknown[], size: PaintSize): void {
    key[0] = size.width;
    key[1] = size.height;
    key[2] = size.pixelRatio ?? 1;
    key[3] = this.scaleX;
    key[4] = this.mTranslateX;
    key[5] = this.mFirstIndex;
    key[6] = this.mLastIndex;
    key[7] = this.mBarCount;
    key[8] = this.mMainMax;
    key[9] = this.mMainMin;
    key[10] = this.mVolMax;
    key[11] = this.mVolMin;
    key[12] = this.mSecondaryMax;
    key[13] = this.mSecondaryMin;
    key[14] = this.mHighestHigh;
    key[15] = this.mHighestIndex;
    key[16] = this.mLowestLow;
    key[17] = this.mLowestIndex;
    key[18] = this.priceDecimals;
    key[19] = this.hasVolRect ? 1 : 0;
    key[20] = this.hasSecondaryRect ? 1 : 0;
    key[21] = this.mBarCount > 1 ? this.bars[this.mBarCount - 2].time : 0;
    key[22] = this.mBarCount > 0 ? this.bars[this.mBarCount - 1].time : 0;
    refs[0] = this.bars;
    refs[1] = this.mBarCount > 1 ? this.bars[this.mBarCount - 2] : null;
    refs[2] = this.bars[this.mFirstIndex] ?? null;
    refs[3] = this.mainState;
    refs[4] = this.secondaryState;
    refs[5] = this.mDateFormat;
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

  /** Centre of bar `index` on screen. */
  private screenX(index: number): number {
    return (this.getX(index) + this.mTranslateX) * this.scaleX;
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

  /** The bars in view from `from` on. */
  drawChart(canvas: ChartCanvas, size: PaintSize, from: number): void {
    const bars = this.bars;
    const main = this.mMainRenderer;
    const vol = this.hasVolRect ? this.mVolRenderer : null;
    const secondary = this.hasSecondaryRect ? this.mSecondaryRenderer : null;
    const ratio = size.pixelRatio ?? 1;
    main.setXTransform(this.mTranslateX, this.scaleX, ratio);
    vol?.setXTransform(this.mTranslateX, this.scaleX, ratio);
    secondary?.setXTransform(this.mTranslateX, this.scaleX, ratio);
    for (let i = from; i <= this.mLastIndex; i++) {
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

  /** Axis values at the right edge of each pane. */
  drawVerticalText(canvas: ChartCanvas): void {
    let widest = this.mMainRenderer.drawVerticalText(canvas);
    if (this.hasVolRect) widest = Math.max(widest, this.mVolRenderer.drawVerticalText(canvas));
    if (this.hasSecondaryRect) widest = Math.max(widest, this.mSecondaryRenderer.drawVerticalText(canvas));
    this.overlaySpans[0] = widest > 0 ? this.mWidth - widest : Number.POSITIVE_INFINITY;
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

  /** Legends of the last bar, or of the selected bar during a long press, in every pane. */
  drawText(canvas: ChartCanvas): void {
    for (const piece of LEGEND_PIECES) {
      if (piece === LayerPiece.VOL_LEGEND && !this.hasVolRect) continue;
      if (piece === LayerPiece.SECONDARY_LEGEND && !this.hasSecondaryRect) continue;
      this.layOutLegend(piece);
      this.drawLegend(canvas, piece);
    }
  }

  /** Draws a legend's texts of the last `layOutLayers` (or `layOutLegend`). */
  private drawLegend(canvas: ChartCanvas, piece: LayerPiece): void {
    this.legends[piece].draw(canvas, this.text, this.legendRenderer(piece).legendTop);
  }

  private legendRenderer(piece: LayerPiece): MainRenderer | VolRenderer | SecondaryRenderer {
    if (piece === LayerPiece.MAIN_LEGEND) return this.mMainRenderer;
    return piece === LayerPiece.VOL_LEGEND ? this.mVolRenderer : this.mSecondaryRenderer;
  }

  /** A legend's texts: of the selected bar during a long press, else of the newest bar. */
  private layOutLegend(piece: LayerPiece): void {
    const index = this.isLongPress ? this.calculateSelectedX(this.selectX) : this.mBarCount - 1;
    this.legendRenderer(piece).legend(this.bars[index], this.legends[piece]);
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    this.drawMark(canvas, this.mLowestIndex, this.mLowestLow, this.chartColors.minMarkColor, 1);
    this.drawMark(canvas, this.mHighestIndex, this.mHighestHigh, this.chartColors.maxMarkColor, 3);
  }

  /** Draws a mark and notes its x span at `spanAt` of `overlaySpans`. */
  private drawMark(canvas: ChartCanvas, index: number, value: number, argb: number, spanAt: number): void {
    const x = this.screenX(index);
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
    const textLeft = onLeft ? x + MARK_TEXT_GAP : x - width - MARK_TEXT_GAP;
    this.text.draw(canvas, label, textLeft, y - height / 2, color);
    // The line's end and the text, with room for their anti-aliased edges.
    this.overlaySpans[spanAt] = Math.min(x, textLeft) - LAYER_MARGIN;
    this.overlaySpans[spanAt + 1] = Math.max(x, textLeft + width) + LAYER_MARGIN;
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

  /** The now-price dashes. */
  private drawNowPriceDashes(canvas: ChartCanvas): void {
    const now = this.nowPrice;
    const end = Math.min(this.mWidth, now.end);
    if (end <= 0) return;
    canvas.beginPath();
    canvas.moveTo(0, now.lineY);
    canvas.lineTo(end, now.lineY);
    canvas.setLineDash(this.nowPriceDash);
    canvas.strokeStyle = now.color;
    canvas.lineWidth = now.lineWidth;
    canvas.stroke();
    canvas.setLineDash(ChartPainter.noDash);
  }

  /** The now-price dashes and box, above the cross line. */
  drawNowPrice(canvas: ChartCanvas): void {
    const now = this.nowPrice;
    this.drawNowPriceDashes(canvas);
    canvas.fillStyle = now.color;
    const label = this.mMainRenderer.format(this.bars[this.mBarCount - 1].close);
    const width = this.text.width(canvas, label);
    const height = this.text.height;
    const x = this.mWidth - width;
    const top = now.y - height / 2;
    canvas.fillRect(x, top, width, height);
    this.text.draw(canvas, label, x, top, cssColor(this.chartColors.nowPriceTextColor));
  }

  /**
   * Lays out the cross line and every small layer for the frame of the last base layout, measuring
   * texts on `canvas`, and publishes the selected bar for the information window.
   */
  layOutLayers(canvas: ChartCanvas, size: PaintSize): void {
    this.pieceShown.fill(false);
    if (this.mBarCount === 0) return;
    this.text.begin(canvas);
    const h = this.text.height;
    const width = this.mWidth;
    if (this.mainState !== MainState.NONE) {
      this.showPiece(LayerPiece.MAIN_LEGEND, 0, this.mMainRect.top - this.mTopPadding, width, h);
    }
    if (this.hasVolRect)
      this.showPiece(LayerPiece.VOL_LEGEND, 0, this.mVolRect.top - this.mPaneGap, width, h);
    if (this.hasSecondaryRect) {
      this.showPiece(LayerPiece.SECONDARY_LEGEND, 0, this.mSecondaryRect.top - this.mPaneGap, width, h);
    }
    const now = this.nowPrice;
    const nowTop = Math.min(now.y - h / 2, now.lineY - now.lineWidth / 2);
    const nowBottom = Math.max(now.y + h / 2, now.lineY + now.lineWidth / 2);
    this.showPiece(LayerPiece.NOW_PRICE, 0, nowTop, width, nowBottom - nowTop);
    if (!this.isLongPress) return;
    this.layOutCross(size);
    this.layOutCrossBoxes(canvas, size);
    const info = this.infoSink?.value;
    if (info) {
      const infoWidth = width / 3;
      const left = info.selectionOnRight ? INFO_MARGIN : width - infoWidth - INFO_MARGIN;
      const height = this.rowsOf(info).length * INFO_ROW_HEIGHT + 2 * (INFO_PADDING + INFO_BORDER);
      this.showPiece(LayerPiece.INFO_WINDOW, left, INFO_TOP, infoWidth, height);
    }
  }

  /** Whether the piece shows in the frame of the last `layOutLayers`. */
  pieceVisible(piece: LayerPiece): boolean {
    return this.pieceShown[piece];
  }

  /** The piece's layer rectangle from the last `layOutLayers`. */
  pieceRect(piece: LayerPiece): Rect {
    return this.pieceRects[piece];
  }

  /** Draws the piece in chart coordinates, as laid out by the last `layOutLayers`. */
  drawPiece(canvas: ChartCanvas, piece: LayerPiece): void {
    this.text.begin(canvas);
    switch (piece) {
      case LayerPiece.MAIN_LEGEND:
      case LayerPiece.VOL_LEGEND:
      case LayerPiece.SECONDARY_LEGEND:
        this.drawLegend(canvas, piece);
        return;
      case LayerPiece.NOW_PRICE:
        this.drawNowPrice(canvas);
        return;
      case LayerPiece.PRICE_BOX:
        this.drawPriceBox(canvas);
        return;
      case LayerPiece.DATE_BOX:
        this.drawDateBox(canvas, this.pieceRects[LayerPiece.DATE_BOX].top + LAYER_MARGIN);
        return;
      case LayerPiece.INFO_WINDOW: {
        const info = this.infoSink?.value;
        if (info) this.drawInfoWindow(canvas, info);
      }
    }
  }

  /** The band through the selected bar, the line through its close and a dot where they cross. */
  private layOutCross(size: PaintSize): void {
    const index = this.calculateSelectedX(this.selectX);
    const x = this.screenX(index);
    const y = this.getMainY(this.bars[index].close);
    const style = this.chartStyle;
    const ratio = size.pixelRatio ?? 1;
    const cross = this.cross;
    // The band is as wide as a candle body on screen, on whole device pixels.
    const bandWidth = Math.max(1, Math.round(style.crossBandWidth * this.scaleX * ratio));
    cross.bandLeft = Math.round(x * ratio - bandWidth / 2) / ratio;
    cross.bandWidth = bandWidth / ratio;
    cross.bandTop = this.mTopPadding;
    cross.bandHeight = size.height - this.mBottomPadding - this.mTopPadding;
    cross.lineHeight = Math.max(1, Math.round(style.crossLineWidth * ratio)) / ratio;
    cross.lineTop = Math.round((y - cross.lineHeight / 2) * ratio) / ratio;
    cross.lineWidth = this.mWidth;
    cross.dotX = x;
    cross.dotY = y;
    // A circle of diameter 2 × max(1, zoom) on screen.
    cross.radius = Math.max(1, this.scaleX);
  }

  /** The band, the line and the dot of the last `layOutLayers`. */
  drawCrossLine(canvas: ChartCanvas): void {
    const cross = this.cross;
    canvas.fillStyle = cssColor(this.chartColors.crossBandColor);
    canvas.fillRect(cross.bandLeft, cross.bandTop, cross.bandWidth, cross.bandHeight);
    canvas.fillStyle = cssColor(this.chartColors.crossLineColor);
    canvas.fillRect(0, cross.lineTop, cross.lineWidth, cross.lineHeight);
    canvas.beginPath();
    canvas.ellipse(cross.dotX, cross.dotY, cross.radius, cross.radius, 0, 0, Math.PI * 2);
    canvas.fill();
  }

  /** Places the price and date boxes of the selected bar; publishes the bar for the information window. */
  private layOutCrossBoxes(canvas: ChartCanvas, size: PaintSize): void {
    const index = this.calculateSelectedX(this.selectX);
    const bar = this.bars[index];
    const h = this.text.height;
    const w = this.text.width(canvas, doubleText(bar.close));
    const y = this.getMainY(bar.close);
    const r = h / 2 + 3;
    const width = this.mWidth;
    const sx = this.screenX(index);
    const onRight = sx >= width / 2;
    const selection = this.selection;
    selection.index = index;
    selection.x = sx;
    selection.y = y;
    selection.onRight = onRight;
    const priceLeft = onRight ? width - w - 14 : 0;
    this.showPiece(LayerPiece.PRICE_BOX, priceLeft, y - r, w + 14, 2 * r);

    const dw = this.text.width(canvas, this.getDate(bar.time));
    let x = sx;
    if (dw + 10 > x) x = 1 + dw / 2 + 5;
    else if (dw + 10 > width - x) x = width - 1 - dw / 2 - 5;
    selection.dateX = x;
    this.showPiece(LayerPiece.DATE_BOX, x - dw / 2 - 5, size.height - this.mBottomPadding, dw + 10, h);

    const sink = this.infoSink;
    if (sink !== null) {
      const current = sink.value;
      // The window only changes with the bar or its side; unchanged frames publish nothing new.
      if (current === null || current.bar !== bar || current.selectionOnRight !== onRight) {
        sink.add(new InfoWindowEntity(bar, onRight));
      }
    }
  }

  private showPiece(piece: LayerPiece, left: number, top: number, width: number, height: number): void {
    this.pieceShown[piece] = true;
    // The legends come first among the pieces.
    if (piece <= LayerPiece.SECONDARY_LEGEND) this.layOutLegend(piece);
    this.pieceRects[piece].set(
      left - LAYER_MARGIN,
      top - LAYER_MARGIN,
      left + width + LAYER_MARGIN,
      top + height + LAYER_MARGIN,
    );
  }

  /** The selected bar's close in a box at the side away from it, pointing at the cross line. */
  private drawPriceBox(canvas: ChartCanvas): void {
    const { index, y, onRight } = this.selection;
    const priceText = doubleText(this.bars[index].close);
    const h = this.text.height;
    const w = this.text.width(canvas, priceText);
    const r = h / 2 + 3;
    const width = this.mWidth;
    canvas.beginPath();
    if (!onRight) {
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
    const textColor = cssColor(this.chartColors.crossTextColor);
    this.text.draw(canvas, priceText, onRight ? width - w - 6 : 6, y - h / 2, textColor);
  }

  /** The selected bar's date in a box on the date band, under the cross line where it fits. */
  private drawDateBox(canvas: ChartCanvas, top: number): void {
    const { index, dateX: x } = this.selection;
    const dateText = this.getDate(this.bars[index].time);
    const dw = this.text.width(canvas, dateText);
    canvas.beginPath();
    canvas.rect(x - dw / 2 - 5, top, dw + 10, this.text.height);
    this.fillAndOutline(canvas);
    this.text.draw(canvas, dateText, x - dw / 2, top, cssColor(this.chartColors.crossTextColor));
  }

  private rowsOf(info: InfoWindowEntity): InfoRow[] {
    if (this.infoRowsBar !== info.bar || this.infoRowsDecimals !== this.infoPriceDecimals) {
      this.infoRowsBar = info.bar;
      this.infoRowsDecimals = this.infoPriceDecimals;
      this.infoRowsCache = infoRows(info.bar, this.infoPriceDecimals);
    }
    return this.infoRowsCache;
  }

  /**
   * The information window: the selected bar's time, prices and change, a third of the width wide,
   * on the side away from the bar. Drawn on a canvas rather than as page elements, so that a
   * long-press move costs no style or layout work.
   */
  drawInfoWindow(canvas: ChartCanvas, info: InfoWindowEntity): void {
    const colors = this.chartColors;
    const rows = this.rowsOf(info);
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
  }

  private fillAndOutline(canvas: ChartCanvas): void {
    canvas.fillStyle = cssColor(this.chartColors.selectFillColor);
    canvas.fill();
    canvas.strokeStyle = cssColor(this.chartColors.selectBorderColor);
    canvas.lineWidth = 0.5;
    canvas.stroke();
  }
}

/** Whether [aLeft, aRight] and [bLeft, bRight] share a point. */
function overlaps(aLeft: number, aRight: number, bLeft: number, bRight: number): boolean {
  return aLeft <= bRight && bLeft <= aRight;
}

/** Whether two base keys (numbers and objects) are the same. */
function sameKey(a: Float64Array, b: Float64Array, aRefs: unknown[], bRefs: unknown[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  for (let i = 0; i < aRefs.length; i++) if (aRefs[i] !== bRefs[i]) return false;
  return true;
}

/** Rectangles a layer drew into, cleared before it draws again; all of the layer when not known. */
class DrawnRects {
  private readonly rects: Float64Array;
  private count = -1;

  constructor(most: number) {
    this.rects = new Float64Array(4 * most);
  }

  forget(): void {
    this.count = -1;
  }

  /** Notes (left, top, right, bottom), with a margin for anti-aliased edges. */
  note(left: number, top: number, right: number, bottom: number): void {
    const at = this.count * 4;
    const r = this.rects;
    r[at] = left - 1;
    r[at + 1] = top - 1;
    r[at + 2] = right + 1;
    r[at + 3] = bottom + 1;
    this.count++;
  }

  /**
   * Clears what the layer drew, in whole device pixels; `under` then draws what lies beneath it there,
   * clipped to what was cleared. Whole pixels, so that no pixel at an edge is left partly cleared, and
   * drawn again over what it kept.
   */
  clear(canvas: ChartCanvas, size: PaintSize, under?: () => void): void {
    const r = this.rects;
    if (this.count < 0) {
      canvas.clearRect(0, 0, size.width, size.height);
      under?.();
    } else if (this.count > 0) {
      const ratio = size.pixelRatio ?? 1;
      for (let i = 0, at = 0; i < this.count; i++, at += 4) {
        r[at] = Math.floor(r[at] * ratio) / ratio;
        r[at + 1] = Math.floor(r[at + 1] * ratio) / ratio;
        r[at + 2] = Math.ceil(r[at + 2] * ratio) / ratio;
        r[at + 3] = Math.ceil(r[at + 3] * ratio) / ratio;
        canvas.clearRect(r[at], r[at + 1], r[at + 2] - r[at], r[at + 3] - r[at + 1]);
      }
      if (under !== undefined) {
        canvas.save();
        canvas.beginPath();
        for (let i = 0, at = 0; i < this.count; i++, at += 4) {
          canvas.rect(r[at], r[at + 1], r[at + 2] - r[at], r[at + 3] - r[at + 1]);
        }
        canvas.clip();
        under();
        canvas.restore();
      }
    }
    this.count = 0;
  }
}
