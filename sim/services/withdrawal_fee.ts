// What a withdrawal costs and the least it may be, as the withdrawal page's notes tell the customer:
// 3 dollars on a withdrawal below 50 dollars, and besides 6 % of the amount when the customer's
// trading is below half of everything deposited; at least 20 dollars to a bank card and 50 dollars
// in USDT. The trading is the value of the positions opened on the live account (lots times
// contract size times opening price, open and closed alike); the deposits are its deposit entries.
import type { TradingAccount } from "../trading/accounts";
import { cents, Dec, type Dec as Decimal, ZERO } from "../trading/decimal";
import type { TradingServer } from "../trading/engine";
import { isPendingCmd } from "../trading/orders";

const SMALL_WITHDRAWAL_USD = new Dec(50);
const SMALL_WITHDRAWAL_FEE_USD = new Dec(3);
/** The share of the deposits below which trading counts as too little. */
const LEAST_TRADING_SHARE = new Dec("0.5");
const LITTLE_TRADING_FEE_RATE = new Dec("0.06");
const LEAST_TO_BANK_CARD_USD = new Dec(20);
const LEAST_IN_USDT_USD = new Dec(50);

export interface TradingRecord {
  /** The value of the positions opened. */
  traded: Decimal;
  /** Every deposit to the account. */
  deposited: Decimal;
}

/** The fee of withdrawing `amount` dollars, in cents. */
export function withdrawalFee(amount: Decimal, record: TradingRecord): Decimal {
  let fee = ZERO;
  if (amount.lt(SMALL_WITHDRAWAL_USD)) fee = fee.plus(SMALL_WITHDRAWAL_FEE_USD);
  if (record.traded.lt(record.deposited.times(LEAST_TRADING_SHARE)))
    fee = fee.plus(cents(amount.times(LITTLE_TRADING_FEE_RATE)));
  return fee;
}

/** The least a withdrawal may be: to a bank card, or in USDT. */
export function leastWithdrawal(toBankCard: boolean): Decimal {
  return toBankCard ? LEAST_TO_BANK_CARD_USD : LEAST_IN_USDT_USD;
}

/** The live account's trading and deposits, from its own orders and balance entries. */
export function tradingRecordOf(server: TradingServer, account: TradingAccount): TradingRecord {
  let traded = ZERO;
  for (const order of [...account.history, ...account.orders]) {
    if (isPendingCmd(order.cmd)) continue;
    const spec = server.spec(order.symbol);
    if (spec) traded = traded.plus(order.volume.times(spec.contractSize).times(order.openPrice));
  }
  const deposited = account.balanceOps
    .filter((op) => op.kind === "Deposit")
    .reduce((sum, op) => sum.plus(op.amount), ZERO);
  return { traded, deposited };
}
