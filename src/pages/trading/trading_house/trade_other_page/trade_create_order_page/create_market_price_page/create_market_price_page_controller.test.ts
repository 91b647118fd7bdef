// The market ticket driven without a page: what it shows on opening, how quotes, the direction and a
// symbol change move its limits and entries, and the exact texts of the request it builds.
import { describe, expect, it } from "vitest";
import { quote, ticketFixture } from "../ticket_controllers.testkit";
import { CreateMarketPricePageController, DIRECTION_LIST } from "./create_market_price_page_controller";

const GOLD = "XAUUSDpro";
const SILVER = "XAGUSDpro";

function opened(symbol = GOLD) {
  const fixture = ticketFixture(symbol);
  const ticket = new CreateMarketPricePageController(fixture.sources);
  ticket.onReady();
  return { ticket, toasts: fixture.toasts, trading: fixture.sources.trading };
}

const shown = (ticket: CreateMarketPricePageController) => ({
  stopLossLimit: ticket.stopLossLimitText,
  takeProfitLimit: ticket.takeProfitLimitText,
  margin: ticket.referencePayment,
});

describe("market ticket", () => {
  it("opens at 0.1 hands, buying, without limits yet", () => {
    const { ticket } = opened();
    expect([
      ticket.handCountController.text,
      ticket.presetHandCountCheckedList[0],
      ticket.directionValue,
    ]).toEqual(["0.10", true, "Buy"]);
    expect(shown(ticket)).toEqual({ stopLossLimit: "0.0", takeProfitLimit: "0.0", margin: "0.0" });
    expect(ticket.freeMargin).toBe("1000.00");
  });

  it.each([
    [
      GOLD,
      "Buy",
      "2034.80",
      "2034.50",
      "0.1",
      { stopLossLimit: "2032.50", takeProfitLimit: "2036.50", margin: "101.74" },
    ],
    [
      SILVER,
      "Sell",
      "31.234",
      "31.200",
      "1",
      { stopLossLimit: "31.434", takeProfitLimit: "31.034", margin: "1560.000" },
    ],
  ])("follows a live %s quote when %s", (symbol, direction, ask, bid, preset, expected) => {
    const { ticket } = opened(symbol);
    ticket.selectDirection(DIRECTION_LIST.find((entry) => entry.value === direction)!);
    ticket.callbackSelectPresetHandCount(ticket.presetHandCountTextList.indexOf(preset));
    ticket.onQuote(quote(symbol, ask, bid));
    expect(shown(ticket)).toEqual(expected);
  });

  it("starts afresh, with the new side's limits at once, when the direction changes", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2034.80", "2034.50"));
    ticket.callbackSelectPresetHandCount(3);
    ticket.addStopLossAccount();
    ticket.addTakeProfitAccount();
    ticket.selectDirection(DIRECTION_LIST[1]);
    expect([
      ticket.handCountController.text,
      ticket.stopLossController.text,
      ticket.takeProfitController.text,
    ]).toEqual(["0.10", "", ""]);
    expect(shown(ticket)).toEqual({ stopLossLimit: "2036.80", takeProfitLimit: "2032.80", margin: "101.73" });
  });

  it("takes a silver sell's limit with its own three decimals when the take-profit is left at 0", () => {
    const { ticket, toasts } = opened(SILVER);
    ticket.selectDirection(DIRECTION_LIST[1]);
    ticket.onQuote(quote(SILVER, "31.234", "31.200"));
    ticket.callbackStopTakeProfitComplete("0");
    expect([ticket.takeProfitController.text, ticket.takeProfit.toFixed(), toasts]).toEqual([
      "31.034",
      "31.034",
      [],
    ]);
  });

  it("holds a finished hand count in hundredths and sends and prices exactly that", () => {
    const { ticket } = opened();
    ticket.onQuote(quote(GOLD, "2034.80", "2034.50"));
    ticket.handCountController.text = "0.155";
    ticket.callbackChangeHandCount("0.155");
    ticket.callbackHandCountInputComplete();
    expect([ticket.handCountController.text, ticket.referencePayment]).toEqual(["0.16", "162.78"]);
    expect(ticket.buildRequest("t").volume).toBe("0.16");
  });

  it("corrects a hand count out of bounds with the top message", () => {
    const { ticket, toasts } = opened();
    ticket.handCountController.text = "25";
    ticket.callbackHandCountInputComplete();
    ticket.callbackAddVolValue();
    expect([ticket.handCountController.text, toasts]).toEqual([
      "20.00",
      ["每次下单手数不得大于20手", "每次下单手数不得大于20手"],
    ]);
  });

  it("writes the request in the server's exact texts", () => {
    const { ticket } = opened(SILVER);
    ticket.onQuote(quote(SILVER, "31.234", "31.200"));
    expect(ticket.buildRequest("token").toJson()).toEqual({
      Mt4ClientApiToken: "token",
      Symbol: SILVER,
      Operation: "Buy",
      Volume: "0.10",
      Stoploss: "0.0",
      Takeprofit: "0.0",
    });
    ticket.onStopLossTyped("31.434");
    for (let i = 0; i < 3; i++) ticket.addTakeProfitAccount();
    expect(ticket.buildRequest("token").toJson()).toMatchObject({ Stoploss: "31.434", Takeprofit: "31.402" });
  });

  it("forgets the previous symbol's limits and entries when the symbol changes", () => {
    const { ticket, trading } = opened();
    ticket.onQuote(quote(GOLD, "2034.80", "2034.50"));
    ticket.addStopLossAccount();
    trading.chartConfig.symbol = SILVER;
    ticket.onSymbolChanged();
    expect([ticket.symbol, ticket.priceDigits, ticket.stopLoss.toFixed(), ticket.stopLossLimitText]).toEqual([
      SILVER,
      3,
      "0",
      "0.0",
    ]);
  });
});
