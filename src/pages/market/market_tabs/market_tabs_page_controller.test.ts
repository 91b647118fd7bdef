// The detail tabs' symbol: the picker changes the app's trading symbol and tells the trading pages; the
// page's title and change row follow the event (from this page or any other), and the market-tab
// events select the K-line or the opinions tab.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalDataOfMarket, TabBarOfMarketIndex, TabBarOfMarketIndexEven } from "@/global/market_data";
import {
  ChartConfig,
  TradingPageEvent,
  TradingPageEventController,
  TradingPageEventType,
} from "@/global/trading_page_state";
import { GOLD_SYMBOL, SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { Analytics } from "@/platform/analytics";
import { MarketTabsPageController } from "./market_tabs_page_controller";
import { SILVER_SYMBOL } from "./market_tabs_rules";

/**
 * Stream events arrive after the broadcasting code has returned. Three microtask turns let a
 * delivery, and a follow-up it queues, run without any timer.
 */
const delivered = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/**
 * The raw open, ask, bid and close go in first, because calculate derives the change from them and
 * formatNumber then turns the results into display text. Ask and bid are equal to keep the numbers
 * simple.
 */
function liveSummary(symbol: string, open: string, bid: string): SymbolSummaryClass {
  const summary = new SymbolSummaryClass();
  summary.symbol = symbol;
  summary.open = open;
  summary.setAsk(bid);
  summary.setBid(bid);
  summary.close = bid;
  summary.calculate();
  summary.formatNumber();
  return summary;
}

let market: GlobalDataOfMarket;
let trading: { events: TradingPageEventController; chartConfig: ChartConfig; tradingSymbol: string };
let live: Map<string, SymbolSummaryClass>;
let page: MarketTabsPageController;
let events: TradingPageEventType[];
let stopEvents: () => void;

/**
 * The route argument carries a symbol but no prices, so any price the page shows must have reached
 * it another way. onInit runs before onReady, and the caller gets a page that is already
 * listening.
 */
function openPage(symbol: string): MarketTabsPageController {
  const argument = new SymbolSummaryClass();
  argument.symbol = symbol;
  const opened = new MarketTabsPageController({
    routeArguments: () => argument,
    market,
    trading,
    // The map is looked up at each call, so a test sees its own summaries. A symbol outside the
    // map gives undefined, which the page has to accept.
    summaries: () => ({ getSymbol: (code: string) => live.get(code) }),
    loadSymbolsQuote: async () => undefined,
  });
  opened.onInit();
  opened.onReady();
  return opened;
}

beforeEach(() => {
  Analytics.reset();
  market = new GlobalDataOfMarket();
  trading = { events: new TradingPageEventController(), chartConfig: new ChartConfig(), tradingSymbol: "" };
  live = new Map([
    [GOLD_SYMBOL, liveSummary(GOLD_SYMBOL, "2600", "2626")],
    [SILVER_SYMBOL, liveSummary(SILVER_SYMBOL, "30", "29.7")],
  ]);
  events = [];
  // Listening starts before the page opens, so an event sent by the opening itself would also be
  // recorded and would break the exact list expected after a pick.
  stopEvents = trading.events.stream.listen((event) => events.push(event.type));
  page = openPage(GOLD_SYMBOL);
});

// One test closes the page itself, so onClose runs twice there and must tolerate a second call.
afterEach(() => {
  stopEvents();
  page.onClose();
});

describe("market detail tabs: the symbol", () => {
  // "XPTUSDpro" is not in the live map, yet it stays the page's symbol. Gold is in the map with a
  // bid of 2626, but the opened page still shows "---" because no event or broadcast has reached
  // it.
  it("shows the route's symbol before any reply, whatever the picker offers", () => {
    expect(openPage("XPTUSDpro").symbol).toBe("XPTUSDpro");
    expect(page.symbolSummary.close).toBe("---");
  });

  it("makes a pick the app's trading symbol at the first period and tells the trading pages", async () => {
    // Starts from a period other than the first, so that "M1" afterwards proves the pick reset it.
    trading.chartConfig.period = "H1";
    page.pickSymbol(SILVER_SYMBOL);
    expect([trading.tradingSymbol, trading.chartConfig.symbol, trading.chartConfig.period]).toEqual([
      SILVER_SYMBOL,
      SILVER_SYMBOL,
      "M1",
    ]);
    // The title follows the event, not the tap.
    expect(page.symbol).toBe(GOLD_SYMBOL);
    await delivered();
    expect(events).toEqual([TradingPageEventType.toChangeTradingSymbol]);
    expect(page.symbol).toBe(SILVER_SYMBOL);
    // Silver opened at 30 and stands at 29.7: the difference of -0.3 divided by 30 is -1.00%, and
    // the price is written with three decimals.
    expect([page.symbolSummary.close, page.symbolSummary.changePercent]).toEqual(["29.700", "-1.00%"]);
    expect(Analytics.events.at(-1)).toMatchObject({ name: "XAGUSD", attributes: { name: "marketSymbol" } });
  });

  // Nothing is awaited between the picks, so their events are handled after the loop. The page
  // must end on gold, the last pick, and take gold's later broadcast of 2652.00.
  it("follows only the last of three picks, live changes included", async () => {
    for (const symbol of [GOLD_SYMBOL, SILVER_SYMBOL, GOLD_SYMBOL]) page.pickSymbol(symbol);
    await delivered();
    expect(page.symbol).toBe(GOLD_SYMBOL);
    const silver = live.get(SILVER_SYMBOL)!;
    silver.close = "31.000";
    silver.broadcast();
    const gold = live.get(GOLD_SYMBOL)!;
    gold.close = "2652.00";
    gold.broadcast();
    await delivered();
    expect(page.symbolSummary.close).toBe("2652.00");
  });

  // Changing the shared symbol does not move the title by itself, nor does an event of another
  // type. The event is built from its type alone, so the page has to read the new symbol from the
  // shared trading state.
  it("follows a symbol another page chose, and ignores other trading events", async () => {
    trading.chartConfig.changeSymbol(SILVER_SYMBOL);
    trading.events.broadcast(new TradingPageEvent(TradingPageEventType.selectedOrderPageIndex));
    await delivered();
    expect(page.symbol).toBe(GOLD_SYMBOL);
    trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toChangeTradingSymbol));
    await delivered();
    expect(page.symbol).toBe(SILVER_SYMBOL);
  });

  // This summary belongs to the market data and is separate from the live map. Its close "2630.5"
  // appears as "2630.50", gold's two decimals; the later 2640 must not appear, since closing ends
  // the subscription.
  it("shows the shared summary the K-line page broadcasts, and nothing after it closed", async () => {
    const shared = market.symbolSummary;
    Object.assign(shared, { symbol: GOLD_SYMBOL, close: "2630.5", changePercent: "+1.17%" });
    shared.broadcast();
    await delivered();
    expect([page.symbolSummary.close, page.symbolSummary.changePercent]).toEqual(["2630.50", "+1.17%"]);
    page.onClose();
    shared.close = "2640";
    shared.broadcast();
    await delivered();
    expect(page.symbolSummary.close).toBe("2630.50");
  });
});

describe("market detail tabs: the tabs", () => {
  it.each([
    [TabBarOfMarketIndex.tradingOpinions, 1, true],
    [TabBarOfMarketIndex.marketKLine, 0, false],
  ])("a market-tab event %s selects tab %i (change row shown: %s)", async (value, index, showChange) => {
    // Starts on tab 3, so both expected indexes, 1 and 0, are real moves and neither row can pass
    // on the initial tab.
    page.onTabTap(3);
    market.marketTabEvents.broadcast(new TabBarOfMarketIndexEven(value));
    await delivered();
    expect([page.tabController.index, page.showChange]).toEqual([index, showChange]);
  });
});
