import { type ChartCanvas, LineBatch, type Rect, RectBatch } from "../chart_canvas";
import { cssColor } from "../chart_colors";
import type { KLineEntity } from "../entity/k_line_entity";
import { NumberUtil, NumExt } from "../utils/number_util";
import { BaseChartRenderer } from "./base_chart_renderer";
import type { LegendParts } from "./legend_parts";

/** Volume bars, the two volume averages, their legend, the largest-volume label and the grid. */
export class VolRenderer extends BaseChartRenderer {
  private volScale = 0;
  private readonly riseBars = new RectBatch();
  private readonly fallBars = new RectBatch();
  private readonly ma5Line = new LineBatch();
  private readonly ma10Line = new LineBatch();

  reset(
    chartRect: Rect,
    maxValue: number,
    minValue: number,
    headerHeight: number,
    priceDecimals: number,
  ): void {
    this.resetRange(chartRect, maxValue, minValue, headerHeight, priceDecimals);
    this.volScale = this.maxValue > 0 ? this.chartRect.height / this.maxValue : 0;
  }

  /** Bars are measured from 0, whatever the pane's minimum. */
  getVolY(value: number): number {
    return (this.maxValue - value) * this.volScale + this.chartRect.top;
  }

  drawChart(last: KLineEntity, cur: KLineEntity, lastX: number, curX: number): void {
    if (cur.vol !== 0) {
      // Strictly rising only: an unchanged bar has a rising candle but a falling volume bar.
      const batch = cur.close > cur.open ? this.riseBars : this.fallBars;
      const width = this.deviceWidth(this.chartStyle.volWidth);
      this.addBar(batch, curX, width, this.getVolY(cur.vol), this.chartRect.bottom, 1);
    }
    if (last.volMa5 !== 0) this.drawLine(last.volMa5, cur.volMa5, lastX, curX, this.ma5Line);
    if (last.volMa10 !== 0) this.drawLine(last.volMa10, cur.volMa10, lastX, curX, this.ma10Line);
  }

  flush(canvas: ChartCanvas): void {
    const colors = this.chartColors;
    this.riseBars.fill(canvas, cssColor(colors.riseColor));
    this.fallBars.fill(canvas, cssColor(colors.fallColor));
    this.ma5Line.stroke(canvas, cssColor(colors.ma5Color), 1, this.pixelRatio);
    this.ma10Line.stroke(canvas, cssColor(colors.ma10Color), 1, this.pixelRatio);
  }

  legend(bar: KLineEntity, parts: LegendParts): void {
    const colors = this.chartColors;
    parts.clear();
    parts.add(`VOL:${NumberUtil.format(bar.vol)}    `, colors.volColor);
    if (NumExt.notNullOrZero(bar.volMa5))
      parts.add(`MA5:${NumberUtil.format(bar.volMa5)}    `, colors.ma5Color);
    if (NumExt.notNullOrZero(bar.volMa10)) {
      parts.add(`MA10:${NumberUtil.format(bar.volMa10)}    `, colors.ma10Color);
    }
  }

  /** The top label; returns its width (0 when none is drawn). */
  drawVerticalText(canvas: ChartCanvas): number {
    if (!this.hasValues) return 0;
    const top = this.chartRect.top - this.headerHeight;
    return this.drawRightText(
      canvas,
      NumberUtil.format(this.maxValue),
      top,
      this.chartColors.defaultTextColor,
    );
  }

  drawGrid(canvas: ChartCanvas): void {
    canvas.beginPath();
    this.addGridRow(canvas, this.chartRect.bottom);
    this.addGridColumns(canvas, this.chartRect.top - this.headerHeight);
    this.strokeGrid(canvas);
  }
}
