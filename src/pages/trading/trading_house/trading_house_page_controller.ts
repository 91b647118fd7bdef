// The trading house's controller: connects the page to the selected MT4 account, the one page-side
// owner of its summary and raw-frame ports. Every summary reaches the header, the user state's free
// margin and the trading state's summary stream; every frame reaches the order lists and then the
// trading state's message stream. An account that gives up reconnecting sends the tab back to unlock.
// While the account's feed is down, the header and the order lists show no live figure.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { getGlobalData } from "@/global/global_data";
import {
  type GlobalDataOfTradingPageState,
  type SymbolOption,
  TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import type { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import type { Account } from "@/modules/business/mt4_trading/account";
import type { AccountSummary } from "@/modules/business/mt4_trading/account_summary";
import { EventCode } from "@/modules/business/mt4_trading/event_code";
import type { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import type { UserState } from "@/modules/business/user_ws_gateway/user_state";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller, deps } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import { moneyTextOf } from "@/util/money_text";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { accountSwitchFor } from "./account_switch";
import { HoldingsPageController } from "./trade_body/trade_holdings/holdings_page_controller";
import { PendingOrderPageController } from "./trade_body/trade_pending/pending_order_page_controller";
import { Mt4TradeHeaderWidgetController } from "./trade_header/mt4_trade_header_widget_controller";
import { dispatchTradingFrame } from "./trading_frame_dispatch";

export const TRADING_SYMBOLS: readonly SymbolOption[] = [
  { value: "XAUUSDpro", label: "XAUUSDpro" },
  { value: "XAGUSDpro", label: "XAGUSDpro" },
];

export const NO_ACCOUNT_TITLE = "---";
const ORDER_CATEGORY_TABS = 2;
const LOG_TAG = "交易大厅";

export interface TradingHouseOptions {
  tradingState?: GlobalDataOfTradingPageState;
  accountManager?: Mt4Trading;
  userState?: UserState;
}

/** Finds the registered controller of `key`, or registers a new one. */
function findOrPut<T extends object>(key: new () => T): T {
  return deps.maybeFind(key) ?? deps.put(new key());
}

export class TradingHousePageController extends Controller {
  accounts: RspGetMt4AccountModel[] = [];
  selectedIndex = 0;
  accountTitle = NO_ACCOUNT_TITLE;
  account: Account | undefined = undefined;
  holdingsPageController!: HoldingsPageController;
  headerWidgetController!: Mt4TradeHeaderWidgetController;
  pendingOrderPageController!: PendingOrderPageController;

  private _orderCategoryTabController: TabController | undefined;
  private readonly subscriptions: Unsubscribe[] = [];
  private readonly options: TradingHouseOptions;

  constructor(options: TradingHouseOptions = {}) {
    super();
    this.options = options;
    makeObservable(this, { accounts: observableRef, selectedIndex: observable, accountTitle: observable });
  }

  get tradingState(): GlobalDataOfTradingPageState {
    return this.options.tradingState ?? getGlobalData().tradingPageState;
  }

  private get accountManager(): Mt4Trading {
    return this.options.accountManager ?? getGlobalData().mt4Accounts;
  }

  private get userState(): UserState {
    return this.options.userState ?? getGlobalData().userWsGateway.userState;
  }

  get orderCategoryTabController(): TabController {
    this._orderCategoryTabController ??= new TabController(ORDER_CATEGORY_TABS);
    return this._orderCategoryTabController;
  }

  override onInit(): void {
    const state = this.tradingState;
    state.symbolOptions = TRADING_SYMBOLS.map((symbol) => ({ ...symbol }));
    state.chartConfig.symbol = TRADING_SYMBOLS[0].label;
    this.holdingsPageController = findOrPut(HoldingsPageController);
    this.headerWidgetController = findOrPut(Mt4TradeHeaderWidgetController);
    this.pendingOrderPageController = findOrPut(PendingOrderPageController);
  }

  override onReady(): void {
    this.refreshMt4AccountListFromGlobalData();
    const state = this.tradingState;
    const account = this.accountManager.getAccount(state.currentMt4Id, state.currentAccountType);
    this.account = account;
    if (!account.isLive) this.onLiveness(false);
    this.subscriptions.push(
      account.events.stream.listen((event) => {
        if (event.code === EventCode.logout) {
          state.events.broadcast(new TradingPageEvent(TradingPageEventType.tradingAccountIsLogout));
        }
      }),
      account.summaryPort.listen((summary) => this.onSummary(summary)),
      account.rawPort.listen((frame) => this.onFrame(frame)),
      account.liveness.listen((live) => this.onLiveness(live)),
      state.events.stream.listen((event) => {
        if (event.type === TradingPageEventType.selectedOrderPageIndex) {
          runInAction(() => {
            this.orderCategoryTabController.index = state.orderPageIndex;
          });
        }
      }),
    );
  }

  override onClose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    deps.delete(HoldingsPageController);
    deps.delete(Mt4TradeHeaderWidgetController);
    deps.delete(PendingOrderPageController);
  }

  refreshMt4AccountListFromGlobalData(): void {
    const state = this.tradingState;
    const list = state.mt4AccountList;
    runInAction(() => {
      this.accounts = list;
      if (list.length === 0) return;
      if (state.currentMt4Id !== 0) {
        const index = list.findIndex((entry) => entry.mt4Id === state.currentMt4Id);
        if (index < 0) return;
        this.selectedIndex = index;
        this.accountTitle = list[index].accountDesc;
        return;
      }
      this.accountTitle = list[0].accountDesc;
      state.currentMt4Id = list[0].mt4Id;
      state.currentAccountType = list[0].accountType === 0 ? 0 : 1;
    });
  }

  /** Handles one raw frame of the account. */
  async toReceiveTradingMessage(frame: string): Promise<void> {
    dispatchTradingFrame(frame, {
      holdings: this.holdingsPageController,
      pending: this.pendingOrderPageController,
    });
  }

  selectMt4Account(accountType: number): void {
    const type =
      accountType !== 0
        ? TradingPageEventType.toUnlockDemoTradingPage
        : TradingPageEventType.toUnlockLiveTradingPage;
    this.tradingState.events.broadcast(new TradingPageEvent(type));
  }

  /** A tap on row `index` of the account picker (the sheet has closed). */
  switchAccount(index: number): void {
    const tapped = this.accounts.at(index);
    if (tapped === undefined) return;
    const state = this.tradingState;
    const traded = { mt4Id: state.currentMt4Id, accountType: state.currentAccountType };
    const outcome = accountSwitchFor(tapped, traded);
    if (outcome.kind !== "unlock") return;
    runInAction(() => {
      this.selectedIndex = index;
      this.accountTitle = tapped.accountDesc;
    });
    this.selectMt4Account(outcome.accountType);
  }

  private onLiveness(live: boolean): void {
    this.headerWidgetController.setFeedLive(live);
    if (live) return;
    this.holdingsPageController.loseFeed();
    this.pendingOrderPageController.loseFeed();
  }

  private onSummary(summary: AccountSummary): void {
    const userState = this.userState;
    userState.mt4AccountFreeMarginOfLiveServer = moneyTextOf(summary.freeMargin, 2);
    userState.broadcast();
    this.headerWidgetController.updateAccountSummary(summary);
    this.tradingState.freeMarginSummaryController.add(summary);
  }

  private onFrame(frame: string): void {
    this.toReceiveTradingMessage(frame).catch((error: unknown) =>
      SystemLogger.e(`${LOG_TAG} 处理消息失败: ${errorText(error)}`),
    );
    this.tradingState.messageAccountController.add(frame);
  }
}
