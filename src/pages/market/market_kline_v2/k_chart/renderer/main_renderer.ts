import { type ChartCanvas, LineBatch, Rect, RectBatch } from "../chart_canvas";
import { cssColor } from "../chart_colors";
import { MainState } from "../entity/chart_state";
import type { KLineEntity } from "../entity/k_line_entity";
import { BaseChartRenderer } from "./base_chart_renderer";
import type { LegendParts } from "./legend_parts";

/** Periods of the three close averages, in the order of `maValues`. */
const MA_PERIODS = [5, 10, 20] as const;

/** Candles, the three moving-average lines, their legend, the price axis and the main grid. */
export class MainRenderer extends BaseChartRenderer {
  /** Part of the pane the price scale uses: inset from the top and the bottom. */
  private readonly contentRect = new Rect();
  mainState: MainState = MainState.MA;
  private readonly riseBodies = new RectBatch();
  private readonly fallBodies = new RectBatch();
  private readonly maLines = [new LineBatch(), new LineBatch(), new LineBatch()];

  reset(
    chartRect: Rect,
    maxValue: number,
    minValue: number,
    headerHeight: number,
    priceDecimals: number,
    mainState: MainState,
  ): void {
    this.resetRange(chartRect, maxValue, minValue, headerHeight, priceDecimals);
    this.mainState = mainState;
    const style = this.chartStyle;
    this.contentRect.set(
      chartRect.left,
      chartRect.top + style.mainContentTop,
      chartRect.right,
      chartRect.bottom - style.mainContentBottom,
    );
    this.scaleY = this.contentRect.height / (this.maxValue - this.minValue);
  }

  override getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.contentRect.top;
  }

  drawChart(last: KLineEntity, cur: KLineEntity, lastX: number, curX: number): void {
    this.drawCandle(cur, curX);
    if (this.mainState === MainState.MA) this.drawMaLine(last, cur, lastX, curX);
  }

  drawCandle(bar: KLineEntity, curX: number): void {
    const hy = this.getY(bar.high);
    const ly = this.getY(bar.low);
    const oy = this.getY(bar.open);
    const cy = this.getY(bar.close);
    const least = this.chartStyle.candleLineWidth;
    let batch: RectBatch;
    let top: number;
    let bottom: number;
    if (oy >= cy) {
      batch = this.riseBodies;
      top = cy;
      bottom = Math.max(oy, cy + least);
    } else if (cy > oy) {
      batch = this.fallBodies;
      top = oy;
      bottom = cy - oy < least ? cy + least : cy;
    } else {
      return;
    }
    const bodyWidth = this.deviceWidth(this.chartStyle.candleWidth);
    let wickWidth = this.deviceWidth(least);
    // Same parity as the body, so the wick sits in the body's middle pixel column.
    if ((bodyWidth - wickWidth) % 2 !== 0) wickWidth++;
    this.addBar(batch, curX, bodyWidth, top, bottom, 1);
    this.addBar(batch, curX, wickWidth, hy, ly, 1);
  }

  drawMaLine(last: KLineEntity, cur: KLineEntity, lastX: number, curX: number): void {
    const values = cur.maValues;
    if (values === undefined) return;
    const lastValues = last.maValues;
    for (let i = 0; i < 3 && i < values.length; i++) {
      const from = lastValues?.[i];
      // Averages are 0 until their window is full; no segment starts there.
      if (from === 0) continue;
      this.drawLine(from, values[i], lastX, curX, this.maLines[i]);
    }
  }

  /** Draws what `drawChart` collected, one path per colour. */
  flush(canvas: ChartCanvas): void {
    const colors = this.chartColors;
    this.riseBodies.fill(canvas, cssColor(colors.riseColor));
    this.fallBodies.fill(canvas, cssColor(colors.fallColor));
    this.maLines[0].stroke(canvas, cssColor(colors.ma5Color), 1, this.pixelRatio);
    this.maLines[1].stroke(canvas, cssColor(colors.ma10Color), 1, this.pixelRatio);
    this.maLines[2].stroke(canvas, cssColor(colors.ma20Color), 1, this.pixelRatio);
  }

  /** The MA legend of the bar, above the pane. */
  legend(bar: KLineEntity, parts: LegendParts): void {
    parts.clear();
    if (this.mainState === MainState.NONE) return;
    const values = bar.maValues;
    if (values === undefined) return;
    const colors = [this.chartColors.ma5Color, this.chartColors.ma10Color, this.chartColors.ma20Color];
    for (let i = 0; i < 3 && i < values.length; i++) {
      if (values[i] === 0) continue;
      parts.add(`MA${MA_PERIODS[i]}:${this.format(values[i])}    `, colors[i]);
    }
  }

  /** The price labels of the grid rows; returns the widest one's width (0 when none is drawn). */
  drawVerticalText(canvas: ChartCanvas): number {
    if (!this.hasValues) return 0;
    const rows = this.chartStyle.gridRows;
    const rowSpace = this.chartRect.height / rows;
    const textHeight = this.text.height;
    let widest = 0;
    for (let i = 0; i <= rows; i++) {
      const value = ((rows - i) * rowSpace) / this.scaleY + this.minValue;
      const top = i === 0 ? this.chartRect.top : rowSpace * i - textHeight + this.chartRect.top;
      const width = this.drawRightText(canvas, this.format(value), top, this.chartColors.defaultTextColor);
      if (width > widest) widest = width;
    }
    return widest;
  }

  drawGrid(canvas: ChartCanvas): void {
    const rows = this.chartStyle.gridRows;
    const rowSpace = this.chartRect.height / rows;
    canvas.beginPath();
    for (let i = 0; i <= rows; i++) this.addGridRow(canvas, rowSpace * i + this.chartRect.top);
    this.addGridColumns(canvas, this.headerHeight / 3);
    this.strokeGrid(canvas);
  }
}
