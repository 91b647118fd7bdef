// "/pendingOrderCheck": sends the pending order the confirmation sheet handed over, once, and holds
// what became of it.

import type { RspOrderOpenPendingModel } from "@/modules/business/apis/mt4_trading/order_reply_models";
import { ReqOrderOpenPendingModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import type { TradingService } from "@/modules/business/apis/mt4_trading/trading_service";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import {
  appCheckSources,
  type CheckSources,
  OrderCheckController,
} from "../../order_check/order_check_controller";
import { EMPTY_PENDING_CHECK, type PendingCheckOrders, pendingCheckOrdersOf } from "./def_pending_check";

export class PendingOrderCheckController extends OrderCheckController<
  ReqOrderOpenPendingModel,
  RspOrderOpenPendingModel,
  PendingCheckOrders
> {
  constructor(
    sources: CheckSources = appCheckSources(),
    request = routeArguments(Routes.pendingOrderCheck),
    private readonly now: () => number = Date.now,
  ) {
    super(EMPTY_PENDING_CHECK, (json) => ReqOrderOpenPendingModel.fromJson(json), sources, request);
  }

  protected send(
    service: TradingService,
    request: ReqOrderOpenPendingModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderOpenPendingModel>,
  ): Promise<void> {
    return service.orderOpenPending(request, onFailure, onSuccess);
  }

  protected recordOf(reply: RspOrderOpenPendingModel): PendingCheckOrders {
    return pendingCheckOrdersOf(reply, this.now());
  }
}
