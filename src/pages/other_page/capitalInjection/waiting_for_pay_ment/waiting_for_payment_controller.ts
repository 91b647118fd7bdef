// The waiting-for-payment page: the order, its countdown, the channel it was made on, and the ways on:
// the payment page (system browser or web sheet), the voucher upload prompt and cancelling. A payment
// page saying "paid" is not taken at its word: the server's processing check must no longer hold the
// order open before the success page shows.
import { action, makeObservable, observable } from "mobx";
import { Env } from "@/global/env_config";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import {
  type ProcessingOrder,
  RspCreateDepositOrderModel,
} from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { HeadersInterceptor } from "@/modules/business/http_helper/headers_interceptor";
import { operator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { Controller } from "@/platform/nav/controller";
import { Routes } from "@/router/routes";
import { cancelDepositOrder, closeRoute, type PageRoute, pageRouteOr, popToMain } from "./deposit_flow";
import { payPageAddress, payRecordOf } from "./pay_record";
import type { WaitingSurfaces } from "./waiting_dialogs";
import { waitingSurfaces } from "./waiting_dialogs_view";

export const PROMPT_DELAY_MS = 200;
export const NO_PAY_LINK = "未获取到支付链接,请稍后重试";
export const PAY_LINK_REFUSED = "支付链接无效,请联系在线客服";
export const NOT_PAID_YET = "暂未查询到支付结果,如已完成支付请上传注资凭证";

/** How the order's "Extra" says the payment page is reached. */
export type PayWay = "record" | "jumpUrl" | "none";

export function payWayOf(type: unknown): PayWay {
  if (type === "BankCard" || type === "VirtualCurrency") return "record";
  return type === "JumpUrl" ? "jumpUrl" : "none";
}

/** True when the processing check shows the order no longer open (paid on the server). */
export function leftProcessing(reply: ProcessingOrder, orderId: string): boolean {
  return !reply.isHave || reply.order.id !== orderId;
}

export class WaitingForPaymentController extends Controller {
  rspCreateDepositOrderModel = new RspCreateDepositOrderModel();
  payPageUrl = "";
  orderChannel = new ChannelsOfDeposit();
  isNoticeFolded = false;
  private routeKey: string | undefined;
  private cancelling = false;
  private readonly surfaces: WaitingSurfaces;
  private readonly route: PageRoute | undefined;

  constructor({ route, surfaces = waitingSurfaces }: { route?: PageRoute; surfaces?: WaitingSurfaces } = {}) {
    super();
    this.route = route;
    this.surfaces = surfaces;
    makeObservable<WaitingForPaymentController>(this, {
      orderChannel: observable,
      isNoticeFolded: observable,
      toggleNotice: action,
    });
  }

  override onInit(): void {
    const route = pageRouteOr(this.route);
    if (route?.arguments instanceof RspCreateDepositOrderModel)
      this.rspCreateDepositOrderModel = route.arguments;
    this.routeKey = route?.key;
    void this.getAllChannelVip();
    void this.getPayConfig();
  }

  toggleNotice(): void {
    this.isNoticeFolded = !this.isNoticeFolded;
  }

  getPayConfig(): Promise<void> {
    return Api.PayMent.getPayConfig(
      () => undefined,
      (_code, _desc, data) => {
        const url = (data as Record<string, unknown> | null)?.IndependentPaymentDepositPageUrl;
        if (typeof url === "string") this.payPageUrl = url;
      },
    );
  }

  getAllChannelVip(): Promise<void> {
    return Api.PayMent.getAllChannel(
      () => undefined,
      action((_code, _desc, model) => {
        const found = model.channelsOfDeposit.find((c) => c.id === this.rspCreateDepositOrderModel.channelId);
        if (found && !this.isClosed) this.orderChannel = found;
      }),
    );
  }

  uploadPayRecord(): void {
    void Api.PayMent.uploadPayRecord({ Id: this.rspCreateDepositOrderModel.id });
  }

  /** Each second, before the count goes down: what is left goes into the order (and so into the record). */
  onTick(remaining: number): void {
    this.rspCreateDepositOrderModel.cutDown = remaining;
  }

  onTimeout(): void {
    this.surfaces.timeout(popToMain);
  }

  async toPay(): Promise<void> {
    this.uploadPayRecord();
    const order = this.rspCreateDepositOrderModel;
    const way = payWayOf(order.getExtra("Type"));
    if (way === "none") return;
    if (way === "jumpUrl") {
      const jump = order.getExtra("JumpUrl") as Record<string, unknown> | null | undefined;
      const url = typeof jump?.Url === "string" ? jump.Url : "";
      await this.open(url);
      return;
    }
    const headers = { ...HeadersInterceptor.commonHeaders, "X-API-TOKEN": operator.token };
    const pay = payRecordOf(order, { apiHost: Env._releaseConfig.appDomain, headers });
    const address = payPageAddress(this.payPageUrl, pay);
    if (!address.ok) {
      ToastUtils.showToast(tr(address.reason === "missing" ? NO_PAY_LINK : PAY_LINK_REFUSED));
      if (address.reason === "missing") void this.getPayConfig();
      return;
    }
    await this.open(address.url);
  }

  private async open(url: string): Promise<void> {
    if (this.orderChannel.wakeupBrowser) {
      await this.surfaces.browser(url);
      void this.showUploadDialog();
      return;
    }
    const result = await this.surfaces.paySheet(url);
    if (this.isClosed) return;
    if (result === undefined) void this.showUploadDialog();
    else if (result) await this.confirmPaid();
    else closeRoute(this.routeKey);
  }

  /** The success page only once the server no longer holds the order open; otherwise the prompt again. */
  async confirmPaid(): Promise<void> {
    let paid: boolean | undefined;
    await Api.PayMent.checkOrder(
      (_code, _desc, reply) => {
        paid = leftProcessing(reply, this.rspCreateDepositOrderModel.id);
      },
      { onFailure: () => undefined },
    );
    if (this.isClosed) return;
    if (paid) {
      void nav.off(Routes.depositInfoSuccess);
      return;
    }
    if (paid === false) ToastUtils.showToast(tr(NOT_PAID_YET));
    void this.showUploadDialog();
  }

  async showUploadDialog(): Promise<void> {
    await this.surfaces.delay(PROMPT_DELAY_MS);
    if (this.isClosed) return;
    this.surfaces.uploadPrompt({
      onUpload: () =>
        void nav.push(Routes.waitingToUploadVoucher, {
          arguments: [this.rspCreateDepositOrderModel, this.orderChannel],
        }),
      onPayAgain: () => void this.toPay(),
      onCancel: () => void this.cancelOrder(),
    });
  }

  /** One cancellation at a time; a success leaves the page. */
  async cancelOrder(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      await cancelDepositOrder(this.rspCreateDepositOrderModel.id, () => closeRoute(this.routeKey));
    } finally {
      this.cancelling = false;
    }
  }

  back(): boolean {
    popToMain();
    return true;
  }
}
