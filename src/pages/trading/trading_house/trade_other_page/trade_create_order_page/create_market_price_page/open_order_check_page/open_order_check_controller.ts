// "/openOrderCheck": sends the market order the confirmation sheet handed over, once, and holds what
// became of it.

import type { RspOrderOpenMarketModel } from "@/modules/business/apis/mt4_trading/order_reply_models";
import { ReqOrderOpenMarketModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import type { TradingService } from "@/modules/business/apis/mt4_trading/trading_service";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { checkRecordOf, EMPTY_CHECK_RECORD } from "../../order_check/check_record";
import {
  appCheckSources,
  type CheckSources,
  OrderCheckController,
} from "../../order_check/order_check_controller";
import type { OpenCheckOrders } from "./def_open_check";

export class OpenOrderCheckController extends OrderCheckController<
  ReqOrderOpenMarketModel,
  RspOrderOpenMarketModel,
  OpenCheckOrders
> {
  constructor(sources: CheckSources = appCheckSources(), request = routeArguments(Routes.openOrderCheck)) {
    super(EMPTY_CHECK_RECORD, (json) => ReqOrderOpenMarketModel.fromJson(json), sources, request);
  }

  protected send(
    service: TradingService,
    request: ReqOrderOpenMarketModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderOpenMarketModel>,
  ): Promise<void> {
    return service.orderOpenMarket(request, onFailure, onSuccess);
  }

  protected recordOf(reply: RspOrderOpenMarketModel): OpenCheckOrders {
    return checkRecordOf(reply);
  }
}
