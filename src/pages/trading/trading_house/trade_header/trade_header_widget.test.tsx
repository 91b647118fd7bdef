// The account header's live figures: each follows the repaint tick's figures in its own cell, and the
// mask hides all four, also from summaries that come while it is on.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AccountSummary } from "@/modules/business/mt4_trading/account_summary";
import { deps } from "@/platform/nav";
import { HoldingsPageController } from "../trade_body/trade_holdings/holdings_page_controller";
import { PendingOrderPageController } from "../trade_body/trade_pending/pending_order_page_controller";
import { Mt4TradeHeaderWidgetController } from "./mt4_trade_header_widget_controller";
import { MASKED_TEXT, TradeHeaderWidget } from "./trade_header_widget";

const PARTS = ["equity", "freeMargin", "margin", "profit"] as const;

// The header's controllers are looked up in `deps`, which outlives a single test. Removing all
// three here keeps the next test from finding a header controller that still holds the previous
// summary, which would break its check for the placeholder.
afterEach(() => {
  for (const key of [Mt4TradeHeaderWidgetController, HoldingsPageController, PendingOrderPageController]) {
    deps.delete(key, { force: true });
  }
});

/**
 * The controller is looked up only after the render, because rendering the header is what makes it
 * available in `deps`. `shown` reads the texts from the page on every call, in the order of PARTS.
 */
function drawnHeader() {
  const { container } = render(<TradeHeaderWidget />);
  const header = deps.find(Mt4TradeHeaderWidgetController);
  const shown = () => PARTS.map((part) => container.querySelector(`[data-part="${part}"]`)?.textContent);
  const summaryTicked = (equity: string) => {
    const summary = new AccountSummary();
    summary.update({ equity, freeMargin: "9000.456", margin: "120", profit: "-3.5" });
    // `updateAccountSummary` only formats the values and marks a change; `tick` is what copies
    // them into the drawn figures. Calling it by hand avoids waiting for the timer.
    act(() => {
      header.updateAccountSummary(summary);
      header.repaint.tick();
    });
  };
  const toggleMask = () => fireEvent.click(container.querySelector('[data-part="mask-toggle"]')!);
  return { shown, summaryTicked, toggleMask };
}

describe("the account header's figures", () => {
  it("show the placeholder before the first summary and the summary once the tick draws it", () => {
    const { shown, summaryTicked } = drawnHeader();
    expect(shown()).toEqual(["$--", "--", "--", "--"]);
    summaryTicked("10234.5");
    // Money is rounded to two decimals, so 9000.456 becomes 9000.46 and -3.5 becomes -3.50. Only
    // equity carries the dollar sign.
    expect(shown()).toEqual(["$10234.50", "9000.46", "120.00", "-3.50"]);
  });

  it("stay masked for summaries that come while masked and show the newest once unmasked", () => {
    const { shown, summaryTicked, toggleMask } = drawnHeader();
    summaryTicked("10234.5");
    toggleMask();
    expect(shown()).toEqual(PARTS.map(() => MASKED_TEXT));
    // The figures move on behind the mask, so unmasking shows 10300.00 with no further tick.
    summaryTicked("10300");
    expect(shown()).toEqual(PARTS.map(() => MASKED_TEXT));
    toggleMask();
    expect(shown()).toEqual(["$10300.00", "9000.46", "120.00", "-3.50"]);
  });
});
