// The MT4 accounts of a trading server and what each user gets on first contact: two live accounts
// (one opened, one still being set up) or two demo accounts, with a history of deposits and closed
// trades so the history pages have rows to page through.
import type { SeededRandom } from "../random";
import { cents, Dec, ZERO } from "./decimal";
import { BALANCE_CMD, CREDIT_CMD, type Order, OrderCmd, profitOf } from "./orders";
import type { PriceFeed } from "./prices";

export type ServerKind = "live" | "demo";

/**
 * The trading password of every seeded live account (simulator data for tests and local runs); the
 * setting SIM_LIVE_TRADING_PASSWORD replaces it.
 */
export const SIM_LIVE_TRADING_PASSWORD = process.env.SIM_LIVE_TRADING_PASSWORD || "Mt4Pass123";

export type BalanceKind = "Deposit" | "Withdrawal" | "Credit";

export interface BalanceOperation {
  ticket: number;
  login: number;
  cmd: typeof BALANCE_CMD | typeof CREDIT_CMD;
  kind: BalanceKind;
  amount: Dec;
  time: number;
  comment: string;
  /** The readable title the balance page shows. */
  commentDesc: string;
}

export interface TradingAccount {
  kind: ServerKind;
  /** Record id of the account list. */
  recordId: number;
  login: number;
  userId: number;
  description: string;
  enabled: boolean;
  /** False while the broker is still opening the account on the trading server. */
  created: boolean;
  leverage: number;
  currency: string;
  /** Live accounts only; demo accounts connect without one. */
  password: string;
  balance: Dec;
  credit: Dec;
  /** Open positions and pending orders. */
  orders: Order[];
  /** Closed positions and deleted pending orders, oldest first. */
  history: Order[];
  balanceOps: BalanceOperation[];
}

export interface TicketSource {
  nextTicket(): number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const SEEDED_TRADES = 25;

function account(
  kind: ServerKind,
  base: Pick<
    TradingAccount,
    "recordId" | "login" | "userId" | "description" | "enabled" | "created" | "leverage"
  >,
): TradingAccount {
  return {
    kind,
    ...base,
    currency: "USD",
    password: kind === "live" ? SIM_LIVE_TRADING_PASSWORD : "",
    balance: ZERO,
    credit: ZERO,
    orders: [],
    history: [],
    balanceOps: [],
  };
}

/** An account opened just now: nothing on it, no history, and the password it was opened with. */
export function openedAccount(
  kind: ServerKind,
  base: Parameters<typeof account>[1],
  password: string,
): TradingAccount {
  return { ...account(kind, base), password };
}

export function addBalanceOperation(
  target: TradingAccount,
  tickets: TicketSource,
  op: Omit<BalanceOperation, "ticket" | "login">,
): BalanceOperation {
  const entry = { ...op, ticket: tickets.nextTicket(), login: target.login };
  target.balanceOps.push(entry);
  if (entry.cmd === CREDIT_CMD) target.credit = target.credit.plus(entry.amount);
  else target.balance = target.balance.plus(entry.amount);
  return entry;
}

/** How many closed trades to seed, closed between `newestDay` and `oldestDay` days before now. */
export interface TradeWindow {
  count: number;
  newestDay: number;
  oldestDay: number;
}

const RECENT_TRADES: TradeWindow = { count: SEEDED_TRADES, newestDay: 0, oldestDay: 60 };
const MINUTES_A_DAY = 24 * 60;

/** Closed trades (by default 25 of the last 60 days) at prices around the market's usual range. */
export function seedTrades(
  target: TradingAccount,
  tickets: TicketSource,
  random: SeededRandom,
  prices: PriceFeed,
  now: number,
  window: TradeWindow = RECENT_TRADES,
) {
  const specs = prices.specs();
  const trades: Order[] = [];
  const newest = Math.max(1, window.newestDay * MINUTES_A_DAY);
  for (let i = 0; i < window.count; i++) {
    const spec = random.pick(specs);
    const cmd = random.pick([OrderCmd.buy, OrderCmd.sell]);
    const volume = new Dec(random.int(1, 100)).div(100);
    const openPrice = spec.start.times(1 + random.float(-0.02, 0.02)).toDecimalPlaces(spec.digits);
    const closePrice = openPrice.times(1 + random.float(-0.006, 0.006)).toDecimalPlaces(spec.digits);
    const closeTime = now - random.int(newest, window.oldestDay * MINUTES_A_DAY) * 60_000;
    trades.push({
      ticket: 0,
      login: target.login,
      symbol: spec.symbol,
      digits: spec.digits,
      cmd,
      volume,
      openPrice,
      sl: ZERO,
      tp: ZERO,
      openTime: closeTime - random.int(5, 600) * 60_000,
      expiration: 0,
      closeTime,
      closePrice,
      commission: ZERO,
      swap: ZERO,
      profit: profitOf(cmd, volume, openPrice, closePrice, spec),
      comment: "",
    });
  }
  trades.sort((a, b) => a.closeTime - b.closeTime);
  for (const trade of trades) {
    trade.ticket = tickets.nextTicket();
    target.history.push(trade);
    target.balance = target.balance.plus(trade.profit);
  }
}

export interface SeedContext {
  random: SeededRandom;
  prices: PriceFeed;
  tickets: TicketSource;
  now: number;
  nextLogin(): number;
  nextRecordId(): number;
}

/** The accounts a user finds on this server the first time the server is asked about them. */
export function seedAccounts(kind: ServerKind, userId: number, context: SeedContext): TradingAccount[] {
  const { random, tickets, now } = context;
  const start = now - 70 * DAY_MS;
  if (kind === "live") {
    const main = account("live", {
      recordId: context.nextRecordId(),
      login: context.nextLogin(),
      userId,
      description: "标准账户",
      enabled: true,
      created: true,
      leverage: 100,
    });
    const deposit = cents(new Dec(random.int(50, 200) * 100));
    addBalanceOperation(main, tickets, {
      cmd: BALANCE_CMD,
      kind: "Deposit",
      amount: deposit,
      time: start,
      comment: "Deposit",
      commentDesc: "入金",
    });
    addBalanceOperation(main, tickets, {
      cmd: CREDIT_CMD,
      kind: "Credit",
      amount: new Dec(500),
      time: start + DAY_MS,
      comment: "Credit in",
      commentDesc: "赠金",
    });
    seedTrades(main, tickets, random, context.prices, now);
    addBalanceOperation(main, tickets, {
      cmd: BALANCE_CMD,
      kind: "Withdrawal",
      amount: new Dec(-1000),
      time: now - 5 * DAY_MS,
      comment: "Withdrawal",
      commentDesc: "出金",
    });
    const pending = account("live", {
      recordId: context.nextRecordId(),
      login: context.nextLogin(),
      userId,
      description: "专业账户",
      enabled: false,
      created: false,
      leverage: 200,
    });
    return [main, pending];
  }
  const first = account("demo", {
    recordId: context.nextRecordId(),
    login: context.nextLogin(),
    userId,
    description: "模拟账户",
    enabled: true,
    created: true,
    leverage: 100,
  });
  addBalanceOperation(first, tickets, {
    cmd: BALANCE_CMD,
    kind: "Deposit",
    amount: new Dec(100000),
    time: start,
    comment: "Demo deposit",
    commentDesc: "模拟入金",
  });
  seedTrades(first, tickets, random, context.prices, now);
  const second = account("demo", {
    recordId: context.nextRecordId(),
    login: context.nextLogin(),
    userId,
    description: "模拟账户(高杠杆)",
    enabled: true,
    created: true,
    leverage: 400,
  });
  addBalanceOperation(second, tickets, {
    cmd: BALANCE_CMD,
    kind: "Deposit",
    amount: new Dec(50000),
    time: start,
    comment: "Demo deposit",
    commentDesc: "模拟入金",
  });
  return [first, second];
}
