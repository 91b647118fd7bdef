// "/modifyOrderCheck": sends the pending order's change, once, and holds the changed order with its
// validity, the server's refusal or an unknown outcome.
import type { RspOrderModifyPendingModel } from "@/modules/business/apis/mt4_trading/order_reply_models";
import { ReqOrderModifyPendingModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import type { TradingService } from "@/modules/business/apis/mt4_trading/trading_service";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { ManagementCheckController } from "../../order_management/management_check_controller";
import {
  type ManagementCheckRecord,
  modifiedPendingRecordOf,
} from "../../order_management/management_check_records";
import {
  appCheckSources,
  type CheckSources,
} from "../../trade_create_order_page/order_check/order_check_controller";

export type ModifyCheckOrders = ManagementCheckRecord;

export class ModifyOrderPendingCheckController extends ManagementCheckController<
  ReqOrderModifyPendingModel,
  RspOrderModifyPendingModel
> {
  constructor(
    sources: CheckSources = appCheckSources(),
    request = routeArguments(Routes.modifyOrderCheck),
    private readonly now: () => Date = () => new Date(),
  ) {
    super((json) => ReqOrderModifyPendingModel.fromJson(json), sources, request);
  }

  protected sendOrder(
    service: TradingService,
    request: ReqOrderModifyPendingModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderModifyPendingModel>,
  ): Promise<void> {
    return service.orderModifyPendingOrder(request, onFailure, onSuccess);
  }

  protected recordOf(reply: RspOrderModifyPendingModel): ModifyCheckOrders {
    return modifiedPendingRecordOf(reply, this.now());
  }
}
