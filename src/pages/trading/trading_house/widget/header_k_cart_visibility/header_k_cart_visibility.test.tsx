// The ticket's chart wrapper: hiding keeps the chart and its feed; shown again by the wrapper, or on top
// again when the page above its page closes, the chart takes the subscription back from whichever chart
// took it meanwhile.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { getMarketQuotation } from "@/modules/business/market_quotation/market_quotation";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import { GOLD } from "@/pages/market/market_kline_v2/kline_feed.testkit";
import { deps, type RouteEntry, RouteEntryContext, routeObserver } from "@/platform/nav";
import { HeaderKCartPageWidgetV1 } from "../header_k_cart_page/header_k_cart_page_widget_v1";
import {
  CHART_OFF_IMAGE,
  CHART_ON_IMAGE,
  ChartToggleIcon,
  ChartVisibility,
  HeaderKCartVisibility,
} from "./header_k_cart_visibility";

let quotes: MarketQuotationClass;

// The client goes in under its class key before any render, because the chart looks its quote
// client up there rather than taking one as a prop. The symbol is set beforehand as well: the
// chart copies symbol and period from the trading chart's config once, when it mounts.
beforeEach(() => {
  quotes = deps.put(new MarketQuotationClass(), { key: MarketQuotationClass, permanent: true });
  getGlobalData().tradingPageState.chartConfig.changeSymbol(GOLD);
});
afterEach(() => {
  quotes.stop();
  deps.delete(MarketQuotationClass, { force: true });
});

describe("the compact chart takes its subscription back", () => {
  it("when its wrapper shows it again, and it is the same chart", () => {
    const visibility = new ChartVisibility();
    render(
      <>
        <ChartToggleIcon visibility={visibility} />
        <HeaderKCartVisibility visibility={visibility} />
      </>,
    );
    expect(getMarketQuotation()).toBe(quotes);
    const chart = screen.getByTestId("compact-chart");
    const icon = () => screen.getByTestId("chart-toggle-icon").getAttribute("src") ?? "";
    expect(icon()).toContain(CHART_ON_IMAGE);
    // A bare object plays the other chart: claiming H1 for it moves the client off the compact
    // chart's own M1.
    act(() => quotes.chartOwners.claim({}, GOLD, "H1"));
    fireEvent.click(screen.getByRole("button"));
    expect([screen.getByTestId("compact-chart-box").style.display, icon()]).toEqual([
      "none",
      expect.stringContaining(CHART_OFF_IMAGE),
    ]);
    // Hiding must not reclaim. The chart calls activate only when visibility goes from false to
    // true, so the client stays on H1 here.
    expect(quotes.currentTimeframe).toBe("H1");
    fireEvent.click(screen.getByRole("button"));
    // The same DOM node shows that the chart was never remounted. A remount would also end on M1,
    // through onReady, so the pair check below could not tell the two apart.
    expect(screen.getByTestId("compact-chart")).toBe(chart);
    expect(`${quotes.currentSymbol}/${quotes.currentTimeframe}`).toBe(`${GOLD}/M1`);
  });

  it("when its page is on top again", () => {
    // Only the key is filled in, since the observer is notified by that key. The provider hands
    // the entry to the chart's route-aware hook.
    const entry = { key: "ticket" } as RouteEntry;
    render(
      <RouteEntryContext.Provider value={entry}>
        <HeaderKCartPageWidgetV1 />
      </RouteEntryContext.Provider>,
    );
    act(() => quotes.chartOwners.claim({}, GOLD, "D1"));
    // No page is pushed or popped; the signal is sent directly, and the chart answers it with
    // activate, going from D1 back to M1.
    act(() => routeObserver.notify(entry.key, "didPopNext"));
    expect(`${quotes.currentSymbol}/${quotes.currentTimeframe}`).toBe(`${GOLD}/M1`);
  });
});
