// The pending-modification ticket driven without a page: the price limit from the quote per kind, the
// stop limits following the price, steppers and typed entries on the tick grid, and a request that
// keeps the order's values and expiration until the user changes them.
import { describe, expect, it } from "vitest";
import type { PendingOrders } from "@/router/route_records";
import { WAIT_FOR_QUOTE } from "../order_management/management_entry_rules";
import { quote, ticketFixture } from "../trade_create_order_page/ticket_controllers.testkit";
import { ModifyOrderController } from "./modify_order_controller";

const GOLD = "XAUUSDpro";
const SILVER = "XAGUSDpro";
const NOW = new Date(Date.UTC(2026, 11, 16, 2, 0, 0));

function opened(fields: Partial<PendingOrders> = {}) {
  const symbol = fields.symbol ?? GOLD;
  const fixture = ticketFixture(symbol);
  const ticket = new ModifyOrderController(
    fixture.sources,
    {
      ticket: 9001,
      symbol,
      cmd: 2,
      volume: "10.000",
      openTime: "2026-12-01 10:00:00.000",
      expiration: "1970-01-01 00:00:00",
      openPrice: 2340,
      stopLoss: 0,
      takeProfit: 0,
      ...fields,
    },
    () => NOW,
  );
  ticket.onInit();
  return { ticket, toasts: fixture.toasts };
}

const texts = (ticket: ModifyOrderController) => [
  ticket.priceTextController.text,
  ticket.stopLossTextController.text,
  ticket.takeProfitTextController.text,
];

describe("limits", () => {
  it.each([
    [GOLD, 2, "2350.00", "2349.50", "2348.00", " ≤"],
    [GOLD, 4, "2350.00", "2349.50", "2352.00", " ≥"],
    [SILVER, 3, "24.600", "24.500", "24.700", " ≥"],
    [SILVER, 5, "24.600", "24.500", "24.300", " ≤"],
    [GOLD, 6, "2350.00", "2349.50", "2348.00", " ≤"],
  ])("%s cmd %i at ask %s bid %s: price limit %s", (symbol, cmd, ask, bid, limit) => {
    const { ticket } = opened({ symbol, cmd, openPrice: symbol === GOLD ? 2340 : 24 });
    ticket.onQuote(quote(symbol, ask, bid));
    expect(ticket.limitText("price")).toBe(limit);
  });

  it("moves the stop limits with the price, leaving the stops as they are", () => {
    const { ticket } = opened({ stopLoss: 2330 });
    ticket.onQuote(quote(GOLD, "2350.00", "2349.50"));
    ticket.complete("price", "2345.5");
    expect([ticket.limitText("stopLoss"), ticket.limitText("takeProfit")]).toEqual(["2343.50", "2347.50"]);
    expect(texts(ticket)).toEqual(["2345.50", "2330.00", ""]);
  });
});

describe("entries", () => {
  type Act = (t: ModifyOrderController) => void;
  const cases: [string, Partial<PendingOrders>, Act[], string[], string | undefined][] = [
    [
      "typing above a buy limit's limit",
      {},
      [(t) => t.complete("price", "2349")],
      ["2348.00", "", ""],
      "无效的挂单价格",
    ],
    [
      "typing 0 as a buy limit's price",
      {},
      [(t) => t.complete("price", "0")],
      ["2348.00", "", ""],
      undefined,
    ],
    [
      "- on a buy stop at its limit",
      { cmd: 4, openPrice: 2352 },
      [(t) => t.step("price", -1)],
      ["2352.00", "", ""],
      "无效的挂单价格",
    ],
    [
      "+ on a buy stop at its limit",
      { cmd: 4, openPrice: 2352 },
      [(t) => t.step("price", 1)],
      ["2352.01", "", ""],
      undefined,
    ],
    [
      "three + on a sell limit at 2343.67",
      { cmd: 3, openPrice: 2343.67 },
      [(t) => t.step("price", 1), (t) => t.step("price", 1), (t) => t.step("price", 1)],
      ["2343.70", "", ""],
      undefined,
    ],
    [
      "buy take-profit typed 0",
      {},
      [(t) => t.complete("takeProfit", "0")],
      ["2340.00", "", "2342.00"],
      "止盈不能小于限价",
    ],
    ["reset puts the price at its limit", {}, [(t) => t.clearPriceAccount()], ["2348.00", "", ""], undefined],
    [
      "clear removes a stop",
      { stopLoss: 2330 },
      [(t) => t.clearStopLossAccount()],
      ["2340.00", "", ""],
      undefined,
    ],
  ];
  it.each(cases)("%s", (_name, row, acts, expected, message) => {
    const { ticket, toasts } = opened(row);
    ticket.onQuote(quote(GOLD, "2350.00", "2349.50"));
    for (const act of acts) act(ticket);
    expect(texts(ticket)).toEqual(expected);
    expect(toasts[0]).toBe(message);
  });
});

describe("modify request", () => {
  it("keeps the order's own values and expiration when nothing was changed", () => {
    const { ticket } = opened({
      symbol: SILVER,
      cmd: 3,
      openPrice: 24.9,
      stopLoss: 25.3,
      takeProfit: 24.1,
      expiration: "2026-12-04 23:59:59",
    });
    expect(ticket.periodOfValidityLabel).toBe("7天有效");
    ticket.onQuote(quote(SILVER, "24.600", "24.500"));
    expect(ticket.submitRequest()?.toJson()).toEqual({
      Mt4ClientApiToken: "",
      Ticket: 9001,
      Price: "24.9",
      Stoploss: "25.3",
      Takeprofit: "24.1",
      Expiration: "2026-12-04T23:59:59",
    });
  });

  it("sends a picked validity and a stepped price as exact texts", () => {
    const { ticket } = opened({ cmd: 4, openPrice: 2352 });
    ticket.onQuote(quote(GOLD, "2350.00", "2349.50"));
    for (let i = 0; i < 3; i += 1) ticket.step("price", 1);
    ticket.choosePeriodOfValidity(3);
    expect(ticket.submitRequest()?.toJson()).toMatchObject({
      Price: "2352.03",
      Expiration: "2026-12-16T23:59:59",
    });
    ticket.choosePeriodOfValidity(0);
    expect(ticket.submitRequest()?.toJson()).toMatchObject({ Expiration: "" });
  });

  it("waits for the first quote instead of sending", () => {
    const { ticket, toasts } = opened();
    expect(ticket.submitRequest()).toBeUndefined();
    expect(toasts).toEqual([WAIT_FOR_QUOTE]);
    expect(texts(ticket)).toEqual(["2340.00", "", ""]);
  });
});
