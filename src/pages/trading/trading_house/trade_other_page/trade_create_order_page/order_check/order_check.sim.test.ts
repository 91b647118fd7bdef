// @vitest-environment node
// The check pages against the simulator: one order per visit whatever calls the submission, the token
// of the account selected at sending time, success only when the server said so, failure only for a
// refusal in its envelope (with its text), and an unknown outcome whenever no readable answer came:
// a proxy's error status may follow an order the server executed.

import { mt4 } from "@sim/services/mt4";
import { publishMt4Gateway } from "@sim/services/mt4_order_routes";
import { SIM_LIVE_TRADING_PASSWORD } from "@sim/trading/accounts";
import { GOLD, priceFeed } from "@sim/trading/prices";
import { tradingServers } from "@sim/trading/servers";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import {
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { OpenOrderCheckController } from "../create_market_price_page/open_order_check_page/open_order_check_controller";
import { PendingOrderCheckController } from "../create_pending_order_page/pending_order_check_page/pending_order_check_controller";
import { type CheckSources, CheckState } from "./order_check_controller";

const app = appAgainstSim({
  services: [mt4],
  listeners: [
    { name: "api", role: "api" },
    { name: "gateway", role: "gateway" },
  ],
});
const MARKET_PATH = "Mt4Trading/OrderOpenMarket";
let clientToken = "";

const sources = (token: () => string, accountType = 0): CheckSources => ({
  trading: { currentAccountType: accountType, getCurrentMt4AccountToken: token },
  service: (type) => (type === 0 ? Api.Mt4Trading : Api.Mt4TradingDemoServer),
});

const marketOrder = (fields: Partial<Record<"stoploss" | "takeprofit", string>> = {}) =>
  ReqOrderOpenMarketModel.of({
    mt4ClientApiToken: "token-of-the-ticket",
    symbol: GOLD,
    operation: "Buy",
    volume: "0.01",
    ...fields,
  });

/** A check controller as the route makes it, sent and settled. */
async function checked(controller: OpenOrderCheckController | PendingOrderCheckController) {
  controller.onInit();
  await controller.onSubmit();
  return controller;
}

beforeAll(async () => {
  publishMt4Gateway(app.sim.store, app.sim.listeners);
  priceFeed(app.sim.store).setMid(GOLD, "2650.00");
});

beforeEach(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(42));
  const response = await fetch(`${app.sim.urls.api}/zu_app/v1/Mt4Trading/Connect`, {
    method: "POST",
    headers: { "X-API-TOKEN": getOperator().token, "Content-Type": "application/json" },
    body: JSON.stringify({ Password: SIM_LIVE_TRADING_PASSWORD }),
  });
  clientToken = ((await response.json()) as { Data: { Mt4ClientApiToken: string } }).Data.Mt4ClientApiToken;
  app.sim.log.clear();
});

afterEach(async () => {
  vi.useRealTimers();
  await getOperator().logout();
});

describe("market order check", () => {
  it("sends once with the selected account's token and shows the executed order", async () => {
    const controller = await checked(
      new OpenOrderCheckController(
        sources(() => clientToken),
        marketOrder(),
      ),
    );
    await controller.onSubmit();
    expect(app.sim.log.entries(MARKET_PATH)).toHaveLength(1);
    expect(controller.checkState).toBe(CheckState.success);
    expect(controller.checkOrders).toMatchObject({ symbol: GOLD, digits: 2, volume: "0.01", cmd: 0 });
    expect(controller.checkOrders.openPrice).toMatch(/^\d+\.\d{2}$/);
    expect(controller.checkOrders.executionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    [
      "a stop-loss on the wrong side",
      () => clientToken,
      marketOrder({ stoploss: "9999" }),
      "止损或止盈价格无效",
    ],
    ["an empty client token", () => "", marketOrder(), "交易账户未登录或登录已失效，请重新登录交易账户"],
  ])("shows the refusal of %s with the server's text", async (_name, token, order, text) => {
    const controller = await checked(new OpenOrderCheckController(sources(token), order));
    expect([controller.checkState, controller.failMessage]).toEqual([CheckState.failure, text]);
  });

  it.each([
    ["a session rejection", { sessionRejection: true }, CheckState.failure],
    ["a proxy's 500", { httpError: 500 }, CheckState.unknown],
    ["a proxy's 503", { httpError: 503 }, CheckState.unknown],
    ["an unreadable reply", { malformedBody: true }, CheckState.unknown],
    ["a reply cut off half way", { cutReply: true }, CheckState.unknown],
  ])("ends the wait after %s", async (_name, fault, state) => {
    app.sim.faults.set({ path: MARKET_PATH, ...fault });
    const controller = await checked(
      new OpenOrderCheckController(
        sources(() => clientToken),
        marketOrder(),
      ),
    );
    expect(controller.checkState).toBe(state);
  });

  it.each([
    ["a proxy's 502", { httpError: 502 }],
    ["a lost connection", { resetConnection: true }],
  ])("calls %s after the server executed unknown, never failed", async (_name, fault) => {
    const positions = () => tradingServers(app.sim.store).live.accountsOf(42)[0].orders.length;
    const before = positions();
    app.sim.faults.set({ path: MARKET_PATH, afterHandling: true, ...fault });
    const controller = await checked(
      new OpenOrderCheckController(
        sources(() => clientToken),
        marketOrder(),
      ),
    );
    expect(controller.checkState).toBe(CheckState.unknown);
    expect(positions()).toBe(before + 1);
  });

  it("calls an answer that never came unknown, never failed", async () => {
    app.sim.faults.set({ path: MARKET_PATH, timeout: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const controller = new OpenOrderCheckController(
      sources(() => clientToken),
      marketOrder(),
    );
    controller.onInit();
    await vi.waitFor(() => expect(app.sim.log.entries(MARKET_PATH)).toHaveLength(1), { interval: 5 });
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(controller.checkState).toBe(CheckState.unknown), { interval: 5 });
  });

  it("changes nothing when the answer comes after the page closed", async () => {
    const controller = new OpenOrderCheckController(
      sources(() => clientToken),
      marketOrder(),
    );
    const sent = controller.onSubmit();
    controller._markClosed();
    await sent;
    expect(controller.checkState).toBe(CheckState.waiting);
  });
});

describe("pending order check", () => {
  const pendingOrder = (price: string) => {
    const request = ReqOrderOpenPendingModel.of({
      mt4ClientApiToken: "",
      symbol: GOLD,
      operation: "BuyLimit",
      volume: "0.10",
      price,
      expiration: null,
    });
    return request;
  };

  it("shows the placed order, good until cancelled", async () => {
    const controller = await checked(
      new PendingOrderCheckController(
        sources(() => clientToken),
        pendingOrder("2500"),
      ),
    );
    expect(controller.checkState).toBe(CheckState.success);
    expect(controller.checkOrders).toMatchObject({ cmd: 2, openPrice: "2500.00", validity: "撤单前有效" });
  });

  it("calls a proxy's 502 after the server placed the order unknown", async () => {
    app.sim.faults.set({ path: "Mt4Trading/OrderOpenPending", afterHandling: true, httpError: 502 });
    const controller = await checked(
      new PendingOrderCheckController(
        sources(() => clientToken),
        pendingOrder("2500"),
      ),
    );
    expect(controller.checkState).toBe(CheckState.unknown);
  });

  it("shows the refusal of a buy limit above the market", async () => {
    const controller = await checked(
      new PendingOrderCheckController(
        sources(() => clientToken),
        pendingOrder("2900"),
      ),
    );
    expect([controller.checkState, controller.failMessage]).toEqual([CheckState.failure, "挂单价格无效"]);
  });
});
