// The home indicator card: the summary word of gold and silver for the chosen period, loaded once when
// the card is first built ("1d" for both) and again only by period taps; "更多" opens the full page on
// the metal and period shown.

import { IndicatorSignalControllerBase } from "@/pages/other_page/Indicator_signal/indicator_signal_controller_base";
import { PERIODS } from "@/pages/other_page/Indicator_signal/indicator_signal_rules";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";

export class IndicatorSignalWidgetController extends IndicatorSignalControllerBase {
  override onInit(): void {
    void this.getSelectIndicator(PERIODS[0].time, "gold");
    void this.getSelectIndicator(PERIODS[0].time, "silver");
  }

  /** The page's route parameters for the metal selected and its period. */
  moreParameters(): Record<"typeIndex" | "timeIndex", string> {
    const metalIndex = this.selectedMetalIndex !== 0 ? 1 : 0;
    return { typeIndex: String(metalIndex), timeIndex: String(this.periodIndexOf(metalIndex)) };
  }

  openMore(): void {
    void nav.push(Routes.indicatorSignal, { parameters: this.moreParameters() });
  }
}
