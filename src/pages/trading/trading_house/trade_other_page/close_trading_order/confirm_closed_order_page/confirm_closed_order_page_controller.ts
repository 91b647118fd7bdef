// "/confirmClosedOrderPageView": sends the close the ticket's sheet confirmed, once, and holds the
// closed order, the server's refusal or an unknown outcome.
import type { RspOrderCloseMarketModel } from "@/modules/business/apis/mt4_trading/order_reply_models";
import { ReqOrderCloseMarketModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import type { TradingService } from "@/modules/business/apis/mt4_trading/trading_service";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { ManagementCheckController } from "../../order_management/management_check_controller";
import { closedRecordOf, type ManagementCheckRecord } from "../../order_management/management_check_records";
import {
  appCheckSources,
  type CheckSources,
} from "../../trade_create_order_page/order_check/order_check_controller";

export type ConfirmCloseOrder = ManagementCheckRecord;

export class ConfirmClosedOrderPageController extends ManagementCheckController<
  ReqOrderCloseMarketModel,
  RspOrderCloseMarketModel
> {
  constructor(
    sources: CheckSources = appCheckSources(),
    request = routeArguments(Routes.confirmClosedOrderPageView),
  ) {
    super((json) => ReqOrderCloseMarketModel.fromJson(json), sources, request);
  }

  protected sendOrder(
    service: TradingService,
    request: ReqOrderCloseMarketModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderCloseMarketModel>,
  ): Promise<void> {
    return service.orderCloseMarket(request, onFailure, onSuccess);
  }

  protected recordOf(reply: RspOrderCloseMarketModel): ConfirmCloseOrder {
    return closedRecordOf(reply);
  }
}
