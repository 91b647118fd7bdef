// What the trading tab's pages and blocks share: the selected MT4 account and its type, the account
// that last logged in, the trading symbol and chart period, the order list shown, the user's MT4
// accounts and the trading events. Listeners of the events run on a later turn than the writes before
// the broadcast, so they always see the stored values.

import type { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import type { AccountSummary } from "@/modules/business/mt4_trading/account_summary";
import type { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { BroadcastStream } from "@/util/broadcast_stream";
import { EventHubController, HubEvent, type HubStream } from "./event_hub";

export enum TradingPageEventType {
  toTradingPage = 0,
  toUnlockDemoTradingPage = 1,
  toUnlockLiveTradingPage = 2,
  selectedMt4Account = 3,
  selectedOrderPageIndex = 4,
  toChangeTradingSymbol = 5,
  tradingAccountIsLogout = 6,
}

export class TradingPageEvent extends HubEvent<TradingPageEventType> {}

export class TradingPageEventController extends EventHubController<TradingPageEvent> {}

/** The trading chart's symbol and period; a label and the code at its position belong together. */
export class ChartConfig {
  readonly periodLabels: readonly string[] = ["1分钟", "15分", "1小时", "1日"];
  readonly periodCodes: readonly string[] = ["M1", "M15", "H1", "D1"];
  symbol = "";
  period = "M1";

  /** A new symbol starts again at the first period. */
  changeSymbol(symbol: string): void {
    this.symbol = symbol;
    this.period = this.periodCodes[0];
  }
}

/** One entry of the order ticket's symbol picker. */
export type SymbolOption = { value: string; label: string };

export class GlobalDataOfTradingPageState {
  /** One-shot request to the live login block to open its password dialog when it becomes ready. */
  openLivePasswordDialog = false;
  /** The type the unlock page selects when it becomes ready: 0 live, 1 demo. */
  entryAccountType = 0;
  /** MT4 id of the account whose connection last logged in. */
  loggedInMt4Id = 0;
  /** MT4 id of the selected account. */
  currentMt4Id = 0;
  /** Type of the selected account: 0 live, 1 demo. */
  currentAccountType = 0;
  /** The symbol the order ticket trades. */
  tradingSymbol = "";
  symbolOptions: SymbolOption[] = [];
  /** The order-category tab shown in the trading house. */
  orderPageIndex = 0;
  readonly events = new TradingPageEventController();
  readonly chartConfig = new ChartConfig();
  /** The user's MT4 accounts as last fetched. */
  mt4AccountList: RspGetMt4AccountModel[] = [];
  /** Every raw message of the selected account's connection, forwarded by the trading house. */
  readonly messageAccountController = new BroadcastStream<string>();
  /** Every account summary of the selected account's connection, forwarded by the trading house. */
  readonly freeMarginSummaryController = new BroadcastStream<AccountSummary>();

  constructor(private readonly accounts: Mt4Trading) {}

  /**
   * The MT4 client token every order, close and modify request carries: that of the selected account's
   * last successful connection, "" before one.
   */
  getCurrentMt4AccountToken(): string {
    return this.accounts.getAccount(this.currentMt4Id, this.currentAccountType).mt4ClientApiToken;
  }

  setOrderPageIndex(index: number): void {
    this.orderPageIndex = index;
    this.events.broadcast(new TradingPageEvent(TradingPageEventType.selectedOrderPageIndex));
  }

  /** The session ended. */
  logout(): void {
    this.loggedInMt4Id = 0;
    this.currentMt4Id = 0;
  }

  get messageAccountStream(): HubStream<string> {
    return { listen: (listener) => this.messageAccountController.listen(listener) };
  }

  get freeMarginSummaryControllerStream(): HubStream<AccountSummary> {
    return { listen: (listener) => this.freeMarginSummaryController.listen(listener) };
  }
}
