// Cancelling a pending order on the live or demo trading service. A ticket whose cancel is on its way
// is not sent again; the row itself goes with the account's next order frame.

import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { GlobalDataOfTradingPageState } from "@/global/trading_page_state";
import { Api } from "@/modules/business/apis/api";
import { ReqOrderCancelPendingModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import type { PendingOrders } from "./pending_orders";

export const CANCEL_SUCCESS_TEXT = "撤单成功";
export const CANCEL_SUCCESS_MS = 800;

export interface PendingOrderItemOptions {
  tradingState?: GlobalDataOfTradingPageState;
}

export class PendingOrderItemController extends Controller {
  private readonly inFlight = new Set<number>();
  private readonly tradingState: () => GlobalDataOfTradingPageState;

  constructor(options: PendingOrderItemOptions = {}) {
    super();
    this.tradingState = () => options.tradingState ?? getGlobalData().tradingPageState;
  }

  /** The modify-order page of the row, with the row record itself. */
  async openModify(row: PendingOrders): Promise<void> {
    this.tradingState().chartConfig.symbol = row.symbol;
    await nav.push(Routes.modifyOrder, { arguments: row });
  }

  /** Whether a cancel of `ticket` is on its way. */
  isCancelling(ticket: number): boolean {
    return this.inFlight.has(ticket);
  }

  async submitData(ticket: number): Promise<void> {
    const request = Object.assign(new ReqOrderCancelPendingModel(), {
      mt4ClientApiToken: this.tradingState().getCurrentMt4AccountToken(),
      ticket,
    });
    await this.onSubmit(request);
  }

  /** Sends the cancel once per ticket at a time; refusals are told by the HTTP client alone. */
  async onSubmit(request: ReqOrderCancelPendingModel): Promise<void> {
    if (this.inFlight.has(request.ticket)) return;
    this.inFlight.add(request.ticket);
    const onSuccess = () => ToastUtils.showToastTop(tr(CANCEL_SUCCESS_TEXT), CANCEL_SUCCESS_MS);
    const ignoreFailure = () => {};
    try {
      if (this.tradingState().currentAccountType === 0) {
        await Api.Mt4Trading.orderCancelPendingOrder(request, ignoreFailure, onSuccess);
      } else {
        await Api.Mt4TradingDemoServer.orderCancelPendingOrder(request, ignoreFailure, onSuccess);
      }
    } finally {
      this.inFlight.delete(request.ticket);
    }
  }
}
