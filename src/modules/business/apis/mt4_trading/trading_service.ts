// What the live and demo trading services have in common: the same order calls, records and filter
// list under each service's own path family. Each service says which order calls show the loading
// overlay; the calls whose signatures differ between the two (Connect, the history queries) stay in the
// services, which name their paths in full since the two families write the leading "/" differently.

import type { JsonObject } from "@/generated/json/base";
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
import {
  type CallOptions,
  getForReply,
  type ModelReader,
  type Mt4Failure,
  type Mt4Success,
  postForReply,
  RAW_REPLY,
  type ReplyReader,
} from "./trading_call";

export const CONNECT_TIMEOUT_MS = 30000;
export const LOADING: CallOptions = { isShowLoading: true };

export type OrderCall =
  | "OrderOpenMarket"
  | "OrderOpenPending"
  | "OrderCloseMarket"
  | "OrderModifyPendingOrder"
  | "OrderModifyOpenedOrder"
  | "OrderCancelPendingOrder";

/** Whether each order call shows the loading overlay while it runs. */
export type OrderLoading = Readonly<Record<OrderCall, boolean>>;

interface JsonRequest {
  toJson(): JsonObject;
}

export abstract class TradingService {
  /** `prefix`: the service's path family, e.g. "Mt4Trading". */
  protected constructor(
    private readonly prefix: string,
    private readonly orderLoading: OrderLoading,
  ) {}

  orderOpenMarket(
    request: ReqOrderOpenMarketModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderOpenMarketModel>,
  ): Promise<void> {
    return this.order("OrderOpenMarket", request, RspOrderOpenMarketModel, onFailure, onSuccess);
  }

  orderOpenPending(
    request: ReqOrderOpenPendingModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderOpenPendingModel>,
  ): Promise<void> {
    return this.order("OrderOpenPending", request, RspOrderOpenPendingModel, onFailure, onSuccess);
  }

  orderCloseMarket(
    request: ReqOrderCloseMarketModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderCloseMarketModel>,
  ): Promise<void> {
    return this.order("OrderCloseMarket", request, RspOrderCloseMarketModel, onFailure, onSuccess);
  }

  orderModifyPendingOrder(
    request: ReqOrderModifyPendingModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderModifyPendingModel>,
  ): Promise<void> {
    return this.order("OrderModifyPendingOrder", request, RspOrderModifyPendingModel, onFailure, onSuccess);
  }

  orderModifyOpenedOrder(
    request: ReqOrderModifyOpenModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspOrderModifyOpenModel>,
  ): Promise<void> {
    return this.order("OrderModifyOpenedOrder", request, RspOrderModifyOpenModel, onFailure, onSuccess);
  }

  /** The success payload is the reply's data as decoded. */
  orderCancelPendingOrder(
    request: ReqOrderCancelPendingModel,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<unknown>,
  ): Promise<void> {
    return this.order("OrderCancelPendingOrder", request, RAW_REPLY, onFailure, onSuccess);
  }

  params(onSuccess: Mt4Success<RspParams>): Promise<void> {
    return getForReply(`/${this.prefix}/SelectOrders/Params`, RspParams, LOADING, undefined, onSuccess);
  }

  /** Connect always allows 30 s, whatever the HTTP client's default. */
  protected connectAt(
    path: string,
    request: JsonRequest,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<RspMt4ConnectModel>,
  ): Promise<void> {
    const options = { isShowLoading: true, timeoutMs: CONNECT_TIMEOUT_MS };
    return this.send(path, request, RspMt4ConnectModel, options, onFailure, onSuccess);
  }

  protected send<T>(
    path: string,
    request: JsonRequest,
    reader: ModelReader<T> | ReplyReader<T>,
    options: CallOptions,
    onFailure: Mt4Failure | undefined,
    onSuccess: Mt4Success<T>,
  ): Promise<void> {
    return postForReply(path, request.toJson(), reader, options, onFailure, onSuccess);
  }

  private order<T>(
    call: OrderCall,
    request: JsonRequest,
    reader: ModelReader<T> | ReplyReader<T>,
    onFailure: Mt4Failure,
    onSuccess: Mt4Success<T>,
  ): Promise<void> {
    const options = { isShowLoading: this.orderLoading[call] };
    return this.send(`${this.prefix}/${call}`, request, reader, options, onFailure, onSuccess);
  }
}
