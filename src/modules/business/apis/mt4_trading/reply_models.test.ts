import {
  balanceHistoryData,
  connectReplyData,
  orderReplyData,
  tradeHistoryData,
} from "@wire/mt4_trading_replies";
import { describe, expect, it, vi } from "vitest";
import { jsonConvert } from "@/generated/json/base";
import { decoded, itReadsWhole } from "@/generated/json/base/reads_whole.testkit";
import { SystemLogger } from "@/modules/common/system_logger";
import {
  RspBalanceParams,
  RspParams,
  RspSelectBalanceOrderHistoryModel,
  RspSelectTradingOrderHistoryModel,
} from "./history_models";
import { RspMt4ConnectModel } from "./mt4_connect_models";
import {
  RspOrderCloseMarketModel,
  RspOrderModifyOpenModel,
  RspOrderModifyPendingModel,
  RspOrderOpenMarketModel,
  RspOrderOpenPendingModel,
} from "./order_reply_models";

const ORDER_KEYS = [
  "Ticket",
  "OpenTime",
  "CloseTime",
  "Expiration",
  "Cmd",
  "Volume",
  "Symbol",
  "OpenPrice",
  "Sl",
  "Tp",
  "ClosePrice",
  "Swap",
  "Commission",
  "Comment",
  "Profit",
];

vi.spyOn(SystemLogger, "d").mockImplementation(() => {});

describe.each([
  RspOrderOpenMarketModel,
  RspOrderOpenPendingModel,
  RspOrderCloseMarketModel,
  RspOrderModifyPendingModel,
  RspOrderModifyOpenModel,
])("the order reply $typeName", (Model) => {
  it("reads a reply without most keys as empty values, and writes all fifteen back", () => {
    const read = Model.fromJson({ Ticket: 51000001, Volume: 0.1, OpenPrice: 2650.15 });
    expect([read.ticket, read.volume, read.openPrice, read.profit, read.cmd]).toEqual([
      51000001,
      "0.1",
      "2650.15",
      "",
      0,
    ]);
    expect(Object.keys(read.toJson())).toEqual(ORDER_KEYS);
  });

  it.each([
    ["123456", 123456],
    ["12.9", 12],
    ["no number", 0],
  ])("reads the ticket text %s as %s", (text, ticket) => {
    expect(Model.fromJson({ Ticket: text }).ticket).toBe(ticket);
  });
});

describe("the Connect reply", () => {
  it("keeps defaults for what is missing or unreadable", () => {
    const read = RspMt4ConnectModel.fromJson({ AccountSummary: "none", Url: "ws://gw/mt4/ws" });
    expect(read.accountSummary.toJson()).toEqual({
      Balance: "",
      Credit: "",
      Profit: "",
      Equity: "",
      Margin: "",
      FreeMargin: "",
      MarginLevel: "",
      Leverage: "",
      Currency: "",
      Type: "",
    });
    expect([read.symbols, read.symbolParamsMany, read.mt4ClientApiToken]).toEqual([[], [], ""]);
    expect(read.toJson()).toMatchObject({ SymbolParamsMany: [], Symbols: [], SymbolsQuote: {} });
  });

  it("reads symbol parameters one by one, an unreadable element as null", () => {
    const read = RspMt4ConnectModel.fromJson({
      SymbolParamsMany: [{ SymbolName: "XAUUSDpro", Symbol: { ContractSize: 100 } }, 5],
      Symbols: [1, 2],
      SymbolsQuote: { XAUUSDpro: { Bid: "2649.85" } },
    });
    const [gold, broken] = read.symbolParamsMany;
    expect([gold?.symbolName, gold?.mt4ConnectSymbol.contractSize, broken]).toEqual([
      "XAUUSDpro",
      "100",
      null,
    ]);
    expect(read.symbols).toEqual(["1", "2"]);
    expect(read.symbolsQuote.toJson()).toEqual({});
  });

  it("fails as a whole on a symbol that is null", () => {
    expect(RspMt4ConnectModel.tryFromJson({ Symbols: ["XAUUSDpro", null] }).ok).toBe(false);
  });
});

describe("history replies", () => {
  it("reads counts and volumes given as text", () => {
    const read = RspSelectTradingOrderHistoryModel.fromJson({ Count: "25", Data: [{ Volume: "10" }] });
    expect([read.count, read.data[0].volume, read.totalProfit]).toEqual([25, 10, ""]);
  });

  it.each([
    ["Data is no list", { Data: {} }],
    ["a row is no object", { Data: [1] }],
  ])("cannot be read when %s", (_name, json) => {
    expect(RspSelectTradingOrderHistoryModel.tryFromJson(json).ok).toBe(false);
  });

  it("keeps a filter item's Index as sent, null when missing", () => {
    const read = RspParams.fromJson({
      Symbol: [
        { Title: "全部", Value: "" },
        { Index: "3", Value: "XAUUSDpro" },
      ],
    });
    expect(read.symbol.map((item) => item.index)).toEqual([null, "3"]);
  });

  it("reads a balance kinds menu with missing keys without throwing", () => {
    const read = RspBalanceParams.fromJson({ OrderType: [{ Title: "入金" }] });
    expect([read.orderType[0].title, read.orderType[0].value, read.orderType[0].tradeMin]).toEqual([
      "入金",
      "",
      0,
    ]);
    expect(RspBalanceParams.fromJson({}).toJson()).toEqual({ OrderType: [] });
  });

  it("is registered for reads by type name", () => {
    const read = jsonConvert.tryFromJsonAsT<RspBalanceParams>({ OrderType: [] }, "RspBalanceParams");
    expect(read.ok && read.value instanceof RspBalanceParams).toBe(true);
  });
});

describe("the trading services' own replies", () => {
  itReadsWhole([
    ["the Connect reply", (json) => RspMt4ConnectModel.fromJson(json), connectReplyData],
    ["the open-market reply", (json) => RspOrderOpenMarketModel.fromJson(json), orderReplyData],
    ["the open-pending reply", (json) => RspOrderOpenPendingModel.fromJson(json), orderReplyData],
    ["the close reply", (json) => RspOrderCloseMarketModel.fromJson(json), orderReplyData],
    ["the modify-pending reply", (json) => RspOrderModifyPendingModel.fromJson(json), orderReplyData],
    ["the modify-open reply", (json) => RspOrderModifyOpenModel.fromJson(json), orderReplyData],
    ["a trade-history page", (json) => RspSelectTradingOrderHistoryModel.fromJson(json), tradeHistoryData],
    [
      "a balance-history page",
      (json) => RspSelectBalanceOrderHistoryModel.fromJson(json),
      balanceHistoryData,
    ],
  ]);

  it("takes the socket URL, the client token and the account summary from the Connect reply", () => {
    const reply = RspMt4ConnectModel.fromJson(decoded(connectReplyData));
    const { accountSummary: summary } = reply;
    expect([reply.url, reply.mt4ClientApiToken, reply.symbols]).toEqual([
      connectReplyData.Url,
      connectReplyData.Mt4ClientApiToken,
      ["XAUUSDpro", "XAGUSDpro"],
    ]);
    expect([summary.balance, summary.equity, summary.freeMargin, summary.leverage, summary.type]).toEqual([
      "1000.00",
      "1500.00",
      "1500.00",
      "100",
      "0",
    ]);
  });

  it("reads the order record's ticket and kind as integers and its prices as texts", () => {
    const order = RspOrderOpenMarketModel.fromJson(decoded(orderReplyData));
    expect([order.ticket, order.cmd, order.volume, order.openPrice, order.profit]).toEqual([
      51000001,
      0,
      "0.10",
      "2650.45",
      "-3.00",
    ]);
  });
});
