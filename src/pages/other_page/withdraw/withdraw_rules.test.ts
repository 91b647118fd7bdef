// The withdrawal page's amount, rate and payee rules.
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { RspSelectVirtualWalletModelList } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import {
  AmountMessage,
  addSpaceEveryFourDigits,
  estimateText,
  firstWalletChoice,
  freeMarginText,
  isWithinMaximum,
  rateLabel,
  readAmount,
  readRate,
  submitLook,
  WithdrawTab,
} from "./withdraw_rules";

const wallet = (ChainType: string, Address: string) =>
  RspSelectVirtualWalletModelList.fromJson({ ChainType, Address });

describe("the typed amount", () => {
  it.each([
    ["", AmountMessage.empty],
    ["   ", AmountMessage.empty],
    ["1.2.3", AmountMessage.notANumber],
    [".5", AmountMessage.notANumber],
    ["1e3", AmountMessage.notANumber],
    ["-5", AmountMessage.notANumber],
    ["0", AmountMessage.notPositive],
    ["0.00", AmountMessage.notPositive],
    ["10.005", AmountMessage.tooPrecise],
  ])("%j is refused with %s", (text, message) => {
    expect(readAmount(text)).toEqual({ ok: false, message });
  });

  it.each([
    ["100", "100"],
    [" 20.5 ", "20.5"],
    ["0.01", "0.01"],
    ["99999999.99", "99999999.99"],
  ])("%j reads as %s exactly", (text, value) => {
    const reading = readAmount(text);
    expect(reading.ok && reading.value.toFixed()).toBe(value);
  });
});

describe("the rate", () => {
  it.each([
    ["7.1800", "7.1800"],
    [7.2, "7.2"],
    ["0", undefined],
    ["", undefined],
    [undefined, undefined],
    ["abc", undefined],
    [null, undefined],
  ])("the server's %j is kept as %j", (raw, rate) => {
    expect(readRate(raw)).toBe(rate);
  });

  it.each([
    [undefined, "--"],
    ["1", "1"],
    ["1.0", "1"],
    ["7.1800", "7.18"],
    ["7.0", "7"],
  ])("%j is written %s", (rate, label) => {
    expect(rateLabel(rate)).toBe(label);
  });

  it("the estimate is unknown until a rate is loaded, and exact in decimals once it is", () => {
    expect(estimateText("100", undefined)).toBe("--");
    expect(estimateText("0.1", "7.1800")).toBe("0.72");
    expect(estimateText("1.2.3", "7.18")).toBe("0.00");
  });
});

describe("payee and submit", () => {
  it("the first wallet on a supported network decides, TRC20 before ERC20 within one wallet", () => {
    const choice = firstWalletChoice([
      wallet("BTC", "1abc"),
      wallet("USDT-ERC20", "0xfirst"),
      wallet("TRC20", "Tsecond"),
    ]);
    expect([choice?.network.type, choice?.address]).toEqual(["ERC20", "0xfirst"]);
    expect(firstWalletChoice([wallet("TRC20/ERC20", "both")])?.network.type).toBe("TRC20");
    expect(firstWalletChoice([wallet("BTC", "1abc")])).toBeUndefined();
  });

  const ready = {
    tab: WithdrawTab.bankCard,
    cardNo: "6222021234567890",
    network: "",
    address: "",
    amountText: "100",
    code: "246810",
    freeMargin: new Decimal(100),
    rate: "7.18" as string | undefined,
  };

  it.each([
    ["everything in place", {}, true],
    ["no rate loaded", { rate: undefined }, false],
    ["amount above the free margin", { amountText: "100.01" }, false],
    ["amount with three decimals", { amountText: "1.001" }, false],
    ["five-digit code", { code: "24681" }, false],
    ["no card", { cardNo: "" }, false],
    ["wallet tab without an address", { tab: WithdrawTab.virtualCurrency, network: "TRC20" }, false],
  ])("looks enabled with %s: %s", (_case, change, enabled) => {
    expect(submitLook({ ...ready, ...change })).toBe(enabled);
  });

  it.each([
    ["100.00", "100", true],
    ["99.99", "100", false],
    ["0", "0.01", false],
    ["", "1", false],
  ])("the maximum %j allows %s: %s", (limit, amount, within) => {
    expect(isWithinMaximum(new Decimal(amount), limit)).toBe(within);
  });

  it("the free margin is sent in its shortest form with a fraction", () => {
    expect([new Decimal(100), new Decimal("1234.50")].map(freeMarginText)).toEqual(["100.0", "1234.5"]);
  });

  it("card numbers are grouped in fours, other characters restart a group", () => {
    expect(addSpaceEveryFourDigits("6222021234567890123")).toBe("6222 0212 3456 7890 123");
    expect(addSpaceEveryFourDigits("12345-123456")).toBe("1234 5-1234 56");
  });
});
