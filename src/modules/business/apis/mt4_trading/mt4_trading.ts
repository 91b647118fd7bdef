// The live MT4 trading service: Connect, orders, trade and balance history and the history filter
// lists. Every order call takes the failure callback first and reports every failure through it; no
// call is retried (preventing a second order from a second tap is the page's task).

import {
  type ReqBalanceOrderHistoryModel,
  type ReqTradingOrderHistoryModel,
  RspBalanceParams,
  RspSelectBalanceOrderHistoryModel,
  RspSelectTradingOrderHistoryModel,
} from "./history_models";
import type { ReqMt4ConnectModel, RspMt4ConnectModel } from "./mt4_connect_models";
import { getForReply, type Mt4Failure, type Mt4Success } from "./trading_call";
import { LOADING, TradingService } from "./trading_service";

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
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspMt4ConnectModel>,
  ): Promise<void> {
    return this.connectAt("Mt4Trading/Connect", request, onFailure, onSuccess);
  }

  selectTradingOrderHistory(
    request: ReqTradingOrderHistoryModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspSelectTradingOrderHistoryModel>,
  ): Promise<void> {
    const path = "/Mt4Trading/SelectTradingOrderHistory";
    return this.send(path, request, RspSelectTradingOrderHistoryModel, LOADING, onFailure, onSuccess);
  }

  selectBalanceOrderHistory(
    request: ReqBalanceOrderHistoryModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspSelectBalanceOrderHistoryModel>,
  ): Promise<void> {
    const path = "/Mt4Trading/BalanceOrderHistory/Select";
    return this.send(path, request, RspSelectBalanceOrderHistoryModel, LOADING, onFailure, onSuccess);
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
