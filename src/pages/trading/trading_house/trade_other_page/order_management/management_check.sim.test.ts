// @vitest-environment node
// The order-management check pages against the simulator: each sends once, a success shows the order
// as the server recorded it, a refusal in the server's envelope is a failure with its text, every
// other failure (no answer, a proxy's error status, even after the server acted, an unreadable reply)
// ends the wait as an unknown outcome, and an account without a client token sends nothing.

import { mt4 } from "@sim/services/mt4";
import { publishMt4Gateway } from "@sim/services/mt4_order_routes";
import { SIM_LIVE_TRADING_PASSWORD } from "@sim/trading/accounts";
import { GOLD, priceFeed } from "@sim/trading/prices";
import { tradingServers } from "@sim/trading/servers";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import {
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { ConfirmClosedOrderPageController } from "../close_trading_order/confirm_closed_order_page/confirm_closed_order_page_controller";
import { ModifyOrderPendingCheckController } from "../modify_order/modify_order_check_page/modify_order_pending_check_controller";
import { SetTakeProfitAndStopLossCheckController } from "../set_take_profit_and_stopLoss/set_take_profit_and_stopLoss_check_page/set_take_profit_and_stop_loss_check_controller";
import { type CheckSources, CheckState } from "../trade_create_order_page/order_check/order_check_controller";
import { NO_CLIENT_TOKEN_TEXT } from "./management_check_controller";

const app = appAgainstSim({
  services: [mt4],
  listeners: [
    { name: "api", role: "api" },
    { name: "gateway", role: "gateway" },
  ],
});
const PATHS = {
  close: "Mt4Trading/OrderCloseMarket",
  modify: "Mt4Trading/OrderModifyPendingOrder",
  stops: "Mt4Trading/OrderModifyOpenedOrder",
} as const;
let clientToken = "";

const sources = (token = () => clientToken): CheckSources => ({
  trading: { currentAccountType: 0, getCurrentMt4AccountToken: token },
  service: (type) => (type === 0 ? Api.Mt4Trading : Api.Mt4TradingDemoServer),
});

async function post(path: string, body: object): Promise<{ Code: number; Data: { Ticket: number } }> {
  const response = await fetch(`${app.sim.urls.api}/zu_app/v1/${path}`, {
    method: "POST",
    headers: { "X-API-TOKEN": getOperator().token, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { Code: number; Data: { Ticket: number } };
}

async function openPosition(volume = "0.10"): Promise<number> {
  const reply = await post("Mt4Trading/OrderOpenMarket", {
    Mt4ClientApiToken: clientToken,
    Symbol: GOLD,
    Operation: "Buy",
    Volume: volume,
    Stoploss: "0.0",
    Takeprofit: "0.0",
  });
  return reply.Data.Ticket;
}

async function openPending(): Promise<number> {
  const reply = await post("Mt4Trading/OrderOpenPending", {
    Mt4ClientApiToken: clientToken,
    Symbol: GOLD,
    Operation: "BuyLimit",
    Volume: "0.10",
    Price: "2500.0",
    Stoploss: "0.0",
    Takeprofit: "0.0",
    Expiration: "",
  });
  return reply.Data.Ticket;
}

const closeOf = (ticket: number, volume: string) =>
  ReqOrderCloseMarketModel.of({ mt4ClientApiToken: "", ticket, volume });
const stopsOf = (ticket: number, stoploss: string) =>
  ReqOrderModifyOpenModel.of({ mt4ClientApiToken: "", ticket, symbol: GOLD, stoploss, takeprofit: "0" });
const pendingOf = (ticket: number, price: string, expiration: string) => {
  const request = ReqOrderModifyPendingModel.of({
    mt4ClientApiToken: "",
    ticket,
    symbol: GOLD,
    price,
    expiration: null,
  });
  request.expiration = expiration;
  return request;
};

type AnyCheck =
  | ConfirmClosedOrderPageController
  | ModifyOrderPendingCheckController
  | SetTakeProfitAndStopLossCheckController;

async function checked<C extends AnyCheck>(controller: C): Promise<C> {
  controller.onInit();
  await controller.onSubmit();
  return controller;
}

/** Each page's controller on an order the simulator holds. */
const PAGES = {
  close: async (token?: () => string) =>
    new ConfirmClosedOrderPageController(sources(token), closeOf(await openPosition(), "0.10")),
  modify: async (token?: () => string) =>
    new ModifyOrderPendingCheckController(sources(token), pendingOf(await openPending(), "2400", "")),
  stops: async (token?: () => string) =>
    new SetTakeProfitAndStopLossCheckController(sources(token), stopsOf(await openPosition(), "2000")),
} as const;
const PAGE_NAMES = Object.keys(PAGES) as (keyof typeof PAGES)[];

beforeAll(() => {
  publishMt4Gateway(app.sim.store, app.sim.listeners);
  priceFeed(app.sim.store).setMid(GOLD, "2650.00");
});

beforeEach(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(42));
  const reply = await post("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD });
  clientToken = (reply.Data as unknown as { Mt4ClientApiToken: string }).Mt4ClientApiToken;
  app.sim.log.clear();
});

afterEach(async () => {
  vi.useRealTimers();
  await getOperator().logout();
});

describe("close check", () => {
  it.each([
    ["part of", "0.04", "0.04"],
    ["all of", "0.10", "0.10"],
  ])("closes %s a position once and shows the close", async (_name, volume, shown) => {
    const controller = await checked(
      new ConfirmClosedOrderPageController(sources(), closeOf(await openPosition(), volume)),
    );
    await controller.onSubmit();
    expect(app.sim.log.entries(PATHS.close)).toHaveLength(1);
    expect(controller.checkState).toBe(CheckState.success);
    expect(controller.checkOrders).toMatchObject({ symbol: GOLD, volume: shown, cmd: 0, digits: 2 });
    expect(controller.checkOrders.price).toMatch(/^\d+\.\d{2}$/);
    expect(controller.checkOrders.profit).toMatch(/^-?\d+\.\d{2}$/);
    expect(controller.checkOrders.executionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ["lost", { resetConnection: true }],
    ["replaced by a proxy's 502", { httpError: 502 }],
  ])("calls a part close whose reply was %s after the server closed it unknown", async (_name, fault) => {
    const ticket = await openPosition();
    app.sim.faults.set({ path: PATHS.close, afterHandling: true, ...fault });
    const controller = await checked(
      new ConfirmClosedOrderPageController(sources(), closeOf(ticket, "0.04")),
    );
    await controller.onSubmit();
    expect(controller.checkState).toBe(CheckState.unknown);
    expect(app.sim.log.entries(PATHS.close)).toHaveLength(1);
    // Closed once: the position left its 0.06 lots under one new ticket, and nothing more went.
    const orders = tradingServers(app.sim.store).live.accountsOf(42)[0].orders;
    const rest = orders.filter((order) => order.ticket === ticket || order.comment === `from #${ticket}`);
    expect(rest.map((order) => order.volume.toFixed(2))).toEqual(["0.06"]);
  });

  it("shows the refusal of more lots than the position holds", async () => {
    const controller = await checked(
      new ConfirmClosedOrderPageController(sources(), closeOf(await openPosition(), "0.20")),
    );
    expect([controller.checkState, controller.failMessage]).toEqual([
      CheckState.failure,
      "平仓手数超过持仓手数",
    ]);
  });
});

describe("modify and stop checks", () => {
  it("shows the changed pending order with the validity of its new expiration", async () => {
    const ticket = await openPending();
    const controller = await checked(
      new ModifyOrderPendingCheckController(sources(), pendingOf(ticket, "2400.5", "2099-01-01T23:59:59")),
    );
    expect(controller.checkState).toBe(CheckState.success);
    expect(controller.checkOrders).toMatchObject({ ticket, price: "2400.50", cmd: 2, validity: "1个月有效" });
  });

  it("shows the position's new stop-loss", async () => {
    const controller = await checked(await PAGES.stops());
    expect(controller.checkState).toBe(CheckState.success);
    expect(controller.checkOrders).toMatchObject({ stopLoss: "2000.00", takeProfit: "0.00" });
  });

  it.each([
    [
      "a stop-loss above a buy's price",
      async () =>
        new SetTakeProfitAndStopLossCheckController(sources(), stopsOf(await openPosition(), "2700")),
      "止损或止盈价格无效",
    ],
    [
      "a buy limit above the market",
      async () =>
        new ModifyOrderPendingCheckController(sources(), pendingOf(await openPending(), "2900", "")),
      "挂单价格无效",
    ],
  ])("shows the refusal of %s with the server's text", async (_name, make, text) => {
    const controller = await checked(await make());
    expect([controller.checkState, controller.failMessage]).toEqual([CheckState.failure, text]);
  });
});

describe.each(PAGE_NAMES)("%s check outcomes", (page) => {
  it.each([
    ["a session rejection", { sessionRejection: { code: 1, desc: "登录已过期" } }, CheckState.failure],
    ["a proxy's 500", { httpError: 500 }, CheckState.unknown],
    ["a proxy's 503 after the server acted", { httpError: 503, afterHandling: true }, CheckState.unknown],
    [
      "a reply lost after the server acted",
      { resetConnection: true, afterHandling: true },
      CheckState.unknown,
    ],
    ["an unreadable reply", { malformedBody: true }, CheckState.unknown],
  ])("ends the wait after %s", async (_name, fault, state) => {
    const controller = await PAGES[page]();
    app.sim.faults.set({ path: PATHS[page], ...fault });
    await checked(controller);
    expect(controller.checkState).toBe(state);
    if (state === CheckState.failure) expect(controller.failMessage).not.toBe("");
  });

  it("calls an answer that never came unknown, never failed or done", async () => {
    const controller = await PAGES[page]();
    app.sim.faults.set({ path: PATHS[page], timeout: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    controller.onInit();
    await vi.waitFor(() => expect(app.sim.log.entries(PATHS[page])).toHaveLength(1), { interval: 5 });
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(controller.checkState).toBe(CheckState.unknown), { interval: 5 });
  });

  it("fails at once without a client token and sends nothing", async () => {
    const controller = await checked(await PAGES[page](() => ""));
    expect([controller.checkState, controller.failMessage]).toEqual([
      CheckState.failure,
      NO_CLIENT_TOKEN_TEXT,
    ]);
    expect(app.sim.log.entries(PATHS[page])).toHaveLength(0);
  });
});
