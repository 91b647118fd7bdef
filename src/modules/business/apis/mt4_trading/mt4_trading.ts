// The live MT4 trading service: Connect, orders, trade and balance history and the history filter
// lists. Every order call takes the failure callback first and reports every failure through it; no
// call is retried (preventing a second order from a second tap is the page's task).

import {
  type ReqBalanceOrderHistoryModel,
  type ReqTradingOrderHistoryModel,
  RspBalanceParams,
  RspParams,
  RspSelectBalanceOrderHistoryModel,
  RspSelectTradingOrderHistoryModel,
} from "./history_models";
import { type ReqMt4ConnectModel, RspMt4ConnectModel } from "./mt4_connect_models";
import {
  RspOrderCloseMarketModel,
  RspOrderModifyOpenModel,
  RspOrderModifyPendingModel,
  RspOrderOpenMarketModel,
  RspOrderOpenPendingModel,
} from "./order_reply_models";
import type {
  ReqOrderCancelPendingModel,
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "./order_request_models";
import { getForReply, type Mt4Failure, type Mt4Success, postForReply, RAW_REPLY } from "./trading_call";

export const CONNECT_TIMEOUT_MS = 30000;
const LOADING = { isShowLoading: true };
const QUIET = { isShowLoading: false };

export class Mt4Trading {
  connect(
    request: ReqMt4ConnectModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspMt4ConnectModel>,
  ): Promise<void> {
    return postForReply(
      "Mt4Trading/Connect",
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
      "Mt4Trading/OrderOpenMarket",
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
      "Mt4Trading/OrderOpenPending",
      request.toJson(),
      RspOrderOpenPendingModel,
      LOADING,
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
      "Mt4Trading/OrderCloseMarket",
      request.toJson(),
      RspOrderCloseMarketModel,
      LOADING,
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
      "Mt4Trading/OrderModifyPendingOrder",
      request.toJson(),
      RspOrderModifyPendingModel,
      LOADING,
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
      "Mt4Trading/OrderModifyOpenedOrder",
      request.toJson(),
      RspOrderModifyOpenModel,
      LOADING,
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
      "Mt4Trading/OrderCancelPendingOrder",
      request.toJson(),
      RAW_REPLY,
      LOADING,
      onFailure,
      onSuccess,
    );
  }

  selectTradingOrderHistory(
    request: ReqTradingOrderHistoryModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspSelectTradingOrderHistoryModel>,
  ): Promise<void> {
    return postForReply(
      "/Mt4Trading/SelectTradingOrderHistory",
      request.toJson(),
      RspSelectTradingOrderHistoryModel,
      LOADING,
      onFailure,
      onSuccess,
    );
  }

  selectBalanceOrderHistory(
    request: ReqBalanceOrderHistoryModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspSelectBalanceOrderHistoryModel>,
  ): Promise<void> {
    return postForReply(
      "/Mt4Trading/BalanceOrderHistory/Select",
      request.toJson(),
      RspSelectBalanceOrderHistoryModel,
      LOADING,
      onFailure,
      onSuccess,
    );
  }

  params(onSuccess: Mt4Success<RspParams>): Promise<void> {
    return getForReply("/Mt4Trading/SelectOrders/Params", RspParams, LOADING, undefined, onSuccess);
  }

  /** The balance kinds menu; the balance page asks it for demo accounts too. */
  balanceOrderParams(onSuccess: Mt4Success<RspBalanceParams>): Promise<void> {
    return getForReply(
      "/Mt4Trading/BalanceOrderHistory/Params",
      RspBalanceParams,
      LOADING,
      undefined,
      onSuccess,
    );
  }
}
