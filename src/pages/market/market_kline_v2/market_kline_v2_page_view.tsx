// The K-line page of one symbol: quote header, period tabs, the full chart, indicator tabs and the sell
// and buy buttons on a dark page. Drawn alone as "/MarketKLineV2PageView" or as the first tab of the
// market detail tabs; either way its controller belongs to the route it is drawn in.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { type RouteAware, useController, useRouteAware, useRouteEntry } from "@/platform/nav";
import { KChartWidget } from "./k_chart/k_chart_widget";
import { KLineBottomBand, KLineHeader, KLinePeriodTabs, PAGE_BACKGROUND } from "./kline_page_parts";
import { klineArgument, MarketKLineV2PageController } from "./market_kline_v2_page_controller";

const SILVER_SYMBOL = "XAGUSDpro";

export interface MarketKLineV2PageViewProps {
  /**
   * False while a surrounding tab view shows another tab; turning true again lets the page take the
   * chart subscription back if another chart took it meanwhile. Default true.
   */
  active?: boolean;
}

const KLineChartArea = observer(function KLineChartArea({
  controller,
}: {
  controller: MarketKLineV2PageController;
}) {
  void controller.barsVersion;
  const area = useRef<HTMLDivElement>(null);
  // The number of bars held, named on the box for end-to-end tests; live bars change it without a render.
  useEffect(() => {
    let named = -1;
    return controller.barChanges.listen(() => {
      const count = controller.bars.length;
      // Most live bars replace the newest one: the box is written (never read) only when the count changed.
      if (count === named || area.current === null) return;
      named = count;
      area.current.dataset.bars = String(count);
    });
  }, [controller]);
  return (
    <div
      ref={area}
      data-part="kline-chart"
      data-bars={controller.bars.length}
      style={{ flex: 1, minHeight: 0 }}
    >
      {controller.chartReady ? (
        <KChartWidget
          key={controller.chartGeneration}
          bars={controller.bars}
          chartStyle={controller.chartStyle}
          chartColors={controller.chartColors}
          priceDecimals={controller.symbol === SILVER_SYMBOL ? 3 : 2}
          onLoadMore={controller.onLoadMore}
          secondaryState={controller.secondaryState}
          changes={controller.barChanges}
        />
      ) : null}
    </div>
  );
});

export const MarketKLineV2PageView = observer(function MarketKLineV2PageView({
  active = true,
}: MarketKLineV2PageViewProps) {
  const entry = useRouteEntry();
  const controller = useController(
    MarketKLineV2PageController,
    () => new MarketKLineV2PageController({ routeArguments: () => klineArgument(entry) }),
  );
  const [aware] = useState<RouteAware>(() => ({ didPopNext: () => controller.activate() }));
  useRouteAware(aware);
  useEffect(() => {
    if (active) controller.activate();
  }, [active, controller]);
  return (
    <div
      data-page="market-kline"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: PAGE_BACKGROUND }}
    >
      <KLineHeader controller={controller} />
      <KLinePeriodTabs controller={controller} titles={controller.periodTitles} />
      <KLineChartArea controller={controller} />
      <KLineBottomBand controller={controller} />
    </div>
  );
});
