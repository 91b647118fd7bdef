// Long histories for the paged lists' tests and benches: trades and balance entries of a live account, a
// second apart just before now, so this week's period (the lists' first choice) holds all of them.
import type { SimStore } from "../store";
import { addBalanceOperation, type TradingAccount } from "../trading/accounts";
import { Dec, ZERO } from "../trading/decimal";
import { BALANCE_CMD, OrderCmd } from "../trading/orders";
import { tradingServers } from "../trading/servers";

const FIRST_TICKET = 80_000_000;

/** `count` gold trades closed a second apart just before `now`. */
export function addRecentTrades(account: TradingAccount, now: number, count: number): void {
  for (let index = 0; index < count; index++) {
    const closeTime = now - 1000 * (index + 1);
    account.history.push({
      ticket: FIRST_TICKET + index,
      login: account.login,
      symbol: "XAUUSDpro",
      digits: 2,
      cmd: index % 2 ? OrderCmd.buy : OrderCmd.sell,
      volume: new Dec("0.10"),
      openPrice: new Dec("2300.10"),
      sl: ZERO,
      tp: ZERO,
      openTime: closeTime - 600_000,
      expiration: 0,
      closeTime,
      closePrice: new Dec("2301.20"),
      commission: ZERO,
      swap: ZERO,
      profit: new Dec(index % 2 ? "11.00" : "-11.00"),
      comment: "",
    });
  }
}

/** `count` deposits and withdrawals, in turn, a second apart just before `now`, on the live server's tickets. */
export function addRecentBalanceEntries(store: SimStore, account: TradingAccount, count: number): void {
  const tickets = tradingServers(store).live;
  const now = store.now();
  for (let index = 0; index < count; index++) {
    const deposit = index % 2 === 0;
    addBalanceOperation(account, tickets, {
      cmd: BALANCE_CMD,
      kind: deposit ? "Deposit" : "Withdrawal",
      amount: new Dec(deposit ? "100.00" : "-50.00"),
      time: now - 1000 * (index + 1),
      comment: deposit ? "Deposit" : "Withdrawal",
      commentDesc: deposit ? "入金" : "出金",
    });
  }
}
