import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Order } from "@/modules/business/mt4_trading/order_records";
import { dispatchTradingFrame } from "../trading_frame_dispatch";
import { orderJson, orderProfit, quoteFrame } from "../trading_house.testkit";
import { rowVisibility } from "./row_visibility";
import { HoldingsPageController } from "./trade_holdings/holdings_page_controller";
import { PendingOrderPageController } from "./trade_pending/pending_order_page_controller";

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;
let report: Callback = () => {};

beforeAll(() => {
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: Callback) {
        report = callback;
      }
      observe() {}
      unobserve() {}
    },
  );
});

afterAll(() => vi.unstubAllGlobals());

describe("rows off screen", () => {
  it("keep their latest values undrawn and draw them on coming into view", () => {
    const holdings = new HoldingsPageController();
    const pending = new PendingOrderPageController();
    holdings.updateOrders([Order.fromJson(orderJson({ ticket: 1, cmd: 0 }))]);
    pending.updateOrders([Order.fromJson(orderJson({ ticket: 2, cmd: 2 }))]);
    const [position] = holdings.orders;
    const [order] = pending.orders;
    const elements = [document.createElement("div"), document.createElement("div")];
    const unwatch = [rowVisibility.watch(elements[0], position), rowVisibility.watch(elements[1], order)];
    report(elements.map((target) => ({ target, isIntersecting: false })));

    const targets = { holdings, pending };
    dispatchTradingFrame(orderProfit([{ ticket: 1, cmd: 0, profit: "-7.5" }]), targets);
    dispatchTradingFrame(
      JSON.stringify({ type: "Quote", data: { symbol: "XAUUSDpro", bid: 2301.5, ask: 2301.8 } }),
      targets,
    );
    holdings.repaint.tick();
    expect([position.shown.profit, position.shown.currentPrice, order.shownPrice]).toEqual([0, "0", "0"]);

    report(elements.map((target) => ({ target, isIntersecting: true })));
    expect([
      position.shown.profit,
      position.shown.loss,
      position.shown.currentPrice,
      order.shownPrice,
    ]).toEqual([-7.5, true, "2301.5", "2301.8"]);
    for (const stop of unwatch) stop();
  });

  it("draw nothing on a tick while no element of theirs has been seen (a list not shown)", () => {
    const holdings = new HoldingsPageController();
    holdings.updateOrders([Order.fromJson(orderJson({ ticket: 1, cmd: 0 }))]);
    const pending = new PendingOrderPageController();
    dispatchTradingFrame(quoteFrame("XAUUSDpro", 2301.5, 2301.8), { holdings, pending });
    holdings.repaint.tick();
    expect(holdings.orders[0].shown.currentPrice).toBe("0");
  });
});
