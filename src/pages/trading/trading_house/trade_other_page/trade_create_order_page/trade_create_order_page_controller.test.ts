// The order ticket page without its view: the tab a route parameter selects, and a symbol chosen in
// the sheet (also the current one) announced to everyone and the tiles emptied until its next quote.
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { TradingPageEventType } from "@/global/trading_page_state";
import { quote, ticketFixture } from "./ticket_controllers.testkit";
import { summaryOf } from "./ticket_feeds";
import { TradeCreateOrderPageController, tabOfParameter } from "./trade_create_order_page_controller";

describe("order ticket page", () => {
  it.each([
    ["0", 0],
    ["1", 1],
    ["2", undefined],
    ["01", undefined],
    [undefined, undefined],
  ])("opens the tab of parameter %j: %s", (index, tab) => {
    expect(tabOfParameter(index)).toBe(tab);
  });

  it.each(["XAUUSDpro", "XAGUSDpro"])(
    "announces %s chosen in the sheet and waits for its quote",
    async (label) => {
      const { sources } = ticketFixture("XAUUSDpro");
      const page = new TradeCreateOrderPageController(sources);
      page.onReady();
      runInAction(() => {
        page.symbolSummary = summaryOf(quote("XAUUSDpro", "2650.50", "2650.20"));
      });
      const seen: TradingPageEventType[] = [];
      sources.trading.events.stream.listen((event) => seen.push(event.type));
      page.chooseSymbol(label);
      await Promise.resolve();
      await Promise.resolve();
      expect(seen).toEqual([TradingPageEventType.toChangeTradingSymbol]);
      expect([page.symbol, sources.trading.tradingSymbol, page.symbolSummary.askText]).toEqual([
        label,
        label,
        "---",
      ]);
      page.onClose();
    },
  );
});
