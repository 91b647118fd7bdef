// The withdrawal side of the payment family and the virtual wallets: the withdrawal rate, the payment
// parameters, the activity check with the amount that may be withdrawn, the preview (SMS code, the
// least amount and the fee the withdrawal page's notes state, the amount paid out in CNY or USDT) and
// the order to a card or wallet the user has bound, which debits the live MT4 account at once (a
// withdrawal in its balance history, named by the order's id), as a broker takes the money off the
// account before paying it out; wallets list, bind and delete. Balances come from the user's live MT4
// account on the trading simulator.
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody, sessionRoutes } from "../route_kit";
import type { Router } from "../router";
import { formatServerTime } from "../server_time";
import { cents, Dec, fixed } from "../trading/decimal";
import { tradingServers } from "../trading/servers";
import { bankCardsOf } from "./member_center_my_account";
import { withdrawalAccepted } from "./message_events";
import { OPERATOR_SMS_TYPES } from "./operator";
import { decimalOf, moneyOf, type PaymentCall } from "./pay_ment_request";
import {
  liveAccountOf,
  nextSeq,
  payMentState,
  type SimVirtualWallet,
  type WithdrawalPreview,
  withdrawableOf,
} from "./pay_ment_state";
import { consumeSmsCode } from "./portal_users";
import { leastWithdrawal, tradingRecordOf, withdrawalFee } from "./withdrawal_fee";

export const WITHDRAWAL_USD_TO_CNY = "7.1800";
export const PROFILE_INCOMPLETE_CODE = 201;
const MAX_WALLETS = 6;
/** The rate of a withdrawal in USDT: one dollar is one coin. */
export const WITHDRAWAL_USDT_RATE = "1";

/** Networks a wallet may be bound on, with the address form each takes. */
export const WALLET_CHAINS: Readonly<Record<string, RegExp>> = {
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  ERC20: /^0x[0-9a-fA-F]{40}$/,
};

const RATES = {
  AdaToUsd: "0.4512",
  BnbToUsd: "585.30",
  BtcToUsd: "67250.00",
  EthToUsd: "3480.50",
  CnyToUsd: "0.1393",
  UsdToCny: WITHDRAWAL_USD_TO_CNY,
  SolToUsd: "152.40",
  StethToUsd: "3475.10",
  UsdToAda: "2.2163",
  UsdToBnb: "0.001709",
  UsdToEth: "0.000287",
  UsdToSol: "0.006562",
  UsdToSteth: "0.000288",
  UsdToUsdc: "1.0000",
  UsdToUsdt: "1.0000",
  UsdToXrp: "1.9120",
  UsdcToUsd: "1.0000",
  UsdtToUsd: "1.0000",
  XrpToUsd: "0.5230",
};

export const PAYMENT_TYPES = [
  { Index: 0, Title: "银行卡", TradeMin: 100, IconUrl: "/images/payment/bank_card.png", Value: "BankCard" },
];
export const VIRTUAL_CURRENCY_TYPES = [
  { Index: 1, Title: "USDT-TRC20", TradeMin: 50, IconUrl: "/images/payment/usdt_trc20.png", Value: "TRC20" },
  { Index: 2, Title: "USDT-ERC20", TradeMin: 100, IconUrl: "/images/payment/usdt_erc20.png", Value: "ERC20" },
];
const VIRTUAL_PAYMENT_PREFIX = "VirtualCurrency:USDT:";

function walletsOf(call: PaymentCall): SimVirtualWallet[] {
  return payMentState(call.request.store).wallets.filter((wallet) => wallet.userId === call.user.UserId);
}

function cancellationCheck(call: PaymentCall): SimReply {
  const checked = requireBody(call.request, { MarginFree: "string" });
  if (!checked.ok) return checked.reply;
  const stated = decimalOf(checked.value.MarginFree);
  if (!stated) return refuse("参数错误：MarginFree 应为金额");
  const { store } = call.request;
  const withdrawable = withdrawableOf(store, call.user.UserId);
  if (!withdrawable) return refuse("您尚未开通真实交易账户");
  const enable = Dec.min(stated, withdrawable);
  const tips = payMentState(store).cancellableActivities.get(call.user.UserId);
  return replyEnvelope({
    EnableMarginFree: fixed(cents(Dec.max(enable, 0)), 2),
    WithdrawalCancellationActivity: tips !== undefined,
    Tips: tips ?? "",
  });
}

function preview(call: PaymentCall): SimReply {
  const checked = requireBody(call.request, {
    SourceAmount: "string",
    ExchangeRate: "string",
    CheckCode: "string",
  });
  if (!checked.ok) return checked.reply;
  const body = checked.value;
  const { store } = call.request;
  const { user } = call;
  if (user.RealName === "") return refuse("请先完善个人资料后再申请出金", PROFILE_INCOMPLETE_CODE);
  const amount = moneyOf(body.SourceAmount);
  if (!amount) return refuse("出金金额格式错误");
  const rate = body.ExchangeRate;
  if (rate !== WITHDRAWAL_USD_TO_CNY && rate !== WITHDRAWAL_USDT_RATE)
    return refuse("汇率已更新，请刷新后重试");
  const least = leastWithdrawal(rate === WITHDRAWAL_USD_TO_CNY);
  if (amount.lt(least)) return refuse(`单笔出金金额不能低于${least}美元`);
  const withdrawable = withdrawableOf(store, user.UserId);
  const account = liveAccountOf(store, user.UserId);
  if (!withdrawable || !account) return refuse("您尚未开通真实交易账户");
  if (amount.gt(withdrawable)) return refuse("可出金额不足");
  const smsProblem = consumeSmsCode(
    store,
    OPERATOR_SMS_TYPES.requestWithdraw,
    user.PhoneNumberCountryCode,
    user.PhoneNumber,
    body.CheckCode,
  );
  if (smsProblem) return refuse(smsProblem);
  const fee = withdrawalFee(amount, tradingRecordOf(tradingServers(store).live, account));
  const result: WithdrawalPreview = {
    sourceAmount: fixed(amount, 2),
    exchangeRate: rate,
    fee: fixed(fee, 2),
    exchangeAmount: fixed(cents(amount.minus(fee).times(rate)), 2),
  };
  payMentState(store).previews.set(user.UserId, result);
  return replyEnvelope({
    SourceAmount: result.sourceAmount,
    ExchangeAmount: result.exchangeAmount,
    ExchangeRate: result.exchangeRate,
    Fee: result.fee,
  });
}

/** A payee of the user's own: a bound card at the CNY rate, or a bound wallet of the chain at rate 1. */
function payeeProblem(
  call: PaymentCall,
  paymentType: string,
  payee: string,
  rate: string,
): string | undefined {
  if (payee.trim() === "") return "请选择收款账户";
  if (paymentType === "BankCard") {
    if (rate !== WITHDRAWAL_USD_TO_CNY) return "请先确认出金信息";
    const cards = bankCardsOf(call.request.store, call.user.UserId);
    return cards.some((card) => card?.BankCardNo === payee) ? undefined : "请选择已绑定的银行卡";
  }
  if (rate !== WITHDRAWAL_USDT_RATE) return "请先确认出金信息";
  if (!paymentType.startsWith(VIRTUAL_PAYMENT_PREFIX)) return "不支持的出金方式";
  const chain = paymentType.slice(VIRTUAL_PAYMENT_PREFIX.length);
  if (!(chain in WALLET_CHAINS)) return "不支持的出金方式";
  const bound = walletsOf(call).some(
    (wallet) => wallet.address === payee && wallet.chainType.includes(chain),
  );
  return bound ? undefined : `请选择已绑定的${chain}钱包地址`;
}

function withdrawalOrder(call: PaymentCall): SimReply {
  const checked = requireBody(call.request, {
    PaymentType: "string",
    AccountOfPayee: "string",
    ExchangeRate: "string",
    SourceAmount: "string",
  });
  if (!checked.ok) return checked.reply;
  const body = checked.value;
  const { store } = call.request;
  const state = payMentState(store);
  const previewed = state.previews.get(call.user.UserId);
  if (
    !previewed ||
    previewed.sourceAmount !== body.SourceAmount ||
    previewed.exchangeRate !== body.ExchangeRate
  )
    return refuse("请先确认出金信息");
  const payee = payeeProblem(call, body.PaymentType, body.AccountOfPayee, body.ExchangeRate);
  if (payee) return refuse(payee);
  const withdrawable = withdrawableOf(store, call.user.UserId);
  const account = liveAccountOf(store, call.user.UserId);
  if (!withdrawable || !account) return refuse("您尚未开通真实交易账户");
  if (new Dec(body.SourceAmount).gt(withdrawable)) return refuse("可出金额不足");
  const id = `WD${formatServerTime(store.now()).slice(0, 10).replaceAll("-", "")}${String(nextSeq(store)).padStart(6, "0")}`;
  const withdrawal = {
    ...previewed,
    id,
    userId: call.user.UserId,
    mt4Id: account.login,
    paymentType: body.PaymentType,
    accountOfPayee: body.AccountOfPayee,
    createdAt: store.now(),
  };
  state.withdrawals.push(withdrawal);
  state.previews.delete(call.user.UserId);
  tradingServers(store).live.deposit(account, new Dec(body.SourceAmount).neg(), `出金 ${id}`);
  withdrawalAccepted(store, call.user.UserId, account.balanceOps.at(-1)!, withdrawal);
  return replyEnvelope({ Id: id }, { desc: "出金申请已提交" });
}

function walletJson(wallet: SimVirtualWallet): Record<string, unknown> {
  return {
    Id: wallet.id,
    UserId: wallet.userId,
    ChainType: wallet.chainType,
    Address: wallet.address,
    Enable: true,
    CreatedAt: formatServerTime(wallet.createdAt),
  };
}

function bindWallet(call: PaymentCall): SimReply {
  const checked = requireBody(call.request, { Address: "string", ChainType: "string" });
  if (!checked.ok) return checked.reply;
  const { Address: address, ChainType: chain } = checked.value;
  const form = WALLET_CHAINS[chain];
  if (!form) return refuse("不支持的链类型");
  if (!form.test(address)) return refuse(`${chain}钱包地址格式错误`);
  const mine = walletsOf(call);
  if (mine.some((wallet) => wallet.address === address)) return refuse("该钱包地址已绑定");
  if (mine.length >= MAX_WALLETS) return refuse(`最多可绑定${MAX_WALLETS}个钱包地址`);
  const { store } = call.request;
  const wallet = {
    id: nextSeq(store),
    userId: call.user.UserId,
    chainType: chain,
    address,
    createdAt: store.now(),
  };
  payMentState(store).wallets.push(wallet);
  return replyEnvelope(walletJson(wallet), { desc: "绑定成功" });
}

function deleteWallet(call: PaymentCall): SimReply {
  const checked = requireBody(call.request, { Id: "integer" });
  if (!checked.ok) return checked.reply;
  const state = payMentState(call.request.store);
  const index = state.wallets.findIndex((w) => w.id === checked.value.Id && w.userId === call.user.UserId);
  if (index < 0) return refuse("钱包地址不存在");
  state.wallets.splice(index, 1);
  return replyEnvelope(null, { desc: "删除成功" });
}

export function registerWithdrawal(router: Router): void {
  const routes = sessionRoutes(router);
  routes.get("payment/get_order_pay_type_list", () => replyEnvelope({ UsdToCny: WITHDRAWAL_USD_TO_CNY }));
  routes.get("payment/params", () =>
    replyEnvelope({ ...RATES, PaymentType: PAYMENT_TYPES, VirtualCurrencyTypes: VIRTUAL_CURRENCY_TYPES }),
  );
  routes.post("payment/CheckWithdrawalCancellationActivity", cancellationCheck);
  routes.post("payment/create_withdrawal_order_preview", preview);
  routes.post("payment/create_withdrawal_order", withdrawalOrder);
  routes.postNull("payment/select_virtual_wallet", (call) =>
    replyEnvelope({ List: walletsOf(call).map(walletJson) }),
  );
  routes.post("payment/bind_virtual_wallet", bindWallet);
  routes.post("payment/delete_virtual_wallet", deleteWallet);
}
