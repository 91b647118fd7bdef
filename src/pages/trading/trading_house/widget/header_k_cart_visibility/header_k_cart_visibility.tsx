// How the order tickets hold the compact chart: the host keeps one `ChartVisibility`, stands the chart
// where it wants it and the on/off icon where it wants that. A hidden chart stays mounted with its feed
// and bars (live bars keep arriving); shown again it takes the chart subscription back.
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dw } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { ChartVisibilityContext } from "../header_k_cart_page/chart_visibility_context";
import { HeaderKCartPageWidgetV1 } from "../header_k_cart_page/header_k_cart_page_widget_v1";

export const CHART_ON_IMAGE = "assets/slices_trade/chartOn.png";
export const CHART_OFF_IMAGE = "assets/slices_trade/chartOff.png";
const ICON_SIZE = 24;

/** Whether the host shows its compact chart; shown when the page opens. */
export class ChartVisibility {
  visible = true;

  constructor() {
    makeObservable(this, { visible: observable });
  }

  toggle(): void {
    runInAction(() => {
      this.visible = !this.visible;
    });
  }
}

/** The compact chart, drawn while `visibility` says so and kept alive while it does not. */
export const HeaderKCartVisibility = observer(function HeaderKCartVisibility({
  visibility,
}: {
  visibility: ChartVisibility;
}) {
  return (
    <ChartVisibilityContext.Provider value={visibility.visible}>
      <div style={{ display: visibility.visible ? "block" : "none" }} data-testid="compact-chart-box">
        <HeaderKCartPageWidgetV1 />
      </div>
    </ChartVisibilityContext.Provider>
  );
});

/** The on/off icon: the chart-on picture while the chart shows, the chart-off picture while hidden. */
export const ChartToggleIcon = observer(function ChartToggleIcon({
  visibility,
}: {
  visibility: ChartVisibility;
}) {
  const size = dw(ICON_SIZE);
  return (
    <TapButton
      onTap={() => visibility.toggle()}
      label={tr(visibility.visible ? "隐藏图表" : "显示图表")}
      style={{ display: "inline-flex", width: size, height: size }}
    >
      <AssetImage
        path={visibility.visible ? CHART_ON_IMAGE : CHART_OFF_IMAGE}
        style={{ width: size, height: size }}
        data-testid="chart-toggle-icon"
      />
    </TapButton>
  );
});
