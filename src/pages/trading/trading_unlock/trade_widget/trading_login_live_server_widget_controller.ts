// The live-account login block: opens the trading-password dialog "解锁交易", stores the password on
// the selected account (remembered for this user and account when asked), connects it, and follows the
// outcome: success shows the trading house, failure opens the dialog again. Every outcome is reported
// as an MT4 login log. The account unlocked is the one selected when the user submits, never one taken
// earlier; outcomes of an account the user has left are not acted on. The password is never logged.
import { getGlobalData } from "@/global/global_data";
import {
  type GlobalDataOfTradingPageState,
  type TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import { Api } from "@/modules/business/apis/api";
import { UploadUserMt4LoginLogModel } from "@/modules/business/apis/operator/operator_request_models";
import type { Account } from "@/modules/business/mt4_trading/account";
import { type Event, EventCode } from "@/modules/business/mt4_trading/event_code";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { PasswordDataType } from "@/router/route_records";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import {
  type AccountSource,
  enterTradingHouse,
  isSelectedAccount,
  logUnhandled,
  selectedAccount,
  stopUnlessSelected,
} from "./selected_account";

const LOG_TAG = "TradingLoginLiveServerWidgetController";

/** Opens the dialog for the controller; `onGone` runs when it has left however it left; returns its closing. */
export type ShowLoginDialog = (
  controller: TradingLoginLiveServerWidgetController,
  onGone: () => void,
) => () => void;

export interface LiveLoginSources {
  trading: GlobalDataOfTradingPageState;
  accounts: AccountSource;
  showDialog: ShowLoginDialog;
  /** Sends the MT4 login log; its reply is ignored. */
  uploadLoginLog(success: boolean, desc: string): void;
}

export function uploadMt4LoginLog(success: boolean, desc: string): void {
  Api.Operator.uploadUserMt4LoginLog(UploadUserMt4LoginLogModel.of(success, desc), () => undefined).catch(
    (error: unknown) => SystemLogger.w(`${LOG_TAG} 上传MT4登录日志失败 ${errorText(error)}`),
  );
}

export function liveLoginSources(showDialog: ShowLoginDialog): LiveLoginSources {
  const data = getGlobalData();
  return {
    trading: data.tradingPageState,
    accounts: data.mt4Accounts,
    showDialog,
    uploadLoginLog: uploadMt4LoginLog,
  };
}

export class TradingLoginLiveServerWidgetController {
  /** The account whose outcomes the block follows: the selected one at ready, then at each submit. */
  private account: Account | undefined;
  private eventSubscription: Unsubscribe | undefined;
  private accountSubscription: Unsubscribe | undefined;
  private closeDialog: (() => void) | undefined;
  private closed = false;

  constructor(private readonly sources: LiveLoginSources) {}

  onReady(): void {
    const { trading } = this.sources;
    this.eventSubscription = trading.events.stream.listen((event: TradingPageEvent) => {
      if (event.type === TradingPageEventType.toUnlockLiveTradingPage) this.openEntryPasswordDialog();
    });
    this.follow(this.selected());
    if (trading.openLivePasswordDialog) this.openEntryPasswordDialog();
  }

  /** An account the user has left is stopped, so an attempt still under way connects nothing. */
  onClose(): void {
    this.closeLoginDialog();
    if (this.account) stopUnlessSelected(this.account, this.sources.trading);
    this.closed = true;
    this.eventSubscription?.();
    this.accountSubscription?.();
    this.eventSubscription = undefined;
    this.accountSubscription = undefined;
  }

  /** The account the dialog unlocks and whose remembered password it shows: the selected one. */
  selected(): Account {
    return selectedAccount(this.sources.trading, this.sources.accounts);
  }

  /** Opens the dialog unless one is open already, and clears the one-shot request to open it. */
  openEntryPasswordDialog(): void {
    if (this.closed) return;
    if (this.closeDialog === undefined) {
      const gone = () => {
        if (this.closeDialog === closeThis) this.closeDialog = undefined;
      };
      const close = this.sources.showDialog(this, gone);
      const closeThis = () => {
        gone();
        close();
      };
      this.closeDialog = closeThis;
    }
    this.sources.trading.openLivePasswordDialog = false;
  }

  /** Unlocks the account selected now with `password`; the outcome arrives as an account event. */
  onSubmit(password: string, remember: boolean): void {
    const account = this.selected();
    this.follow(account);
    account.password = password;
    account.loginInfo
      .save(password, remember)
      .catch((error: unknown) => SystemLogger.e(`${LOG_TAG} 保存交易密码失败 ${errorText(error)}`));
    void account.connect();
    this.closeLoginDialog();
  }

  closeLoginDialog(): void {
    this.closeDialog?.();
  }

  resetPassword(): void {
    void nav.push(Routes.ModifyPasswordPageView, { arguments: PasswordDataType.mt4Password });
  }

  openMessageCenter(): void {
    void nav.push(Routes.messageCenterPageView);
  }

  private follow(account: Account): void {
    if (account === this.account && this.accountSubscription) return;
    this.accountSubscription?.();
    this.account = account;
    this.accountSubscription = account.events.stream.listen((event) => this.onAccountEvent(account, event));
  }

  private onAccountEvent(account: Account, event: Event): void {
    if (this.closed) return;
    if (!isSelectedAccount(account, this.sources.trading)) {
      SystemLogger.w(`${LOG_TAG} MT4 ${account.mt4Id} 已不是选中的帐号，忽略事件`);
      if (event.code === EventCode.loginSuccess) stopUnlessSelected(account, this.sources.trading);
      return;
    }
    switch (event.code) {
      case EventCode.entryPasswordToLogin:
        this.openEntryPasswordDialog();
        break;
      case EventCode.loginFailure:
        this.openEntryPasswordDialog();
        this.sources.uploadLoginLog(false, event.desc);
        ToastUtils.showToast(event.desc);
        break;
      case EventCode.loginSuccess:
        this.sources.uploadLoginLog(true, event.desc);
        enterTradingHouse(account, this.sources.trading);
        break;
      default:
        logUnhandled(event);
    }
  }
}
