// "/setTakeProfitAndStopLossCheckWidget": sends the position's new stops, once, and holds the changed
// position, the server's refusal or an unknown outcome.
import type { RspOrderModifyOpenModel } from "@/modules/business/apis/mt4_trading/order_reply_models";
import { ReqOrderModifyOpenModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import type { TradingService } from "@/modules/business/apis/mt4_trading/trading_service";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { ManagementCheckController } from "../../order_management/management_check_controller";
import {
  type ManagementCheckRecord,
  modifiedOpenRecordOf,
} from "../../order_management/management_check_records";
import {
  appCheckSources,
  type CheckSources,
} from "../../trade_create_order_page/order_check/order_check_controller";

export type SetProfitAndStopLossCheckOrders = ManagementCheckRecord;

export class SetTakeProfitAndStopLossCheckController extends ManagementCheckController<
  ReqOrderModifyOpenModel,
  RspOrderModifyOpenModel
> {
  constructor(
    sources: CheckSources = appCheckSources(),
    request = routeArguments(Routes.setTakeProfitAndStopLossCheckWidget),
  ) {
    super((json) => ReqOrderModifyOpenModel.fromJson(json), sources, request);
  }

  protected sendOrder(
    service: TradingService,
    request: ReqOrderModifyOpenModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderModifyOpenModel>,
  ): Promise<void> {
    return service.orderModifyOpenedOrder(request, onFailure, onSuccess);
  }

  protected recordOf(reply: RspOrderModifyOpenModel): SetProfitAndStopLossCheckOrders {
    return modifiedOpenRecordOf(reply);
  }
}
