// The live MT4 trading service: Connect, orders, trade and balance history and the history filter
// lists. Every call takes the failure callback first and reports every failure through it; no call is
// retried (preventing a second order from a second tap is the page's task).

import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import {
  type ReqBalanceOrderHistoryModel,
  type ReqTradingOrderHistoryModel,
  RspBalanceParams,
  RspSelectBalanceOrderHistoryModel,
  RspSelectTradingOrderHistoryModel,
} from "./history_models";
import type { ReqMt4ConnectModel, RspMt4ConnectModel } from "./mt4_connect_models";
import { tradingCall } from "./trading_call";
import { TradingService } from "./trading_service";

export { CONNECT_TIMEOUT_MS } from "./trading_service";

export class Mt4Trading extends TradingService {
  constructor() {
    super("Mt4Trading", {
      OrderOpenMarket: false,
      OrderOpenPending: true,
      OrderCloseMarket: true,
      OrderModifyPendingOrder: true,
      OrderModifyOpenedOrder: true,
      OrderCancelPendingOrder: true,
    });
  }

  connect(
    request: ReqMt4ConnectModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspMt4ConnectModel>,
  ): Promise<void> {
    return this.connectAt("Mt4Trading/Connect", request, onFailure, onSuccess);
  }

  selectTradingOrderHistory(
    request: ReqTradingOrderHistoryModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspSelectTradingOrderHistoryModel>,
  ): Promise<void> {
    const step = Step.model(RspSelectTradingOrderHistoryModel);
    return this.history("/Mt4Trading/SelectTradingOrderHistory", request, step, onFailure, onSuccess);
  }

  selectBalanceOrderHistory(
    request: ReqBalanceOrderHistoryModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspSelectBalanceOrderHistoryModel>,
  ): Promise<void> {
    const step = Step.model(RspSelectBalanceOrderHistoryModel);
    return this.history("/Mt4Trading/BalanceOrderHistory/Select", request, step, onFailure, onSuccess);
  }

  /** The balance kinds menu; the balance page asks it for demo accounts too. */
  balanceOrderParams(
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspBalanceParams>,
  ): Promise<void> {
    const path = "/Mt4Trading/BalanceOrderHistory/Params";
    const step = Step.model(RspBalanceParams);
    return tradingCall({ path, via: "getWithToken", step, onFailure, onSuccess, options: WITH_LOADING });
  }
}
