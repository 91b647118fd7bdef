// The record the payment page needs (payee, amount, order, time left, API host, request headers with
// the session token) and the address that hands it over. The record carries the token, so it travels
// in the address's fragment, which the browser never sends to a server nor puts in a referrer, and
// only to an https page or one on the broker's configured hosts; neither is ever written to the log.
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { StringHelper } from "@/util/string_helper";
import { httpUrlOf, WebHosts } from "@/widget/web/web_hosts";

export type PayChannelWord = "usdt" | "alipay" | "bankcard";

export interface PayRecordContext {
  /** The API base address in use. */
  apiHost: string;
  /** The common request headers followed by "X-API-TOKEN". */
  headers: Readonly<Record<string, string>>;
}

export interface PayRecord {
  /** Keys in the order the payment page reads them. */
  record: Record<string, string | number>;
  channel: PayChannelWord;
}

const ALIPAY = "AliPay";

function objectAt(order: RspCreateDepositOrderModel, key: string): Record<string, unknown> {
  const value = order.getExtra(key);
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The virtual-currency form when the order's payment type is virtual (whatever "Type" says), else the bank form. */
export function payRecordOf(order: RspCreateDepositOrderModel, context: PayRecordContext): PayRecord {
  const tail = {
    countdown: order.cutDown,
    apiHost: context.apiHost,
    headers: JSON.stringify(context.headers),
    returnUrl: "",
  };
  if (order.isPayChannelVirtual()) {
    const wallet = objectAt(order, "VirtualCurrency");
    return {
      channel: "usdt",
      record: {
        address: textOf(wallet.Address),
        money: order.sourceAmount,
        order: order.id,
        blockchain: textOf(wallet.BlockChain),
        ...tail,
      },
    };
  }
  const bank = objectAt(order, "BankCard");
  const isAlipay = order.getExtra("PayType") === ALIPAY;
  return {
    channel: isAlipay ? "alipay" : "bankcard",
    record: {
      name: textOf(bank.RealNameOfPayee),
      bank: textOf(bank.BankName),
      branch: textOf(bank.BankBranch),
      money: order.sourceAmount,
      order: order.id,
      ...tail,
      [isAlipay ? "alipay-account" : "account"]: textOf(bank.AccountOfPayee),
    },
  };
}

/** Compact JSON, UTF-8, standard Base64, then URI-component encoded. */
export function encodePayRecord(record: PayRecord["record"]): string {
  return encodeURIComponent(StringHelper.base64encode(JSON.stringify(record)));
}

/** Whether the payment page may receive the record: https, or a page on the broker's hosts. */
export function mayReceiveRecord(base: string, isBrokerHost = WebHosts.isTrusted): boolean {
  const url = httpUrlOf(base);
  return url !== undefined && (url.protocol === "https:" || isBrokerHost(url.href));
}

export type PayPageAddress = { ok: true; url: string } | { ok: false; reason: "missing" | "refused" };

/** The payment page's address with the record and the channel word in its fragment. */
export function payPageAddress(
  base: string,
  pay: PayRecord,
  isBrokerHost: (address: string) => boolean = WebHosts.isTrusted,
): PayPageAddress {
  if (base === "") return { ok: false, reason: "missing" };
  if (!mayReceiveRecord(base, isBrokerHost)) return { ok: false, reason: "refused" };
  const page = base.split("#")[0];
  return { ok: true, url: `${page}#data=${encodePayRecord(pay.record)}&channel=${pay.channel}` };
}
