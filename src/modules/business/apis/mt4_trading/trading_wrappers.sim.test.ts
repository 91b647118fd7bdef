// @vitest-environment node

import type { SimHandle } from "@sim/server";
import { mt4 } from "@sim/services/mt4";
import { publishMt4Gateway } from "@sim/services/mt4_order_routes";
import { SIM_LIVE_TRADING_PASSWORD } from "@sim/trading/accounts";
import { Dec } from "@sim/trading/decimal";
import { GOLD, priceFeed } from "@sim/trading/prices";
import { tradingServers } from "@sim/trading/servers";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClientSingleton } from "@/modules/business/http_helper/http_client_singleton";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { NoEnvelopeText } from "@/modules/business/http_helper/request_response";
import { operator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { toastStore } from "@/modules/common/toast_utils";
import { API_AND_GATEWAY, appAgainstSim } from "@/testkit/app_sim.testkit";
import { Api } from "../api";
import { GetMt4AccountsModel } from "../mt4/mt4_models";
import { ReqMt4TradingDemoServerConnectModel } from "../mt4_trading_demo_server/mt4_trading_demo_server_models";
import {
  ReqBalanceOrderHistoryModelDemo,
  ReqTradingOrderHistoryModel,
  ReqTradingOrderHistoryModelDemo,
} from "./history_models";
import { ReqMt4ConnectModel } from "./mt4_connect_models";
import type { Mt4Trading } from "./mt4_trading";
import {
  ReqOrderCancelPendingModel,
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "./order_request_models";

type Call = [number, string, unknown];
type OrderCalls = Pick<
  Mt4Trading,
  | "connect"
  | "orderOpenMarket"
  | "orderOpenPending"
  | "orderCloseMarket"
  | "orderModifyPendingOrder"
  | "orderModifyOpenedOrder"
  | "orderCancelPendingOrder"
>;

const USER_ID = 77;
const FUNDS = new Dec(20_000);
const CLOCK = Date.UTC(2024, 6, 1, 2, 0, 0);
let sim: SimHandle;
const logLines: string[] = [];

function recorder() {
  const calls: { success: Call[]; failure: Call[] } = { success: [], failure: [] };
  return {
    calls,
    onSuccess: (code: number, desc: string, payload: unknown) => {
      calls.success.push([code, desc, payload]);
    },
    onFailure: (code: number, desc: string, payload: unknown) => {
      calls.failure.push([code, desc, payload]);
    },
  };
}

interface Session {
  token: string;
  position: number;
  pending: number;
}

const services = [
  {
    name: "live",
    prefix: "Mt4Trading",
    calls: (): OrderCalls => Api.Mt4Trading,
    connectRequest: () => Object.assign(new ReqMt4ConnectModel(), { password: SIM_LIVE_TRADING_PASSWORD }),
  },
  {
    name: "demo",
    prefix: "Mt4TradingDemoServer",
    calls: (): OrderCalls => Api.Mt4TradingDemoServer as unknown as OrderCalls,
    connectRequest: () =>
      Object.assign(new ReqMt4TradingDemoServerConnectModel(), {
        mt4Id: tradingServers(sim.store).demo.accountsOf(USER_ID)[0].login,
      }) as unknown as ReqMt4ConnectModel,
  },
];

const app = appAgainstSim({
  services: [mt4],
  now: () => CLOCK,
  listeners: API_AND_GATEWAY,
});

beforeAll(async () => {
  sim = app.sim;
  publishMt4Gateway(sim.store, sim.listeners);
  operator.token = sim.store.issueToken(USER_ID);
  priceFeed(sim.store).setMid(GOLD, "2650.00");
  // Funds for the tests' orders but not for the largest one: 50 lots of gold tie up some 66,000.
  for (const server of Object.values(tradingServers(sim.store))) {
    for (const account of server.accountsOf(USER_ID)) server.deposit(account, FUNDS.minus(account.balance));
  }
  SystemLogger.enabled = true;
  SystemLogger.sink = (_level, text) => {
    logLines.push(text);
  };
});

beforeEach(() => {
  vi.spyOn(replyEffects, "toast");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function connect(service: (typeof services)[number]): Promise<Session> {
  const { calls, onFailure, onSuccess } = recorder();
  await service.calls().connect(service.connectRequest(), onFailure, onSuccess);
  expect(calls.failure).toEqual([]);
  const token = (calls.success[0][2] as { mt4ClientApiToken: string }).mt4ClientApiToken;
  const opened = recorder();
  await service.calls().orderOpenMarket(
    ReqOrderOpenMarketModel.of({
      mt4ClientApiToken: token,
      symbol: GOLD,
      operation: "Buy",
      volume: "0.10",
    }),
    opened.onFailure,
    opened.onSuccess,
  );
  const placed = recorder();
  await service.calls().orderOpenPending(
    ReqOrderOpenPendingModel.of({
      mt4ClientApiToken: token,
      symbol: GOLD,
      operation: "BuyLimit",
      volume: "0.10",
      price: "2500",
      expiration: null,
    }),
    placed.onFailure,
    placed.onSuccess,
  );
  const ticketOf = (calls: Call[]) => (calls[0][2] as { ticket: number }).ticket;
  return { token, position: ticketOf(opened.calls.success), pending: ticketOf(placed.calls.success) };
}

/** Every order call of a wrapper, as (name, run) with the refusal the simulator gives it. */
function orderCases(session: Session) {
  const { token, position, pending } = session;
  const market = (fields: Partial<Parameters<typeof ReqOrderOpenMarketModel.of>[0]>) =>
    ReqOrderOpenMarketModel.of({
      mt4ClientApiToken: token,
      symbol: GOLD,
      operation: "Buy",
      volume: "0.10",
      ...fields,
    });
  const pendingOrder = (fields: Partial<Parameters<typeof ReqOrderOpenPendingModel.of>[0]>) =>
    ReqOrderOpenPendingModel.of({
      mt4ClientApiToken: token,
      symbol: GOLD,
      operation: "BuyLimit",
      volume: "0.10",
      price: "2500",
      expiration: null,
      ...fields,
    });
  type Run = (
    calls: OrderCalls,
    onFailure: (c: number, d: string, p: null) => void,
    onSuccess: (code: number, desc: string, payload: unknown) => void,
  ) => Promise<void>;
  const cases: [string, Run, string][] = [
    [
      "open beyond the free margin",
      (c, f, s) => c.orderOpenMarket(market({ volume: 50 }), f, s),
      "可用保证金不足",
    ],
    [
      "open with a stop above a buy",
      (c, f, s) => c.orderOpenMarket(market({ stoploss: 3000 }), f, s),
      "止损或止盈价格无效",
    ],
    ["open no volume", (c, f, s) => c.orderOpenMarket(market({ volume: 0 }), f, s), "交易手数无效"],
    [
      "place a buy limit above the market",
      (c, f, s) => c.orderOpenPending(pendingOrder({ price: 3000 }), f, s),
      "挂单价格无效",
    ],
    [
      "place an order expiring in the past",
      (c, f, s) => c.orderOpenPending(pendingOrder({ expiration: new Date(CLOCK - 60_000) }), f, s),
      "挂单有效期无效",
    ],
    [
      "close an unknown ticket",
      (c, f, s) =>
        c.orderCloseMarket(
          ReqOrderCloseMarketModel.of({ mt4ClientApiToken: token, ticket: 1, volume: 1 }),
          f,
          s,
        ),
      "订单不存在",
    ],
    [
      "close more than is held",
      (c, f, s) =>
        c.orderCloseMarket(
          ReqOrderCloseMarketModel.of({ mt4ClientApiToken: token, ticket: position, volume: 1 }),
          f,
          s,
        ),
      "平仓手数超过持仓手数",
    ],
    [
      "modify a position as a pending order",
      (c, f, s) =>
        c.orderModifyPendingOrder(
          ReqOrderModifyPendingModel.of({
            mt4ClientApiToken: token,
            ticket: position,
            symbol: GOLD,
            price: 2500,
            expiration: null,
          }),
          f,
          s,
        ),
      "该订单不是挂单",
    ],
    [
      "change the stops of a pending order",
      (c, f, s) =>
        c.orderModifyOpenedOrder(
          ReqOrderModifyOpenModel.of({
            mt4ClientApiToken: token,
            ticket: pending,
            symbol: GOLD,
            stoploss: 2400,
          }),
          f,
          s,
        ),
      "该订单不是持仓单",
    ],
    [
      "cancel a position",
      (c, f, s) =>
        c.orderCancelPendingOrder(
          Object.assign(new ReqOrderCancelPendingModel(), { mt4ClientApiToken: token, ticket: position }),
          f,
          s,
        ),
      "该订单不是挂单",
    ],
    [
      "trade with a stale client token",
      (c, f, s) => c.orderOpenMarket(market({ mt4ClientApiToken: "stale" }), f, s),
      "交易账户未登录或登录已失效，请重新登录交易账户",
    ],
  ];
  return cases;
}

describe.each(services)("the $name trading wrapper", (service) => {
  let session: Session;
  beforeAll(async () => {
    session = await connect(service);
  });

  it("reports every refusal of every order call once to its failure callback", async () => {
    for (const [name, run, desc] of orderCases(session)) {
      const { calls, onFailure, onSuccess } = recorder();
      vi.mocked(replyEffects.toast).mockClear();
      await run(service.calls(), onFailure, onSuccess);
      expect({ name, ...calls }).toEqual({ name, success: [], failure: [[1, desc, null]] });
      expect(replyEffects.toast).toHaveBeenCalledWith(desc);
    }
  });

  it("reports a transport error of every order call as 408 with a text for the user", async () => {
    for (const [name, run] of orderCases(session)) {
      vi.spyOn(HttpClientSingleton.client, "request").mockRejectedValueOnce(new Error("socket hang up"));
      const { calls, onFailure, onSuccess } = recorder();
      await run(service.calls(), onFailure, onSuccess);
      expect({ name, ...calls }).toEqual({
        name,
        success: [],
        failure: [[408, NoEnvelopeText.noConnection, null]],
      });
    }
  });

  it.each([
    ["a time-out", { timeout: true }, [408, NoEnvelopeText.timedOut, null]],
    ["an HTTP error", { httpError: 502 }, [502, "服务器繁忙，请稍后重试（502）", null]],
    ["a rejected session", { sessionRejection: true }, [401, "登录已失效，请重新登录", null]],
    ["a reply that is no envelope", { malformedBody: true }, [-1, "服务器返回的数据格式有误", null]],
  ])("reports %s of an order once and never sends it again", async (_name, fault, failure) => {
    vi.spyOn(replyEffects, "rejectSession").mockImplementation(() => {});
    const path = `${service.prefix}/OrderCloseMarket`;
    sim.faults.set({ path, ...fault });
    sim.log.clear();
    // Only the time-out needs the client's 30 s to pass; the others answer at once.
    const timedOut = "timeout" in fault;
    if (timedOut) vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { calls, onFailure, onSuccess } = recorder();
    const request = ReqOrderCloseMarketModel.of({
      mt4ClientApiToken: session.token,
      ticket: session.position,
      volume: "0.05",
    });
    const done = service.calls().orderCloseMarket(request, onFailure, onSuccess);
    if (timedOut) await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(calls).toEqual({ success: [], failure: [failure] });
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sim.log.entries(path)).toHaveLength(1);
  });

  it.each([
    ["no data", null],
    ["a list", [1]],
  ])("reports a success reply with %s as an unreadable reply", async (_name, data) => {
    const body = JSON.stringify({ Type: 0, Code: 0, Desc: "", Data: data });
    vi.spyOn(HttpClientSingleton.client, "request").mockResolvedValueOnce({
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8" },
      data: new TextEncoder().encode(body),
    });
    const { calls, onFailure, onSuccess } = recorder();
    const request = ReqOrderModifyOpenModel.of({ mt4ClientApiToken: session.token, ticket: 1, symbol: GOLD });
    await service.calls().orderModifyOpenedOrder(request, onFailure, onSuccess);
    expect(calls).toEqual({ success: [], failure: [[-2, "服务器返回的数据无法解析", null]] });
  });

  it("closes part of a position and hands over the closed record", async () => {
    const { calls, onFailure, onSuccess } = recorder();
    const request = ReqOrderCloseMarketModel.of({
      mt4ClientApiToken: session.token,
      ticket: session.position,
      volume: 0.05,
    });
    await service.calls().orderCloseMarket(request, onFailure, onSuccess);
    const closed = calls.success[0][2] as { ticket: number; volume: string; comment: string };
    expect([closed.ticket, closed.volume, closed.comment.startsWith("to #")]).toEqual([
      session.position,
      "0.05",
      true,
    ]);
  });

  it("hands the cancel reply's data over as decoded", async () => {
    const { calls, onFailure, onSuccess } = recorder();
    const request = Object.assign(new ReqOrderCancelPendingModel(), {
      mt4ClientApiToken: session.token,
      ticket: session.pending,
    });
    await service.calls().orderCancelPendingOrder(request, onFailure, onSuccess);
    expect(calls.success[0][2]).toMatchObject({ Ticket: session.pending, Cmd: 2, Comment: "cancelled" });
  });

  it("does not turn an error of the page's success callback into a failed order, but logs it", async () => {
    const onFailure = vi.fn();
    logLines.length = 0;
    const request = ReqOrderOpenMarketModel.of({
      mt4ClientApiToken: session.token,
      symbol: GOLD,
      operation: "Sell",
      volume: "0.01",
    });
    await service.calls().orderOpenMarket(request, onFailure, () => {
      throw new Error("page bug");
    });
    expect(onFailure).not.toHaveBeenCalled();
    expect(logLines.join("\n")).toMatch(
      /OrderOpenMarket: page callback error in the success callback: page bug/,
    );
  });
});

describe("history and account list", () => {
  const range = ["2024-01-01 00:00:00.000", "2024-07-01 23:59:59.999"];

  it("pages the live trade history", async () => {
    const query = Object.assign(new ReqTradingOrderHistoryModel(), {
      range,
      page: 1,
      pageSize: 10,
      orderType: "All",
    });
    const { calls, onFailure, onSuccess } = recorder();
    await Api.Mt4Trading.selectTradingOrderHistory(query, onFailure, onSuccess);
    const reply = calls.success[0][2] as { count: number; data: { volume: number }[] };
    expect(reply.data).toHaveLength(10);
    expect(reply.count).toBeGreaterThanOrEqual(25);
  });

  it("names the demo account in the demo query", async () => {
    const mt4Id = tradingServers(sim.store).demo.accountsOf(USER_ID)[0].login;
    const query = Object.assign(new ReqTradingOrderHistoryModelDemo(), {
      mt4Id,
      symbol: [GOLD],
      range,
      page: 1,
      pageSize: 10,
      orderType: "Sell",
    });
    const { calls, onFailure, onSuccess } = recorder();
    await Api.Mt4TradingDemoServer.selectTradingOrderHistory(query, onFailure, onSuccess);
    const reply = calls.success[0][2] as { data: { symbol: string; cmd: number }[] };
    expect(reply.data.every((row) => row.symbol === GOLD && row.cmd === 1)).toBe(true);
  });

  it("lists the user's accounts", async () => {
    const { calls, onFailure, onSuccess } = recorder();
    await Api.Mt4.getMt4Accounts(new GetMt4AccountsModel(), onFailure, onSuccess);
    const list = calls.success[0][2] as { accountType: number | null }[];
    expect(list.map((entry) => entry.accountType)).toEqual([0, 0, 1, 1]);
  });
});

describe("a query a page waits on", () => {
  const mt4Id = () => tradingServers(sim.store).demo.accountsOf(USER_ID)[0].login;
  type Run = (onFailure: (c: number, d: string, p: unknown) => void, onSuccess: () => void) => Promise<void>;
  it.each<[string, string, Run]>([
    [
      "the account list",
      "Mt4/GetMt4Accounts",
      (f, s) => Api.Mt4.getMt4Accounts(new GetMt4AccountsModel(), f, s),
    ],
    [
      "the demo trade history",
      "Mt4TradingDemoServer/SelectTradingOrderHistory",
      (f, s) =>
        Api.Mt4TradingDemoServer.selectTradingOrderHistory(
          Object.assign(new ReqTradingOrderHistoryModelDemo(), { mt4Id: mt4Id(), page: 1, pageSize: 10 }),
          f,
          s,
        ),
    ],
    [
      "the demo balance history",
      "Mt4TradingDemoServer/BalanceOrderHistory/Select",
      (f, s) =>
        Api.Mt4TradingDemoServer.selectBalanceOrderHistory(
          Object.assign(new ReqBalanceOrderHistoryModelDemo(), { mt4Id: mt4Id(), page: 1, pageSize: 10 }),
          f,
          s,
        ),
    ],
    ["the live filter lists", "Mt4Trading/SelectOrders/Params", (f, s) => Api.Mt4Trading.params(f, s)],
    [
      "the demo filter lists",
      "Mt4TradingDemoServer/SelectOrders/Params",
      (f, s) => Api.Mt4TradingDemoServer.params(f, s),
    ],
    [
      "the balance kinds",
      "Mt4Trading/BalanceOrderHistory/Params",
      (f, s) => Api.Mt4Trading.balanceOrderParams(f, s),
    ],
  ])("%s reports a time-out to its failure callback and hides the overlay", async (_name, path, run) => {
    sim.faults.set({ path, timeout: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const failures: [number, string][] = [];
    const onSuccess = vi.fn();
    const done = run((code, desc) => void failures.push([code, desc]), onSuccess);
    expect(toastStore.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(failures).toEqual([[408, NoEnvelopeText.timedOut]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastStore.loading).toBe(false);
  });
});

describe("the log", () => {
  it("never holds the trading password or the MT4 client token of an order", async () => {
    logLines.length = 0;
    const session = await connect(services[0]);
    const { onFailure, onSuccess } = recorder();
    await Api.Mt4Trading.orderCloseMarket(
      ReqOrderCloseMarketModel.of({
        mt4ClientApiToken: session.token,
        ticket: session.position,
        volume: "0.02",
      }),
      onFailure,
      onSuccess,
    );
    const log = logLines.join("\n");
    expect(log).toContain("Mt4Trading/OrderCloseMarket");
    expect(log).not.toContain(SIM_LIVE_TRADING_PASSWORD);
    const orderLines = logLines.filter((line) => !line.includes("Mt4Trading/Connect"));
    expect(orderLines.join("\n")).not.toContain(session.token);
  });
});
