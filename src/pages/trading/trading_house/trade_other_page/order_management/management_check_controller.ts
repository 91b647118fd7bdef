// What the three order-management check pages share beyond every check page's one sending per visit:
// an account without a client token (logged out of the trading account meanwhile) fails at once with
// a message and sends nothing, so no request goes out in a form the server can only refuse. Every
// failure after sending is the server's refusal or an unknown outcome, as on the order check pages.

import type { JsonObject } from "@/generated/json/base";
import type { TradingService } from "@/modules/business/apis/mt4_trading/trading_service";
import { type HttpCallback, NOT_SHOWN } from "@/modules/business/http_helper/call_flow";
import {
  type CheckSources,
  OrderCheckController,
  type OrderRequest,
} from "../trade_create_order_page/order_check/order_check_controller";
import { EMPTY_MANAGEMENT_RECORD, type ManagementCheckRecord } from "./management_check_records";

/** The code of a refusal the app made itself, before anything was sent (clear of the client's own failure codes). */
export const LOCAL_REFUSAL_CODE = -100;
export const NO_CLIENT_TOKEN_TEXT = "交易账户未登录或登录已失效，请重新登录交易账户";

export abstract class ManagementCheckController<
  Request extends OrderRequest,
  Reply extends { toJson(): object },
> extends OrderCheckController<Request, Reply, ManagementCheckRecord> {
  protected constructor(
    readRequest: (json: JsonObject) => Request,
    sources: CheckSources,
    request?: Request,
  ) {
    super(EMPTY_MANAGEMENT_RECORD, readRequest, sources, request);
  }

  protected send(
    service: TradingService,
    request: Request,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<Reply>,
  ): Promise<void> {
    if (request.mt4ClientApiToken.trim() === "") {
      // Nothing went out, so the outcome is known: a failure the user may put right and send again.
      onFailure(LOCAL_REFUSAL_CODE, NO_CLIENT_TOKEN_TEXT, null, NOT_SHOWN);
      return Promise.resolve();
    }
    return this.sendOrder(service, request, onFailure, onSuccess);
  }

  protected abstract sendOrder(
    service: TradingService,
    request: Request,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<Reply>,
  ): Promise<void>;
}
