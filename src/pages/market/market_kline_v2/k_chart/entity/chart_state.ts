// Values read as "<Enum>.<name>", the text form other parts of the app compare against.

/** Overlay of the main pane. */
export enum MainState {
  MA = "MainState.MA",
  NONE = "MainState.NONE",
}

/** Indicator of the secondary pane; NONE hides the pane. */
export enum SecondaryState {
  MACD = "SecondaryState.MACD",
  KDJ = "SecondaryState.KDJ",
  RSI = "SecondaryState.RSI",
  WR = "SecondaryState.WR",
  CCI = "SecondaryState.CCI",
  NONE = "SecondaryState.NONE",
}

/** Side of the price-axis texts. */
export enum VerticalTextAlignment {
  left = "VerticalTextAlignment.left",
  right = "VerticalTextAlignment.right",
}
