// The unlock page's controller: fetches the user's MT4 accounts, selects the live or the demo account
// the tab asked for, keeps the selection in the trading state and picks the login block for its type.
// Only the newest list request counts: a reply that an older request brings after a newer one was
// sent is dropped, so a late reply never replaces a fresher list; and a new list keeps the picker's
// mark on the selected account, not on the row number it had.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import {
  type GlobalDataOfTradingPageState,
  TradingPageEvent,
  TradingPageEventType,
  type TradingPageEvent as TradingPageEventValue,
} from "@/global/trading_page_state";
import { Api } from "@/modules/business/apis/api";
import { GetMt4AccountsModel, type RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import type { Unsubscribe } from "@/util/broadcast_stream";
import {
  accountTitleOf,
  accountTypeOf,
  DEMO_TYPE,
  firstIndexOfType,
  LIVE_TYPE,
  PageIndex,
  pageIndexOfAccountType,
} from "./account_choice";

export const NO_ACCOUNT_OF_TYPE_TEXT = "当前没有选中帐号类型";

/** What the page reads and calls; the app's own unless a test gives others. */
export interface TradeEntrySources {
  session: { readonly isLoggedIn: boolean };
  userState: { readonly wasActiveMt4: boolean };
  trading: GlobalDataOfTradingPageState;
  /** The user's accounts; undefined when the request failed (its failure is shown by the reply rules). */
  fetchAccounts(): Promise<RspGetMt4AccountModel[] | undefined>;
}

export function fetchMt4Accounts(): Promise<RspGetMt4AccountModel[] | undefined> {
  let list: RspGetMt4AccountModel[] | undefined;
  return Api.Mt4.getMt4Accounts(
    new GetMt4AccountsModel(),
    () => undefined,
    (_code, _desc, accounts) => {
      list = accounts;
    },
  ).then(() => list);
}

function appSources(): TradeEntrySources {
  const data = getGlobalData();
  return {
    session: getOperator(),
    userState: data.userWsGateway.userState,
    trading: data.tradingPageState,
    fetchAccounts: fetchMt4Accounts,
  };
}

export class TradeEntryPageController {
  pageIndex: PageIndex = PageIndex.placeholder;
  selectedIndex = 0;
  accountTitle = "---";
  accounts: RspGetMt4AccountModel[] = [];

  private readonly sources: TradeEntrySources;
  private eventSubscription: Unsubscribe | undefined;
  private listGeneration = 0;
  private newestList: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(sources: TradeEntrySources = appSources()) {
    this.sources = sources;
    makeObservable<TradeEntryPageController, "applyList">(this, {
      pageIndex: observable,
      selectedIndex: observable,
      accountTitle: observable,
      accounts: observableRef,
      applyList: action,
      selectAt: action,
      setPageIndexByAccountType: action,
    });
  }

  onReady(): void {
    const { session, userState, trading } = this.sources;
    if (!session.isLoggedIn || !userState.wasActiveMt4) return;
    void this.selectOnArrival();
    this.eventSubscription = trading.events.stream.listen((event) => this.onTradingEvent(event));
  }

  onClose(): void {
    this.closed = true;
    this.eventSubscription?.();
    this.eventSubscription = undefined;
  }

  /** Fetches the list; completes once the newest request has ended, whichever call this was. */
  onlyGetMt4Accounts(): Promise<void> {
    const generation = ++this.listGeneration;
    const request = this.sources.fetchAccounts().then((list) => {
      if (this.closed || generation !== this.listGeneration) return;
      if (list !== undefined) this.applyList(list);
    });
    this.newestList = request;
    return request.then(() => (generation === this.listGeneration ? undefined : this.newestList));
  }

  selectLiveAccount(): boolean {
    return this.selectAt(firstIndexOfType(this.accounts, LIVE_TYPE));
  }

  selectDemoAccount(): boolean {
    return this.selectAt(firstIndexOfType(this.accounts, DEMO_TYPE));
  }

  selectIndex0Account(): boolean {
    return this.selectAt(0);
  }

  selectIndex1Account(): boolean {
    return this.selectAt(1);
  }

  async getMt4AccountsAndSelectLiveAccount(): Promise<void> {
    await this.onlyGetMt4Accounts();
    if (!this.closed && !this.selectLiveAccount()) this.selectIndex0Account();
  }

  async getMt4AccountsAndSelectDemoAccount(): Promise<void> {
    await this.onlyGetMt4Accounts();
    if (!this.closed && !this.selectDemoAccount()) this.selectIndex1Account();
  }

  setPageIndexByAccountType(accountType: number): void {
    this.pageIndex = pageIndexOfAccountType(accountType);
  }

  /** The sheet's choice: marks the row, stores the account as selected and tells the blocks. */
  chooseFromSheet(index: number): void {
    const account = this.accounts[index];
    if (account === undefined || this.closed) return;
    this.selectAt(index);
    this.sources.trading.events.broadcast(new TradingPageEvent(TradingPageEventType.selectedMt4Account));
  }

  /** The title tap: the list is refreshed behind the sheet, which follows it. */
  refreshForSheet(): void {
    ToastUtils.showLoading();
    void this.onlyGetMt4Accounts();
    ToastUtils.dismiss();
  }

  /** Selects the account at `index`; false when there is none there. */
  selectAt(index: number): boolean {
    const account = this.accounts[index];
    if (account === undefined) return false;
    const type = accountTypeOf(account);
    this.selectedIndex = index;
    this.accountTitle = accountTitleOf(account);
    this.sources.trading.currentMt4Id = account.mt4Id;
    this.sources.trading.currentAccountType = type;
    this.setPageIndexByAccountType(type);
    return true;
  }

  /** A new list keeps the mark on the selected account wherever the account now stands in it. */
  private applyList(list: RspGetMt4AccountModel[]): void {
    this.accounts = list;
    this.sources.trading.mt4AccountList = list;
    const { currentMt4Id, currentAccountType } = this.sources.trading;
    const index = list.findIndex(
      (account) => account.mt4Id === currentMt4Id && accountTypeOf(account) === currentAccountType,
    );
    if (index >= 0) this.selectedIndex = index;
  }

  private async selectOnArrival(): Promise<void> {
    await this.onlyGetMt4Accounts();
    if (this.closed) return;
    const found =
      this.sources.trading.entryAccountType !== 0 ? this.selectDemoAccount() : this.selectLiveAccount();
    if (found) return;
    ToastUtils.showToast(NO_ACCOUNT_OF_TYPE_TEXT);
    SystemLogger.e(`TradeEntryPageController: ${NO_ACCOUNT_OF_TYPE_TEXT}`);
  }

  private onTradingEvent(event: TradingPageEventValue): void {
    switch (event.type) {
      case TradingPageEventType.toUnlockLiveTradingPage:
        void this.getMt4AccountsAndSelectLiveAccount();
        break;
      case TradingPageEventType.toUnlockDemoTradingPage:
        void this.getMt4AccountsAndSelectDemoAccount();
        break;
      case TradingPageEventType.selectedMt4Account:
        this.setPageIndexByAccountType(this.sources.trading.currentAccountType);
        break;
      default:
    }
  }
}
