// The deposit page's money rules: the typed amount converted at the channel's rate, the range check,
// whether the pay button may be pressed, and the order body with its amounts. All decimal.js; a rate
// that is missing, zero or not a number makes the channel unpayable instead of a division by zero.

import Decimal from "decimal.js";
import type { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import type { CreateDepositOrderBody } from "@/modules/business/apis/modules/pay_ment/req_pay_ment";
import { moneyText } from "@/util/money_text";

/** The rate of a virtual-currency channel: one coin is one dollar. */
export const VIRTUAL_RATE = "1";
/** Amounts sent or shown carry at most this many places. */
const USD = "USD";
const CNY = "CNY";
const DECIMAL_TEXT = /^\s*\d+(\.\d+)?\s*$/;
const DIGITS = /^\d*$/;

/** A decimal text as a number, undefined for empty or anything else. */
export function decimalOf(text: string): Decimal | undefined {
  return DECIMAL_TEXT.test(text) ? new Decimal(text.trim()) : undefined;
}

/** A positive rate, or undefined when it cannot convert. */
export function usableRate(text: string): Decimal | undefined {
  const rate = decimalOf(text);
  return rate?.gt(0) ? rate : undefined;
}

/** The amount field takes only an empty text or digits (leading zeros pass). */
export function isAmountEntry(text: string): boolean {
  return DIGITS.test(text);
}

export type ConversionKind = "virtual" | "toUsd" | "toCny";

/** Virtual: the coin amount is the dollar amount; CNY: yuan times the rate; USD, HKD: divided by it. */
export function conversionKind(channel: ChannelsOfDeposit): ConversionKind {
  if (channel.isPayChannelVirtual()) return "virtual";
  return channel.currencyDisplay === CNY ? "toUsd" : "toCny";
}

export interface Conversion {
  /** The second amount, unrounded (dollars, or yuan for a USD channel). */
  converted: Decimal;
  /** The amount the bonus tiers are evaluated with, in dollars. */
  dollars: Decimal;
  /** False when the channel's rate cannot convert: nothing may be paid. */
  rateUsable: boolean;
}

const ZERO = new Decimal(0);

export function convertAmount(channel: ChannelsOfDeposit, typed: string, rateText: string): Conversion {
  const amount = decimalOf(typed) ?? ZERO;
  const kind = conversionKind(channel);
  if (kind === "virtual") return { converted: amount, dollars: amount, rateUsable: true };
  const rate = usableRate(rateText);
  if (!rate) return { converted: ZERO, dollars: ZERO, rateUsable: false };
  if (kind === "toUsd") {
    const dollars = amount.times(rate);
    return { converted: dollars, dollars, rateUsable: true };
  }
  return { converted: amount.div(rate), dollars: amount, rateUsable: true };
}

export interface PayState {
  channel: ChannelsOfDeposit;
  conversion: Conversion;
  isAgree: boolean;
  walletAddress: string;
  bankCardNo: string;
}

/**
 * The one rule for the pay button, whichever control changed last: a positive amount at a usable rate,
 * a wallet for a virtual channel, else the ticked terms and a card where the channel needs one.
 */
export function canPay({ channel, conversion, isAgree, walletAddress, bankCardNo }: PayState): boolean {
  if (!conversion.rateUsable || !conversion.converted.gt(0)) return false;
  if (channel.isPayChannelVirtual()) return walletAddress !== "";
  return isAgree && (!channel.userActivateBankCard || bankCardNo !== "");
}

/** The amount the range is checked with: the typed amount, or its yuan for a USD channel (whole part). */
export function rangeAmount(
  channel: ChannelsOfDeposit,
  typed: string,
  rateText: string,
): Decimal | undefined {
  const amount = decimalOf(typed) ?? ZERO;
  if (!channel.isPayChannelElectron() || channel.currencyDisplay !== USD) return amount;
  const rate = usableRate(rateText);
  return rate ? amount.div(rate).trunc() : undefined;
}

/** Inclusive at both ends; an unreadable bound counts as 0. */
export function inTradingRange(channel: ChannelsOfDeposit, amount: Decimal): boolean {
  const min = decimalOf(channel.tradingMin) ?? ZERO;
  const max = decimalOf(channel.tradingMax) ?? ZERO;
  return amount.gte(min) && amount.lte(max);
}

export interface Payer {
  walletAddress: string;
  bankCardId: number;
}

/** The create-order body; undefined when the rate cannot convert. */
export function depositOrderBody(
  channel: ChannelsOfDeposit,
  typed: string,
  rateText: string,
  payer: Payer,
): CreateDepositOrderBody | undefined {
  const conversion = convertAmount(channel, typed, rateText);
  if (!conversion.rateUsable) return undefined;
  const amount = decimalOf(typed) ?? ZERO;
  const usdChannel = !channel.isPayChannelVirtual() && channel.currencyDisplay === USD;
  const source = usdChannel ? conversion.converted : amount;
  const credited = usdChannel ? amount : conversion.converted;
  const common = {
    ChannelId: channel.id,
    SourceAmount: moneyText(source),
    ExchangeRate: channel.isPayChannelVirtual() ? VIRTUAL_RATE : rateText,
    Amount: moneyText(credited),
    ExpectationSourceAmount: moneyText(source.trunc()),
    DepositPlatform: "APP" as const,
  };
  return channel.isPayChannelVirtual()
    ? { ...common, VirtualAddress: payer.walletAddress }
    : { ...common, BindBankCardId: payer.bankCardId };
}

export interface Payee {
  paymentName: string;
  paymentAddress: string;
}

/** What the waiting page shows as the paying account: the wallet for a virtual channel, else the card. */
export function payeeOf(
  channel: ChannelsOfDeposit,
  wallet: { chainType: string; address: string },
  card: { bankName: string; bankCardNo: string },
): Payee {
  return channel.isPayChannelVirtual()
    ? { paymentName: wallet.chainType, paymentAddress: wallet.address }
    : { paymentName: card.bankName, paymentAddress: card.bankCardNo };
}
