// @vitest-environment node

// The ticket's "参考预付款" against the simulated trading server: every market order of every symbol, on
// accounts of every leverage, raises the account's used margin by the figure the ticket showed for it.
import { mt4 } from "@sim/services/mt4";
import { publishMt4Gateway } from "@sim/services/mt4_order_routes";
import { SIM_LIVE_TRADING_PASSWORD } from "@sim/trading/accounts";
import { GOLD, priceFeed, SILVER } from "@sim/trading/prices";
import { tradingServers } from "@sim/trading/servers";
import Decimal from "decimal.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Api } from "@/modules/business/apis/api";
import type { RspMt4ConnectModel } from "@/modules/business/apis/mt4_trading/mt4_connect_models";
import { ReqMt4ConnectModel } from "@/modules/business/apis/mt4_trading/mt4_connect_models";
import type { RspOrderOpenMarketModel } from "@/modules/business/apis/mt4_trading/order_reply_models";
import {
  type MarketOperation,
  ReqOrderOpenMarketModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import { ReqMt4TradingDemoServerConnectModel } from "@/modules/business/apis/mt4_trading_demo_server/mt4_trading_demo_server_models";
import { operator } from "@/modules/business/operator/operator_class";
import { API_AND_GATEWAY, appAgainstSim } from "@/testkit/app_sim.testkit";
import { referenceMargin } from "./ticket_rules";

const USER_ID = 78;
const CLOCK = Date.UTC(2024, 6, 1, 2, 0, 0);
const HANDS = new Decimal("0.30");

const app = appAgainstSim({
  services: [mt4],
  now: () => CLOCK,
  listeners: API_AND_GATEWAY,
});

beforeAll(() => {
  publishMt4Gateway(app.sim.store, app.sim.listeners);
  operator.token = app.sim.store.issueToken(USER_ID);
  priceFeed(app.sim.store).setMid(GOLD, "2650.00");
  priceFeed(app.sim.store).setMid(SILVER, "31.000");
});

interface Target {
  name: string;
  connect: () => Promise<RspMt4ConnectModel>;
  open: (request: ReqOrderOpenMarketModel) => Promise<RspOrderOpenMarketModel>;
}

function reply<T>(
  run: (onFailure: () => void, onSuccess: (c: number, d: string, p: T) => void) => Promise<void>,
) {
  return new Promise<T>((resolve, reject) => {
    void run(
      () => reject(new Error("refused")),
      (_code, _desc, payload) => resolve(payload),
    );
  });
}

const live: Target = {
  name: "the live account (1:100)",
  connect: () =>
    reply((f, s) =>
      Api.Mt4Trading.connect(
        Object.assign(new ReqMt4ConnectModel(), { password: SIM_LIVE_TRADING_PASSWORD }),
        f,
        s,
      ),
    ),
  open: (request) => reply((f, s) => Api.Mt4Trading.orderOpenMarket(request, f, s)),
};

function demo(index: number, name: string): Target {
  const request = () =>
    Object.assign(new ReqMt4TradingDemoServerConnectModel(), {
      mt4Id: tradingServers(app.sim.store).demo.accountsOf(USER_ID)[index].login,
    });
  return {
    name,
    connect: () => reply((f, s) => Api.Mt4TradingDemoServer.connect(request(), f, s)),
    open: (order) => reply((f, s) => Api.Mt4TradingDemoServer.orderOpenMarket(order, f, s)),
  };
}

const targets = [
  live,
  demo(0, "the demo account (1:100)"),
  demo(1, "the high-leverage demo account (1:400)"),
];
const orders: [string, MarketOperation][] = [
  [GOLD, "Buy"],
  [GOLD, "Sell"],
  [SILVER, "Buy"],
  [SILVER, "Sell"],
];
const cases = targets.flatMap((target) =>
  orders.map(([symbol, operation]) => ({ target, symbol, operation })),
);

describe("the ticket's reference margin and the account's used margin", () => {
  it.each(cases)(
    "$target.name, $symbol $operation: the margin rises by the ticket's figure",
    async ({ target, symbol, operation }) => {
      const before = await target.connect();
      const order = await target.open(
        ReqOrderOpenMarketModel.of({
          mt4ClientApiToken: before.mt4ClientApiToken,
          symbol,
          operation,
          volume: HANDS,
        }),
      );
      const after = await target.connect();
      const rise = new Decimal(after.accountSummary.margin).minus(before.accountSummary.margin);
      // The ticket prices a buy at the ask and a sell at the bid: the price the order was filled at.
      const shown = referenceMargin(symbol, new Decimal(order.openPrice), HANDS);
      // The account keeps cents; the silver ticket shows a third decimal.
      expect(rise.toFixed(2)).toBe(new Decimal(shown).toFixed(2, Decimal.ROUND_HALF_UP));
    },
  );
});
