// The demo twin of the live trading service: the same order records under "Mt4TradingDemoServer",
// with Connect and the history queries naming the demo account by "Mt4Id". Order calls show no
// loading overlay, take the failure callback first and report every failure through it; nothing is
// retried. The demo history queries report success only; the balance kinds menu is the live one.

import {
  type ReqBalanceOrderHistoryModelDemo,
  type ReqTradingOrderHistoryModelDemo,
  RspParams,
  RspSelectBalanceOrderHistoryModel,
  RspSelectTradingOrderHistoryModel,
} from "../mt4_trading/history_models";
import { RspMt4ConnectModel } from "../mt4_trading/mt4_connect_models";
import { CONNECT_TIMEOUT_MS } from "../mt4_trading/mt4_trading";
import {
  RspOrderCloseMarketModel,
  RspOrderModifyOpenModel,
  RspOrderModifyPendingModel,
  RspOrderOpenMarketModel,
  RspOrderOpenPendingModel,
} from "../mt4_trading/order_reply_models";
import type {
  ReqOrderCancelPendingModel,
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "../mt4_trading/order_request_models";
import {
  getForReply,
  type Mt4Failure,
  type Mt4Success,
  postForReply,
  RAW_REPLY,
} from "../mt4_trading/trading_call";
import type { ReqMt4TradingDemoServerConnectModel } from "./mt4_trading_demo_server_models";

const LOADING = { isShowLoading: true };
const QUIET = { isShowLoading: false };

export class Mt4TradingDemoServer {
  connect(
    request: ReqMt4TradingDemoServerConnectModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspMt4ConnectModel>,
  ): Promise<void> {
    return postForReply(
      "/Mt4TradingDemoServer/Connect",
      request.toJson(),
      RspMt4ConnectModel,
      { isShowLoading: true, timeoutMs: CONNECT_TIMEOUT_MS },
      onFailure,
      onSuccess,
    );
  }

  orderOpenMarket(
    request: ReqOrderOpenMarketModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderOpenMarketModel>,
  ): Promise<void> {
    return postForReply(
      "Mt4TradingDemoServer/OrderOpenMarket",
      request.toJson(),
      RspOrderOpenMarketModel,
      QUIET,
      onFailure,
      onSuccess,
    );
  }

  orderOpenPending(
    request: ReqOrderOpenPendingModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderOpenPendingModel>,
  ): Promise<void> {
    return postForReply(
      "Mt4TradingDemoServer/OrderOpenPending",
      request.toJson(),
      RspOrderOpenPendingModel,
      QUIET,
      onFailure,
      onSuccess,
    );
  }

  orderCloseMarket(
    request: ReqOrderCloseMarketModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderCloseMarketModel>,
  ): Promise<void> {
    return postForReply(
      "Mt4TradingDemoServer/OrderCloseMarket",
      request.toJson(),
      RspOrderCloseMarketModel,
      QUIET,
      onFailure,
      onSuccess,
    );
  }

  orderModifyPendingOrder(
    request: ReqOrderModifyPendingModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderModifyPendingModel>,
  ): Promise<void> {
    return postForReply(
      "Mt4TradingDemoServer/OrderModifyPendingOrder",
      request.toJson(),
      RspOrderModifyPendingModel,
      QUIET,
      onFailure,
      onSuccess,
    );
  }

  orderModifyOpenedOrder(
    request: ReqOrderModifyOpenModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderModifyOpenModel>,
  ): Promise<void> {
    return postForReply(
      "Mt4TradingDemoServer/OrderModifyOpenedOrder",
      request.toJson(),
      RspOrderModifyOpenModel,
      QUIET,
      onFailure,
      onSuccess,
    );
  }

  /** The success payload is the reply's data as decoded. */
  orderCancelPendingOrder(
    request: ReqOrderCancelPendingModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<unknown>,
  ): Promise<void> {
    return postForReply(
      "Mt4TradingDemoServer/OrderCancelPendingOrder",
      request.toJson(),
      RAW_REPLY,
      QUIET,
      onFailure,
      onSuccess,
    );
  }

  selectTradingOrderHistory(
    request: ReqTradingOrderHistoryModelDemo,
    onSuccess: Mt4Success<RspSelectTradingOrderHistoryModel>,
  ): Promise<void> {
    return postForReply(
      "/Mt4TradingDemoServer/SelectTradingOrderHistory",
      request.toJson(),
      RspSelectTradingOrderHistoryModel,
      LOADING,
      undefined,
      onSuccess,
    );
  }

  selectBalanceOrderHistory(
    request: ReqBalanceOrderHistoryModelDemo,
    onSuccess: Mt4Success<RspSelectBalanceOrderHistoryModel>,
  ): Promise<void> {
    return postForReply(
      "/Mt4TradingDemoServer/BalanceOrderHistory/Select",
      request.toJson(),
      RspSelectBalanceOrderHistoryModel,
      LOADING,
      undefined,
      onSuccess,
    );
  }

  params(onSuccess: Mt4Success<RspParams>): Promise<void> {
    return getForReply("/Mt4TradingDemoServer/SelectOrders/Params", RspParams, LOADING, undefined, onSuccess);
  }
}
