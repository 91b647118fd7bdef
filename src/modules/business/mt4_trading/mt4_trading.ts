// The MT4 account manager: one `Account` per MT4 account the trading tab works with, kept for the life
// of the process. Accounts are keyed by type and number together, so a live and a demo account that
// share a number never share an object (nor a client token).
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import { Account, type AccountOptions } from "./account";
import { MT4LoginInfo } from "./mt4_login_info";

function accountKey(mt4Id: number, accountType: number): string {
  return `${accountType === 0 ? "live" : "demo"}:${mt4Id}`;
}

export class Mt4Trading {
  readonly accounts = new Map<string, Account>();

  /** `accountOptions` reach every account made here (the clock and jitter of tests). */
  constructor(private readonly accountOptions: AccountOptions = {}) {}

  /** The account of this number and type (0 live, otherwise demo), made on first use. */
  getAccount(mt4Id: number, accountType: number): Account {
    const key = accountKey(mt4Id, accountType);
    let account = this.accounts.get(key);
    if (account === undefined) {
      account = new Account(mt4Id, accountType, this.accountOptions);
      this.accounts.set(key, account);
    }
    return account;
  }

  /** Stops every account (reconnection off, socket closed); used before switching or unlocking again. */
  stopAllAccount(): void {
    for (const account of this.accounts.values()) account.stop();
  }

  /**
   * The user logged out of the app: every account stops and forgets its password, client token and
   * values; every remembered password record keeps its remember flag with an empty password.
   */
  logout(): void {
    for (const account of this.accounts.values()) account.signOut();
    MT4LoginInfo.clearStoredPasswords().catch((error: unknown) =>
      SystemLogger.e(`Mt4Trading: 清除记住的交易密码失败 ${errorText(error)}`),
    );
  }
}
