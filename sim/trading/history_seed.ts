// Older history for a user's first account on each server: half a year of closed trades before the recent
// ones and a deposit and a withdrawal every month, so the history pages have several months to page
// through and totals to check. It draws from its own random stream, so the rest of the seed is unchanged.
import { addBalanceOperation, type SeedContext, seedTrades, type TradingAccount } from "./accounts";
import { cents, Dec } from "./decimal";
import { BALANCE_CMD } from "./orders";

const DAY_MS = 24 * 60 * 60 * 1000;
const OLDER_TRADES = { count: 40, newestDay: 60, oldestDay: 180 };
const MONTHS = 6;
const MONTH_DAYS = 30;

function byTime<T>(key: (item: T) => number): (a: T, b: T) => number {
  return (a, b) => key(a) - key(b);
}

export function seedOlderHistory(target: TradingAccount, context: SeedContext): void {
  const random = context.random.fork(`older-history-${target.login}`);
  const { tickets, now } = context;
  const demo = target.kind === "demo";
  for (let month = MONTHS; month >= 1; month--) {
    const time = now - month * MONTH_DAYS * DAY_MS;
    addBalanceOperation(target, tickets, {
      cmd: BALANCE_CMD,
      kind: "Deposit",
      amount: cents(new Dec(random.int(200_000, 500_000)).div(100)),
      time: time - 2 * DAY_MS,
      comment: demo ? "Demo deposit" : "Deposit",
      commentDesc: demo ? "模拟入金" : "入金",
    });
    addBalanceOperation(target, tickets, {
      cmd: BALANCE_CMD,
      kind: "Withdrawal",
      amount: cents(new Dec(-random.int(20_000, 80_000)).div(100)),
      time,
      comment: demo ? "Demo withdrawal" : "Withdrawal",
      commentDesc: demo ? "模拟出金" : "出金",
    });
  }
  seedTrades(target, tickets, random, context.prices, now, OLDER_TRADES);
  target.history.sort(byTime((order) => order.closeTime));
  target.balanceOps.sort(byTime((op) => op.time));
}
