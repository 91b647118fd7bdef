// The detail tabs as drawn in the route "/marketTabs": switching tabs keeps the one K-line controller
// of the route running, and the K-line tab takes the chart subscription back when it is shown again;
// the change row and the picker follow the tab and the symbol.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { marketQuotation } from "@/modules/business/market_quotation/market_quotation";
import { GOLD_SYMBOL, SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { deps } from "@/platform/nav";
import { nav } from "@/platform/nav/navigator";
import { NavigatorView } from "@/platform/nav/navigator_view";
import { afterReadySteps } from "@/testkit/frames.testkit";
import { MarketKLineV2PageController } from "../market_kline_v2/market_kline_v2_page_controller";
import { MarketTabsPageController } from "./market_tabs_page_controller";
import { MarketTabsPageView } from "./market_tabs_page_view";
import { MarketTradingOpinionsPageController } from "./market_trading_opinions/market_trading_opinions_page_controller";

const otherChart = {};
let opinions: TeacherPointDataList[] = [];

function openTabs(): void {
  const argument = new SymbolSummaryClass();
  argument.symbol = GOLD_SYMBOL;
  act(() => {
    void nav.push("/marketTabs", { arguments: argument });
  });
}

const tab = (title: string) => fireEvent.click(screen.getByText(title));
const klineController = () => deps.find(MarketKLineV2PageController);

beforeEach(() => {
  opinions = [];
  nav.configure([
    { name: "/main", page: () => <div>home</div> },
    {
      name: "/marketTabs",
      page: () => <MarketTabsPageView />,
      // Without the portal and the lessons service: the page's own calls answer nothing.
      binding: () => {
        deps.put(new MarketTabsPageController({ loadSymbolsQuote: async () => undefined }));
        deps.put(
          new MarketTradingOpinionsPageController({
            fetchPage: async () => ({ ok: true, items: opinions }),
            imageUrl: () => "",
          }),
        );
      },
    },
  ]);
  act(() => {
    void nav.offAllNamed("/main");
  });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => nav.reset());
  marketQuotation.chartOwners.release(otherChart);
});

describe("market detail tabs page", () => {
  it("keeps one K-line controller across tab switches and reclaims the chart when its tab returns", async () => {
    openTabs();
    const kline = klineController();
    // The chart claims the subscription in its ready step, a frame after it opened.
    await vi.waitFor(() => expect(marketQuotation.chartOwners.owns(kline)).toBe(true));
    for (const title of ["交易观点", "新闻快讯", "财经日历", "合约细则"]) tab(title);
    // Another chart took the subscription meanwhile.
    marketQuotation.chartOwners.claim(otherChart, "XAGUSDpro", "M1");
    tab("行情K线");
    expect(klineController()).toBe(kline);
    expect(kline.isClosed).toBe(false);
    expect(marketQuotation.chartOwners.owns(kline)).toBe(true);
    expect(document.querySelectorAll('[data-page="market-kline"]')).toHaveLength(1);
  });

  it("shows the change row on every tab but the K-line", async () => {
    openTabs();
    const changeRow = () => document.querySelector('[data-part="change-row"]');
    expect(changeRow()).toBeNull();
    tab("交易观点");
    expect(changeRow()).not.toBeNull();
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    tab("行情K线");
    expect(changeRow()).toBeNull();
  });

  it("goes back to the K-line tab of the symbol shown on a silver opinion's trade button", async () => {
    opinions = [TeacherPointDataList.fromJson({ Id: 1, Category: "现货白银", Title: "白银反弹做空" })];
    openTabs();
    await afterReadySteps();
    tab("交易观点");
    fireEvent.click(await screen.findByRole("button", { name: "立即交易" }));
    const page = document.querySelector('[data-page="market-tabs"]')!;
    await vi.waitFor(() => expect(page.getAttribute("data-tab-index")).toBe("0"));
    expect(page.querySelector('[data-part="market-tabs-symbol"]')?.textContent).toBe(GOLD_SYMBOL);
    expect(nav.currentRoute).toBe("/marketTabs");
  });

  it("removes the K-line controller and its claim with the route", () => {
    openTabs();
    const kline = klineController();
    act(() => nav.back());
    expect(kline.isClosed).toBe(true);
    expect(deps.maybeFind(MarketKLineV2PageController)).toBeUndefined();
    expect(marketQuotation.chartOwners.isAlive(kline)).toBe(false);
  });
});
