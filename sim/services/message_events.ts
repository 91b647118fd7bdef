// The messages a customer's own events write, in the broker's words: a deposit credited to the live
// account, a withdrawal accepted, a position closed by its stop-loss or take-profit at the price it
// closed at, and the live MT4 account opened, with the trading password the unlock page tells the
// customer to look for here (never the login password). Each is written once, dated at its event.
import type { SimStore } from "../store";
import type { BalanceOperation, TradingAccount } from "../trading/accounts";
import { type Dec, fixed } from "../trading/decimal";
import type { TradeEvent } from "../trading/engine";
import { isBuySide } from "../trading/orders";
import { tradingServers } from "../trading/servers";
import { postMessage } from "./message_box";
import type { SimWithdrawal } from "./pay_ment_state";

const money = (value: Dec) => fixed(value, 2);

/** A deposit credited to the live account; `orderId` names the deposit order it paid, if any. */
export function depositCredited(
  store: SimStore,
  userId: number,
  op: BalanceOperation,
  orderId?: string,
): void {
  const order = orderId ? `（订单号 ${orderId}）` : "";
  postMessage(
    store,
    userId,
    `balance-${op.ticket}`,
    {
      type: 1,
      typeCh: "入金",
      title: "入金到账通知",
      content: `您的入金${order} ${money(op.amount)} 美元已到账MT4账户 ${op.login}，请登录MT4账户查看。`,
    },
    op.time,
  );
}

/** Credits a deposit to the customer's live account and writes its message. */
export function creditDeposit(store: SimStore, account: TradingAccount, amount: Dec, orderId?: string): void {
  tradingServers(store).live.deposit(account, amount);
  depositCredited(store, account.userId, account.balanceOps.at(-1)!, orderId);
}

/** A withdrawal taken off the live account; `order` is the withdrawal order it was for, if any. */
export function withdrawalAccepted(
  store: SimStore,
  userId: number,
  op: BalanceOperation,
  order?: SimWithdrawal,
): void {
  const amount = money(op.amount.abs());
  const details = order
    ? `（订单号 ${order.id}）已受理：出金 ${amount} 美元，手续费 ${order.fee} 美元，` +
      `约到账 ${order.exchangeAmount} ${order.exchangeRate === "1" ? "USDT" : "人民币"}，` +
      `收款账户 ${order.accountOfPayee}。`
    : `已受理：从MT4账户 ${op.login} 出金 ${amount} 美元。`;
  postMessage(
    store,
    userId,
    `balance-${op.ticket}`,
    {
      type: 2,
      typeCh: "出金",
      title: "出金申请已受理",
      content: `您的出金申请${details}我们将在2小时内处理，具体到账时间取决于银行办理速度。`,
    },
    op.time,
  );
}

/** The ledger's deposits and withdrawals as messages (a seeded customer's history). */
export function ledgerMessages(store: SimStore, account: TradingAccount): void {
  for (const op of account.balanceOps) {
    if (op.kind === "Deposit") depositCredited(store, account.userId, op);
    if (op.kind === "Withdrawal") withdrawalAccepted(store, account.userId, op);
  }
}

const STOP_TITLES: Readonly<Record<string, [string, string]>> = {
  "[sl]": ["止损单已成交", "止损价"],
  "[tp]": ["止盈单已成交", "止盈价"],
};

/** A position closed by its stop-loss or take-profit; other events write nothing. */
export function stopClosed(store: SimStore, { kind, account, order }: TradeEvent): void {
  const stop = STOP_TITLES[order.comment];
  if (kind !== "closed" || !stop) return;
  const [title, level] = stop;
  const trigger = order.comment === "[sl]" ? order.sl : order.tp;
  const where = account.kind === "demo" ? "模拟账户" : "MT4账户";
  postMessage(
    store,
    account.userId,
    `close-${account.kind}-${order.ticket}`,
    {
      type: 5,
      typeCh: "交易",
      title,
      content:
        `您${where} ${account.login} 的 ${order.symbol} ${isBuySide(order.cmd) ? "买入" : "卖出"}订单 ` +
        `#${order.ticket}（${fixed(order.volume, 2)} 手）已触发${level} ${fixed(trigger, order.digits)}，` +
        `于 ${fixed(order.closePrice, order.digits)} 平仓成交，盈亏 ${money(order.profit)} 美元。`,
    },
    order.closeTime,
  );
}

/** Writes the stop and target closes of both trading servers as they happen. */
export function watchStopCloses(store: SimStore): void {
  const { live, demo } = tradingServers(store);
  for (const server of [live, demo]) server.onEvent((event) => stopClosed(store, event));
}

/** The live MT4 account opened for the customer, with its trading password and server. */
export function mt4AccountOpened(store: SimStore, account: TradingAccount, server: string): void {
  postMessage(
    store,
    account.userId,
    `opened-${account.login}`,
    {
      type: 4,
      typeCh: "账户",
      title: "MT4账户开通成功",
      content:
        `您的MT4真实账户已开通。账号：${account.login}，交易密码：${account.password}，服务器：${server}。` +
        "首次解锁交易请使用此交易密码，请妥善保管，勿向他人透露。",
    },
    store.now(),
  );
}
