// The end of the real-name step, "/mt4AccountInfoDialog": it asks the server to activate the live MT4
// account and shows the issued number, trading password and server, each with a copy button. The
// password lives only in this controller's reply record for the life of the route. Only an activation
// reply writes the new account number into the user state or the cached user record; a failed
// activation says so, and the customer can still return to the tab shell.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { Api } from "@/modules/business/apis/api";
import type { RspGetDialogsModel } from "@/modules/business/apis/modules/dialogs/dialogs_models";
import type { RspActiveMt4AccountModel } from "@/modules/business/apis/operator/operator_reply_models";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import type { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Throttler } from "@/modules/common/throttler";
import { MyToast, ToastUtils } from "@/modules/common/toast_utils";
import { backToMain } from "@/pages/mine/login/login_page_controller";
import { lastDialogEntry } from "@/pages/other_page/register/register_ream_name/real_name_checks";
import { Clipboard } from "@/platform/clipboard";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";

export const COPY_TOAST_MS = 3000;
export const COPY_SUCCESS_TEXT = "复制成功";
export const ACTIVATION_FAILED_TEXT = "开户失败，请稍后重试";

export type ActivationState = "waiting" | "activated" | "failed";

export interface Mt4AccountInfoOptions {
  /** Shows the configured pop-up of an activated account; the view installs the dialog. */
  showDialog?: (imageUrl: string, entry: AppConfigQuickDialogData) => void;
}

export class Mt4AccountInfoDialogController extends Controller {
  successTip = "";
  activatedAccount: RspActiveMt4AccountModel | undefined = undefined;
  activation: ActivationState = "waiting";
  kycDialogData: AppConfigQuickDialogData | undefined = undefined;
  readonly copyThrottler = new Throttler(COPY_TOAST_MS);
  readonly copyToast = new MyToast({
    message: COPY_SUCCESS_TEXT,
    width: 150,
    top: 228.5,
    color: 0xff00a010,
    image: "assets/slices_registerSuccess/successful_two.png",
  });

  constructor(private readonly options: Mt4AccountInfoOptions = {}) {
    super();
    makeObservable(this, {
      successTip: observable,
      activatedAccount: observableRef,
      activation: observable,
      onActivation: action,
    });
  }

  override onInit(): void {
    void this.getMt4Account();
    this.successTip = getGlobalData().appConfig.createUserTip?.createUserSuccessTip ?? "";
    void this.getDialog();
  }

  override onClose(): void {
    if (this.copyThrottler.timer !== undefined) clearTimeout(this.copyThrottler.timer);
  }

  async getMt4Account(): Promise<void> {
    await Api.Operator.activeMt4Account((_code, desc, account, info) => {
      this.onActivation(account);
      // The reply rule has shown a refusal already; a failure it did not show is the page's to show.
      if (account === undefined && !info?.shown) ToastUtils.showToast(desc || tr(ACTIVATION_FAILED_TEXT));
    });
  }

  onActivation(account: RspActiveMt4AccountModel | undefined): void {
    if (this.isClosed) return;
    this.activatedAccount = account;
    this.activation = account === undefined ? "failed" : "activated";
  }

  /** The "KYC" pop-up: the last configured entry decides, whole. A failed request shows nothing. */
  async getDialog(): Promise<void> {
    await Api.Dialogs.getDialogsForUUID((_code, _desc, config: RspGetDialogsModel) => {
      if (this.isClosed) return;
      this.kycDialogData = lastDialogEntry(config.kyc);
      const entry = this.kycDialogData;
      if (entry?.enable !== true) return;
      this.options.showDialog?.(getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg), entry);
    });
  }

  /** Copies on every tap; the toast shows at most once in three seconds. */
  async copy(value: string): Promise<void> {
    const copied = await Clipboard.copy(value);
    if (copied) this.copyThrottler.run(() => this.copyToast.showToast());
  }

  /** The back arrow: the user state learns the new account, and the shell shows the mine tab. */
  back(): void {
    const account = this.activatedAccount;
    if (account) {
      const state = getGlobalData().userWsGateway.userState;
      state.mt4AccountIdOfLiveServer = account.mt4Id;
      state.broadcast();
    }
    backToMain();
    getGlobalData().tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.mine));
  }

  /**
   * "确认并前往注资": the cached record learns the new account and the deposit entry opens over the
   * shell. Without an activated account there is nothing to fund: it goes back like the arrow.
   */
  toDeposit(): void {
    const account = this.activatedAccount;
    if (!account) {
      this.back();
      return;
    }
    backToMain();
    const operator = getOperator();
    // A new record, so that whatever observes the cached one sees the change.
    const record = UserInfoModel.fromJson(operator.userInfo.get().toJson());
    record.mt4Id = account.mt4Id;
    operator.setUserInfo(record);
    AppPagesShortcuts.toSubmitDepositInfo();
  }

  /** "绑定银行卡": the payment-methods page over this one. */
  toBindBankCard(): void {
    void nav.push(Routes.paymentManagePageView);
  }
}
