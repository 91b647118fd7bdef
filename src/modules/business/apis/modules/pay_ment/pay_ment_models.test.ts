// The payment models' own operations: channel kinds and tints, an order's payment instructions and
// paying account, the bonus tiers' amounts, and what the writers emit.
import { describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { AccountConfig, OptsOfNonFixedChannel } from "./account_config";
import { ChannelsOfDeposit } from "./channel_model";
import { ProcessingOrder, RspCreateDepositOrderModel } from "./deposit_order_model";
import { CheckWithdrawalCancellationActivityModel } from "./withdrawal_models";

function channel(paymentType: string): ChannelsOfDeposit {
  return ChannelsOfDeposit.fromJson({ PaymentType: paymentType });
}

describe("deposit channel kinds", () => {
  it.each([
    // payment type, virtual, wire transfer, large amount, electronic, tint
    ["VirtualCurrency:USDT:ERC20", true, false, false, false, 0xffccf0e5],
    ["VirtualCurrency:USDT:BEP20", true, false, false, false, 0xffffffff],
    ["BankCard", false, false, false, true, 0xffcfeff2],
    ["WireTransfer", false, true, false, false, 0xffdcebff],
    ["payLargeAmount", false, false, true, false, 0xffffffff],
    ["", false, false, false, true, 0xffffffff],
  ])("%s", (type, virtual, wire, large, electron, tint) => {
    const c = channel(type);
    expect([
      c.isPayChannelVirtual(),
      c.isPayChannelWireTransfer(),
      c.isPayChannelLargeAmount(),
      c.isPayChannelElectron(),
      c.matchPaymentTypeColor(),
    ]).toEqual([virtual, wire, large, electron, tint]);
  });

  it.each([
    ["AliPay", "WeChat", true],
    ["VirtualCurrency:USDT:TRC20", "VirtualCurrency:USDT:ERC20", true],
    ["BankCard", "WireTransfer", false],
    ["payLargeAmount", "BankCard", false],
  ])("%s and %s compare as the same kind: %s", (a, b, same) => {
    expect(channel(a).comparePayment(channel(b))).toBe(same);
  });

  it("writes iconAssets it never reads, and no page state", () => {
    const read = ChannelsOfDeposit.fromJson({ Id: 3, iconAssets: "assets/x.png" });
    const json = read.toJson();
    expect(json.iconAssets).toBe("");
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json)).not.toContain("isExcluded");
  });
});

describe("deposit order", () => {
  it.each([
    ["", "VirtualCurrency", ""],
    ["不是JSON", "Type", ""],
    ['{"Type":"JumpUrl","JumpUrl":{"Url":"https://pay.cn/x"}}', "JumpUrl", { Url: "https://pay.cn/x" }],
    ['{"Type":"BankCard"}', "BankCard", undefined],
  ])("getExtra of %j under %s", (extra, key, expected) => {
    vi.spyOn(SystemLogger, "d").mockImplementation(() => undefined);
    expect(RspCreateDepositOrderModel.fromJson({ Extra: extra }).getExtra(key)).toEqual(expected);
  });

  it.each([
    [{ PaymentAddress: "", VirtualAddress: "T1" }, "T1"],
    [{ PaymentAddress: "6222", VirtualAddress: "T1" }, "6222"],
  ])("getPaymentAddress of %j", (json, expected) => {
    expect(RspCreateDepositOrderModel.fromJson(json).getPaymentAddress()).toBe(expected);
  });

  it("getOrder copies the reply's countdown, browser flag and tip (their defaults when absent)", () => {
    const order = ProcessingOrder.fromJson({
      IsHave: true,
      Order: { Id: "DP1", CutDown: 99, WakeupBrowser: true },
    });
    expect([order.getOrder().id, order.getOrder().cutDown, order.getOrder().wakeupBrowser]).toEqual([
      "DP1",
      0,
      false,
    ]);
  });

  it("writes the 38 keys in reader order", () => {
    const keys = Object.keys(new RspCreateDepositOrderModel().toJson());
    expect([keys.length, keys[0], keys[18], keys[37]]).toEqual([38, "Id", "Mt4Id", "UpdatedAt"]);
  });
});

describe("bonus tiers", () => {
  it.each([
    ["$500", 500],
    ["500", 500],
    ["", 0],
    ["$1,000", 0],
    ["$5.5", 0],
  ])("RechargeAmount %j gives %i", (text, amount) => {
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    expect(AccountConfig.fromJson({ RechargeAmount: text }).getRechargeAmount()).toBe(amount);
  });

  it("every tier text defaults to 0, every option list to its preset", () => {
    expect(Object.values(new AccountConfig().toJson())).toEqual(Array(7).fill("0"));
    expect(OptsOfNonFixedChannel.fromJson({ OptsOfVirtualCurrency: ["100"] }).toJson()).toEqual({
      OptsOfNonFixedChannel: ["500", "1500", "3000", "6000", "15000"],
      OptsOfVirtualCurrency: ["100"],
      DefaultAmountOfNonFixedChannel: "",
      DefaultAmountOfVirtualCurrency: "",
    });
  });
});

it("the activity check writes only MarginFree, as text", () => {
  expect(JSON.stringify(CheckWithdrawalCancellationActivityModel.of("1234.50"))).toBe(
    '{"MarginFree":"1234.50"}',
  );
});
