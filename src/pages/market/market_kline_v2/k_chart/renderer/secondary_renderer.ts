import { type ChartCanvas, LineBatch, type Rect, RectBatch } from "../chart_canvas";
import { cssColor } from "../chart_colors";
import { SecondaryState } from "../entity/chart_state";
import type { KLineEntity } from "../entity/k_line_entity";
import { BaseChartRenderer } from "./base_chart_renderer";
import type { LegendParts } from "./legend_parts";

/** The indicator pane: MACD bars and lines, or the KDJ, RSI, WR or CCI lines, with legend and axis. */
export class SecondaryRenderer extends BaseChartRenderer {
  secondaryState: SecondaryState = SecondaryState.MACD;
  private readonly riseBars = new RectBatch();
  private readonly fallBars = new RectBatch();
  /** Up to three lines: DIF and DEA, K, D and J, or the single RSI, WR or CCI line. */
  private readonly lines = [new LineBatch(), new LineBatch(), new LineBatch()];

  reset(
    chartRect: Rect,
    maxValue: number,
    minValue: number,
    headerHeight: number,
    secondaryState: SecondaryState,
    priceDecimals: number,
  ): void {
    this.resetRange(chartRect, maxValue, minValue, headerHeight, priceDecimals);
    this.secondaryState = secondaryState;
  }

  drawChart(last: KLineEntity, cur: KLineEntity, lastX: number, curX: number): void {
    const lines = this.lines;
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        this.drawMACD(last, cur, lastX, curX);
        break;
      case SecondaryState.KDJ:
        this.drawLine(last.kdjK, cur.kdjK, lastX, curX, lines[0]);
        this.drawLine(last.kdjD, cur.kdjD, lastX, curX, lines[1]);
        this.drawLine(last.kdjJ, cur.kdjJ, lastX, curX, lines[2]);
        break;
      case SecondaryState.RSI:
        this.drawLine(last.rsi, cur.rsi, lastX, curX, lines[0]);
        break;
      case SecondaryState.WR:
        this.drawLine(last.wr, cur.wr, lastX, curX, lines[0]);
        break;
      case SecondaryState.CCI:
        this.drawLine(last.cci, cur.cci, lastX, curX, lines[0]);
        break;
      case SecondaryState.NONE:
        break;
    }
  }

  drawMACD(last: KLineEntity, cur: KLineEntity, lastX: number, curX: number): void {
    const m = cur.macd ?? 0;
    const y = this.getY(m);
    const zero = this.getY(0);
    const width = this.deviceWidth(this.chartStyle.macdWidth);
    // A MACD of exactly 0 has no bar; any other value shows at least one pixel.
    const batch = m > 0 ? this.riseBars : this.fallBars;
    this.addBar(batch, curX, width, Math.min(y, zero), Math.max(y, zero), m === 0 ? 0 : 1);
    if (last.dif !== 0) this.drawLine(last.dif, cur.dif, lastX, curX, this.lines[0]);
    if (last.dea !== 0) this.drawLine(last.dea, cur.dea, lastX, curX, this.lines[1]);
  }

  flush(canvas: ChartCanvas): void {
    const c = this.chartColors;
    this.riseBars.fill(canvas, cssColor(c.riseColor));
    this.fallBars.fill(canvas, cssColor(c.fallColor));
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        this.lines[0].stroke(canvas, cssColor(c.difColor), 1, this.pixelRatio);
        this.lines[1].stroke(canvas, cssColor(c.deaColor), 1, this.pixelRatio);
        break;
      case SecondaryState.KDJ:
        this.lines[0].stroke(canvas, cssColor(c.kColor), 1, this.pixelRatio);
        this.lines[1].stroke(canvas, cssColor(c.dColor), 1, this.pixelRatio);
        this.lines[2].stroke(canvas, cssColor(c.jColor), 1, this.pixelRatio);
        break;
      default:
        this.lines[0].stroke(canvas, cssColor(c.rsiColor), 1, this.pixelRatio);
    }
  }

  legend(bar: KLineEntity, parts: LegendParts): void {
    const c = this.chartColors;
    parts.clear();
    const part = (text: string, color: number) => parts.add(`${text}    `, color);
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        part("MACD(12,26,9)", c.defaultTextColor);
        if (bar.macd !== 0) part(`MACD:${this.format(bar.macd)}`, c.macdColor);
        if (bar.dif !== 0) part(`DIF:${this.format(bar.dif)}`, c.difColor);
        if (bar.dea !== 0) part(`DEA:${this.format(bar.dea)}`, c.deaColor);
        break;
      case SecondaryState.KDJ:
        part("KDJ(9,1,3)", c.defaultTextColor);
        if (bar.kdjK !== 0) part(`K:${this.format(bar.kdjK)}`, c.kColor);
        if (bar.kdjD !== 0) part(`D:${this.format(bar.kdjD)}`, c.dColor);
        if (bar.kdjJ !== 0) part(`J:${this.format(bar.kdjJ)}`, c.jColor);
        break;
      case SecondaryState.RSI:
        part(`RSI(14):${this.format(bar.rsi)}`, c.rsiColor);
        break;
      case SecondaryState.WR:
        part(`WR(14):${this.format(bar.wr)}`, c.rsiColor);
        break;
      case SecondaryState.CCI:
        part(`CCI(14):${this.format(bar.cci)}`, c.rsiColor);
        break;
      case SecondaryState.NONE:
        break;
    }
  }

  /** The top and bottom labels; returns the wider one's width (0 when none is drawn). */
  drawVerticalText(canvas: ChartCanvas): number {
    if (!this.hasValues) return 0;
    const color = this.chartColors.defaultTextColor;
    const top = this.drawRightText(
      canvas,
      this.format(this.maxValue),
      this.chartRect.top - this.headerHeight,
      color,
    );
    const bottom = this.drawRightText(
      canvas,
      this.format(this.minValue),
      this.chartRect.bottom - this.text.height,
      color,
    );
    return Math.max(top, bottom);
  }

  drawGrid(canvas: ChartCanvas): void {
    canvas.beginPath();
    this.addGridRow(canvas, this.chartRect.top);
    this.addGridRow(canvas, this.chartRect.bottom);
    this.addGridColumns(canvas, this.chartRect.top - this.headerHeight);
    this.strokeGrid(canvas);
  }
}
