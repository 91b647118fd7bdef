// The compact chart at the top of the order tickets: a row of four period tabs over a live candle chart
// one 5.5th of the screen high. The view state owns the controller and its tabs, starts the feed when
// mounted, stops it when unmounted, and has the chart take the subscription back whenever it is shown
// again (by its wrapper, or because the page above its page closed).
import { observer } from "mobx-react-lite";
import { type CSSProperties, useContext, useEffect, useMemo, useRef, useState } from "react";
import { tr } from "@/global/i18n";
import { compactChartOptions } from "@/pages/market/market_kline_v2/k_chart/compact_chart_config";
import { KChartWidget } from "@/pages/market/market_kline_v2/k_chart/k_chart_widget";
import { type RouteAware, useRouteAware } from "@/platform/nav";
import { ArgbColors, argbToCss } from "@/util/colors";
import { dh, dw, screenAdapter, sp } from "@/util/screen_adapter";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { ChartVisibilityContext } from "./chart_visibility_context";
import { HeaderKCartPageControllerV1, periodTabIndex } from "./header_k_cart_page_controller_v1";

/** The chart row's share of the screen's height. */
const CHART_HEIGHT_DIVISOR = 5.5;
const SELECTED_TEXT = argbToCss(ArgbColors.text);
const UNSELECTED_TEXT = argbToCss(0xff6a6a6a);
const ROW_LINE = argbToCss(0xffebebeb);

/** The view state: one controller for the widget's life, started and stopped with it. */
function useViewState(): HeaderKCartPageControllerV1 {
  const [controller] = useState(() => {
    const made = new HeaderKCartPageControllerV1();
    const config = made.chartConfig;
    made.tabController = new TabController(
      config.periodCodes.length,
      periodTabIndex(config.periodCodes, config.period),
    );
    return made;
  });
  useEffect(() => {
    controller.onReady();
    return () => controller.onClose();
  }, [controller]);
  const aware = useMemo<RouteAware>(() => ({ didPopNext: () => controller.activate() }), [controller]);
  useRouteAware(aware);
  const visible = useContext(ChartVisibilityContext);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) controller.activate();
    wasVisible.current = visible;
  }, [controller, visible]);
  return controller;
}

const PeriodRow = observer(function PeriodRow({ controller }: { controller: HeaderKCartPageControllerV1 }) {
  const config = controller.chartConfig;
  const selected = controller.tabController.index;
  const row: CSSProperties = {
    display: "flex",
    background: "#ffffff",
    borderTop: `1px solid ${ROW_LINE}`,
    borderBottom: `1px solid ${ROW_LINE}`,
  };
  return (
    <div style={row}>
      <div style={{ display: "flex", width: dw(300), marginLeft: dw(5) }} role="tablist">
        {config.periodLabels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => controller.switchPeriod(index)}
            style={tabStyle(index === selected)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
    </div>
  );
});

function tabStyle(selected: boolean): CSSProperties {
  return {
    padding: `${dh(7)}px ${dw(10)}px`,
    border: "none",
    background: "transparent",
    fontSize: sp(12),
    lineHeight: 1.2,
    color: selected ? SELECTED_TEXT : UNSELECTED_TEXT,
    fontWeight: selected ? 600 : 400,
    cursor: "pointer",
    whiteSpace: "nowrap",
    WebkitTapHighlightColor: "transparent",
  };
}

const ChartRow = observer(function ChartRow({ controller }: { controller: HeaderKCartPageControllerV1 }) {
  const height = screenAdapter.frame.height / CHART_HEIGHT_DIVISOR;
  return (
    <div style={{ height, width: "100%", background: "#ffffff" }} data-testid="compact-chart-row">
      {controller.chartReady ? (
        <KChartWidget
          bars={controller.bars}
          chartStyle={controller.chartStyle}
          chartColors={controller.chartColors}
          priceDecimals={controller.priceDecimals}
          onLoadMore={controller.onLoadMore}
          changes={controller.barsChanged}
          {...compactChartOptions}
        />
      ) : null}
    </div>
  );
});

/** The compact chart; the host decides only where it stands and whether it is shown. */
export const HeaderKCartPageWidgetV1 = observer(function HeaderKCartPageWidgetV1() {
  const controller = useViewState();
  return (
    <div data-testid="compact-chart" data-symbol={controller.symbol}>
      <PeriodRow controller={controller} />
      <ChartRow controller={controller} />
    </div>
  );
});
