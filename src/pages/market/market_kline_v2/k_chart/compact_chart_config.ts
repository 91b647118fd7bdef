// The compact chart of the order tickets: the same chart with one candle pane on white.

import { ChartColors } from "./chart_colors";
import { ChartStyle } from "./chart_style";
import { MainState, SecondaryState } from "./entity/chart_state";

export function compactChartStyle(): ChartStyle {
  return new ChartStyle({
    topPadding: 0,
    bottomPadding: 20,
    mainContentTop: 10,
    volHeightRatio: 0,
    secondaryHeightRatio: 0,
  });
}

export function compactChartColors(): ChartColors {
  return new ChartColors({
    bgColors: [0xffffffff, 0xffffffff],
    gridColor: 0xffebebeb,
    crossBandColor: 0xff6c7a86,
    crossLineColor: 0xff6c7a86,
    maxMarkColor: 0xff18191d,
    minMarkColor: 0xff18191d,
    infoRiseColor: 0xff00ff00,
    infoFallColor: 0xffff0000,
  });
}

/** Options of `KChartWidget` for the compact chart: candles only, no volume or indicator pane. */
export const compactChartOptions = {
  mainState: MainState.NONE,
  secondaryState: SecondaryState.NONE,
  volumeHidden: true,
} as const;
