import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { Mt4TradingDemoServer } from "../mt4_trading_demo_server/mt4_trading_demo_server";
import { ReqMt4TradingDemoServerConnectModel } from "../mt4_trading_demo_server/mt4_trading_demo_server_models";
import {
  ReqBalanceOrderHistoryModel,
  ReqBalanceOrderHistoryModelDemo,
  ReqTradingOrderHistoryModel,
  ReqTradingOrderHistoryModelDemo,
} from "./history_models";
import { ReqMt4ConnectModel } from "./mt4_connect_models";
import { Mt4Trading } from "./mt4_trading";
import {
  ReqOrderCancelPendingModel,
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "./order_request_models";

interface Sent {
  verb: "POST" | "GET";
  path: string;
  loading: boolean;
  timeoutMs?: number;
  reportsFailure: boolean;
  body?: unknown;
}

const onFailure = () => {};
const onSuccess = () => {};
const live = new Mt4Trading();
const demo = new Mt4TradingDemoServer();

/** The one request a call hands to the HTTP client, as the server and the user would see it. */
async function sent(run: () => Promise<void>): Promise<Sent> {
  const post = vi.spyOn(HttpHelper, "postWithToken").mockResolvedValue();
  const get = vi.spyOn(HttpHelper, "getWithToken").mockResolvedValue();
  await run();
  expect(post.mock.calls.length + get.mock.calls.length).toBe(1);
  if (get.mock.calls.length === 1) {
    const [path, , options] = get.mock.calls[0];
    return {
      verb: "GET",
      path,
      loading: options?.isShowLoading ?? false,
      reportsFailure: !!options?.onFailure,
    };
  }
  const [path, , options] = post.mock.calls[0];
  return {
    verb: "POST",
    path,
    loading: options?.isShowLoading ?? false,
    timeoutMs: options?.timeoutMs,
    reportsFailure: !!options?.onFailure,
    body: options?.data,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const close = () => ReqOrderCloseMarketModel.of({ mt4ClientApiToken: "t", ticket: 5, volume: "0.10" });
// Every call reports its failure.
const post = (path: string, loading: boolean): Omit<Sent, "body"> => ({
  verb: "POST",
  path,
  loading,
  reportsFailure: true,
});
const get = (path: string): Omit<Sent, "body"> => ({
  verb: "GET",
  path,
  loading: true,
  reportsFailure: true,
});

type Service = Mt4Trading | Mt4TradingDemoServer;

// The order calls both services share: [call, run, live overlay]; the demo ones never show the overlay.
const orderCalls: [string, (service: Service) => Promise<void>, boolean][] = [
  ["OrderOpenMarket", (s) => s.orderOpenMarket(new ReqOrderOpenMarketModel(), onFailure, onSuccess), false],
  ["OrderOpenPending", (s) => s.orderOpenPending(new ReqOrderOpenPendingModel(), onFailure, onSuccess), true],
  ["OrderCloseMarket", (s) => s.orderCloseMarket(close(), onFailure, onSuccess), true],
  [
    "OrderModifyPendingOrder",
    (s) => s.orderModifyPendingOrder(new ReqOrderModifyPendingModel(), onFailure, onSuccess),
    true,
  ],
  [
    "OrderModifyOpenedOrder",
    (s) => s.orderModifyOpenedOrder(new ReqOrderModifyOpenModel(), onFailure, onSuccess),
    true,
  ],
  [
    "OrderCancelPendingOrder",
    (s) => s.orderCancelPendingOrder(new ReqOrderCancelPendingModel(), onFailure, onSuccess),
    true,
  ],
];

describe.each<[string, () => Promise<void>, Omit<Sent, "body">]>([
  ...orderCalls.flatMap(([call, run, liveLoading]): [string, () => Promise<void>, Omit<Sent, "body">][] => [
    [`live ${call}`, () => run(live), post(`Mt4Trading/${call}`, liveLoading)],
    [`demo ${call}`, () => run(demo), post(`Mt4TradingDemoServer/${call}`, false)],
  ]),
  [
    "live Connect",
    () => live.connect(new ReqMt4ConnectModel(), onFailure, onSuccess),
    { ...post("Mt4Trading/Connect", true), timeoutMs: 30000 },
  ],
  [
    "demo Connect",
    () => demo.connect(new ReqMt4TradingDemoServerConnectModel(), onFailure, onSuccess),
    { ...post("/Mt4TradingDemoServer/Connect", true), timeoutMs: 30000 },
  ],
  [
    "live trade history",
    () => live.selectTradingOrderHistory(new ReqTradingOrderHistoryModel(), onFailure, onSuccess),
    post("/Mt4Trading/SelectTradingOrderHistory", true),
  ],
  [
    "live balance history",
    () => live.selectBalanceOrderHistory(new ReqBalanceOrderHistoryModel(), onFailure, onSuccess),
    post("/Mt4Trading/BalanceOrderHistory/Select", true),
  ],
  // Every query a page waits on reports its failure, so no page keeps loading.
  [
    "demo trade history",
    () => demo.selectTradingOrderHistory(new ReqTradingOrderHistoryModelDemo(), onFailure, onSuccess),
    post("/Mt4TradingDemoServer/SelectTradingOrderHistory", true),
  ],
  [
    "demo balance history",
    () => demo.selectBalanceOrderHistory(new ReqBalanceOrderHistoryModelDemo(), onFailure, onSuccess),
    post("/Mt4TradingDemoServer/BalanceOrderHistory/Select", true),
  ],
  ["live filter lists", () => live.params(onFailure, onSuccess), get("/Mt4Trading/SelectOrders/Params")],
  [
    "live balance kinds",
    () => live.balanceOrderParams(onFailure, onSuccess),
    get("/Mt4Trading/BalanceOrderHistory/Params"),
  ],
  [
    "demo filter lists",
    () => demo.params(onFailure, onSuccess),
    get("/Mt4TradingDemoServer/SelectOrders/Params"),
  ],
])("the %s call", (_name, run, expected) => {
  it("sends once to its path with its overlay, time-out and failure reporting", async () => {
    const { body: _body, ...request } = await sent(run);
    expect(request).toEqual(expected);
  });
});

it("sends a demo close with the same body as a live close, slippage 0 included", async () => {
  const liveBody = (await sent(() => live.orderCloseMarket(close(), onFailure, onSuccess))).body;
  vi.restoreAllMocks();
  const demoBody = (await sent(() => demo.orderCloseMarket(close(), onFailure, onSuccess))).body;
  expect(demoBody).toEqual(liveBody);
  expect(demoBody).toEqual({ Mt4ClientApiToken: "t", Ticket: 5, Volume: "0.10", Price: "0.0", Slippage: 0 });
});
