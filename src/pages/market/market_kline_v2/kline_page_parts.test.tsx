// The K-line header's price: it follows every chart quote in the change's colour by writing its own
// texts, and the day range stays as drawn.
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GlobalDataOfMarket } from "@/global/market_data";
import { ChartConfig, TradingPageEventController } from "@/global/trading_page_state";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { AppColors } from "@/util/colors";
import { GOLD } from "./kline_feed.testkit";
import { KLineHeader } from "./kline_page_parts";
import { MarketKLineV2PageController } from "./market_kline_v2_page_controller";

/** A colour as the element's style reads it back. */
function cssOf(color: string): string {
  const probe = document.createElement("span");
  probe.style.color = color;
  return probe.style.color;
}

function headerOnGold() {
  const argument = new SymbolSummaryClass();
  argument.symbol = GOLD;
  const page = new MarketKLineV2PageController({
    quotes: new MarketQuotationClass(),
    market: new GlobalDataOfMarket(),
    trading: { events: new TradingPageEventController(), chartConfig: new ChartConfig() },
    overlay: { show: () => {}, dismiss: () => {} },
    routeArguments: () => argument,
    log: () => {},
  });
  const day = new SymbolSummaryClass();
  Object.assign(day, { symbol: GOLD, open: "2300.00", high: "2340.00", low: "2280.00", close1: "2295.00" });
  page.updateSymbolSummary(day);
  const { container } = render(<KLineHeader controller={page} />);
  const price = () => container.querySelector<HTMLElement>('[data-part="kline-price"]')!;
  const shown = () => [...price().querySelectorAll("span")].map((s) => s.textContent);
  const colour = () => price().style.color;
  const quote = (bid: string) => act(() => page.updateSymbolSummaryFromChartQuote(bid, bid));
  return { container, shown, colour, quote };
}

describe("the K-line header's price", () => {
  it("follows each chart quote with its change against the open, in the change's colour", () => {
    const { container, shown, colour, quote } = headerOnGold();
    quote("2330.00");
    expect([shown(), colour()]).toEqual([["2330.00", "+30.00", "+1.30%"], cssOf(AppColors.rise)]);
    quote("2290.50");
    expect([shown(), colour()]).toEqual([["2290.50", "-9.50", "-0.41%"], cssOf(AppColors.fall)]);
    expect(container.textContent).toContain("2340.00");
  });
});
