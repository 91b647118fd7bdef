// The close ticket driven without a page: lots stay on whole hundredths within 0.01 and the
// position's lots, the messages name the position's lots, the profit follows the account's profit
// reports and the request carries the lots with two decimals at market.
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import type { HoldingsOpenedOrders } from "@/router/route_records";
import { ticketFixture } from "../trade_create_order_page/ticket_controllers.testkit";
import { closedOrderOf } from "./close_ticket_rules";
import { CloseTradingOrderPageController } from "./close_trading_order_page_controller";

const GOLD = "XAUUSDpro";
const SILVER = "XAGUSDpro";

function position(fields: Partial<HoldingsOpenedOrders> = {}): HoldingsOpenedOrders {
  return {
    ticket: 7001,
    type: "Buy",
    symbol: GOLD,
    stopLoss: 0,
    takeProfit: 0,
    profit: 12.5,
    volume: "10.00",
    cmd: 0,
    digits: 2,
    ...fields,
  };
}

function opened(fields: Partial<HoldingsOpenedOrders> = {}) {
  const fixture = ticketFixture(GOLD);
  const ticket = new CloseTradingOrderPageController(fixture.sources, position(fields));
  ticket.onInit();
  return { ticket, toasts: fixture.toasts };
}

const press = (ticket: CloseTradingOrderPageController, key: "+" | "-", times = 1) => {
  for (let i = 0; i < times; i += 1) {
    if (key === "+") ticket.callbackAddVolValue();
    else ticket.callbackSubVolValue();
  }
};

describe("close lots steppers", () => {
  it.each([
    // volume, presses before, key, field after, message
    ["100.00", [], "+", "1.00", "平仓手数不能大于1."],
    ["100.00", [["-", 1]], "+", "1.00", undefined],
    ["1.00", [], "+", "0.01", "平仓手数不能大于0.01."],
    ["6.00", [["-", 1]], "+", "0.06", undefined],
    ["6.00", [["-", 2]], "+", "0.05", undefined],
    [
      "7.00",
      [
        ["-", 2],
        ["+", 1],
      ],
      "+",
      "0.07",
      undefined,
    ],
    ["1.00", [], "-", "0.01", "手数不能小于0.01"],
    ["10.00", [["-", 9]], "-", "0.01", "手数不能小于0.01"],
    ["29.00", [["-", 1]], "+", "0.29", undefined],
  ] as const)("a %s position: %j then %s shows %s", (volume, before, key, field, message) => {
    const { ticket, toasts } = opened({ volume });
    for (const [k, n] of before) press(ticket, k, n);
    toasts.length = 0;
    press(ticket, key);
    expect(ticket.lotsController.text).toBe(field);
    expect(toasts[0]).toBe(message);
  });

  it("walks a 0.1 position down to 0.01 in nine steps, never to 0.00", () => {
    const { ticket, toasts } = opened();
    const shown: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      ticket.callbackSubVolValue();
      shown.push(ticket.lotsController.text);
    }
    expect(shown.at(8)).toBe("0.01");
    expect(shown.at(9)).toBe("0.01");
    expect(toasts).toEqual(["手数不能小于0.01"]);
  });

  it("shows the position's lots unformatted until the first change", () => {
    const { ticket } = opened();
    expect(ticket.lotsController.text).toBe("0.1");
    ticket.callbackResetVolValue();
    expect(ticket.lotsController.text).toBe("0.10");
  });
});

describe("close lots input", () => {
  it.each([
    ["2", "100.00", "1.00", "平仓手数不能大于1"],
    ["0", "100.00", "0.01", "手数不能小于0.01"],
    ["", "100.00", "0.01", "手数不能小于0.01"],
    ["abc", "100.00", "0.01", "手数不能小于0.01"],
    ["0.123", "100.00", "0.12", undefined],
    ["0.06", "6.00", "0.06", undefined],
  ])("typed %j on a %s position gives %s", (text, volume, field, message) => {
    const { ticket, toasts } = opened({ volume });
    ticket.lotsController.text = text;
    ticket.callbackHandCountInputComplete();
    ticket.callbackHandCountInputComplete();
    expect([ticket.lotsController.text, toasts[0]]).toEqual([field, message]);
    expect(toasts.length).toBeLessThanOrEqual(1);
  });

  it.each([
    ["2", "100.00", "平仓手数不能大于1.0", false],
    ["0.1", "10.00", undefined, true],
    ["x", "10.00", undefined, true],
  ])("submit with %j on a %s position: message %s", (text, volume, message, opens) => {
    const { ticket, toasts } = opened({ volume });
    ticket.lotsController.text = text;
    expect(ticket.mayConfirm()).toBe(opens);
    expect(toasts[0]).toBe(message);
  });
});

describe("close ticket record and request", () => {
  it.each([
    [GOLD, 2, 0, 0, "0.00", "0.00"],
    [SILVER, 3, 29.5, 31, "29.500", "31.000"],
    [GOLD, 2, 2000.1, 0, "2000.10", "0.00"],
  ])("%s stops in the symbol's decimals", (symbol, digits, sl, tp, slText, tpText) => {
    const order = closedOrderOf(position({ symbol, digits, stopLoss: sl, takeProfit: tp }));
    expect([order.stopLoss, order.takeProfit, order.price]).toEqual([slText, tpText, "0.0"]);
  });

  it("sends the close lots with two decimals at market without slippage", () => {
    const { ticket } = opened({ volume: "15.00" });
    press(ticket, "-", 4);
    expect(ticket.closeRequest().toJson()).toEqual({
      Mt4ClientApiToken: "",
      Ticket: 7001,
      Volume: "0.11",
      Price: "0.0",
      Slippage: 0,
    });
  });

  it("follows the profit of its own ticket and command only", () => {
    const { ticket } = opened();
    const report = (rows: object[]) =>
      JSON.stringify({ Type: "OrderProfit", Id: "1", Data: { Orders: rows } });
    const row = (cmd: number, profit: string) => ({
      Ticket: 7001,
      Cmd: cmd,
      Profit: profit,
      ClosePrice: "1",
    });
    ticket.toReceiveTradingMessageAccount(report([row(1, "99.00")]));
    expect(ticket.closedOrder?.profit).toBe("12.50");
    ticket.toReceiveTradingMessageAccount(report([row(0, "-3.456")]));
    expect(ticket.closedOrder?.profit).toBe("-3.46");
    ticket.toReceiveTradingMessageAccount("not json");
    expect(ticket.closedOrder?.profit).toBe("-3.46");
  });

  it("keeps the lots exact however many steps were taken", () => {
    const { ticket } = opened({ volume: "2000.00" });
    ticket.lotsController.text = "0.01";
    ticket.callbackHandCountInputComplete();
    press(ticket, "+", 199);
    expect(ticket.closeLots.eq(new Decimal(2))).toBe(true);
  });
});
