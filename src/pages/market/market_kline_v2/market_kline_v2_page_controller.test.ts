// The K-line page's feed on a quote client without a socket: which chart's events apply, the period
// switch and its overlay, the delayed chart, the trading-symbol change and the close step.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalDataOfMarket } from "@/global/market_data";
import {
  ChartConfig,
  TradingPageEvent,
  TradingPageEventController,
  TradingPageEventType,
} from "@/global/trading_page_state";
import type { ChartQuoteEventData } from "@/modules/business/market_quotation/chart_quote_event";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { firstData, GOLD, historyPage, liveQuote } from "./kline_feed.testkit";
import { MarketKLineV2PageController } from "./market_kline_v2_page_controller";

/**
 * Feeds hand-made events into a quote client that is never started, and checks what the page
 * controller does with its bars, header, overlay and chart subscription. Events go through the
 * symbol's own handler, as the page listens there, and the helpers wait for delivery before a test
 * looks. Timers are fake, so the 10 ms chart delay and the 5 s overlay limit are stepped exactly.
 * Opened pages are remembered and closed after each test.
 */
const SILVER = "XAGUSDpro";

let quotes: MarketQuotationClass;
let market: GlobalDataOfMarket;
let trading: { events: TradingPageEventController; chartConfig: ChartConfig };
let overlay: string[];
let pages: MarketKLineV2PageController[];

/**
 * Delivery runs in promise callbacks, which the fake timers do not hold back; three turns let a
 * chain of them finish.
 */
const delivered = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/**
 * onInit must come first: it takes the symbol from the route argument, and onReady then claims the
 * subscription and listens for that symbol.
 */
function openPage(symbol = GOLD): MarketKLineV2PageController {
  const argument = new SymbolSummaryClass();
  argument.symbol = symbol;
  const page = new MarketKLineV2PageController({
    quotes,
    market,
    trading,
    overlay: { show: () => overlay.push("show"), dismiss: () => overlay.push("dismiss") },
    routeArguments: () => argument,
    log: () => {},
  });
  page.onInit();
  page.onReady();
  pages.push(page);
  return page;
}

function send(symbol: string, event: ChartQuoteEventData): Promise<void> {
  quotes.getChartQuoteEventHandler(symbol).add(event);
  return delivered();
}

/**
 * The numbers are minutes: first(30, [29, 28]) leaves three bars, two from history and the current
 * one.
 */
const first = (current: number, history: number[], symbol = GOLD) =>
  send(symbol, { eventType: "subscribe", subscribeChartQuote: firstData(current, history, symbol) });
const live = (minute: number, symbol = GOLD) =>
  send(symbol, { eventType: "realtimeQuote", realtimeChartQuote: liveQuote(minute, 2400, symbol) });
/**
 * The client's current subscription as one string, such as "XAGUSDpro/M15".
 */
const pair = () => `${quotes.currentSymbol}/${quotes.currentTimeframe}`;

beforeEach(() => {
  vi.useFakeTimers();
  quotes = new MarketQuotationClass();
  market = new GlobalDataOfMarket();
  trading = { events: new TradingPageEventController(), chartConfig: new ChartConfig() };
  overlay = [];
  pages = [];
});
afterEach(() => {
  // Some tests close their page themselves, and the close step should not run twice.
  for (const page of pages) if (!page.isClosed) page.onClose();
  quotes.stop();
  vi.useRealTimers();
});

describe("whose chart events apply", () => {
  it("a chart opened above takes the events; closing it gives them back", async () => {
    const page = openPage();
    await first(30, [29, 28]);
    const compact = {};
    // The symbol is the same on purpose: the page still receives the event from the gold handler,
    // and has to ignore it because the subscription is no longer its own.
    quotes.chartOwners.claim(compact, GOLD, "H1");
    await live(31);
    expect(page.bars).toHaveLength(3);
    quotes.chartOwners.release(compact);
    expect(pair()).toBe(`${GOLD}/M1`);
    // The same minute is sent again and now adds the fourth bar, which shows that the first
    // sending left no trace.
    await live(31);
    expect(page.bars).toHaveLength(4);
  });

  it("closing the page restores the chart below it, and the empty pair when none is left", () => {
    const compact = {};
    quotes.chartOwners.claim(compact, SILVER, "M15");
    const page = openPage();
    expect(pair()).toBe(`${GOLD}/M1`);
    page.onClose();
    expect(pair()).toBe(`${SILVER}/M15`);
    quotes.chartOwners.release(compact);
    // Opening and closing with no other owner left must not bring back an earlier pair.
    openPage().onClose();
    expect(pair()).toBe("/");
  });

  it("becoming active again claims the subscription back only when it was lost", () => {
    const page = openPage();
    const subscribe = vi.spyOn(quotes, "subscribe");
    page.activate();
    expect(subscribe).not.toHaveBeenCalled();
    // Another owner takes the subscription for the same symbol, so activate() has to judge by
    // ownership and not by symbol.
    quotes.chartOwners.claim({}, GOLD, "H1");
    page.activate();
    expect([subscribe.mock.calls.at(-1), quotes.chartOwners.owns(page)]).toEqual([[GOLD, "M1"], true]);
  });
});

describe("first data and the chart", () => {
  it("hides the chart for 10 ms and shows a new one with the header at the bid", async () => {
    const page = openPage();
    await first(30, [29, 28]);
    // The price is the bid of the first data, already in the header while the chart is still
    // hidden.
    expect([page.chartReady, page.chartGeneration, page.headerSummary.close]).toEqual([false, 1, "2330.00"]);
    vi.advanceTimersByTime(10);
    expect(page.chartReady).toBe(true);
  });

  it("an unreadable first data leaves the chart shown; closing cancels the pending show", async () => {
    const page = openPage();
    const bad = firstData(30, [29]);
    bad.chartQuote!.time = "";
    await send(GOLD, { eventType: "subscribe", subscribeChartQuote: bad });
    // The feed refuses the reply before chartReady is touched, so a bad reply cannot leave the
    // page without a chart.
    expect(page.chartReady).toBe(true);
    await first(30, [29]);
    page.onClose();
    // The clock has not moved since the first data, so it is the close step itself that sets
    // chartReady back to true.
    expect([page.chartReady, vi.getTimerCount()]).toEqual([true, 1]);
  });

  it("a live bar tells the chart to repaint without rendering the page again", async () => {
    const page = openPage();
    await first(30, [29]);
    let repaints = 0;
    page.barChanges.listen(() => repaints++);
    const version = page.barsVersion;
    // Minute 30 replaces the newest bar and minute 31 adds one: two repaints and three bars, with
    // barsVersion unchanged.
    await live(30);
    await live(31);
    expect([repaints, page.barsVersion - version, page.bars.length]).toEqual([2, 0, 3]);
  });

  it("a repeat of the newest bar leaves the chart be, while the header takes its ask", async () => {
    const page = openPage();
    await first(30, [29]);
    // This first quote changes the bar, so the listener is added after it and counts just the
    // repeat.
    await live(30);
    let repaints = 0;
    page.barChanges.listen(() => repaints++);
    const repeat = liveQuote(30, 2400);
    repeat.ask = "2401.25";
    await send(GOLD, { eventType: "realtimeQuote", realtimeChartQuote: repeat });
    expect([repaints, page.headerSummary.ask]).toEqual([0, "2401.25"]);
  });

  it("live quotes before the first data change neither bars nor header", async () => {
    const page = openPage();
    await live(31);
    // The feed has no bars to apply the quote to, and the header follows only quotes the feed
    // took.
    expect([page.bars.length, page.headerSummary.close]).toEqual([0, "---"]);
  });

  it("history pages of another symbol are dropped, its own taken", async () => {
    const page = openPage();
    await first(30, [29, 28]);
    // The silver page comes through the gold handler, so the page must compare the record's own
    // symbol.
    await send(GOLD, { eventType: "historyQuote", historyQuote: historyPage([28, 27], SILVER) });
    expect(page.bars).toHaveLength(3);
    await send(GOLD, { eventType: "historyQuote", historyQuote: historyPage([28, 27]) });
    // Minute 28 is already held, so just minute 27 is added and three bars become four.
    expect(page.bars).toHaveLength(4);
  });
});

describe("header summary", () => {
  it("follows the symbol's summary once the gateway lists it, into the shared summary too", async () => {
    const page = openPage();
    const list = quotes.symbolSummaryList;
    const gold = list.acquireSymbol(GOLD);
    Object.assign(gold, {
      open: "2300.00",
      high: "2310.00",
      low: "2290.00",
      close1: "2295.00",
      rawClose1: "2295",
    });
    // The page opened before gold was listed and is waiting on the list; this broadcast makes it
    // switch to the summary's own stream.
    list.broadcast();
    await delivered();
    // Only the summary broadcasts this time, so the new high arrives only if that switch took
    // place.
    gold.high = "2320.00";
    gold.broadcast();
    await delivered();
    // The shared summary takes the raw previous close, "2295", not the formatted "2295.00".
    expect([page.headerSummary.open, page.headerSummary.high, market.symbolSummary.close1]).toEqual([
      "2300.00",
      "2320.00",
      "2295",
    ]);
    await first(30, [29]);
    // The change is the bid against the day's open, 2330.00 - 2300.00 = +30.00; against the
    // previous close it would be +35.00.
    expect([page.headerSummary.close, page.headerSummary.change]).toEqual(["2330.00", "+30.00"]);
  });
});

describe("period switch", () => {
  it("shows the overlay once, subscribes the period, and the first data dismisses it", async () => {
    const page = openPage();
    // Tab 0 is the period already shown, so the tap returns before the overlay or a new claim.
    page.tapPeriodTab(0);
    expect(overlay).toEqual([]);
    page.tapPeriodTab(1);
    // The overlay is still up from the tap before, so this second switch claims H1 without a
    // second "show".
    page.tapPeriodTab(3);
    expect([overlay, pair(), market.chartConfig.period]).toEqual([["show"], `${GOLD}/H1`, "H1"]);
    await first(30, [29]);
    // Runs past the 5 s limit to prove that the first data also ended the timeout, which would
    // otherwise dismiss again.
    vi.advanceTimersByTime(5000);
    expect(overlay).toEqual(["show", "dismiss"]);
  });

  it("without a first data the overlay goes after 5 s; closing dismisses it and cancels the timer", () => {
    const page = openPage();
    page.tapPeriodTab(2);
    vi.advanceTimersByTime(4999);
    expect(overlay).toEqual(["show"]);
    // The 5,000th millisecond dismisses the overlay, so the next tap can show it anew.
    vi.advanceTimersByTime(1);
    page.tapPeriodTab(4);
    page.onClose();
    // Passes the second overlay's limit after the close; a timer left running would add a third
    // dismissal.
    vi.advanceTimersByTime(5000);
    expect([overlay, vi.getTimerCount()]).toEqual([["show", "dismiss", "show", "dismiss"], 1]);
  });
});

describe("trading symbol change and close", () => {
  it("follows the trading symbol at the trading chart's period", async () => {
    const page = openPage();
    await first(30, [29]);
    page.tapPeriodTab(2);
    // The symbol has to change before the event is sent, because the page reads it from the chart
    // config when the event arrives.
    trading.chartConfig.changeSymbol(SILVER);
    trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toChangeTradingSymbol));
    await delivered();
    // The old bars are gone at once, before silver has any data, so gold prices are not drawn
    // under the new symbol.
    expect([page.symbol, page.bars.length, page.tabController.index, pair()]).toEqual([
      SILVER,
      0,
      0,
      `${SILVER}/M1`,
    ]);
    await first(10, [9], SILVER);
    // A gold quote at a later minute must not reach the page now: it listens to silver's handler
    // and keeps its two bars.
    await live(31);
    expect(page.bars).toHaveLength(2);
  });

  it("closing resets the market period and stops listening", async () => {
    const page = openPage();
    await first(30, [29]);
    page.tapPeriodTab(5);
    page.onClose();
    // Makes the closed page the owner again, so lost ownership cannot be the reason the next quote
    // is ignored.
    quotes.chartOwners.claim(page, GOLD, "M1");
    await live(31);
    expect([market.chartConfig.period, page.bars.length]).toEqual(["M1", 2]);
  });
});
