// The pending ticket driven without a page: the first usable quote, the price limit per kind, stop
// limits that follow the entered price, a kind change, and the request texts.
import { describe, expect, it, vi } from "vitest";
import { quote, ticketFixture } from "../ticket_controllers.testkit";
import { CreatePendingOrderPageController } from "./create_pending_order_page_controller";
import { ORDER_TYPE_LIST, PERIOD_OF_VALIDITY_LIST } from "./pending_ticket_rules";

const GOLD = "XAUUSDpro";
const SILVER = "XAGUSDpro";

function opened(symbol = GOLD) {
  const fixture = ticketFixture(symbol);
  const ticket = new CreatePendingOrderPageController(fixture.sources);
  ticket.onReady();
  return { ticket, toasts: fixture.toasts };
}

const kind = (value: string) => ORDER_TYPE_LIST.find((entry) => entry.value === value)!;
const shown = (ticket: CreatePendingOrderPageController) => [
  ticket.priceController.text,
  ticket.priceLimitText,
  ticket.stopLossLimitText,
  ticket.takeProfitLimitText,
];

describe("pending ticket", () => {
  it("puts a gold buy limit at its limit with the first quote, and its stops around that price", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2650.50", "2650.20"));
    expect(shown(ticket)).toEqual(["2648.50", "2648.50", "2646.50", "2650.50"]);
    expect(ticket.referencePayment).toBe("132.43");
  });

  it("puts a silver ticket's price at its limit, never at 0", () => {
    const { ticket } = opened(SILVER);
    ticket.selectOrderType(kind("SellLimit"));
    ticket.onQuote(quote(SILVER, "31.270", "31.250"));
    expect(shown(ticket)).toEqual(["31.450", "31.450", "31.650", "31.250"]);
    expect(ticket.isPriceSendable).toBe(true);
  });

  it("keeps the price unset and unsendable before any quote", () => {
    const { ticket } = opened();
    ticket.callbackPriceInputComplete("");
    ticket.addPriceAccount();
    expect([ticket.price.toFixed(), ticket.isPriceSendable]).toEqual(["0", false]);
  });

  it.each([
    ["BuyLimit", "2649", "2648.50", "无效的挂单价格"],
    ["BuyLimit", "2600", "2600.00", undefined],
    ["SellLimit", "2650", "2652.20", "无效的挂单价格"],
    ["BuyStop", "0", "2652.50", "无效的挂单价格"],
    ["SellStop", "0", "2648.20", undefined],
  ])("finishes a typed %s price of %s at %s", (type, text, price, toast) => {
    const { ticket, toasts } = opened();
    ticket.onQuote(quote(GOLD, "2650.50", "2650.20"));
    ticket.selectOrderType(kind(type));
    ticket.priceController.text = text;
    ticket.callbackPriceInputComplete(text);
    expect([ticket.priceController.text, toasts[0]]).toEqual([price, toast]);
  });

  // A price that cannot be the symbol's is refused to the limit, and the stop limits go with it:
  // none is left from the refused price.
  it.each([
    [
      "a gold buy limit typed as silver's",
      GOLD,
      "BuyLimit",
      "26.5",
      ["2648.50", "2648.50", "2646.50", "2650.50"],
    ],
    [
      "a gold sell stop of a stray digit",
      GOLD,
      "SellStop",
      "5",
      ["2648.20", "2648.20", "2650.20", "2646.20"],
    ],
    [
      "a silver sell limit without its point",
      SILVER,
      "SellLimit",
      "31450",
      ["31.450", "31.450", "31.650", "31.250"],
    ],
  ])(
    "refuses %s and puts the price and its stop limits at the limit",
    (_name, symbol, type, text, expected) => {
      const { ticket, toasts } = opened(symbol);
      ticket.selectOrderType(kind(type));
      ticket.onQuote(symbol === GOLD ? quote(GOLD, "2650.50", "2650.20") : quote(SILVER, "31.270", "31.250"));
      ticket.onPriceTyped(text);
      ticket.callbackPriceInputComplete(text);
      expect([shown(ticket), toasts]).toEqual([expected, ["无效的挂单价格"]]);
    },
  );

  it("refuses a step from a price that cannot be gold's to the limit", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2650.50", "2650.20"));
    ticket.onPriceTyped("26.48");
    ticket.addPriceAccount();
    expect(shown(ticket)).toEqual(["2648.50", "2648.50", "2646.50", "2650.50"]);
  });

  it("keeps no stop limits of a price refused before any quote", () => {
    const { ticket } = opened();
    ticket.onPriceTyped("2600");
    ticket.callbackPriceInputComplete("2600");
    expect([ticket.price.toFixed(), ticket.stopLossLimitText, ticket.takeProfitLimitText]).toEqual([
      "0",
      "0.0",
      "0.0",
    ]);
  });

  it("moves the stop limits with the price and starts afresh on another kind", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2650.50", "2650.20"));
    ticket.onPriceTyped("2600");
    expect([ticket.stopLossLimitText, ticket.takeProfitLimitText]).toEqual(["2598.00", "2602.00"]);
    ticket.callbackSelectPresetHandCount(4);
    ticket.selectOrderType(kind("SellLimit"));
    expect(shown(ticket)).toEqual(["2652.20", "2652.20", "2654.20", "2650.20"]);
    expect(ticket.handCountController.text).toBe("0.10");
  });

  it("refuses a step past the limit and steps whole ticks otherwise", () => {
    const { ticket, toasts } = opened();
    ticket.onQuote(quote(GOLD, "2650.50", "2650.20"));
    ticket.addPriceAccount();
    for (let i = 0; i < 3; i++) ticket.subPriceAccount();
    expect([ticket.priceController.text, toasts]).toEqual(["2648.47", ["无效的挂单价格"]]);
  });

  it("writes the request in the server's exact texts", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2650.50", "2650.20"));
    ticket.subPriceAccount();
    expect(ticket.buildRequest("token").toJson()).toEqual({
      Mt4ClientApiToken: "token",
      Symbol: GOLD,
      Operation: "BuyLimit",
      Volume: "0.10",
      Price: "2648.49",
      Stoploss: "0.0",
      Takeprofit: "0.0",
      Expiration: "",
    });
  });

  it("ends a chosen validity on the server's day on a phone in New York", () => {
    vi.stubEnv("TZ", "America/New_York");
    try {
      const { ticket } = opened();
      ticket.selectValidity(PERIOD_OF_VALIDITY_LIST[3]);
      // 18:00 on 1 July in New York is already 06:00 on 2 July in Beijing.
      const now = new Date(Date.UTC(2024, 6, 1, 22, 0, 0));
      expect(ticket.buildRequest("token", now).expiration).toBe("2024-07-02T23:59:59");
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it("waits for the next usable quote again after the symbol changes", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2650.50", "2650.20"));
    ticket.onSymbolChanged();
    expect([ticket.price.toFixed(), ticket.isWaitingFirstQuote, ticket.priceLimitText]).toEqual([
      "0",
      true,
      "0.0",
    ]);
  });
});
