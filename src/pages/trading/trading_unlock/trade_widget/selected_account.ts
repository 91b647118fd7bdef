// What both login blocks share: the account the user has selected right now, whether an account is
// still that one, the step after a successful login, and the log line of an event a block ignores.
import {
  type GlobalDataOfTradingPageState,
  TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import type { Account } from "@/modules/business/mt4_trading/account";
import { type Event, eventCodeText } from "@/modules/business/mt4_trading/event_code";
import type { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { SystemLogger } from "@/modules/common/system_logger";

export type AccountSource = Pick<Mt4Trading, "getAccount">;

/** The account of the trading state's current MT4 id and type. */
export function selectedAccount(trading: GlobalDataOfTradingPageState, accounts: AccountSource): Account {
  return accounts.getAccount(trading.currentMt4Id, trading.currentAccountType);
}

/** Whether `account` is still the selected one (same number, same live or demo service). */
export function isSelectedAccount(account: Account, trading: GlobalDataOfTradingPageState): boolean {
  return account.mt4Id === trading.currentMt4Id && account.isDemo === (trading.currentAccountType !== 0);
}

/** Stops `account` (its socket, reconnection and any attempt under way) when the user has left it. */
export function stopUnlessSelected(account: Account, trading: GlobalDataOfTradingPageState): boolean {
  if (isSelectedAccount(account, trading)) return false;
  SystemLogger.w(`MT4 ${account.mt4Id} 已不是选中的帐号，已断开`);
  account.stop();
  return true;
}

/**
 * A login succeeded: the trading house shows it when the account is still the selected one. A login
 * of an account the user has since left is closed again and reported as not taken.
 */
export function enterTradingHouse(account: Account, trading: GlobalDataOfTradingPageState): boolean {
  if (stopUnlessSelected(account, trading)) return false;
  trading.loggedInMt4Id = account.mt4Id;
  trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toTradingPage));
  return true;
}

export function logUnhandled(event: Event): void {
  SystemLogger.e(`${eventCodeText(event.code)} 未处理`);
}
