// The demo twin of the live trading service: the same order records under "Mt4TradingDemoServer",
// with Connect and the history queries naming the demo account by "Mt4Id". Order calls show no
// loading overlay; every call takes the failure callback first and reports every failure through it;
// nothing is retried. The balance kinds menu is the live one.

import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { Step } from "@/modules/business/http_helper/success_step";
import {
  type ReqBalanceOrderHistoryModelDemo,
  type ReqTradingOrderHistoryModelDemo,
  RspSelectBalanceOrderHistoryModel,
  RspSelectTradingOrderHistoryModel,
} from "../mt4_trading/history_models";
import type { RspMt4ConnectModel } from "../mt4_trading/mt4_connect_models";
import { TradingService } from "../mt4_trading/trading_service";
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
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspMt4ConnectModel>,
  ): Promise<void> {
    return this.connectAt("/Mt4TradingDemoServer/Connect", request, onFailure, onSuccess);
  }

  selectTradingOrderHistory(
    request: ReqTradingOrderHistoryModelDemo,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspSelectTradingOrderHistoryModel>,
  ): Promise<void> {
    const path = "/Mt4TradingDemoServer/SelectTradingOrderHistory";
    return this.history(path, request, Step.model(RspSelectTradingOrderHistoryModel), onFailure, onSuccess);
  }

  selectBalanceOrderHistory(
    request: ReqBalanceOrderHistoryModelDemo,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspSelectBalanceOrderHistoryModel>,
  ): Promise<void> {
    const path = "/Mt4TradingDemoServer/BalanceOrderHistory/Select";
    return this.history(path, request, Step.model(RspSelectBalanceOrderHistoryModel), onFailure, onSuccess);
  }
}
