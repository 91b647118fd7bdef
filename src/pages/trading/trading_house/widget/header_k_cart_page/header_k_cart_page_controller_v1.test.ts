// The compact chart's feed on a quote client without a socket: the bars each chart event leaves, the
// period tap and its overlay, the trading-symbol change, the close step, and which chart's events apply
// when a second chart opens, closes and the compact chart is shown again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ChartConfig,
  TradingPageEvent,
  TradingPageEventController,
  TradingPageEventType,
} from "@/global/trading_page_state";
import type { ChartQuoteEventData } from "@/modules/business/market_quotation/chart_quote_event";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import {
  firstData,
  GOLD,
  historyPage,
  liveQuote,
  minute,
} from "@/pages/market/market_kline_v2/kline_feed.testkit";
import { HeaderKCartPageControllerV1 } from "./header_k_cart_page_controller_v1";

const SILVER = "XAGUSDpro";

let quotes: MarketQuotationClass;
let trading: { events: TradingPageEventController; chartConfig: ChartConfig };
/** Users of the app's loading overlay, counted as the app's overlay counts them. */
let overlayUsers: number;
let logged: string[];
let charts: HeaderKCartPageControllerV1[];
let sent: string[];

const delivered = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

function openChart(): HeaderKCartPageControllerV1 {
  const chart = new HeaderKCartPageControllerV1({
    quotes,
    trading,
    overlay: { show: () => overlayUsers++, dismiss: () => (overlayUsers = Math.max(0, overlayUsers - 1)) },
    log: (message) => logged.push(message),
  });
  chart.onReady();
  charts.push(chart);
  return chart;
}

function send(event: ChartQuoteEventData, symbol = GOLD): Promise<void> {
  quotes.getChartQuoteEventHandler(symbol).add(event);
  return delivered();
}

const first = (current: number, history: number[], symbol = GOLD) =>
  send({ eventType: "subscribe", subscribeChartQuote: firstData(current, history, symbol) }, symbol);
const live = (n: number, close?: number) =>
  send({ eventType: "realtimeQuote", realtimeChartQuote: liveQuote(n, close) });
const page = (minutes: number[]) => send({ eventType: "historyQuote", historyQuote: historyPage(minutes) });
/** The bars as minute:close. */
const shown = (chart: HeaderKCartPageControllerV1) =>
  chart.bars.map((bar) => `${new Date(bar.time).getMinutes()}:${bar.close}`);

beforeEach(() => {
  vi.useFakeTimers();
  quotes = new MarketQuotationClass();
  sent = [];
  const subscribe = quotes.subscribe.bind(quotes);
  quotes.subscribe = (symbol, timeframe) => {
    sent.push(`${symbol}/${timeframe}`);
    return subscribe(symbol, timeframe);
  };
  trading = { events: new TradingPageEventController(), chartConfig: new ChartConfig() };
  trading.chartConfig.symbol = GOLD;
  overlayUsers = 0;
  logged = [];
  charts = [];
});
afterEach(() => {
  for (const chart of charts) if (chart.isRunning) chart.onClose();
  quotes.stop();
  vi.useRealTimers();
});

describe("bars from chart events", () => {
  type Step = () => Promise<void>;
  it.each<[string, Step[], string[], string]>([
    [
      "a first data lists History oldest first, the current bar last",
      [() => first(3, [2, 1])],
      ["1:2301", "2:2302", "3:2303"],
      minute(1),
    ],
    [
      "a live bar before any first data is dropped",
      [() => live(3), () => first(3, [2])],
      ["2:2302", "3:2303"],
      minute(2),
    ],
    [
      "a live bar of the newest bar's time replaces it",
      [() => first(3, [2]), () => live(3, 2400)],
      ["2:2302", "3:2400"],
      minute(2),
    ],
    [
      "a live bar of a later time is appended",
      [() => first(3, [2]), () => live(4)],
      ["2:2302", "3:2303", "4:2304"],
      minute(2),
    ],
    [
      "a live bar older than the newest is dropped",
      [() => first(3, [2]), () => live(4), () => live(3, 1)],
      ["2:2302", "3:2303", "4:2304"],
      minute(2),
    ],
    [
      "a history page from the oldest bar adds older bars in front",
      [() => first(3, [2]), () => page([2, 1, 0])],
      ["0:2300", "1:2301", "2:2302", "3:2303"],
      minute(0),
    ],
    [
      "a history page of one bar is dropped",
      [() => first(3, [2]), () => page([2])],
      ["2:2302", "3:2303"],
      minute(2),
    ],
    [
      "a history page not starting at the oldest bar is dropped",
      [() => first(3, [2]), () => page([1, 0])],
      ["2:2302", "3:2303"],
      minute(2),
    ],
  ])("%s", async (_name, steps, bars, timeIndex) => {
    const chart = openChart();
    for (const step of steps) await step();
    expect([shown(chart), chart.timeIndex]).toEqual([bars, timeIndex]);
  });

  it("hides the chart for 10 ms after a first data, and each live bar and history page that changes a bar asks for a repaint", async () => {
    const chart = openChart();
    let repaints = 0;
    chart.barsChanged.listen(() => repaints++);
    await first(3, [2]);
    expect(chart.chartReady).toBe(false);
    vi.advanceTimersByTime(10);
    expect(chart.chartReady).toBe(true);
    await live(3, 2310);
    // A repeat of the newest bar has nothing new to draw.
    await live(3, 2310);
    await live(4);
    await page([2, 1]);
    await live(2);
    await delivered();
    expect(repaints).toBe(3);
  });

  it.each([
    [
      "time",
      () =>
        first(3, [2]).then(() =>
          send({
            eventType: "realtimeQuote",
            realtimeChartQuote: Object.assign(liveQuote(4), { time: "bald" }),
          }),
        ),
    ],
    [
      "number",
      () =>
        first(3, [2]).then(() =>
          send({
            eventType: "realtimeQuote",
            realtimeChartQuote: Object.assign(liveQuote(4), { close: "1,5" }),
          }),
        ),
    ],
  ])("a message with a bad %s text is dropped and logged", async (_kind, steps) => {
    const chart = openChart();
    await steps();
    expect([shown(chart), logged.length]).toEqual([["2:2302", "3:2303"], 1]);
  });

  it("a first data with a bad text is dropped, logged, and never leaves the chart hidden", async () => {
    const chart = openChart();
    const reply = firstData(3, [2, 1]);
    reply.history[1].time = "2024-13-45";
    await send({ eventType: "subscribe", subscribeChartQuote: reply });
    expect([chart.bars.length, chart.chartReady, logged.length]).toEqual([0, true, 1]);
  });

  it("pulls older bars only at the oldest edge and only while it owns the subscription", async () => {
    const chart = openChart();
    const pulls: string[] = [];
    quotes.pullHistoryOfCurrentSubscribeSymbolV1 = async (timeIndex) => void pulls.push(timeIndex);
    await first(3, [2]);
    chart.onLoadMore(true);
    chart.onLoadMore(false);
    quotes.chartOwners.claim({}, GOLD, "H1");
    chart.onLoadMore(false);
    expect(pulls).toEqual([minute(2)]);
  });
});

describe("period tap", () => {
  it.each<
    [
      string,
      number,
      string | undefined,
      { sent: string[]; period: string; tab: number; bars: number; overlay: number },
    ]
  >([
    [
      "the period shown does nothing",
      0,
      undefined,
      { sent: [`${GOLD}/M1`], period: "M1", tab: 0, bars: 2, overlay: 0 },
    ],
    [
      "another period empties the chart and subscribes it",
      2,
      undefined,
      { sent: [`${GOLD}/M1`, `${GOLD}/H1`], period: "H1", tab: 2, bars: 0, overlay: 1 },
    ],
    [
      "a period the client is already on is only recorded",
      1,
      "M15",
      { sent: [`${GOLD}/M1`, `${GOLD}/M15`], period: "M15", tab: 1, bars: 2, overlay: 0 },
    ],
  ])("%s", async (_name, tab, alreadyOn, expected) => {
    const chart = openChart();
    await first(3, [2]);
    // Another chart moved the client to this period, then closed without handing it back.
    if (alreadyOn !== undefined) void quotes.subscribe(GOLD, alreadyOn);
    chart.switchPeriod(tab);
    expect({
      sent,
      period: trading.chartConfig.period,
      tab: chart.tabController.index,
      bars: chart.bars.length,
      overlay: overlayUsers,
    }).toEqual(expected);
    expect(quotes.chartOwners.owns(chart)).toBe(true);
  });

  it("its overlay ends with the first data or after 5 s, and never ends an overlay it did not show", async () => {
    const quoteTimers = vi.getTimerCount();
    const chart = openChart();
    await first(3, [2]);
    overlayUsers = 1; // a request elsewhere shows the overlay
    chart.switchPeriod(1);
    expect(overlayUsers).toBe(2);
    vi.advanceTimersByTime(5000);
    expect(overlayUsers).toBe(1);
    await first(30, [29]);
    expect(overlayUsers).toBe(1);
    chart.switchPeriod(2);
    await first(40, [39]);
    vi.advanceTimersByTime(5000);
    expect([overlayUsers, vi.getTimerCount() - quoteTimers]).toEqual([1, 0]);
  });
});

describe("trading symbol change", () => {
  it("returns to the first period, empties the chart and follows the new symbol's events only", async () => {
    const chart = openChart();
    await first(3, [2]);
    chart.switchPeriod(2);
    trading.chartConfig.symbol = SILVER;
    trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toChangeTradingSymbol));
    await delivered();
    expect([
      chart.symbol,
      chart.tabController.index,
      trading.chartConfig.period,
      chart.bars.length,
      sent.at(-1),
    ]).toEqual([SILVER, 0, "M1", 0, `${SILVER}/M1`]);
    await first(5, [4]);
    await first(7, [6], SILVER);
    expect([shown(chart), chart.priceDecimals]).toEqual([["6:2306", "7:2307"], 3]);
  });
});

describe("close", () => {
  it("sets the period back, leaves the subscription as it was and cancels its timers and overlay", async () => {
    const quoteTimers = vi.getTimerCount();
    const chart = openChart();
    await first(3, [2]);
    chart.switchPeriod(3);
    await first(3, [2]);
    chart.switchPeriod(2);
    await first(3, [2]);
    chart.onClose();
    await live(4);
    expect({
      period: trading.chartConfig.period,
      sent: sent.at(-1),
      pair: `${quotes.currentSymbol}/${quotes.currentTimeframe}`,
      bars: chart.bars.length,
      timers: vi.getTimerCount() - quoteTimers,
      ready: chart.chartReady,
      overlay: overlayUsers,
    }).toEqual({
      period: "M1",
      sent: `${GOLD}/H1`,
      pair: `${GOLD}/H1`,
      bars: 2,
      timers: 0,
      ready: true,
      overlay: 0,
    });
  });
});

describe("ownership with a second chart", () => {
  type Step =
    "openCompact" | "openPage" | "closePage" | "showCompact" | "closeCompact" | "openTicket" | "closeTicket";
  it.each<[string, Step[], string[], boolean]>([
    ["alone, it applies its events", ["openCompact"], ["XAUUSDpro/M1"], true],
    [
      "a page above on its symbol takes the events",
      ["openCompact", "openPage"],
      ["XAUUSDpro/M1", "XAUUSDpro/H1"],
      false,
    ],
    [
      "the page closing hands the subscription back",
      ["openCompact", "openPage", "closePage"],
      ["XAUUSDpro/M1", "XAUUSDpro/H1", "XAUUSDpro/M1"],
      true,
    ],
    [
      "shown again, it claims again",
      ["openCompact", "openPage", "showCompact"],
      ["XAUUSDpro/M1", "XAUUSDpro/H1", "XAUUSDpro/M1"],
      true,
    ],
    [
      "shown again before the page closes, the close changes nothing",
      ["openCompact", "openPage", "showCompact", "closePage"],
      ["XAUUSDpro/M1", "XAUUSDpro/H1", "XAUUSDpro/M1"],
      true,
    ],
    [
      "a ticket's chart closing hands the subscription back to the chart below",
      ["openCompact", "openTicket", "closeTicket"],
      ["XAUUSDpro/M1", "XAUUSDpro/M1", "XAUUSDpro/M1"],
      true,
    ],
    ["closing sends no empty subscription", ["openCompact", "closeCompact"], ["XAUUSDpro/M1"], false],
  ])("%s", async (_name, steps, subscriptions, applies) => {
    const fullPage = {};
    let compact: HeaderKCartPageControllerV1 | undefined;
    let ticket: HeaderKCartPageControllerV1 | undefined;
    for (const step of steps) {
      if (step === "openCompact") compact = openChart();
      else if (step === "openTicket") ticket = openChart();
      else if (step === "closeTicket") ticket?.onClose();
      else if (step === "openPage") quotes.chartOwners.claim(fullPage, GOLD, "H1");
      else if (step === "closePage") quotes.chartOwners.release(fullPage, { emptyWhenLast: true });
      else if (step === "showCompact") compact?.activate();
      else compact?.onClose();
    }
    await first(3, [2]);
    await live(4);
    expect([sent, compact?.bars.length === 3]).toEqual([subscriptions, applies]);
  });
});
