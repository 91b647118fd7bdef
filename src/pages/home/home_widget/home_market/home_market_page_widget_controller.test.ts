// The quote cards follow the list's broadcasts: a card repaints only when its own symbol's values
// changed, other symbols' quotes leave both snapshots as they were, and a later duplicate wins.
import { afterEach, describe, expect, it, vi } from "vitest";
import { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { HomeMarketPageWidgetController } from "./home_market_page_widget_controller";

// Runs after a failed test as well, so fake timers from one test can't freeze the clock of the
// next.
afterEach(() => vi.useRealTimers());

/**
 * onReady copies what the list already holds before it subscribes, so prices set before this call
 * show at once, with no timer advanced.
 */
function cardsOn(list: SymbolSummaryList) {
  const controller = new HomeMarketPageWidgetController(() => list);
  controller.onReady();
  return controller;
}

describe("quote cards", () => {
  it("start at dashes and take the summaries' values", async () => {
    vi.useFakeTimers();
    const list = new SymbolSummaryList();
    const controller = cardsOn(list);
    expect([controller.gold.bidText, controller.silver.name]).toEqual(["---", "---"]);
    list.acquireSymbol("XAUUSDpro").symbolName = "现货黄金";
    list.updateSymbolByAskAndBid("XAUUSDpro", "2650.55", "2650.25");
    // The cards follow broadcasts, not the update call itself, so fake time moves 250 ms on before
    // they are read.
    await vi.advanceTimersByTimeAsync(250);
    expect([controller.gold.name, controller.gold.bidText, controller.silver.bidText]).toEqual([
      "现货黄金",
      "2650.25",
      "---",
    ]);
    controller.onClose();
    list.stop();
  });

  it("keeps both snapshots when only another symbol moved, and only gold's when gold moved", async () => {
    vi.useFakeTimers();
    const list = new SymbolSummaryList();
    list.acquireSymbol("XAUUSDpro");
    list.acquireSymbol("EURUSD");
    list.updateSymbolByAskAndBid("XAUUSDpro", "2650.55", "2650.25");
    const controller = cardsOn(list);
    // Keeps the snapshot objects themselves, for the identity checks below.
    const [gold, silver] = [controller.gold, controller.silver];
    list.updateSymbolByAskAndBid("EURUSD", "1.1", "1.09");
    await vi.advanceTimersByTimeAsync(250);
    expect([controller.gold, controller.silver]).toEqual([gold, silver]);
    // toEqual would also pass for a fresh copy with equal values. toBe proves that keptCard
    // returned the previous object, and that unchanged reference is what spares the card a redraw.
    expect(controller.gold).toBe(gold);
    expect(controller.silver).toBe(silver);
    list.updateSymbolByAskAndBid("XAUUSDpro", "2651.55", "2651.25");
    await vi.advanceTimersByTimeAsync(250);
    expect([controller.gold.bidText, controller.silver]).toEqual(["2651.25", silver]);
    expect(controller.silver).toBe(silver);
    controller.onClose();
    list.stop();
  });

  it("show no price, arrow or change while the feed is lost, and the next price again", async () => {
    vi.useFakeTimers();
    const list = new SymbolSummaryList();
    // An open and two rising prices (bid 2650.25, then 2651.25) come before the loss, so the
    // dashes expected later replace a card that was live.
    list.acquireSymbol("XAUUSDpro").open = "2640.00";
    list.updateSymbolByAskAndBid("XAUUSDpro", "2650.55", "2650.25");
    list.updateSymbolByAskAndBid("XAUUSDpro", "2651.55", "2651.25");
    const controller = cardsOn(list);
    const live = controller.gold;
    expect(live.bidText).toBe("2651.25");
    list.markStale();
    await vi.advanceTimersByTimeAsync(250);
    // The stale flag is copied along with the values, and cardOf then takes its texts from an
    // untouched summary, hence "---" and no trend.
    const { bidText, askTrend, change, changePercent } = controller.gold;
    expect({ bidText, askTrend, change, changePercent }).toEqual({
      bidText: "---",
      askTrend: "none",
      change: "---",
      changePercent: "---",
    });
    // One new price is enough to bring the card back: the bid goes from "---" to "2652.25".
    list.updateSymbolByAskAndBid("XAUUSDpro", "2652.55", "2652.25");
    await vi.advanceTimersByTimeAsync(250);
    expect(controller.gold.bidText).toBe("2652.25");
    controller.onClose();
    list.stop();
  });
});
