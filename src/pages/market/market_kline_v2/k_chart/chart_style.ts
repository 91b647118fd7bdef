/** Geometry of the chart; the defaults are the full chart of the K-line page. */
export class ChartStyle {
  /** Band above the main pane that holds its legend. */
  topPadding = 30;
  /** Date strip below the panes. */
  bottomPadding = 50;
  /** Band above the volume and the secondary pane. */
  paneGap = 20;
  /** Horizontal space of one bar, in unscaled units. */
  pointWidth = 11;
  candleWidth = 8.5;
  /** Wick width, and the least body height. */
  candleLineWidth = 1.5;
  volWidth = 8.5;
  macdWidth = 3;
  crossBandWidth = 8.5;
  crossLineWidth = 0.5;
  nowPriceDash = 1;
  nowPriceGap = 1;
  nowPriceLineWidth = 1;
  gridRows = 4;
  /** Grid columns, and the number of date slots. */
  gridColumns = 4;
  /** Inset of the price scale below the main pane's top. */
  mainContentTop = 50;
  /** Inset of the price scale above the main pane's bottom. */
  mainContentBottom = 5;
  /** Shares of the display height taken by the volume and the secondary pane. */
  volHeightRatio = 0.2;
  secondaryHeightRatio = 0.2;

  constructor(values: Partial<ChartStyle> = {}) {
    Object.assign(this, values);
  }
}
