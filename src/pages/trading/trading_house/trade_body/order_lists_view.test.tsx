// The two order lists as drawn: a row's current price reads "--" in the text colour until a quote has
// reached it (a replaced list takes its symbols' last quotes at once), and its open time is on the
// device's clock.
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MarketQuotation } from "@/modules/business/market_quotation/market_quotation_model";
import { Order } from "@/modules/business/mt4_trading/order_records";
import { deps } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { orderJson, quoteFrame } from "../trading_house.testkit";
import { HoldingsOrderPageView } from "./trade_holdings/holdings_order_page_view";
import { HoldingsPageController } from "./trade_holdings/holdings_page_controller";
import { PendingOrderItemController } from "./trade_pending/pending_order_item_controller";
import { PendingOrderPageController } from "./trade_pending/pending_order_page_controller";
import { PendingOrderPageView } from "./trade_pending/pending_order_page_view";

/** 20:47:44 on the server's clock (UTC+8), 07:47:44 in New York in January. */
const OPEN = "2030-01-09T20:47:44";

const LISTS = [
  {
    list: "positions",
    cmd: 0,
    View: HoldingsOrderPageView,
    controller: () => deps.put(new HoldingsPageController()),
    priced: { text: "2301.50", color: AppColors.rise },
  },
  {
    list: "pending orders",
    cmd: 2,
    View: PendingOrderPageView,
    controller: () => {
      deps.put(new PendingOrderItemController());
      return deps.put(new PendingOrderPageController());
    },
    priced: { text: "2301.80", color: AppColors.fall },
  },
];

/** A colour as the page's style gives it back. */
function css(color: string): string {
  const probe = document.createElement("span");
  probe.style.color = color;
  return probe.style.color;
}

afterEach(() => {
  vi.unstubAllEnvs();
  for (const key of [HoldingsPageController, PendingOrderPageController, PendingOrderItemController]) {
    deps.delete(key, { force: true });
  }
});

describe.each(LISTS)("the $list list", ({ cmd, View, controller: make, priced }) => {
  function drawn() {
    const controller = make();
    const { container } = render(<View />);
    const orders = (...tickets: number[]) =>
      act(() => {
        controller.updateOrders(
          tickets.map((ticket) => Order.fromJson(orderJson({ ticket, cmd, openTime: OPEN }))),
        );
      });
    const quote = (bid: number, ask: number) =>
      act(() => {
        controller.updateRealtimeQuote(
          MarketQuotation.fromJson(JSON.parse(quoteFrame("XAUUSDpro", bid, ask))).data,
        );
        controller.repaint.tick();
      });
    const price = (ticket: number) => {
      const cell = container.querySelector<HTMLElement>(
        `[data-ticket="${ticket}"] [data-part="current-price"] span`,
      );
      return { text: cell?.textContent, color: cell?.style.color };
    };
    return { container, orders, quote, price };
  }

  it("shows -- in the text colour until a quote reaches the row, then the quote's price", () => {
    const { orders, quote, price } = drawn();
    orders(1);
    expect(price(1)).toEqual({ text: "--", color: css(AppColors.text) });
    quote(2301.5, 2301.8);
    expect(price(1)).toEqual({ text: priced.text, color: css(priced.color) });
  });

  it("prices the rows of a replaced list at once from the last quote", () => {
    const { orders, quote, price } = drawn();
    orders(1);
    quote(2301.5, 2301.8);
    orders(1, 2);
    expect([price(1).text, price(2).text]).toEqual([priced.text, priced.text]);
  });

  it("shows the open time on the device's clock", () => {
    vi.stubEnv("TZ", "America/New_York");
    const { container, orders } = drawn();
    orders(1);
    expect(container.querySelector('[data-ticket="1"]')?.textContent).toContain("2030-01-09 07:47:44  #1");
  });
});
