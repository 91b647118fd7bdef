import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TradingPageEventType } from "@/global/trading_page_state";
import { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import { AccountSummary } from "@/modules/business/mt4_trading/account_summary";
import { Event, EventCode } from "@/modules/business/mt4_trading/event_code";
import {
  delivered,
  type HouseFixture,
  houseOn,
  openedOrders,
  orderJson,
  orderProfit,
  orderUpdate,
  quoteFrame,
} from "./trading_house.testkit";

const MT4_ID = 81000001;
let fixture: HouseFixture;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  fixture = houseOn(MT4_ID);
});

afterEach(() => {
  fixture.house.onClose();
  vi.useRealTimers();
});

const account = () => fixture.manager.getAccount(MT4_ID, 1);

/** Posts the frames, lets them arrive and runs one repaint tick of the positions list. */
async function receive(frames: string[]) {
  for (const frame of frames) account().rawPort.post(frame);
  await delivered();
  fixture.house.holdingsPageController.repaint.tick();
}

const rows = () =>
  fixture.house.holdingsPageController.orders.map((row) => [
    row.ticket,
    row.shown.profit,
    row.shown.currentPrice,
  ]);
const pending = () =>
  fixture.house.pendingOrderPageController.orders.map((row) => [row.ticket, row.currentPrice]);

const gold = (ticket: number, cmd: number, profit = 0) => orderJson({ ticket, cmd, profit });
const silver = (ticket: number, cmd: number) => orderJson({ ticket, cmd, symbol: "XAGUSDpro" });

describe("account frames reach the order lists", () => {
  it.each<[string, string[], (number | string)[][], (number | string)[][]]>([
    [
      "OpenedOrders splits positions from pending orders and drops other kinds",
      [openedOrders([gold(1, 0, 5), gold(2, 1), gold(3, 2), gold(4, 6), gold(5, -1)])],
      [
        [1, 5, "0"],
        [2, 0, "0"],
      ],
      [[3, "0"]],
    ],
    [
      "OrderUpdate (lower-case type) replaces both lists",
      [openedOrders([gold(1, 0), gold(3, 2)]), orderUpdate([gold(2, 1)])],
      [[2, 0, "0"]],
      [],
    ],
    [
      "OrderProfit changes the profit of the position of the same ticket and kind only",
      [
        openedOrders([gold(1, 0), gold(2, 1), gold(3, 2)]),
        orderProfit([
          { ticket: 1, cmd: 0, profit: "-3.2" },
          { ticket: 2, cmd: 0, profit: "9" },
          { ticket: 3, cmd: 2, profit: "7" },
          { ticket: 1, cmd: 0, profit: "not a number" },
          { ticket: 2, cmd: 1, profit: "1" },
          { ticket: 2, cmd: 1, profit: "2.5" },
        ]),
      ],
      [
        [1, -3.2, "0"],
        [2, 2.5, "0"],
      ],
      [[3, "0"]],
    ],
    [
      "a Quote prices its symbol's rows by side: buys the bid, sells the ask, buy limits the ask",
      [
        openedOrders([gold(1, 0), silver(2, 0), silver(3, 1), silver(4, 2), silver(5, 5)]),
        quoteFrame("XAGUSDpro", 28.5, 28.52),
      ],
      [
        [1, 0, "0"],
        [2, 0, "28.5"],
        [3, 0, "28.52"],
      ],
      [
        [4, "28.52"],
        [5, "28.5"],
      ],
    ],
    [
      "a frame with both keys is handled by its Type",
      [
        openedOrders([gold(1, 0)]),
        JSON.stringify({ ...JSON.parse(orderProfit([{ ticket: 1, cmd: 0, profit: "4" }])), type: "Quote" }),
      ],
      [[1, 4, "0"]],
      [],
    ],
    [
      "a position whose open time is no date-time keeps the old positions; the pending list still changes",
      [
        openedOrders([gold(1, 0), gold(3, 2)]),
        orderUpdate([orderJson({ ticket: 2, cmd: 0, openTime: "yesterday" }), gold(4, 3)]),
      ],
      [[1, 0, "0"]],
      [[4, "0"]],
    ],
  ])("%s", async (_name, frames, expectedRows, expectedPending) => {
    await receive(frames);
    expect(rows()).toEqual(expectedRows);
    expect(pending()).toEqual(expectedPending);
  });

  it("draws profits and prices only on the repaint tick, and a replaced list at once", async () => {
    await receive([openedOrders([gold(1, 0), gold(2, 3)])]);
    const pendingShown = () => fixture.house.pendingOrderPageController.orders.map((row) => row.shownPrice);
    account().rawPort.post(orderProfit([{ ticket: 1, cmd: 0, profit: "2.5" }]));
    account().rawPort.post(quoteFrame("XAUUSDpro", 2300, 2300.3));
    account().rawPort.post(quoteFrame("XAUUSDpro", 2301, 2301.3));
    await delivered();
    expect([rows(), pendingShown()]).toEqual([[[1, 0, "0"]], ["0"]]);
    fixture.house.holdingsPageController.repaint.tick();
    fixture.house.pendingOrderPageController.repaint.tick();
    expect([rows(), pendingShown()]).toEqual([[[1, 2.5, "2301.0"]], ["2301.0"]]);
  });

  it("re-posts every frame, unreadable ones too, on the message stream in order", async () => {
    const seen: string[] = [];
    fixture.state.messageAccountStream.listen((text) => seen.push(text));
    const frames = [
      openedOrders([orderJson({ ticket: 1, cmd: 0, openTime: "x" })]),
      quoteFrame("XAUUSDpro", 1, 2),
    ];
    for (const frame of frames) account().rawPort.post(frame);
    await delivered();
    expect(seen).toEqual(frames);
  });
});

describe("account summaries and events", () => {
  it("feed the header on its tick, the user state's free margin and the summary stream", async () => {
    const summaries: string[] = [];
    fixture.state.freeMarginSummaryControllerStream.listen((summary) => summaries.push(summary.equity));
    const summary = new AccountSummary();
    summary.update({ equity: "10234.5", freeMargin: "9000.456", margin: "---", profit: "0" });
    account().summaryPort.post(summary);
    await delivered();
    expect(fixture.userState.mt4AccountFreeMarginOfLiveServer).toBe("9000.46");
    expect(summaries).toEqual(["10234.5"]);
    const header = fixture.house.headerWidgetController;
    expect(header.figures.equity).toBe("--");
    header.repaint.tick();
    expect({ ...header.figures }).toEqual({
      equity: "10234.50",
      freeMargin: "9000.46",
      margin: "0.00",
      profit: "0.00",
    });
  });

  it("turns the account's logout into the trading event that leaves the trading house", async () => {
    const types: TradingPageEventType[] = [];
    fixture.state.events.stream.listen((event) => types.push(event.type));
    account().events.broadcast(new Event(EventCode.reconnectFailure, ""));
    account().events.broadcast(new Event(EventCode.logout, ""));
    await delivered();
    expect(types).toEqual([TradingPageEventType.tradingAccountIsLogout]);
  });

  it("switches the shown list on the order-list event", async () => {
    fixture.state.setOrderPageIndex(1);
    await delivered();
    expect(fixture.house.orderCategoryTabController.index).toBe(1);
  });
});

describe("while the account's feed is down", () => {
  const header = () => fixture.house.headerWidgetController;
  const summaryWith = (profit: string) => {
    const summary = new AccountSummary();
    summary.update({ equity: "1000", freeMargin: "900", margin: "100", profit });
    return summary;
  };
  async function tick() {
    await delivered();
    for (const list of [fixture.house.holdingsPageController, fixture.house.pendingOrderPageController]) {
      list.repaint.tick();
    }
    header().repaint.tick();
  }
  const pendingShown = () => fixture.house.pendingOrderPageController.orders.map((row) => row.shownPrice);

  it("shows no figure in the rows and the header, and each again as the feed brings it", async () => {
    await receive([openedOrders([gold(1, 0, -11.9), gold(2, 2)]), quoteFrame("XAUUSDpro", 2300, 2300.4)]);
    account().summaryPort.post(summaryWith("-11.9"));
    await tick();
    expect([rows(), pendingShown(), header().figures.profit]).toEqual([
      [[1, -11.9, "2300.0"]],
      ["2300.4"],
      "-11.90",
    ]);

    account().liveness.add(false);
    // A reconnection's Connect reply brings a summary while the socket is still down.
    account().summaryPort.post(summaryWith("-10.8"));
    await tick();
    expect([rows(), pendingShown()]).toEqual([[[1, undefined, "0"]], ["0"]]);
    expect({ ...header().figures }).toEqual({ equity: "--", freeMargin: "--", margin: "--", profit: "--" });

    account().liveness.add(true);
    account().rawPort.post(openedOrders([gold(1, 0, -10.8), gold(2, 2)]));
    await tick();
    // The quote from before the loss prices nothing any more.
    expect([rows(), pendingShown(), header().figures.profit]).toEqual([[[1, -10.8, "0"]], ["0"], "-10.80"]);
    account().rawPort.post(quoteFrame("XAUUSDpro", 2299, 2299.4));
    await tick();
    expect([rows(), pendingShown()]).toEqual([[[1, -10.8, "2299.0"]], ["2299.4"]]);
  });

  it("gives a row kept through the loss its profit again with the next profit report", async () => {
    await receive([openedOrders([gold(1, 0, 3)])]);
    account().liveness.add(false);
    await tick();
    account().liveness.add(true);
    account().rawPort.post(quoteFrame("XAUUSDpro", 2301, 2301.4));
    await tick();
    expect(rows()).toEqual([[1, undefined, "2301.0"]]);
    account().rawPort.post(orderProfit([{ ticket: 1, cmd: 0, profit: "4.5" }]));
    await tick();
    expect(rows()).toEqual([[1, 4.5, "2301.0"]]);
  });
});

describe("the account picker", () => {
  const entry = (mt4Id: number, accountType: number, accountDesc: string) =>
    Object.assign(new RspGetMt4AccountModel(), { mt4Id, accountType, accountDesc });

  beforeEach(() => {
    fixture.state.mt4AccountList = [
      entry(5, 0, "标准账户"),
      entry(MT4_ID, 1, "模拟账户"),
      entry(7, 1, "模拟二号"),
    ];
    fixture.house.refreshMt4AccountListFromGlobalData();
  });

  const seenEvents = () => {
    const types: TradingPageEventType[] = [];
    fixture.state.events.stream.listen((event) => types.push(event.type));
    return types;
  };

  it.each<[string, number, string, number, TradingPageEventType[]]>([
    ["the traded account keeps its title", 1, "模拟账户", 1, []],
    ["another demo account leaves the traded one marked", 2, "模拟账户", 1, []],
    [
      "the live account is marked and asks for the live unlock page",
      0,
      "标准账户",
      0,
      [TradingPageEventType.toUnlockLiveTradingPage],
    ],
  ])("%s", async (_name, tapped, title, index, events) => {
    const types = seenEvents();
    fixture.house.switchAccount(tapped);
    await delivered();
    expect([fixture.house.accountTitle, fixture.house.selectedIndex, types]).toEqual([title, index, events]);
    expect([fixture.state.currentMt4Id, fixture.state.currentAccountType]).toEqual([MT4_ID, 1]);
  });
});
