// @vitest-environment node
// The K-line page against the simulator's quote gateway: paging older bars at the oldest edge, and
// replies that come twice, late, or for an earlier period.

import { afterEach, beforeEach, expect, it } from "vitest";
import WebSocket from "ws";
import { GlobalDataOfMarket } from "@/global/market_data";
import { ChartConfig, TradingPageEventController } from "@/global/trading_page_state";
import type { ChartQuoteEventData } from "@/modules/business/market_quotation/chart_quote_event";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import type { WebSocketLike } from "@/modules/business/socket";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { GOLD } from "./kline_feed.testkit";
import { MarketKLineV2PageController } from "./market_kline_v2_page_controller";

// Runs a real page controller and quote client over a WebSocket to the simulator, so replies
// arrive in real time and each step has to be awaited. A separate listener on the gold handler
// counts history replies, including those the page rejects. That count tells a test when a reply
// has come in, after which it compares the bars to see whether the page took it or dropped it.
appAgainstSim({});
let quotes: MarketQuotationClass;
let page: MarketKLineV2PageController;
let historyReplies: number;

/**
 * Polls every 20 ms and throws with the name of the awaited thing after 5 s, so a missing reply
 * fails with a readable message.
 */
async function until(what: string, test: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const times = () => page.bars.map((bar) => bar.time);
/**
 * The comparison is strict, so a bar held twice fails as well as one out of order.
 */
const ascending = (list: number[]) => list.every((time, i) => i === 0 || time > list[i - 1]);

beforeEach(async () => {
  quotes = new MarketQuotationClass({
    timing: { settleMs: 30 },
    socketFactory: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  historyReplies = 0;
  quotes.getChartQuoteEventHandler(GOLD).stream.listen((event: ChartQuoteEventData) => {
    if (event.eventType === "historyQuote") historyReplies++;
  });
  const argument = new SymbolSummaryClass();
  argument.symbol = GOLD;
  page = new MarketKLineV2PageController({
    quotes,
    market: new GlobalDataOfMarket(),
    trading: { events: new TradingPageEventController(), chartConfig: new ChartConfig() },
    overlay: { show: () => {}, dismiss: () => {} },
    routeArguments: () => argument,
  });
  page.onInit();
  page.onReady();
  await quotes.start();
  // chartReady is true even before any data, so the bar count is needed too; together they mean
  // the first data was applied and its short hiding of the chart is over.
  await until("the first data", () => page.bars.length > 1 && page.chartReady);
});
afterEach(() => {
  page.onClose();
  quotes.stop();
});

it("pages older bars in at the oldest edge, once for two pulls of the same page", async () => {
  const held = page.bars.length;
  const oldest = page.timeIndex;
  // The newest edge asks for nothing, so just the two pulls below produce replies.
  page.onLoadMore(true);
  page.onLoadMore(false);
  page.onLoadMore(false);
  await until("both replies", () => historyReplies === 2);
  // Two replies for the same page add 99 bars in all, not 198: the second one brings nothing new.
  expect(page.bars.length).toBe(held + 99);
  expect(ascending(times())).toBe(true);
  expect(page.timeIndex < oldest).toBe(true);
});

it("drops a late reply to an earlier pull and one for the period shown before", async () => {
  const firstOldest = page.timeIndex;
  page.onLoadMore(false);
  await until("the page", () => historyReplies === 1);
  const afterPage = times();
  // Asks the client directly with the edge from before the page was added, which the page itself
  // would no longer send.
  await quotes.pullHistory(GOLD, "M1", firstOldest);
  await until("the late reply", () => historyReplies === 2);
  expect(times()).toEqual(afterPage);

  const m1Oldest = page.timeIndex;
  page.tapPeriodTab(1);
  // The M1 bars stay in place until the new first data arrives, so the 300,000 ms (five minute)
  // spacing is what proves the switch is complete.
  await until(
    "the M5 bars",
    () => page.chartReady && page.bars.length > 1 && page.bars[1].time - page.bars[0].time === 300_000,
  );
  const m5 = times();
  // The symbol still matches the page, so a check of the symbol alone would let these M1 bars in
  // among the M5 ones.
  await quotes.pullHistory(GOLD, "M1", m1Oldest);
  await until("the M1 reply", () => historyReplies === 3);
  expect(times()).toEqual(m5);
});
