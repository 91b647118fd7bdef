import { describe, expect, it } from "vitest";
import {
  ReqOrderCancelPendingModel,
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "./order_request_models";

const TOKEN = "client-token";
// 2024-07-01 15:59:59 UTC is 23:59:59 in Beijing.
const EXPIRY = new Date(Date.UTC(2024, 6, 1, 15, 59, 59));

// Each body as the server must receive it: exactly these keys in this order, prices as exact decimals
// in the symbol's precision, volumes with two decimals, expiry in Beijing time.
describe.each([
  {
    kind: "market buy of gold",
    build: () =>
      ReqOrderOpenMarketModel.of({
        mt4ClientApiToken: TOKEN,
        symbol: "XAUUSDpro",
        operation: "Buy",
        volume: 0.1 + 0.2,
        stoploss: 2648.41 + 0.1,
        takeprofit: null,
      }),
    body: {
      Mt4ClientApiToken: TOKEN,
      Symbol: "XAUUSDpro",
      Operation: "Buy",
      Volume: "0.30",
      Stoploss: "2648.51",
      Takeprofit: "0.0",
    },
  },
  {
    kind: "market sell of silver",
    build: () =>
      ReqOrderOpenMarketModel.of({
        mt4ClientApiToken: TOKEN,
        symbol: "XAGUSDpro",
        operation: "Sell",
        volume: "2",
        stoploss: "31.5004",
        takeprofit: "30.25",
      }),
    body: {
      Mt4ClientApiToken: TOKEN,
      Symbol: "XAGUSDpro",
      Operation: "Sell",
      Volume: "2.00",
      Stoploss: "31.5",
      Takeprofit: "30.25",
    },
  },
  ...(["BuyLimit", "SellLimit", "BuyStop", "SellStop"] as const).map((operation) => ({
    kind: `pending ${operation}`,
    build: () =>
      ReqOrderOpenPendingModel.of({
        mt4ClientApiToken: TOKEN,
        symbol: "XAUUSDpro",
        operation,
        volume: "0.05",
        price: "2640",
        stoploss: 0,
        takeprofit: "2700.10",
        expiration: EXPIRY,
      }),
    body: {
      Mt4ClientApiToken: TOKEN,
      Symbol: "XAUUSDpro",
      Operation: operation,
      Volume: "0.05",
      Price: "2640.0",
      Stoploss: "0.0",
      Takeprofit: "2700.1",
      Expiration: "2024-07-01T23:59:59",
    },
  })),
  {
    kind: "pending order until cancelled",
    build: () =>
      ReqOrderOpenPendingModel.of({
        mt4ClientApiToken: TOKEN,
        symbol: "XAGUSDpro",
        operation: "SellStop",
        volume: 1,
        price: 30.1 + 0.2,
        expiration: null,
      }),
    body: {
      Mt4ClientApiToken: TOKEN,
      Symbol: "XAGUSDpro",
      Operation: "SellStop",
      Volume: "1.00",
      Price: "30.3",
      Stoploss: "0.0",
      Takeprofit: "0.0",
      Expiration: "",
    },
  },
  {
    kind: "partial close",
    build: () => ReqOrderCloseMarketModel.of({ mt4ClientApiToken: TOKEN, ticket: 51000123, volume: 0.3 }),
    body: { Mt4ClientApiToken: TOKEN, Ticket: 51000123, Volume: "0.30", Price: "0.0", Slippage: 0 },
  },
  {
    kind: "pending modification",
    build: () =>
      ReqOrderModifyPendingModel.of({
        mt4ClientApiToken: TOKEN,
        ticket: 7,
        symbol: "XAUUSDpro",
        price: "2641.255",
        stoploss: "2600",
        takeprofit: undefined,
        expiration: null,
      }),
    body: {
      Mt4ClientApiToken: TOKEN,
      Ticket: 7,
      Price: "2641.26",
      Stoploss: "2600.0",
      Takeprofit: "0.0",
      Expiration: "",
    },
  },
  {
    kind: "stop change of a position",
    build: () =>
      ReqOrderModifyOpenModel.of({
        mt4ClientApiToken: TOKEN,
        ticket: 8,
        symbol: "XAGUSDpro",
        stoploss: 29.9 + 0.1,
        takeprofit: "",
      }),
    body: { Mt4ClientApiToken: TOKEN, Ticket: 8, Stoploss: "30.0", Takeprofit: "0.0" },
  },
  {
    kind: "cancel",
    build: () => Object.assign(new ReqOrderCancelPendingModel(), { mt4ClientApiToken: TOKEN, ticket: 9 }),
    body: { Mt4ClientApiToken: TOKEN, Ticket: 9 },
  },
])("the $kind request", ({ build, body }) => {
  it("writes its keys in order with exact texts", () => {
    const json = build().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(body));
    expect(json).toEqual(body);
    expect(JSON.parse(JSON.stringify(build()))).toEqual(body);
  });
});

describe("requests filled field by field", () => {
  it("still send clean texts when a page stored float results", () => {
    const request = new ReqOrderOpenMarketModel();
    Object.assign(request, {
      symbol: "XAUUSDpro",
      operation: "Buy",
      volume: String(0.1 + 0.2),
      stoploss: String(2648.41 + 0.1),
      takeprofit: "",
    });
    expect(request.toJson()).toMatchObject({ Volume: "0.30", Stoploss: "2648.51", Takeprofit: "0.0" });
  });

  it("always send no slippage on a close", () => {
    const request = Object.assign(new ReqOrderCloseMarketModel(), { ticket: 1, volume: "1", slippage: 30 });
    expect(request.toJson()).toMatchObject({ Price: "0.0", Slippage: 0 });
  });
});
