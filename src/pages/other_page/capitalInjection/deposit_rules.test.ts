// The deposit page's money and tier rules against hand-computed figures.
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { AccountConfig } from "@/modules/business/apis/modules/pay_ment/account_config";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { bonusFor, bonusHint, tierTextsFor } from "./bonus_tiers";
import {
  canPay,
  convertAmount,
  depositOrderBody,
  inTradingRange,
  payeeOf,
  rangeAmount,
} from "./deposit_amount_rules";
import { channelQuota, chipRowAfter, rateLineNumber, switchCandidate } from "./deposit_channels";

const channel = (fields: Record<string, unknown>) => ChannelsOfDeposit.fromJson(fields);
const CNY = channel({
  Id: 1,
  PaymentType: "BankCard",
  CurrencyDisplay: "CNY",
  TradingMin: "500",
  TradingMax: "50000",
  UserActivateBankCard: true,
});
const USD = channel({
  Id: 2,
  PaymentType: "AliPay",
  CurrencyDisplay: "USD",
  TradingMin: "100",
  TradingMax: "1000",
});
const USDT = channel({ Id: 3, PaymentType: "VirtualCurrency:USDT:TRC20", CurrencyDisplay: "USD" });

describe("conversion at the channel's rate", () => {
  it.each([
    [CNY, "1000", "0.125", "125", "125"],
    [USD, "100", "0.125", "800", "100"],
    [USD, "100", "0.14", "714.28571428571428571", "100"],
    [USDT, "100", "anything", "100", "100"],
    [CNY, "", "0.1379", "0", "0"],
  ])("%#: %s typed at %s", (c, typed, rate, converted, dollars) => {
    const result = convertAmount(c, typed, rate);
    expect([result.converted.toFixed(), result.dollars.toFixed(), result.rateUsable]).toEqual([
      converted,
      dollars,
      true,
    ]);
  });

  it.each(["", "0", "abc", "-1", "Infinity"])(
    "a rate of %j cannot convert and nothing is payable",
    (rate) => {
      for (const c of [CNY, USD]) {
        const result = convertAmount(c, "1000", rate);
        expect(result.rateUsable).toBe(false);
        expect(result.converted.isFinite() && result.converted.isZero()).toBe(true);
        const state = {
          channel: c,
          conversion: result,
          isAgree: true,
          walletAddress: "",
          bankCardNo: "6222",
        };
        expect(canPay(state)).toBe(false);
        expect(depositOrderBody(c, "1000", rate, { walletAddress: "", bankCardId: 1 })).toBeUndefined();
      }
    },
  );
});

describe("canPay, the one rule of the terms box, the card and the wallet", () => {
  const free = channel({ PaymentType: "AliPay", CurrencyDisplay: "CNY" });
  it.each([
    // channel, typed, agreed, wallet, card, payable
    [CNY, "1000", true, "", "6222", true],
    [CNY, "1000", true, "", "", false],
    [CNY, "1000", false, "", "6222", false],
    [CNY, "0", true, "", "6222", false],
    [free, "1000", true, "", "", true],
    [USDT, "100", false, "TAddr", "", true],
    [USDT, "100", true, "", "6222", false],
  ])("%#", (c, typed, isAgree, walletAddress, bankCardNo, payable) => {
    const conversion = convertAmount(c, typed, "0.1379");
    expect(canPay({ channel: c, conversion, isAgree, walletAddress, bankCardNo })).toBe(payable);
  });
});

describe("range and order body", () => {
  it("checks a USD channel's range in whole yuan, inclusive at both ends", () => {
    expect(rangeAmount(USD, "100", "0.125")?.toFixed()).toBe("800");
    expect(rangeAmount(USD, "100", "0.14")?.toFixed()).toBe("714");
    expect(rangeAmount(USD, "100", "0")).toBeUndefined();
    expect([499, 500, 50000, 50001].map((v) => inTradingRange(CNY, new Decimal(v)))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it.each([
    [
      CNY,
      "1000",
      "0.1379",
      {
        SourceAmount: "1000.00",
        Amount: "137.90",
        ExpectationSourceAmount: "1000.00",
        ExchangeRate: "0.1379",
        BindBankCardId: 9,
      },
    ],
    [CNY, "3001", "0.1379", { SourceAmount: "3001.00", Amount: "413.84", ExchangeRate: "0.1379" }],
    [USD, "100", "0.14", { SourceAmount: "714.29", Amount: "100.00", ExpectationSourceAmount: "714.00" }],
    [
      USDT,
      "100",
      "0.1379",
      { SourceAmount: "100.00", Amount: "100.00", ExchangeRate: "1", VirtualAddress: "TAddr" },
    ],
  ])("%#: amounts carry two places and the payer follows the kind", (c, typed, rate, expected) => {
    const body = depositOrderBody(c, typed, rate, { walletAddress: "TAddr", bankCardId: 9 });
    expect(body).toMatchObject({ ...expected, ChannelId: c.id, DepositPlatform: "APP" });
    expect("VirtualAddress" in body! && "BindBankCardId" in body!).toBe(false);
  });

  it("names the wallet, never a card, as the payer of a virtual order", () => {
    const wallet = { chainType: "TRC20", address: "TAddr" };
    const card = { bankName: "工商银行", bankCardNo: "6222021234" };
    expect(payeeOf(USDT, wallet, card)).toEqual({ paymentName: "TRC20", paymentAddress: "TAddr" });
    expect(payeeOf(CNY, wallet, card)).toEqual({ paymentName: "工商银行", paymentAddress: "6222021234" });
  });
});

describe("channels", () => {
  const [a, b, c, x, y] = [1, 2, 3, 8, 9].map((Id) => channel({ Id }));
  it("puts an outside pick in front once, then replaces only it; an initial pick restores the row", () => {
    const initial = [a, b, c];
    const afterX = chipRowAfter(initial, initial, x);
    expect(afterX.map((ch) => ch.id)).toEqual([8, 1, 2]);
    expect(chipRowAfter(initial, afterX, y).map((ch) => ch.id)).toEqual([9, 1, 2]);
    expect(chipRowAfter(initial, afterX, c).map((ch) => ch.id)).toEqual([1, 2, 3]);
  });

  it("switches to a same-kind channel holding the amount, never back to one already refused", () => {
    const first = channel({ Id: 1, PaymentType: "BankCard", TradingMin: "100", TradingMax: "5000" });
    const small = channel({ Id: 2, PaymentType: "AliPay", TradingMin: "100", TradingMax: "500" });
    const second = channel({ Id: 3, PaymentType: "WeChat", TradingMin: "100", TradingMax: "5000" });
    const list = [first, USDT, small, second];
    expect(switchCandidate(list, first, new Decimal(1000))).toBe(second);
    expect(switchCandidate(list, second, new Decimal(1000))).toBeUndefined();
  });

  it.each([
    [USD, false, "12 < 单笔 < 125 美元，不限笔数"],
    [USD, true, "100 < 单笔 < 1,000 美元，不限笔数"],
    [CNY, false, "500 < 单笔 < 50,000 人民币，不限笔数"],
  ])("%#: quota text", (c, inSheet, text) => {
    expect(channelQuota(c, "0.1250", inSheet)).toBe(text);
  });

  it.each([
    ["7.2", "7.2"],
    ["7", "7.0"],
    ["7.250000", "7.25"],
    ["7.123456", "7.12346"],
    ["", "0.0"],
  ])("the rate %j reads %s", (rate, text) => expect(rateLineNumber(rate)).toBe(text));
});

describe("bonus tiers", () => {
  const tier = (min: number, max: number, amount: number, award: number, extra: number) =>
    AccountConfig.fromJson({
      inputRechargeMin: String(min),
      inputRechargeMax: String(max),
      inputreturnAccountMin: String(min),
      inputreturnAccountMax: String(max),
      RechargeAmount: String(amount),
      RechargePercentage: String(award),
      ExtraOfBonus: String(extra),
    });
  const tiers = [
    tier(100, 500, 100, 150, 20),
    tier(500, 1000, 500, 650, 50),
    tier(1000, 3000, 1000, 1300, 100),
    tier(3000, 5000, 3000, 3900, 300),
  ];

  it.each([
    [50, undefined],
    [100, "100"],
    [500, "500"],
    [4999.99, "3000"],
    [90000, "3000"],
  ])("the amount %s falls into the tier of %s", (amount, tierAmount) => {
    expect(tierTextsFor(tiers, new Decimal(amount))?.firstRechargeAmount).toBe(tierAmount);
  });

  it.each([
    [1, 50, undefined],
    [1, 200, 0],
    [1, 600, 70],
    [2, 600, 50],
    [1, 9000, 1200],
    [0, 600, undefined],
    [3, 600, undefined],
  ])("class %s at %s reaches a bonus of %s", (userClass, amount, bonus) => {
    expect(bonusFor(tiers, new Decimal(amount), userClass)).toBe(bonus);
  });

  it("keeps the previous values with fewer than four tiers and an amount outside them", () => {
    expect(tierTextsFor(tiers.slice(0, 2), new Decimal(5000))).toBeUndefined();
    expect(bonusFor([], new Decimal(5000), 1)).toBeUndefined();
  });

  it.each([
    [1, 0, 0, { kind: "label", label: "输入金额看赠送额度" }],
    [1, 40.5, 0, { kind: "label", label: "多注资$59.50加赠$70" }],
    [2, 40.5, 0, { kind: "label", label: "多注资$59.50加赠$50" }],
    [1, 600, 150, { kind: "bonus", bonus: "+$150.00", label: "新客专享" }],
    [0, 600, 0, { kind: "none" }],
  ])("class %s at %s with bonus %s shows %j", (userClass, dollars, bonus, hint) => {
    expect(bonusHint(tiers, new Decimal(dollars), bonus, userClass)).toEqual(hint);
  });
});
