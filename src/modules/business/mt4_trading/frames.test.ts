/*
 * Feeds hand-built JSON and sample socket frames to the frame readers and checks what comes out:
 * order selections, account values as texts, log warnings and thrown errors. The small builders
 * supply bodies that satisfy the strict readers, so a case spells out just the part it is about.
 * The two classes named OrderUpdate are imported under different names, because several cases give
 * one frame to both and compare what the account connection and the pages make of it. Warnings are
 * part of the checked behaviour, so the log is captured for the whole suite.
 */
import {
  openedOrdersFrame,
  orderProfitFrame,
  orderUpdateFrame,
  orderUpdatePascalFrame,
  quoteFrame,
} from "@wire/mt4_account_socket";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/generated/json/base";
import { captureLog } from "../gateway_host/log_capture.testkit";
import { MarketQuotation } from "../market_quotation/market_quotation_model";
import { OrderUpdate as AccountOrderUpdate } from "./account_frames";
import { Order, OrderEx, OrderUpper, UNKNOWN_ORDER_KIND } from "./order_records";
import { OpenedOrders, OrderUpdate as PageOrderUpdate } from "./page_frames";
import { frameKindOf, OrderProfit } from "./profit_frames";

/**
 * Some cases compare the full list of warnings, so entries from one test must not be left over for
 * the next.
 */
const log = captureLog();

/**
 * "conv_rates" has to be present, since OrderEx.fromJson throws without it. Its number, text and
 * null together cover the element conversions.
 */
const ex = (cmd: number): JsonObject => ({
  order: 51000001,
  cmd,
  symbol: "XAUUSDpro",
  conv_rates: [1, "1.5", null],
});
/**
 * `more` is spread last, so a case can replace any default, even the whole ex.
 */
const order = (cmd: number, more: JsonObject = {}): JsonObject => ({
  ticket: 51000001,
  lots: 0.1,
  ex: ex(cmd),
  ...more,
});
/**
 * openedOrders is a required list, hence the empty default; a case that passes its own list
 * overrides it.
 */
const update = (data: JsonObject): JsonObject => ({
  type: "OrderUpdate",
  id: "u1",
  data: { openedOrders: [], ...data },
});
/**
 * No Orders default here: the reader requires that list, and one failing case depends on leaving
 * it out.
 */
const profit = (data: JsonObject): JsonObject => ({ Type: "OrderProfit", Id: "p1", Data: data });

describe("order selections", () => {
  // A function and not a shared constant, because the warnings are logged while reading; each test
  // has to read inside its own log capture.
  const frame = () =>
    OpenedOrders.fromJson({
      Type: "OpenedOrders",
      Id: "o1",
      Data: [order(0), order(1), order(2), order(5), order(6), { ticket: 7 }],
    });

  // Kind 6 and the order without an ex are in the frame too, and must turn up in neither list.
  it("splits open positions (0, 1) from pending orders (2 to 5)", () => {
    expect(
      frame()
        .selectBuyOrSellOrders()
        .map((o) => o.ex.cmd),
    ).toEqual([0, 1]);
    expect(
      frame()
        .selectPendingOrders()
        .map((o) => o.ex.cmd),
    ).toEqual([2, 5]);
  });

  // Drops only cmd and keeps conv_rates; otherwise the reader would throw for the missing rates
  // before the unknown kind could be seen.
  const { cmd: _cmd, ...exWithoutKind } = ex(0);
  it.each<[string, JsonObject]>([
    ["no ex", { ticket: 7 }],
    ["an ex of null", { ticket: 7, ex: null }],
    ["an ex without cmd", { ticket: 7, ex: exWithoutKind }],
    ["an ex whose cmd is null", { ticket: 7, ex: { ...exWithoutKind, cmd: null } }],
  ])("counts an order with %s as neither a position nor a pending order, and logs it", (_name, json) => {
    const frames = [
      OpenedOrders.fromJson({ Type: "OpenedOrders", Data: [order(1), json] }),
      PageOrderUpdate.fromJson(update({ openedOrders: [order(1), json] })),
      AccountOrderUpdate.fromJson(update({ openedOrders: [order(1), json] })),
    ];
    // Order 51000001 of kind 1 sits beside the odd one, showing that an unknown kind drops one
    // order from the selection and does not fail the frame.
    for (const read of frames) {
      expect(read.selectBuyOrSellOrders().map((o) => o.ticket)).toEqual([51000001]);
      expect(read.selectPendingOrders()).toEqual([]);
    }
    expect(Order.fromJson(json).ex.cmd).toBe(UNKNOWN_ORDER_KIND);
    // Three frames read the odd order once each and the direct Order.fromJson above reads it a
    // fourth time, so four warnings are due. Selecting adds none.
    expect(log.at("w").filter((text) => text.includes("订单 7 "))).toHaveLength(frames.length + 1);
  });

  it("logs an order of a kind outside 0 to 5 once per reading, and no order of a known kind", () => {
    frame();
    // The warnings follow the order of the list: the kind 6 order first, then ticket 7, whose
    // missing ex became kind -1.
    expect(log.at("w")).toEqual([expect.stringContaining("ex.cmd=6"), expect.stringContaining("订单 7 ")]);
  });

  // Absent Data means an empty list, whereas Data of another JSON type fails the frame (see the
  // failing cases below).
  it("reads an OpenedOrders frame without Data as no orders", () => {
    const empty = OpenedOrders.fromJson({ Type: "OpenedOrders" });
    expect([empty.selectBuyOrSellOrders(), empty.selectPendingOrders()]).toEqual([[], []]);
  });

  // Cmd 3 is left out silently because it is present, while an absent and a null Cmd both count as
  // missing and are logged. The rows kept stay in frame order, hence [1, 0].
  it("selects the open rows of the profit report by their Cmd, leaving out and logging rows without one", () => {
    const rows = [{ Cmd: 1 }, { Cmd: 3 }, { Ticket: 9 }, { Ticket: 8, Cmd: null }, { Cmd: 0 }];
    const data = OrderProfit.fromJson(profit({ Orders: rows })).data;
    expect(data.selectBuyOrSellOrders().map((row) => row.cmd)).toEqual([1, 0]);
    expect(log.at("w")).toEqual([expect.stringContaining("持仓 9 "), expect.stringContaining("持仓 8 ")]);
  });
});

describe("account values of an OrderUpdate", () => {
  // 1000 prints as a bare integer, so ".0" is appended; "1000.50" loses its trailing zero in the
  // exact decimal and already has a fraction, so nothing is appended.
  it.each([
    ["the number 1000", 1000, "1000.0"],
    ["the text 1000.50", "1000.50", "1000.5"],
    ["a small fraction", 0.1, "0.1"],
  ])("turns %s into %s", (_name, balance, text) => {
    const data = AccountOrderUpdate.fromJson(update({ balance })).data;
    expect(data.balance).toBe(text);
    expect(data.carried.balance).toBe(text);
  });

  it("records a missing value as 0.0 but does not carry it to the summary", () => {
    const data = AccountOrderUpdate.fromJson(update({ equity: "1200.25" })).data;
    expect([data.balance, data.equity]).toEqual(["0.0", "1200.25"]);
    // An exact match: had the default "0.0" been carried as well, updating the summary would
    // replace a known balance with zero.
    expect(data.carried).toEqual({ equity: "1200.25" });
  });

  // With both keys present the account's reader takes the camelCase 1000, while the pages' reader
  // passes the PascalCase text through with its zeros.
  it("leaves camelCase values empty in the pages' reader, which reads PascalCase", () => {
    const frame = update({ balance: 1000, Balance: "900.00" });
    expect(PageOrderUpdate.fromJson(frame).data.balance).toBe("900.00");
    expect(AccountOrderUpdate.fromJson(frame).data.balance).toBe("1000.0");
  });

  // The account's reader looks up "Type" directly instead of trying both forms, so a lower-case
  // type in the body is ignored.
  it('reads the account type only from "Type", in both readers', () => {
    const frame = update({ type: "1" });
    expect(AccountOrderUpdate.fromJson(frame).data.type).toBe("");
    expect(PageOrderUpdate.fromJson(frame).data.type).toBe("");
    expect(AccountOrderUpdate.fromJson(update({ Type: "1" })).data.carried.type).toBe("1");
  });
});

describe("record readers", () => {
  // Order's lots follow the lenient number rule: a numeric text is converted, and a JSON value
  // that is neither number nor text counts as 0 instead of failing.
  it.each([
    ["the text 0.10", "0.10", 0.1],
    ["the number 0.1", 0.1, 0.1],
    ["true", true, 0],
    ["absent", undefined, 0],
  ])("reads lots given as %s", (_name, lots, expected) => {
    expect(Order.fromJson({ lots }).lots).toBe(expected);
  });

  it("reads conv_rates through the number rule, a null becoming 0", () => {
    expect(OrderEx.fromJson(ex(0)).convRates).toEqual([1, 1.5, 0]);
  });

  // OrderUpper texts are kept as written, so "2650.10" does not become "2650.1" as an account
  // amount would.
  it("keeps an absent OrderUpper symbol empty and reads prices as texts", () => {
    const row = OrderUpper.fromJson({ Ticket: 3, ClosePrice: "2650.10", Profit: "-3.20" });
    expect([row.symbol, row.closePrice, row.profit]).toEqual(["", "2650.10", "-3.20"]);
  });

  // An empty list is a valid report without positions; only a missing list is an error.
  it("accepts an OrderProfit with an empty Orders list", () => {
    expect(OrderProfit.fromJson(profit({ Orders: [], Balance: "1.00" })).data.balance).toBe("1.00");
  });

  it('takes the kind from "Type" when both kind keys are present', () => {
    expect(frameKindOf({ type: "OrderUpdate", Type: "OrderProfit" })).toBe("OrderProfit");
    expect(frameKindOf({ type: "Quote" })).toBe("Quote");
    expect(frameKindOf({})).toBe("");
  });
});

describe("frames that fail as a whole", () => {
  // The readers are wrapped in functions so that they throw inside the expectation and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ["an Id that is a number", () => OrderProfit.fromJson({ Id: 5, Data: { Orders: [] } })],
    ["an OrderProfit body without Orders", () => OrderProfit.fromJson(profit({ Balance: "1.00" }))],
    ["Orders that is no array", () => OrderProfit.fromJson(profit({ Orders: {} }))],
    ["a Volume of OrderUpper that is a number", () => OrderUpper.fromJson({ Volume: 0.1 })],
    ["a ticket that is a text", () => Order.fromJson({ ticket: "51000001" })],
    ["a ticket with a fraction", () => Order.fromJson({ ticket: 1.5 })],
    ["lots that is a text but no number", () => Order.fromJson({ lots: "abc" })],
    ["an ex that is no object", () => Order.fromJson({ ex: [] })],
    ["an ex without conv_rates", () => Order.fromJson({ ex: { cmd: 0 } })],
    ["an OrderUpdate body without openedOrders", () => AccountOrderUpdate.fromJson({ data: {} })],
    ["an order element that is no object", () => AccountOrderUpdate.fromJson(update({ openedOrders: [1] }))],
    [
      "an update whose order is no object",
      () => PageOrderUpdate.fromJson(update({ update: { order: "x" } })),
    ],
    ["a balance text that is no number", () => AccountOrderUpdate.fromJson(update({ balance: "1,000" }))],
    ["an IsInvestor that is a text", () => OrderProfit.fromJson(profit({ Orders: [], IsInvestor: "false" }))],
    ["OpenedOrders Data that is no array", () => OpenedOrders.fromJson({ Data: {} })],
    ["a kind that is a number", () => frameKindOf({ Type: 3 })],
  ])("%s", (_name, read) => {
    // Any error satisfies this check, so a new row should be valid apart from the one fault it
    // names, or it may pass for the wrong reason.
    expect(read).toThrow();
  });
});

describe("writers", () => {
  it("writes OrderEx and OrderUpper in camelCase with their unread fields", () => {
    // Depends on the order in which toJson lists its keys. The last three have no row in the
    // reading tables, so a frame cannot set them.
    expect(Object.keys(OrderEx.fromJson(ex(2)).toJson()).slice(-4)).toEqual([
      "marginRate",
      "timestamp",
      "reserved",
      "next",
    ]);
    // The row lacks Cmd, which is logged but does not fail it; closeTime and state are constants
    // of the writer.
    expect(OrderUpper.fromJson({ Ticket: 1 }).toJson()).toMatchObject({ ticket: 1, closeTime: "", state: 0 });
  });

  it('writes "Balance" with a capital B only in the pages\' OrderUpdate writer', () => {
    const frame = update({ Balance: "5.00", balance: 5 });
    expect(PageOrderUpdate.fromJson(frame).toJson().data).toMatchObject({ Balance: "5.00", credit: "" });
    expect(AccountOrderUpdate.fromJson(frame).toJson().data).toMatchObject({ balance: "5.0" });
  });
});

describe("the account socket's own frames", () => {
  // A round trip through JSON text leaves plain JSON values, as parsing a socket message would,
  // and gives each reader its own copy of the sample.
  const decoded = (frame: object): JsonObject => JSON.parse(JSON.stringify(frame));
  const tickets = (orders: { ticket: number }[]) => orders.map((order) => order.ticket);

  it.each([
    [openedOrdersFrame, "OpenedOrders"],
    [orderUpdateFrame, "OrderUpdate"],
    [orderProfitFrame, "OrderProfit"],
    [quoteFrame, "Quote"],
  ])("takes the kind of each frame from its own kind key (%#: %s)", (frame, kind) => {
    expect(frameKindOf(decoded(frame))).toBe(kind);
  });

  it("reads the open orders into positions and pending orders with their values", () => {
    const frame = OpenedOrders.fromJson(decoded(openedOrdersFrame));
    expect([frame.type, frame.id]).toEqual(["OpenedOrders", "81000001-1"]);
    expect([tickets(frame.selectBuyOrSellOrders()), tickets(frame.selectPendingOrders())]).toEqual([
      [51000001],
      [51000002],
    ]);
    // The order and its ex hold separate values for similar things: lots 0.1 beside volume 10,
    // openTime as text beside an integer. Neither is derived from the other.
    const [buy] = frame.orders;
    expect([buy.type, buy.lots, buy.openPrice, buy.profit, buy.openTime, buy.state]).toEqual([
      "Buy",
      0.1,
      2650.45,
      3.5,
      "2025-02-20T10:31:00",
      "Filled",
    ]);
    expect([buy.ex.cmd, buy.ex.volume, buy.ex.digits, buy.ex.openTime, buy.ex.convRates]).toEqual([
      0,
      10,
      2,
      1740018660,
      [1, 1],
    ]);
  });

  // Both samples describe the same change, so a single set of expectations has to hold for either
  // form, including the id found under a different key.
  it.each([
    ['camelCase values and an id under "id"', orderUpdateFrame],
    ['PascalCase values and an id under "dd"', orderUpdatePascalFrame],
  ])(
    "reads an order change written with %s: lists in both readers, account values in the account's",
    (_form, written) => {
      const pages = PageOrderUpdate.fromJson(decoded(written));
      const account = AccountOrderUpdate.fromJson(decoded(written));
      for (const frame of [pages, account]) {
        expect(frame.id).toBe("81000001-2");
        expect([tickets(frame.selectBuyOrSellOrders()), tickets(frame.selectPendingOrders())]).toEqual([
          [51000001],
          [51000002],
        ]);
        // The changed order is read apart from the lists; here it is the pending one, which is
        // also in the opened orders.
        expect(frame.data.update?.order?.ticket).toBe(51000002);
      }
      // An exact match, so marginLevel and isInvestor must not be carried. Leverage goes through
      // the amount rule and becomes "100.0", while type is plain text and stays "0".
      expect(account.data.carried).toEqual({
        balance: "1000.0",
        credit: "500.0",
        profit: "3.5",
        equity: "1503.5",
        margin: "265.05",
        freeMargin: "1238.45",
        leverage: "100.0",
        currency: "USD",
        type: "0",
      });
    },
  );

  // Unlike the OrderUpdate amounts above, the report's texts are not normalised: "1000.00" stays
  // so, and marginLevel is available here.
  it("reads the profit report's account values and open positions as texts", () => {
    const { data } = OrderProfit.fromJson(decoded(orderProfitFrame));
    expect([data.balance, data.equity, data.freeMargin, data.marginLevel, data.leverage, data.type]).toEqual([
      "1000.00",
      "1503.50",
      "1238.45",
      "567.25",
      "100",
      "0",
    ]);
    expect(
      data.selectBuyOrSellOrders().map((row) => [row.ticket, row.volume, row.closePrice, row.profit]),
    ).toEqual([[51000001, "0.10", "2650.80", "3.50"]]);
  });

  it("reads a price tick with its prices as numbers", () => {
    const { data } = MarketQuotation.fromJson(decoded(quoteFrame));
    expect([data.symbol, data.bid, data.ask, data.time, data.high, data.low]).toEqual([
      "XAUUSDpro",
      2650.8,
      2651.1,
      "2025-02-20T10:32:05",
      2655.8,
      2638.2,
    ]);
  });
});
