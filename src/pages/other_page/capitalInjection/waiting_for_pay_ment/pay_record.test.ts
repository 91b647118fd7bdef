// The payment page's record and address: the form follows the payment type, the Alipay account key,
// the encoding, and that the record (with the session token) goes only into the fragment of an https
// or broker page.
import { describe, expect, it } from "vitest";
import { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { encodePayRecord, payPageAddress, payRecordOf } from "./pay_record";

const CONTEXT = {
  apiHost: "https://api.broker.test",
  headers: { "X-Lang": "zh", "X-API-TOKEN": "tok+en/=" },
};

function order(paymentType: string, extra: unknown) {
  return RspCreateDepositOrderModel.fromJson({
    Id: "DP1",
    SourceAmount: "3000.00",
    PaymentType: paymentType,
    CutDown: 511,
    Extra: JSON.stringify(extra),
  });
}

const BANK = {
  RealNameOfPayee: "张三",
  BankName: "工商银行",
  BankBranch: "深圳分行",
  AccountOfPayee: "6222",
};

describe("pay record", () => {
  it.each([
    [
      "a virtual order, whatever its Type says",
      order("VirtualCurrency:USDT:TRC20", {
        Type: "BankCard",
        VirtualCurrency: { Address: "T9", BlockChain: "TRC20" },
      }),
      "usdt",
      ["address", "money", "order", "blockchain", "countdown", "apiHost", "headers", "returnUrl"],
    ],
    [
      "an Alipay payee",
      order("AliPay", { Type: "BankCard", PayType: "AliPay", BankCard: BANK }),
      "alipay",
      [
        "name",
        "bank",
        "branch",
        "money",
        "order",
        "countdown",
        "apiHost",
        "headers",
        "returnUrl",
        "alipay-account",
      ],
    ],
    [
      "a bank payee",
      order("BankCard", { Type: "BankCard", PayType: "BankCard", BankCard: BANK }),
      "bankcard",
      ["name", "bank", "branch", "money", "order", "countdown", "apiHost", "headers", "returnUrl", "account"],
    ],
  ])("takes the right form for %s", (_case, model, channel, keys) => {
    const pay = payRecordOf(model, CONTEXT);
    expect(pay.channel).toBe(channel);
    expect(Object.keys(pay.record)).toEqual(keys);
    expect(pay.record.countdown).toBe(511);
    expect(JSON.parse(String(pay.record.headers))).toEqual(CONTEXT.headers);
  });

  it("encodes compact UTF-8 JSON as URI-safe Base64", () => {
    const encoded = encodePayRecord({ name: "张三", money: "1.00" });
    expect(encoded).not.toMatch(/[+/=]/);
    const text = new TextDecoder().decode(
      Uint8Array.from(atob(decodeURIComponent(encoded)), (c) => c.charCodeAt(0)),
    );
    expect(text).toBe('{"name":"张三","money":"1.00"}');
  });
});

describe("pay page address", () => {
  const pay = payRecordOf(order("BankCard", { Type: "BankCard", BankCard: BANK }), CONTEXT);
  const broker = (address: string) => address.startsWith("http://127.0.0.1:8087/");

  it.each([
    ["https://pay.example/deposit?x=1", "https://pay.example/deposit?x=1"],
    ["http://127.0.0.1:8087/pay/deposit#old", "http://127.0.0.1:8087/pay/deposit"],
  ])("puts the record in the fragment of %s, never in the query", (base, page) => {
    const address = payPageAddress(base, pay, broker);
    expect(address.ok).toBe(true);
    if (!address.ok) return;
    const url = new URL(address.url);
    expect(url.origin + url.pathname + url.search).toBe(page);
    expect(url.search).not.toContain("data=");
    expect(new URLSearchParams(url.hash.slice(1)).get("channel")).toBe("bankcard");
  });

  it.each([
    ["", "missing"],
    ["http://pay.example/deposit", "refused"],
    ["javascript:alert(1)", "refused"],
  ])("gives no address for %j (%s)", (base, reason) => {
    expect(payPageAddress(base, pay, broker)).toEqual({ ok: false, reason });
  });
});
