// The ticket's chart wrapper: hiding keeps the chart and its feed, showing again takes the chart
// subscription back from whichever chart took it meanwhile.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { getMarketQuotation } from "@/modules/business/market_quotation/market_quotation";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import { GOLD } from "@/pages/market/market_kline_v2/kline_feed.testkit";
import { deps } from "@/platform/nav";
import {
  CHART_OFF_IMAGE,
  CHART_ON_IMAGE,
  ChartToggleIcon,
  ChartVisibility,
  HeaderKCartVisibility,
} from "./header_k_cart_visibility";

let quotes: MarketQuotationClass;

beforeEach(() => {
  quotes = deps.put(new MarketQuotationClass(), { key: MarketQuotationClass, permanent: true });
  getGlobalData().tradingPageState.chartConfig.changeSymbol(GOLD);
});
afterEach(() => {
  quotes.stop();
  deps.delete(MarketQuotationClass, { force: true });
});

describe("compact chart visibility", () => {
  it("keeps the chart while hidden and claims the subscription again when shown", () => {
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
    act(() => quotes.chartOwners.claim({}, GOLD, "H1"));
    fireEvent.click(screen.getByRole("button"));
    expect([screen.getByTestId("compact-chart-box").style.display, icon()]).toEqual([
      "none",
      expect.stringContaining(CHART_OFF_IMAGE),
    ]);
    expect(quotes.currentTimeframe).toBe("H1");
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByTestId("compact-chart")).toBe(chart);
    expect(`${quotes.currentSymbol}/${quotes.currentTimeframe}`).toBe(`${GOLD}/M1`);
  });
});
