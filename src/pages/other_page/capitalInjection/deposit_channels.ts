// The deposit page's channel list: the two built-in bank channels appended to the server's list, the
// three-chip row, the replacement channel offered when one cannot be used, the quota texts and the
// reminder under the amount.
import Decimal from "decimal.js";
import { Constant } from "@/global/app_constants";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { StringHelper } from "@/util/string_helper";
import { decimalOf } from "./deposit_amount_rules";

export const CHIP_COUNT = 3;
export const WIRE_TRANSFER_ID = -1;
export const LARGE_AMOUNT_ID = -2;

export const BANK_CARD_REMINDER =
  "实名注资提醒：根据国际反洗黑钱条例，请您务必使用本人银行卡並通过网上或手机银行进行注资，如没有正确操作，我司将保留法徒律追究权利，并冻结相关账户不予取款，投资者风险自负。";
export const WALLET_REMINDER =
  "*实名注资提醒:根据国际反洗黑钱条例，请您务必使用本人微信/支付宝账户进行注资，如您使用非本人的第三方账户注资，我司将保留法律追究权利并冻结相关账户不予取款，投资者风险自负。";

function builtIn(fields: Record<string, unknown>, icon: string): ChannelsOfDeposit {
  const channel = ChannelsOfDeposit.fromJson(fields);
  channel.iconAssets = icon;
  channel.isServerChannel = false;
  return channel;
}

/** Fresh objects on every load, so marks of an earlier visit never carry over. */
export function builtInChannels(): ChannelsOfDeposit[] {
  return [
    builtIn(
      {
        Id: WIRE_TRANSFER_ID,
        PaymentType: "WireTransfer",
        Name: "香港银行电汇",
        CurrencyDisplay: "HKD",
        TradingMin: "550",
      },
      "assets/slices_capitalInjection/Group_177.png",
    ),
    builtIn(
      {
        Id: LARGE_AMOUNT_ID,
        PaymentType: "payLargeAmount",
        Name: "大额注资",
        CurrencyDisplay: "CNY",
        TradingMin: "100000",
      },
      "assets/slices_capitalInjection/large_deposit.7f18.png",
    ),
  ];
}

/** The chip row after `picked` was chosen, from the row as loaded and the row as it is. */
export function chipRowAfter(
  initial: readonly ChannelsOfDeposit[],
  row: readonly ChannelsOfDeposit[],
  picked: ChannelsOfDeposit,
): ChannelsOfDeposit[] {
  if (initial.some((c) => c.id === picked.id)) return [...initial];
  if (row.some((c) => c.id === picked.id)) return [...row];
  if (row[0]?.id === initial[0]?.id) return [picked, ...row].slice(0, CHIP_COUNT);
  return [picked, ...row.slice(1)];
}

/** The first channel, in list order, that `fits`; it is marked so it is never offered again. */
export function replacementFor(
  channels: readonly ChannelsOfDeposit[],
  fits: (channel: ChannelsOfDeposit) => boolean,
): ChannelsOfDeposit | undefined {
  const found = channels.find(fits);
  if (found) found.isExcluded = true;
  return found;
}

/** After a refused order: another channel of the same kind, not yet offered, whose range holds the amount. */
export function switchCandidate(
  channels: readonly ChannelsOfDeposit[],
  refused: ChannelsOfDeposit,
  amount: Decimal,
): ChannelsOfDeposit | undefined {
  refused.isExcluded = true;
  const fits = (c: ChannelsOfDeposit) =>
    !c.isExcluded &&
    c.comparePayment(refused) &&
    amount.gte(decimalOf(c.tradingMin) ?? 0) &&
    amount.lte(decimalOf(c.tradingMax) ?? 0);
  return replacementFor(channels, fits);
}

function wholeTimes(text: string, rate: string): string {
  const value = decimalOf(text) ?? new Decimal(0);
  const factor = decimalOf(rate) ?? new Decimal(0);
  return value.trunc().times(factor).trunc().toFixed(0);
}

/** The chip's quota line; `inSheet` leaves a USD channel's range unconverted. */
export function channelQuota(channel: ChannelsOfDeposit, cnyToUsd: string, inSheet = false): string {
  const currency = Constant.matchCurrency(channel.currencyDisplay);
  if (!channel.isServerChannel) return `单笔最低入金${channel.tradingMin}${currency}`;
  if (!inSheet && !channel.isPayChannelVirtual() && channel.currencyDisplay === "USD") {
    const min = wholeTimes(channel.tradingMin, cnyToUsd);
    const max = wholeTimes(channel.tradingMax, cnyToUsd);
    return `${min} < 单笔 < ${max} 美元，不限笔数`;
  }
  const min = StringHelper.convertNumber(channel.tradingMin);
  const max = StringHelper.convertNumber(channel.tradingMax);
  return `${min} < 单笔 < ${max} ${currency}，不限笔数`;
}

export function reminderFor(channel: ChannelsOfDeposit): string {
  const type = channel.paymentType;
  return type.includes("AliPay") || type.includes("WeChat") ? WALLET_REMINDER : BANK_CARD_REMINDER;
}

/** The rate line's number: rounded to 5 places, shortest form with at least one decimal (7.2, 7.0). */
export function rateLineNumber(usdToCny: string): string {
  const rate = (decimalOf(usdToCny) ?? new Decimal(0)).toDecimalPlaces(5, Decimal.ROUND_HALF_UP);
  const text = rate.toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

/** The chain a virtual channel's wallets must be on: the text after the last ":". */
export function chainOf(paymentType: string): string {
  return paymentType.slice(paymentType.lastIndexOf(":") + 1);
}
