// The balance card's variants: the guest's login prompt (state 0), the first-deposit offer with its
// 24-hour extra bonus (state 1), and the live equity with the unfinished-order banner (state 2). The
// state-2 controller registers under the key the deposit shortcuts ask to re-check the order.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { MinePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import type { AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels as Level } from "@/modules/business/apis/portal/models/app_config/app_config_subsidy";
import { getOperator } from "@/modules/business/operator/operator_class";
import type { UserState } from "@/modules/business/user_ws_gateway/user_state";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { strToD8Time } from "@/util/time_helper";
import { openMemberCenterPage } from "../mine_header/mine_header_controllers";
import {
  creditedAmount,
  recommendedLevel,
  remainingBonusSeconds,
  unfinishedOrderAfterCheck,
} from "./account_balance_rules";

function liveUserState(): UserState {
  return getGlobalData().userWsGateway.userState;
}

function tapEvent(name: string, attribute: string): void {
  Analytics.onEvent(name, { name: attribute });
}

export class AccountBalanceState0WidgetController extends Controller {
  amountsVisible = false;
  shown = false;
  private stop: Unsubscribe | undefined;

  constructor() {
    super();
    makeObservable<AccountBalanceState0WidgetController, "follow">(this, {
      amountsVisible: observable,
      shown: observable,
      follow: action,
    });
  }

  override onInit(): void {
    this.follow();
  }

  override onReady(): void {
    this.stop = getOperator().stream.listen(() => this.follow());
  }

  override onClose(): void {
    this.stop?.();
  }

  toggleAmounts(): void {
    this.amountsVisible = !this.amountsVisible;
  }

  login(): void {
    tapEvent("my_not_logged_in_net_value_login_button", "myNotLoggedInNetValueLoginButton");
    void nav.push(Routes.Login);
  }

  private follow(): void {
    this.shown = !getOperator().isLoggedIn;
  }
}

export class AccountBalanceState1WidgetController extends Controller {
  remainingSeconds = 0;
  verifiedAt = "";
  serverNow = new Date();
  level: Level | undefined = undefined;
  depositAmount = "";
  creditedText = "";
  private subscriptions: Unsubscribe[] = [];

  constructor() {
    super();
    makeObservable<AccountBalanceState1WidgetController, "apply" | "setVerifiedAt">(this, {
      remainingSeconds: observable,
      verifiedAt: observable,
      level: observableRef,
      depositAmount: observable,
      creditedText: observable,
      apply: action,
      setVerifiedAt: action,
      getRechargeConfig: action,
    });
  }

  override onReady(): void {
    this.getRechargeConfig();
    this.setVerifiedAt(liveUserState().wasVerifiedIdCardAt);
    void this.updateTime();
    this.subscriptions = [
      liveUserState().stream.listen((state) => {
        this.setVerifiedAt(state.wasVerifiedIdCardAt);
        void this.updateTime();
      }),
      getGlobalData().minePageEvents.controller.stream.listen((event) => {
        if (event.type !== MinePageEventType.goMineRefresh) return;
        this.setVerifiedAt(liveUserState().wasVerifiedIdCardAt);
        void this.updateTime();
      }),
    ];
  }

  override onClose(): void {
    for (const stop of this.subscriptions) stop();
  }

  /** The configured tiers; the last recommended one is offered. */
  getRechargeConfig(): void {
    const levels =
      getGlobalData().appConfig.subsidy100M?.subsidyActivity?.extra?.extraOfEquityGiveCash30000?.levels ?? [];
    this.level = recommendedLevel(levels);
    if (this.level) this.depositAmount = this.level.equity;
    else SystemLogger.e("balance card: no recommended deposit tier in the configuration");
  }

  async updateTime(): Promise<void> {
    if (this.verifiedAt === "") return;
    await this.getSystemTime();
    if (this.isClosed) return;
    this.apply(remainingBonusSeconds(this.verifiedAt, this.serverNow));
  }

  /** The server's clock; a failed request keeps the last one known. */
  async getSystemTime(): Promise<void> {
    await Api.Portal.getSystemTime((_code, _desc, data) => {
      const now = typeof data === "string" ? strToD8Time(data) : undefined;
      if (now) this.serverNow = now;
    });
  }

  deposit(): void {
    AppPagesShortcuts.toSubmitDepositInfo();
  }

  private setVerifiedAt(text: string): void {
    this.verifiedAt = text;
  }

  private apply(remaining: number): void {
    this.remainingSeconds = remaining;
    if (this.level) this.creditedText = creditedAmount(this.level, remaining);
  }
}

export class AccountBalanceState2WidgetController extends Controller {
  amountsVisible = true;
  equity = "---";
  hasUnfinishedOrder = false;
  unfinishedOrder: RspCreateDepositOrderModel | undefined = undefined;
  private stop: Unsubscribe | undefined;

  constructor() {
    super();
    makeObservable<AccountBalanceState2WidgetController, "setEquity" | "applyOrder">(this, {
      amountsVisible: observable,
      equity: observable,
      hasUnfinishedOrder: observable,
      unfinishedOrder: observableRef,
      toggleAmounts: action,
      setEquity: action,
      applyOrder: action,
    });
  }

  override onInit(): void {
    void this.checkOrder();
  }

  override onReady(): void {
    this.setEquity(liveUserState());
    this.stop = liveUserState().stream.listen((state) => this.setEquity(state));
  }

  override onClose(): void {
    this.stop?.();
  }

  /** Asks for the unfinished deposit order; a failed request leaves the banner as it was. */
  async checkOrder(): Promise<void> {
    await Api.PayMent.checkOrder((_code, _desc, reply) => {
      this.applyOrder(reply.isHave, reply.getOrder());
    });
  }

  toggleAmounts(): void {
    this.amountsVisible = !this.amountsVisible;
  }

  continueOrder(): void {
    if (this.unfinishedOrder) AppPagesShortcuts.toWaitingForPayment(this.unfinishedOrder);
  }

  fundDetails(): void {
    tapEvent("my_logged_in_and_activated_fund_details", "myLoggedInAndActivatedFundDetails");
    openMemberCenterPage("资金明细", getGlobalData().appConfig.urlConfig?.atmDetailUrl ?? "");
  }

  withdraw(): void {
    tapEvent("my_logged_in_and_activated_withdrawal", "myLoggedInAndActivatedWithdrawal");
    void nav.push(Routes.withdraw);
  }

  deposit(): void {
    tapEvent("my_logged_in_and_activated_deposit_now", "myLoggedInAndActivatedDepositNow");
    AppPagesShortcuts.toSubmitDepositInfo();
  }

  private setEquity(state: UserState): void {
    this.equity = state.mt4AccountEquityOfLiveServer;
  }

  private applyOrder(isHave: boolean, order: RspCreateDepositOrderModel): void {
    const view = unfinishedOrderAfterCheck(isHave, order);
    this.hasUnfinishedOrder = view.shown;
    this.unfinishedOrder = view.order;
  }
}
