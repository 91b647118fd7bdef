// What the live and demo trading services have in common: the same order calls, records and filter
// list under each service's own path family. Each service says which order calls show the loading
// overlay; the calls whose signatures differ between the two (Connect, the history queries) stay in the
// services, which name their paths in full since the two families write the leading "/" differently.

import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { type JsonRequest, WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step, type SuccessStep } from "@/modules/business/http_helper/success_step";
import { RspParams } from "./history_models";
import { RspMt4ConnectModel } from "./mt4_connect_models";
import {
  RspOrderCloseMarketModel,
  RspOrderModifyOpenModel,
  RspOrderModifyPendingModel,
  RspOrderOpenMarketModel,
  RspOrderOpenPendingModel,
} from "./order_reply_models";
import type {
  ReqOrderCancelPendingModel,
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "./order_request_models";
import { tradingCall } from "./trading_call";

export const CONNECT_TIMEOUT_MS = 30000;

export type OrderCall =
  | "OrderOpenMarket"
  | "OrderOpenPending"
  | "OrderCloseMarket"
  | "OrderModifyPendingOrder"
  | "OrderModifyOpenedOrder"
  | "OrderCancelPendingOrder";

/** Whether each order call shows the loading overlay while it runs. */
export type OrderLoading = Readonly<Record<OrderCall, boolean>>;

export abstract class TradingService {
  /** `prefix`: the service's path family, e.g. "Mt4Trading". */
  protected constructor(
    private readonly prefix: string,
    private readonly orderLoading: OrderLoading,
  ) {}

  orderOpenMarket(
    request: ReqOrderOpenMarketModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderOpenMarketModel>,
  ): Promise<void> {
    return this.order("OrderOpenMarket", request, Step.model(RspOrderOpenMarketModel), onFailure, onSuccess);
  }

  orderOpenPending(
    request: ReqOrderOpenPendingModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderOpenPendingModel>,
  ): Promise<void> {
    return this.order(
      "OrderOpenPending",
      request,
      Step.model(RspOrderOpenPendingModel),
      onFailure,
      onSuccess,
    );
  }

  orderCloseMarket(
    request: ReqOrderCloseMarketModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderCloseMarketModel>,
  ): Promise<void> {
    return this.order(
      "OrderCloseMarket",
      request,
      Step.model(RspOrderCloseMarketModel),
      onFailure,
      onSuccess,
    );
  }

  orderModifyPendingOrder(
    request: ReqOrderModifyPendingModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderModifyPendingModel>,
  ): Promise<void> {
    const step = Step.model(RspOrderModifyPendingModel);
    return this.order("OrderModifyPendingOrder", request, step, onFailure, onSuccess);
  }

  orderModifyOpenedOrder(
    request: ReqOrderModifyOpenModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspOrderModifyOpenModel>,
  ): Promise<void> {
    return this.order(
      "OrderModifyOpenedOrder",
      request,
      Step.model(RspOrderModifyOpenModel),
      onFailure,
      onSuccess,
    );
  }

  /** The success payload is the reply's data as decoded. */
  orderCancelPendingOrder(
    request: ReqOrderCancelPendingModel,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback,
  ): Promise<void> {
    return this.order("OrderCancelPendingOrder", request, Step.raw, onFailure, onSuccess);
  }

  /** The trade filter lists (symbols and order kinds). */
  params(onFailure: HttpCallback<null>, onSuccess: HttpCallback<RspParams>): Promise<void> {
    const path = `/${this.prefix}/SelectOrders/Params`;
    const step = Step.model(RspParams);
    return tradingCall({ path, via: "getWithToken", step, onFailure, onSuccess, options: WITH_LOADING });
  }

  /** Connect always allows 30 s, whatever the HTTP client's default. */
  protected connectAt(
    path: string,
    request: JsonRequest,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<RspMt4ConnectModel>,
  ): Promise<void> {
    const options = { isShowLoading: true, timeoutMs: CONNECT_TIMEOUT_MS };
    const step = Step.model(RspMt4ConnectModel);
    return tradingCall({ path, via: "postWithToken", request, step, onFailure, onSuccess, options });
  }

  /** A history query: POST under the loading overlay. */
  protected history<T>(
    path: string,
    request: JsonRequest,
    step: SuccessStep<T>,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<T>,
  ): Promise<void> {
    return tradingCall({
      path,
      via: "postWithToken",
      request,
      step,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  private order<T>(
    call: OrderCall,
    request: JsonRequest,
    step: SuccessStep<T>,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<T>,
  ): Promise<void> {
    const path = `${this.prefix}/${call}`;
    const options = { isShowLoading: this.orderLoading[call] };
    return tradingCall({ path, via: "postWithToken", request, step, onFailure, onSuccess, options });
  }
}
