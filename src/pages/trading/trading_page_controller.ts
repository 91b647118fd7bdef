// The trading tab's controller: holds the entry state and follows the session, the live user state and
// the trading events. A logout shows the teaser and forgets the selected account; a successful unlock
// shows the trading house; leaving the house for the other account type, or losing the account for
// good, shows the unlock page again.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import {
  type GlobalDataOfTradingPageState,
  type TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import type { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import {
  type EntryFacts,
  EntryState,
  entryStateAfterUserState,
  initialEntryState,
  unlockLeavesHouse,
} from "./trading_entry_state";

type Listenable<T> = { listen(listener: (value: T) => void): Unsubscribe };

/** What the tab reads and drives; the app's own objects unless a test gives others. */
export interface TradingPageSources {
  session: { readonly isLoggedIn: boolean; readonly stream: Listenable<unknown> };
  userState: {
    readonly wasVerifiedIdCard: boolean;
    readonly wasActiveMt4: boolean;
    readonly stream: Listenable<unknown>;
  };
  trading: GlobalDataOfTradingPageState;
  accounts: Pick<Mt4Trading, "stopAllAccount" | "logout">;
}

function appSources(): TradingPageSources {
  const data = getGlobalData();
  return {
    session: getOperator(),
    userState: data.userWsGateway.userState,
    trading: data.tradingPageState,
    accounts: data.mt4Accounts,
  };
}

export class TradingPageController extends Controller {
  entryState: EntryState = EntryState.teaser;
  private readonly sources: TradingPageSources;
  private subscriptions: Unsubscribe[] = [];

  constructor(sources: TradingPageSources = appSources()) {
    super();
    this.sources = sources;
    makeObservable<TradingPageController, "setEntryState">(this, {
      entryState: observable,
      setEntryState: action,
    });
  }

  override onReady(): void {
    const { session, userState, trading } = this.sources;
    this.setEntryState(initialEntryState(this.facts()));
    this.subscriptions = [
      session.stream.listen(() => this.onLoginStateChanged()),
      userState.stream.listen(() =>
        this.setEntryState(entryStateAfterUserState(this.entryState, this.facts())),
      ),
      trading.events.stream.listen((event) => this.onTradingEvent(event)),
    ];
  }

  override onClose(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  private facts(): EntryFacts {
    const { session, userState } = this.sources;
    return {
      loggedIn: session.isLoggedIn,
      verified: userState.wasVerifiedIdCard,
      mt4Active: userState.wasActiveMt4,
    };
  }

  private setEntryState(state: EntryState): void {
    this.entryState = state;
  }

  /**
   * A logout shows the teaser. A login or a new user record is judged like a user-state change: the
   * record's flags reach the user state without a broadcast of their own.
   */
  private onLoginStateChanged(): void {
    if (this.sources.session.isLoggedIn) {
      this.setEntryState(entryStateAfterUserState(this.entryState, this.facts()));
      return;
    }
    this.setEntryState(EntryState.teaser);
    const { trading, accounts } = this.sources;
    trading.loggedInMt4Id = 0;
    trading.orderPageIndex = 0;
    trading.currentAccountType = 0;
    trading.currentMt4Id = 0;
    accounts.logout();
  }

  private onTradingEvent(event: TradingPageEvent): void {
    switch (event.type) {
      case TradingPageEventType.toTradingPage:
        this.setEntryState(EntryState.house);
        break;
      case TradingPageEventType.toUnlockDemoTradingPage:
        this.unlockFromHouse(1);
        break;
      case TradingPageEventType.toUnlockLiveTradingPage:
        this.unlockFromHouse(0);
        break;
      case TradingPageEventType.tradingAccountIsLogout:
        this.sources.accounts.stopAllAccount();
        this.setEntryState(EntryState.unlock);
        break;
      default:
    }
  }

  /** Leaves the house for the unlock page of the other account type; the live page opens its dialog. */
  private unlockFromHouse(wantedType: 0 | 1): void {
    const { trading, accounts } = this.sources;
    if (!unlockLeavesHouse(this.entryState, trading.currentAccountType, wantedType)) return;
    trading.entryAccountType = wantedType;
    if (wantedType === 0) trading.openLivePasswordDialog = true;
    accounts.stopAllAccount();
    this.setEntryState(EntryState.unlock);
  }
}
