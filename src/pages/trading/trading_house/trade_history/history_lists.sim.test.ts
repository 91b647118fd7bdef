// @vitest-environment node
// Both history lists against the simulator's seeded half year: the bodies each account type sends,
// paging to the reply's total with the totals of the whole selection, a failed page asked again
// without a gap, and a late page of an older filter dropped.
import { mt4 } from "@sim/services/mt4";
import { tradingServers } from "@sim/trading/servers";
import Decimal from "decimal.js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GlobalDataOfTradingPageState } from "@/global/trading_page_state";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import type { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { operator } from "@/modules/business/operator/operator_class";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { BalanceOrderHistoryPageController } from "./balance_order_history_page_controller";
import type { HistoryListController } from "./history_list_controller";
import { RangeChoice } from "./history_range";
import { TradingOrderHistoryPageController } from "./trading_order_history_page_controller";

const USER_ID = 91;
const CLOCK = Date.UTC(2024, 6, 1, 2, 0, 0);
const TRADES = "Mt4Trading/SelectTradingOrderHistory";

const app = appAgainstSim({ services: [mt4], now: () => CLOCK });

beforeAll(() => {
  operator.token = app.sim.store.issueToken(USER_ID);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function tradingState(accountType: number): GlobalDataOfTradingPageState {
  const state = new GlobalDataOfTradingPageState({} as Mt4Trading);
  state.currentAccountType = accountType;
  state.loggedInMt4Id = accountType === 0 ? 0 : demoLogin();
  return state;
}

const demoLogin = () => tradingServers(app.sim.store).demo.accountsOf(USER_ID)[0].login;
const bodies = (path: string) =>
  app.sim.log.entries(`/zu_app/v1/${path}`).map((entry) => entry.body as Record<string, unknown>);

/** A list opened on "本月" of the fixed clock, its first page arrived. */
async function openOnMonth<T extends HistoryListController<unknown>>(controller: T): Promise<T> {
  controller.onInit();
  controller.setRangeIndex(RangeChoice.month);
  await controller.applyTimeFilter();
  return controller;
}

async function loadAll(controller: HistoryListController<unknown>): Promise<void> {
  while (!controller.list.noMore) await controller.selectMore();
}

const tradeList = (accountType = 0) =>
  openOnMonth(
    new TradingOrderHistoryPageController({
      tradingState: tradingState(accountType),
      now: () => new Date(CLOCK),
    }),
  );

describe("history lists against the simulator", () => {
  it("pages the month's trades to the reply's count and shows the totals of all of them", async () => {
    const controller = await tradeList();
    await loadAll(controller);
    const sent = bodies(TRADES);
    expect(Object.keys(sent[0])).toEqual(["Symbol", "Range", "Page", "PageSize", "OrderType"]);
    expect(sent.map((body) => body.Page)).toEqual([1, 1, ...sent.slice(2).map((_, k) => k + 2)]);
    const rows = controller.rows;
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map((row) => row.ticket)).size).toBe(rows.length);
    const profit = rows.reduce((sum, row) => sum.plus(row.profit), new Decimal(0));
    const expected = `${profit.isNegative() ? "-$" : "+$"}${profit.abs().toFixed(2)}`;
    expect(controller.totals?.profit?.text).toBe(expected);
  });

  it("asks a failed page again and keeps every row in order", async () => {
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const controller = await tradeList();
    const fault = app.sim.faults.set({ path: TRADES, httpError: 500 });
    await controller.selectMore();
    expect([controller.list.failed, controller.rows.length]).toEqual([true, 10]);
    app.sim.faults.clear(fault);
    await loadAll(controller);
    const again = await tradeList();
    await loadAll(again);
    expect(controller.rows).toEqual(again.rows);
    expect(
      bodies(TRADES)
        .slice(0, 4)
        .map((body) => body.Page),
    ).toEqual([1, 1, 2, 2]);
  });

  it("drops the late page of a filter the user has left and shows only the new one", async () => {
    const controller = await tradeList();
    const slow = app.sim.faults.set({ path: TRADES, delayMs: 300 });
    const late = controller.selectMore();
    await vi.waitFor(() => expect(bodies(TRADES)).toHaveLength(3));
    app.sim.faults.clear(slow);
    const gold = controller.symbols.find((entry) => entry.value === "XAUUSDpro")!;
    controller.tapSymbol(gold, false);
    const restart = controller.closeSymbolMenu(true);
    expect(controller.rows).toEqual([]);
    await Promise.all([late, restart]);
    await vi.waitFor(() => expect(controller.list.loading).toBe(false));
    const symbols = controller.rows.map((row) => row.symbol);
    expect(symbols.length).toBeGreaterThan(0);
    expect(new Set(symbols)).toEqual(new Set(["XAUUSDpro"]));
  });

  it("sends nothing when the order-type menu closes on the type it opened with", async () => {
    const controller = await tradeList();
    const sent = bodies(TRADES).length;
    const sell = controller.orderTypes.find((entry) => entry.value === "Sell")!;
    const all = controller.orderTypes.find((entry) => entry.value === "All")!;
    controller.chooseOrderType(sell);
    controller.chooseOrderType(all);
    controller.closeOrderTypeMenu("All");
    await vi.waitFor(() => expect(controller.list.loading).toBe(false));
    expect(bodies(TRADES)).toHaveLength(sent);
  });

  it("names the demo account first and reads the kinds menu from the live service", async () => {
    const controller = new BalanceOrderHistoryPageController({
      tradingState: tradingState(1),
      now: () => new Date(CLOCK),
    });
    controller.onInit();
    await vi.waitFor(() => expect(controller.orderTypes.length).toBeGreaterThan(0));
    const deposit = controller.orderTypes.find((entry) => entry.value === "Deposit")!;
    controller.tapOrderType(deposit, false);
    controller.setRangeIndex(RangeChoice.custom);
    controller.setCustomDate(true, new Date(CLOCK));
    controller.setCustomDate(false, new Date(CLOCK - 200 * 86_400_000));
    await controller.applyTimeFilter();
    const sent = bodies("Mt4TradingDemoServer/BalanceOrderHistory/Select").at(-1)!;
    expect(Object.keys(sent)).toEqual(["Mt4Id", "OrderType", "Range", "Page", "PageSize"]);
    expect(sent).toMatchObject({ Mt4Id: demoLogin(), OrderType: ["Deposit"], PageSize: 10 });
    expect(app.sim.log.entries("/zu_app/v1/Mt4Trading/BalanceOrderHistory/Params")).toHaveLength(1);
    // The opening deposit and six monthly ones, the reversed dates read as one range.
    expect(controller.rows).toHaveLength(7);
    expect(controller.totals?.profit?.negative).toBe(false);
  });
});
