// The demo twin of the live trading service: the same order records under "Mt4TradingDemoServer",
// with Connect and the history queries naming the demo account by "Mt4Id". Order calls show no
// loading overlay, take the failure callback first and report every failure through it; nothing is
// retried. The demo history queries report success only; the balance kinds menu is the live one.

import {
  type ReqBalanceOrderHistoryModelDemo,
  type ReqTradingOrderHistoryModelDemo,
  RspSelectBalanceOrderHistoryModel,
  RspSelectTradingOrderHistoryModel,
} from "../mt4_trading/history_models";
import type { RspMt4ConnectModel } from "../mt4_trading/mt4_connect_models";
import type { Mt4Failure, Mt4Success } from "../mt4_trading/trading_call";
import { LOADING, TradingService } from "../mt4_trading/trading_service";
import type { ReqMt4TradingDemoServerConnectModel } from "./mt4_trading_demo_server_models";

export class Mt4TradingDemoServer extends TradingService {
  constructor() {
    super("Mt4TradingDemoServer", {
      OrderOpenMarket: false,
      OrderOpenPending: false,
      OrderCloseMarket: false,
      OrderModifyPendingOrder: false,
      OrderModifyOpenedOrder: false,
      OrderCancelPendingOrder: false,
    });
  }

  connect(
    request: ReqMt4TradingDemoServerConnectModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspMt4ConnectModel>,
  ): Promise<void> {
    return this.connectAt("/Mt4TradingDemoServer/Connect", request, onFailure, onSuccess);
  }

  selectTradingOrderHistory(
    request: ReqTradingOrderHistoryModelDemo,
    onSuccess: Mt4Success<RspSelectTradingOrderHistoryModel>,
  ): Promise<void> {
    const path = "/Mt4TradingDemoServer/SelectTradingOrderHistory";
    return this.send(path, request, RspSelectTradingOrderHistoryModel, LOADING, undefined, onSuccess);
  }

  selectBalanceOrderHistory(
    request: ReqBalanceOrderHistoryModelDemo,
    onSuccess: Mt4Success<RspSelectBalanceOrderHistoryModel>,
  ): Promise<void> {
    const path = "/Mt4TradingDemoServer/BalanceOrderHistory/Select";
    return this.send(path, request, RspSelectBalanceOrderHistoryModel, LOADING, undefined, onSuccess);
  }
}
