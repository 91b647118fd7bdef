// The take-profit and stop-loss ticket driven without a page: limits from the quote per side and
// symbol, steppers and typed entries held on the limit's side and on the tick grid, and a request that
// keeps the position's own stops until the user changes them.
import { describe, expect, it } from "vitest";
import type { HoldingsOpenedOrders } from "@/router/route_records";
import { WAIT_FOR_QUOTE } from "../order_management/management_entry_rules";
import { quote, ticketFixture } from "../trade_create_order_page/ticket_controllers.testkit";
import { SetTakeProfitAndStopLossPageController } from "./set_take_profit_and_stop_loss_page_controller";

const GOLD = "XAUUSDpro";
const SILVER = "XAGUSDpro";

function opened(fields: Partial<HoldingsOpenedOrders> = {}) {
  const symbol = fields.symbol ?? GOLD;
  const fixture = ticketFixture(symbol);
  const ticket = new SetTakeProfitAndStopLossPageController(fixture.sources, {
    ticket: 8001,
    type: "Buy",
    symbol,
    stopLoss: 0,
    takeProfit: 0,
    profit: 0,
    volume: "10.00",
    cmd: 0,
    digits: symbol === GOLD ? 2 : 3,
    ...fields,
  });
  ticket.onInit();
  return { ticket, toasts: fixture.toasts };
}

const fields = (ticket: SetTakeProfitAndStopLossPageController) => ({
  sl: ticket.stopLossController.text,
  tp: ticket.takeProfitController.text,
});

describe("stop limits", () => {
  it.each([
    [GOLD, "Buy", "2345.90", "2345.67", "2343.67", "2347.67"],
    [GOLD, "Sell", "2345.90", "2345.67", "2347.90", "2343.90"],
    [SILVER, "Sell", "24.123", "24.100", "24.323", "23.923"],
    [SILVER, "Buy", "24.123", "24.1", "23.900", "24.300"],
  ])("%s %s at ask %s bid %s: stop-loss %s, take-profit %s", (symbol, type, ask, bid, sl, tp) => {
    const { ticket } = opened({ symbol, type });
    ticket.onQuote(quote(symbol, ask, bid));
    expect([ticket.stopLossLimitText, ticket.takeProfitLimitText]).toEqual([sl, tp]);
  });

  it("ignores a quote whose side's price is no number", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2345.90", ""));
    expect([ticket.hasQuote, ticket.stopLossLimitText]).toEqual([false, ""]);
  });
});

describe("steppers and typed entries", () => {
  type Step = (t: SetTakeProfitAndStopLossPageController) => void;
  const cases: [string, string, string, string, Step[], { sl: string; tp: string }, string | undefined][] = [
    [
      "first + on an empty take-profit jumps to the limit",
      GOLD,
      "Buy",
      "2345.67",
      [(t) => t.addTakeProfitAccount()],
      { sl: "", tp: "2347.67" },
      undefined,
    ],
    [
      "buy take-profit at its limit refuses -",
      GOLD,
      "Buy",
      "2345.67",
      [(t) => t.addTakeProfitAccount(), (t) => t.subTakeProfitAccount()],
      { sl: "", tp: "2347.67" },
      "止盈不能小于限价",
    ],
    [
      "sell stop-loss: limit, then one step",
      GOLD,
      "Sell",
      "2345.67",
      [(t) => t.addStopLossAccount(), (t) => t.addStopLossAccount()],
      { sl: "2347.91", tp: "" },
      undefined,
    ],
    [
      "three steps from 2343.67 land on 2343.70",
      GOLD,
      "Buy",
      "2345.67",
      [
        (t) => t.addStopLossAccount(),
        (t) => t.subStopLossAccount(),
        (t) => t.subStopLossAccount(),
        (t) => t.subStopLossAccount(),
        (t) => t.addStopLossAccount(),
        (t) => t.addStopLossAccount(),
        (t) => t.addStopLossAccount(),
      ],
      { sl: "2343.67", tp: "" },
      undefined,
    ],
    [
      "silver sell take-profit typed 0 takes the limit silently",
      SILVER,
      "Sell",
      "24.100",
      [(t) => t.callbackStopTakeProfitComplete("0")],
      { sl: "", tp: "23.923" },
      undefined,
    ],
    [
      "buy take-profit cleared and left takes the limit with the message",
      GOLD,
      "Buy",
      "2345.67",
      [(t) => t.callbackStopTakeProfitComplete("")],
      { sl: "", tp: "2347.67" },
      "止盈不能小于限价",
    ],
    [
      "buy stop-loss typed above the limit",
      GOLD,
      "Buy",
      "2345.67",
      [(t) => t.callbackStopLossInputComplete("2344.5")],
      { sl: "2343.67", tp: "" },
      "止损不能大于限价",
    ],
    [
      "a typed value is kept on the tick grid",
      GOLD,
      "Buy",
      "2345.67",
      [(t) => t.callbackStopLossInputComplete("2300.126")],
      { sl: "2300.13", tp: "" },
      undefined,
    ],
  ];
  it.each(cases)("%s", (_name, symbol, type, price, steps, expected, message) => {
    const { ticket, toasts } = opened({ symbol, type });
    ticket.onQuote(quote(symbol, symbol === GOLD ? "2345.90" : "24.123", price));
    for (const step of steps) step(ticket);
    expect(fields(ticket)).toEqual(expected);
    expect(toasts[0]).toBe(message);
  });
});

describe("take-profit and stop-loss request", () => {
  it("starts from the position's stops, so a submit keeps them", () => {
    const { ticket } = opened({ stopLoss: 2300.1, takeProfit: 2400 });
    expect(fields(ticket)).toEqual({ sl: "2300.10", tp: "2400.00" });
    ticket.onQuote(quote(GOLD, "2345.90", "2345.67"));
    expect(ticket.submitRequest()?.toJson()).toEqual({
      Mt4ClientApiToken: "",
      Ticket: 8001,
      Stoploss: "2300.1",
      Takeprofit: "2400.0",
    });
  });

  it("waits for the first quote before stepping or sending", () => {
    const { ticket, toasts } = opened({ stopLoss: 2300.1 });
    ticket.addStopLossAccount();
    expect(ticket.submitRequest()).toBeUndefined();
    expect(fields(ticket).sl).toBe("2300.10");
    expect(toasts).toEqual([WAIT_FOR_QUOTE, WAIT_FOR_QUOTE]);
  });

  it("sends 0.0 for both stops after both are removed", () => {
    const { ticket } = opened({ stopLoss: 2300, takeProfit: 2400 });
    ticket.onQuote(quote(GOLD, "2345.90", "2345.67"));
    ticket.clearStopLossAccount();
    ticket.clearTakeProfitAccount();
    expect(ticket.submitRequest()?.toJson()).toMatchObject({ Stoploss: "0.0", Takeprofit: "0.0" });
  });

  it("sends a silver stop reached by steps as its exact tick", () => {
    const { ticket } = opened({ symbol: SILVER, type: "Sell" });
    ticket.onQuote(quote(SILVER, "24.123", "24.100"));
    for (let i = 0; i < 7; i += 1) ticket.addStopLossAccount();
    expect(ticket.submitRequest()?.toJson()).toMatchObject({ Stoploss: "24.329", Takeprofit: "0.0" });
  });
});
