// The demo-account login block: connects the selected demo account without a password, at once when
// the block is first drawn with a demo account selected, on "点击登录模拟帐号" and on the unlock event.
// One connection at a time: a tap while one is under way starts nothing. A success shows the trading
// house, unless the user has selected another account meanwhile; a failure shows its text.
import { getGlobalData } from "@/global/global_data";
import {
  type GlobalDataOfTradingPageState,
  type TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import type { Account } from "@/modules/business/mt4_trading/account";
import { type Event, EventCode } from "@/modules/business/mt4_trading/event_code";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { DEMO_TYPE } from "../account_choice";
import {
  type AccountSource,
  enterTradingHouse,
  logUnhandled,
  selectedAccount,
  stopUnlessSelected,
} from "./selected_account";

export const NO_MT4_ID_TEXT = "没有选中任何MT4ID，不能进行解锁";

export interface DemoLoginSources {
  trading: GlobalDataOfTradingPageState;
  accounts: AccountSource;
}

function appSources(): DemoLoginSources {
  const data = getGlobalData();
  return { trading: data.tradingPageState, accounts: data.mt4Accounts };
}

export class TradingLoginDemoServerWidgetController extends Controller {
  private eventSubscription: Unsubscribe | undefined;
  private accountEventSubscription: Unsubscribe | undefined;
  private connecting = false;
  private account: Account | undefined;
  private closed = false;

  constructor(private readonly sources: DemoLoginSources = appSources()) {
    super();
  }

  override onReady(): void {
    const { trading } = this.sources;
    this.eventSubscription = trading.events.stream.listen((event: TradingPageEvent) => {
      if (event.type === TradingPageEventType.toUnlockDemoTradingPage) void this.login();
    });
    if (trading.currentAccountType === DEMO_TYPE) void this.login();
  }

  /** An account the user has left is stopped, so an attempt still under way connects nothing. */
  override onClose(): void {
    if (this.account) stopUnlessSelected(this.account, this.sources.trading);
    this.closed = true;
    this.eventSubscription?.();
    this.accountEventSubscription?.();
    this.eventSubscription = undefined;
    this.accountEventSubscription = undefined;
  }

  /** Connects the selected account; completes when the attempt has ended. */
  async login(): Promise<void> {
    if (this.connecting || this.closed) return;
    this.accountEventSubscription?.();
    this.accountEventSubscription = undefined;
    const { trading, accounts } = this.sources;
    if (trading.currentMt4Id === 0) {
      ToastUtils.showToast(NO_MT4_ID_TEXT);
      return;
    }
    const account = selectedAccount(trading, accounts);
    this.account = account;
    this.accountEventSubscription = account.events.stream.listen((event) =>
      this.onAccountEvent(account, event),
    );
    this.connecting = true;
    try {
      await account.connect();
    } finally {
      this.connecting = false;
    }
  }

  private onAccountEvent(account: Account, event: Event): void {
    if (this.closed) return;
    switch (event.code) {
      case EventCode.loginSuccess:
        enterTradingHouse(account, this.sources.trading);
        break;
      case EventCode.loginFailure:
        ToastUtils.showToast(event.desc);
        break;
      default:
        logUnhandled(event);
    }
  }
}
