// The withdrawal page's decisions: reading the typed dollar amount, the rate in use and how it is
// written, the estimate, which wallet or card is the payee, the submit look and the payment type.
// Money is decimal.js; a rate that has not been loaded is unknown ("--"), never a built-in guess.

import Decimal from "decimal.js";
import type { SelectMyBankCardModel } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import type { RspSelectVirtualWalletModelList } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import { MONEY_PLACES, moneyText } from "@/util/money_text";

export const WithdrawTab = { virtualCurrency: 0, bankCard: 1 } as const;
export type WithdrawTab = (typeof WithdrawTab)[keyof typeof WithdrawTab];

/** The rate of the USDT tab: one dollar is one USDT. */
export const USDT_RATE = "1";
export const UNKNOWN_TEXT = "--";
export const CODE_LENGTH = 6;
const PLAIN_NUMBER = /^\d+(\.\d+)?$/;
const VIRTUAL_PAYMENT_PREFIX = "VirtualCurrency:USDT:";

export interface WithdrawNetwork {
  type: string;
  iconPath: string;
  isRecommend: string;
}

export const NETWORKS: readonly WithdrawNetwork[] = [
  { type: "TRC20", iconPath: "assets/withdraw/tcr20.png", isRecommend: "1" },
  { type: "ERC20", iconPath: "assets/withdraw/ecr20.png", isRecommend: "1" },
];

export const AmountMessage = {
  empty: "请输入取款金额",
  notANumber: "请输入正确的取款金额",
  notPositive: "取款金额须大于0",
  tooPrecise: "取款金额最多保留两位小数",
} as const;

export type AmountReading = { ok: true; value: Decimal } | { ok: false; message: string };

/** The typed amount: a positive plain number with at most two decimals, else the message why not. */
export function readAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === "") return { ok: false, message: AmountMessage.empty };
  if (!PLAIN_NUMBER.test(trimmed)) return { ok: false, message: AmountMessage.notANumber };
  const value = new Decimal(trimmed);
  if (value.lte(0)) return { ok: false, message: AmountMessage.notPositive };
  if (value.decimalPlaces() > MONEY_PLACES) return { ok: false, message: AmountMessage.tooPrecise };
  return { ok: true, value };
}

/** The amount typed so far, for the estimate and the over-margin hint; 0 while it does not read. */
export function amountSoFar(text: string): Decimal {
  const reading = readAmount(text);
  return reading.ok ? reading.value : new Decimal(0);
}

/** A non-negative plain number as the server sends it (text or number), as trimmed text. */
export function plainText(raw: unknown): string | undefined {
  const text = typeof raw === "number" && Number.isFinite(raw) ? String(raw) : raw;
  return typeof text === "string" && PLAIN_NUMBER.test(text.trim()) ? text.trim() : undefined;
}

/** A rate as the server sends it, kept as its text; undefined unless it is a positive number. */
export function readRate(raw: unknown): string | undefined {
  const text = plainText(raw);
  return text !== undefined && new Decimal(text).gt(0) ? text : undefined;
}

/** A rate in its shortest decimal form (1.0 as 1, "7.1800" as 7.18); "--" while unknown. */
export function rateLabel(rate: string | undefined): string {
  return rate === undefined ? UNKNOWN_TEXT : new Decimal(rate).toString();
}

/** Amount times rate with two decimals; "--" while the rate is unknown. */
export function estimateText(amountText: string, rate: string | undefined): string {
  if (rate === undefined) return UNKNOWN_TEXT;
  return moneyText(amountSoFar(amountText).times(rate));
}

/** The free margin as the activity check takes it: shortest form, always with a fraction ("100.0"). */
export function freeMarginText(freeMargin: Decimal): string {
  const text = freeMargin.toString();
  return text.includes(".") ? text : `${text}.0`;
}

/** A blank after every four digits followed by another digit. */
export function addSpaceEveryFourDigits(text: string): string {
  return text.replace(/(\d{4})(?=\d)/g, "$1 ");
}

export interface WalletChoice {
  network: WithdrawNetwork;
  address: string;
}

/** The first wallet (in list order) on a supported network, TRC20 tested before ERC20 per wallet. */
export function firstWalletChoice(
  wallets: readonly RspSelectVirtualWalletModelList[],
): WalletChoice | undefined {
  for (const wallet of wallets) {
    const network = NETWORKS.find((candidate) => wallet.chainType.includes(candidate.type));
    if (network) return { network, address: wallet.address };
  }
  return undefined;
}

export function walletsOfNetwork(
  wallets: readonly RspSelectVirtualWalletModelList[],
  type: string,
): RspSelectVirtualWalletModelList[] {
  if (type === "") return [];
  return wallets.filter((wallet) => wallet.chainType.includes(type));
}

/** The card shown after a (re)load: the first one, or the earlier choice when the list is empty. */
export function cardAfterLoad(
  cards: readonly SelectMyBankCardModel[],
  current: { cardNo: string; bankName: string },
): { cardNo: string; bankName: string } {
  const first = cards[0];
  return first ? { cardNo: first.bankCardNo, bankName: first.bankName } : current;
}

export interface SubmitLookInput {
  tab: WithdrawTab;
  cardNo: string;
  network: string;
  address: string;
  amountText: string;
  code: string;
  freeMargin: Decimal;
  rate: string | undefined;
}

/** Whether the submit button looks enabled; every check still runs on the tap. */
export function submitLook(input: SubmitLookInput): boolean {
  const payee =
    input.tab === WithdrawTab.bankCard ? input.cardNo !== "" : input.network !== "" && input.address !== "";
  const amount = readAmount(input.amountText);
  return (
    payee &&
    input.rate !== undefined &&
    amount.ok &&
    amount.value.lte(input.freeMargin) &&
    input.code.length >= CODE_LENGTH
  );
}

/** "BankCard", or "VirtualCurrency:USDT:" and the network. */
export function paymentTypeOf(tab: WithdrawTab, network: string): string {
  return tab === WithdrawTab.bankCard ? "BankCard" : `${VIRTUAL_PAYMENT_PREFIX}${network}`;
}

/** Whether the amount is within what the activity check allows (equal is within). */
export function isWithinMaximum(amount: Decimal, enableMarginFree: unknown): boolean {
  const limit = plainText(enableMarginFree);
  return limit !== undefined && amount.lte(limit);
}
