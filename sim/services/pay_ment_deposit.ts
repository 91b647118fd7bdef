// The deposit side of the payment family: channels and rates, the unfinished-order check, the deposit
// warning, creating and cancelling an order (with the business codes the deposit page acts on; each
// channel's requirement is checked against the customer's own cards, wallets and photo review), the
// record of an opened payment link, the payment voucher and the external payment page's address.
import { headerValue } from "../headers";
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody, sessionRoutes } from "../route_kit";
import type { Router } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { cents, Dec, fixed } from "../trading/decimal";
import { idCardPhotosApproved } from "./id_card_review";
import { bankCardsOf } from "./member_center_my_account";
import { cashierAddress } from "./pay_ment_cashier";
import {
  channelById,
  channelJson,
  DEPOSIT_CHANNELS,
  DEPOSIT_CNY_TO_USD,
  DEPOSIT_USD_TO_CNY,
  PAY_WINDOW_MS,
  RECEIVING_BANK,
  RECEIVING_USDT_ADDRESS,
  rateOf,
  type SimChannel,
} from "./pay_ment_channels";
import { independentDepositPage } from "./pay_ment_pay_page";
import { moneyOf, type PaymentCall } from "./pay_ment_request";
import {
  liveAccountOf,
  nextSeq,
  payMentState,
  processingOrderOf,
  type SimDepositOrder,
} from "./pay_ment_state";

/** Business codes of a refused deposit order, as the deposit page knows them. */
export const DepositRefusal = {
  amountOutOfRange: 202,
  unfinishedOrder: 203,
  idCardPhotosMissing: 204,
  bankCardMissing: 205,
} as const;
export const DEPOSIT_WARNING_CODE = 203;

export const DEPOSIT_ORDER_HEADERS = {
  "X-Terminal-Type": "APP",
  "X-Device-Type": "Mobile",
  "X-Device-System": "Android",
} as const;

const ORDER_BODY = {
  ChannelId: "integer",
  SourceAmount: "string",
  ExchangeRate: "string",
  Amount: "string",
  ExpectationSourceAmount: "string",
  DepositPlatform: "string",
  VirtualAddress: "string?",
  BindBankCardId: "integer?",
} as const;
/** How far the credited amount may be from source amount ÷ rate (rounding on the page). */
const AMOUNT_TOLERANCE = new Dec("0.01");

function orderIdOf(store: SimStore, seq: number): string {
  const day = formatServerTime(store.now()).slice(0, 10).replaceAll("-", "");
  return `DP${day}${String(seq).padStart(6, "0")}`;
}

function guidOf(call: PaymentCall): string {
  const hex = payMentState(call.request.store).random.hex(32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function extraOf(store: SimStore, channel: SimChannel, order: SimDepositOrder): string {
  if (channel.chain) {
    return JSON.stringify({
      Type: "VirtualCurrency",
      PayType: "USDT",
      VirtualCurrency: { Address: RECEIVING_USDT_ADDRESS, BlockChain: channel.chain },
    });
  }
  if (channel.PaymentType === "BankCard") {
    return JSON.stringify({ Type: "BankCard", PayType: "BankCard", BankCard: RECEIVING_BANK });
  }
  return JSON.stringify({
    Type: "JumpUrl",
    PayType: channel.PaymentType,
    JumpUrl: { Url: cashierAddress(store, order.id) },
  });
}

function secondsLeft(store: SimStore, order: SimDepositOrder): number {
  return Math.max(0, Math.ceil((order.createdAt + PAY_WINDOW_MS - store.now()) / 1000));
}

/** The 38 keys of a deposit order. */
export function orderJson(
  store: SimStore,
  order: SimDepositOrder,
  realName: string,
): Record<string, unknown> {
  const channel = channelById(order.channelId)!;
  const created = formatServerTime(order.createdAt);
  return {
    Id: order.id,
    Guid: order.guid,
    SourceAmount: fixed(order.sourceAmount, 2),
    SourceCurrency: channel.CurrencyDisplay,
    ExchangeCurrency: "USD",
    ExchangeRate: order.exchangeRate,
    Amount: fixed(order.amount, 2),
    Extra: extraOf(store, channel, order),
    ChannelId: channel.Id,
    PaymentType: channel.PaymentType,
    Code: 0,
    VirtualAddress: order.virtualAddress,
    WakeupBrowser: channel.WakeupBrowser,
    CreatedAt: created,
    CutDown: secondsLeft(store, order),
    CreateUserSuccessTip: "订单已创建，请在30分钟内完成支付",
    TransactionNo: order.transactionNo ?? "",
    UserId: order.userId,
    Mt4Id: order.mt4Id,
    RealName: realName,
    PayType: channel.PaymentType,
    Type: 1,
    State: order.state === "processing" ? 0 : 2,
    CheckStatus: order.payDoc ? 1 : 0,
    PaymentName: "",
    PaymentAddress: "",
    AddressOfPayee: channel.chain
      ? RECEIVING_USDT_ADDRESS
      : channel.PaymentType === "BankCard"
        ? RECEIVING_BANK.AccountOfPayee
        : "",
    RealPayAmount: fixed(order.sourceAmount, 2),
    Fee: "0.00",
    FeeNote: "本通道免手续费",
    PayDocType: order.payDoc ? "image" : "",
    PayDoc: order.payDoc ?? "",
    ExtraChannelConfig: "",
    CreateNote: "",
    Remark: "",
    Note: "",
    OperatedBy: "",
    UpdatedAt: created,
  };
}

function missingHeader(call: PaymentCall): string | undefined {
  for (const [name, value] of Object.entries(DEPOSIT_ORDER_HEADERS)) {
    if (headerValue(call.request.headers, name) !== value) return `参数错误：请求头 ${name} 应为 ${value}`;
  }
  return undefined;
}

type OrderBody = { ChannelId: number; SourceAmount: string; ExchangeRate: string; Amount: string } & Record<
  string,
  unknown
>;

/**
 * The body's payer is the customer's own and meets the channel's requirement: a bound wallet on a
 * virtual channel's chain; else one of the bound cards, which a bank-card channel needs (0, no card, is
 * taken where the channel needs none).
 */
function payerProblem(
  call: PaymentCall,
  channel: SimChannel,
  body: Record<string, unknown>,
): SimReply | undefined {
  const address = body.VirtualAddress;
  const card = body.BindBankCardId;
  const { store } = call.request;
  if (channel.chain) {
    if (typeof address !== "string" || card != null)
      return refuse("参数错误：虚拟币通道须提供 VirtualAddress");
    const wallets = payMentState(store).wallets;
    const bound = wallets.some(
      (w) => w.userId === call.user.UserId && w.address === address && w.chainType.includes(channel.chain!),
    );
    return bound ? undefined : refuse(`请选择已绑定的${channel.chain}钱包地址`);
  }
  if (typeof card !== "number" || address != null) return refuse("参数错误：该通道须提供 BindBankCardId");
  const cards = bankCardsOf(store, call.user.UserId);
  const own = cards.some((bound) => bound?.Id === card);
  if (channel.UserActivateBankCard && cards.length === 0)
    return refuse("请先绑定银行卡后再入金", DepositRefusal.bankCardMissing);
  if (own || (card === 0 && !channel.UserActivateBankCard)) return undefined;
  return refuse("请选择已绑定的银行卡");
}

/** The identity photos a channel needs: approved, as the customer's user state shows them. */
function photoProblem(call: PaymentCall, channel: SimChannel): SimReply | undefined {
  if (!channel.UserActivateIdCardImage || idCardPhotosApproved(call.request.store, call.user.UserId))
    return undefined;
  return refuse("该通道须身份证照片审核通过后使用", DepositRefusal.idCardPhotosMissing);
}

/**
 * The dollars an order of the source amount credits at the rate it names: a CNY channel's order may
 * name the channel list's CNY-to-USD rate (multiplied) or its USD-to-CNY rate (divided); undefined for
 * any other rate.
 */
export function creditedAt(channel: SimChannel, source: Dec, rate: string): Dec | undefined {
  if (rate === rateOf(channel)) return source.div(rate);
  if (channel.CurrencyDisplay === "CNY" && rate === DEPOSIT_CNY_TO_USD) return source.times(rate);
  return undefined;
}

function amountProblem(channel: SimChannel, body: OrderBody): SimReply | undefined {
  const source = moneyOf(body.SourceAmount);
  const amount = moneyOf(body.Amount);
  if (!source || !amount || source.isZero()) return refuse("参数错误：金额格式错误");
  const credited = creditedAt(channel, source, body.ExchangeRate);
  if (!credited) return refuse("汇率已更新，请刷新后重试");
  if (body.ExpectationSourceAmount !== fixed(source.floor(), 2))
    return refuse("参数错误：ExpectationSourceAmount 有误");
  if (amount.minus(credited).abs().gt(AMOUNT_TOLERANCE)) return refuse("到账金额与汇率不符");
  if (source.lt(channel.TradingMin) || source.gt(channel.TradingMax)) {
    const range = `${channel.TradingMin}至${channel.TradingMax} ${channel.CurrencyDisplay}`;
    return refuse(`单笔入金金额须在${range}之间`, DepositRefusal.amountOutOfRange);
  }
  return undefined;
}

function createOrder(call: PaymentCall): SimReply {
  const header = missingHeader(call);
  if (header) return refuse(header);
  const checked = requireBody(call.request, ORDER_BODY);
  if (!checked.ok) return checked.reply;
  const body = checked.value as OrderBody;
  const { store } = call.request;
  if (body.DepositPlatform !== "APP") return refuse("参数错误：DepositPlatform 应为 APP");
  const channel = channelById(body.ChannelId);
  if (!channel) return refuse("入金通道不存在或已关闭");
  const problem =
    amountProblem(channel, body) ?? payerProblem(call, channel, body) ?? photoProblem(call, channel);
  if (problem) return problem;
  if (processingOrderOf(store, call.user.UserId, PAY_WINDOW_MS))
    return refuse("您有一笔未完成的入金订单，请先完成或取消", DepositRefusal.unfinishedOrder);
  const account = liveAccountOf(store, call.user.UserId);
  if (!account) return refuse("您尚未开通真实交易账户");
  const seq = nextSeq(store);
  const order: SimDepositOrder = {
    id: orderIdOf(store, seq),
    guid: guidOf(call),
    userId: call.user.UserId,
    mt4Id: account.login,
    channelId: channel.Id,
    sourceAmount: new Dec(body.SourceAmount),
    exchangeRate: body.ExchangeRate,
    amount: cents(creditedAt(channel, new Dec(body.SourceAmount), body.ExchangeRate)!),
    virtualAddress: typeof body.VirtualAddress === "string" ? body.VirtualAddress : "",
    bindBankCardId: typeof body.BindBankCardId === "number" ? body.BindBankCardId : 0,
    createdAt: store.now(),
    state: "processing",
  };
  payMentState(store).depositOrders.push(order);
  return replyEnvelope(orderJson(store, order, call.user.RealName), { desc: "下单成功" });
}

function openOrder(call: PaymentCall, id: unknown): SimDepositOrder | undefined {
  const order = processingOrderOf(call.request.store, call.user.UserId, PAY_WINDOW_MS);
  return order && order.id === id ? order : undefined;
}

function processingCheck(call: PaymentCall): SimReply {
  const { store } = call.request;
  const order = processingOrderOf(store, call.user.UserId, PAY_WINDOW_MS);
  if (!order) {
    return replyEnvelope({
      IsHave: false,
      IconUrl: "",
      Order: null,
      WakeupBrowser: false,
      CutDown: 0,
      CreateUserSuccessTip: "",
    });
  }
  const channel = channelById(order.channelId)!;
  return replyEnvelope({
    IsHave: true,
    IconUrl: `/images/payment/channel_${channel.Id}.png`,
    Order: orderJson(store, order, call.user.RealName),
    WakeupBrowser: channel.WakeupBrowser,
    CutDown: secondsLeft(store, order),
    CreateUserSuccessTip: "您有一笔待支付的入金订单",
  });
}

function withOrderId(call: PaymentCall, act: (order: SimDepositOrder) => SimReply): SimReply {
  const checked = requireBody(call.request, { Id: "string" });
  if (!checked.ok) return checked.reply;
  const order = openOrder(call, checked.value.Id);
  return order ? act(order) : refuse("订单不存在或已处理");
}

function paymentDoc(call: PaymentCall): SimReply {
  const checked = requireBody(call.request, {
    Id: "string",
    Guid: "string",
    PayDoc: "string",
    TransactionNo: "string",
    imagePreview: "object",
  });
  if (!checked.ok) return checked.reply;
  const body = checked.value;
  const order = openOrder(call, body.Id);
  if (!order || order.guid !== body.Guid) return refuse("订单不存在或已处理");
  if (body.PayDoc.trim() === "") return refuse("请上传支付凭证");
  order.payDoc = body.PayDoc;
  order.transactionNo = body.TransactionNo;
  return replyEnvelope(null, { desc: "凭证已提交，请等待审核" });
}

export function registerDeposit(router: Router): void {
  const routes = sessionRoutes(router);
  routes.get("payment/get_all_channels", ({ user }) =>
    replyEnvelope({
      ChannelsOfDeposit: DEPOSIT_CHANNELS.map((channel) => channelJson(channel, user.FirstDeposit !== "")),
      CnyToUsd: DEPOSIT_CNY_TO_USD,
      UsdToCny: DEPOSIT_USD_TO_CNY,
    }),
  );
  routes.get("MemberCenter/GetConfig", ({ request }) =>
    replyEnvelope({ IndependentPaymentDepositPageUrl: independentDepositPage(request.store) }),
  );
  routes.postNull("payment/select_processing_order", processingCheck);
  routes.postNull("payment/CheckDepositWarning", ({ request, user }) => {
    const warning = payMentState(request.store).depositWarnings.get(user.UserId);
    return warning === undefined ? replyEnvelope(null) : refuse(warning, DEPOSIT_WARNING_CODE);
  });
  routes.post("payment/create_deposit_order", createOrder);
  routes.post("payment/cancel_deposit_order", (call) =>
    withOrderId(call, (order) => {
      order.state = "cancelled";
      return replyEnvelope(null, { desc: "订单已取消" });
    }),
  );
  routes.post("payment/has_click_jump_url", (call) =>
    withOrderId(call, (order) => {
      order.payLinkOpenedAt = call.request.store.now();
      return replyEnvelope(null);
    }),
  );
  routes.post("payment/user_payment_doc_update", paymentDoc);
}
