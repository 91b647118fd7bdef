// @vitest-environment node
// How the payment methods read a success reply's Data, with a stand-in server that answers the
// family's paths with any Data: missing keys keep defaults, wrong types and bad list elements reach the
// failure callback as an unreadable reply (or only the log where a method takes no failure callback).

import { replyJson } from "@sim/reply";
import type { ServiceFamily } from "@sim/router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ClientFailure } from "@/modules/business/http_helper/request_response";
import { SystemLogger } from "@/modules/common/system_logger";
import { API_ONLY, appAgainstSim } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import type { ChannelModel } from "./channel_model";
import type { ProcessingOrder } from "./deposit_order_model";
import type { RspParamsModel, RspSelectVirtualWalletModel } from "./withdrawal_models";

let served: unknown = null;

const standIn: ServiceFamily = {
  name: "pay_ment_stand_in",
  register(router) {
    const reply = () => replyJson({ Type: 0, Code: 0, Desc: "好", Data: served });
    for (const path of ["payment/get_all_channels", "payment/params"]) router.api("GET", path, reply);
    for (const path of [
      "payment/select_processing_order",
      "payment/create_deposit_order",
      "payment/select_virtual_wallet",
      "payment/has_click_jump_url",
    ])
      router.api("POST", path, reply);
  },
};

appAgainstSim({ ...API_ONLY, services: [standIn] });
let errors: string[];

beforeEach(() => {
  served = null;
  errors = [];
  vi.spyOn(SystemLogger, "e").mockImplementation((line) => void errors.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Outcome = { payload: unknown[]; failure: [number, string][] };

function recorder() {
  const outcome: Outcome = { payload: [], failure: [] };
  const onSuccess: HttpCallback<unknown> = (_code, _desc, payload) => void outcome.payload.push(payload);
  const onFailure: HttpCallback = (code, desc) => void outcome.failure.push([code, desc]);
  return { outcome, onSuccess, onFailure };
}

const UNREADABLE: [number, string] = [
  ClientFailure.unreadablePayload.code,
  ClientFailure.unreadablePayload.desc,
];

const withFailure = {
  getAllChannel: (r: ReturnType<typeof recorder>) => Api.PayMent.getAllChannel(r.onFailure, r.onSuccess),
  checkOrder: (r: ReturnType<typeof recorder>) =>
    Api.PayMent.checkOrder(r.onSuccess, { onFailure: r.onFailure }),
  createDepositOrder: (r: ReturnType<typeof recorder>) =>
    Api.PayMent.createDepositOrder(
      {
        ChannelId: 1,
        SourceAmount: "1",
        ExchangeRate: "1",
        Amount: "1",
        ExpectationSourceAmount: "1.00",
        DepositPlatform: "APP",
        BindBankCardId: 1,
      },
      {},
      r.onFailure,
      r.onSuccess,
    ),
};

describe("model replies that do not read reach the failure callback", () => {
  it.each([
    ["Data null", null],
    ["Data a list", []],
    ["Data a text", "订单"],
  ])("%s, for every model method with a failure callback", async (_name, data) => {
    served = data;
    for (const call of Object.values(withFailure)) {
      const r = recorder();
      await call(r);
      expect(r.outcome).toEqual({ payload: [], failure: [UNREADABLE] });
    }
  });

  it.each([
    ["the channel list is not a list", { ChannelsOfDeposit: {} }],
    ["a channel is null", { ChannelsOfDeposit: [null] }],
    ["a channel's Vip holds a null", { ChannelsOfDeposit: [{ Id: 1, Vip: [null] }] }],
  ])("a channel reply fails as a whole when %s", async (_name, data) => {
    served = data;
    const r = recorder();
    await withFailure.getAllChannel(r);
    expect(r.outcome.failure).toEqual([UNREADABLE]);
  });

  it.each([
    ["params", () => Api.PayMent.params(() => undefined), { PaymentType: "BankCard" }],
    ["selectVirtualWallet", () => Api.PayMent.selectVirtualWallet(() => undefined), { List: [1] }],
  ])("%s, which takes no failure callback, ends and logs", async (_name, call, data) => {
    served = data;
    await call();
    expect(errors.some((line) => line.includes("unreadable reply"))).toBe(true);
  });

  it("uploadPayRecord calls nothing back on any Data", async () => {
    served = { anything: [1] };
    await expect(Api.PayMent.uploadPayRecord({ Id: "DP1" })).resolves.toBeUndefined();
    expect(errors).toEqual([]);
  });
});

describe("replies that read", () => {
  it("a channel reply without channels gives an empty list and empty rates", async () => {
    served = {};
    const r = recorder();
    await withFailure.getAllChannel(r);
    const model = r.outcome.payload[0] as ChannelModel;
    expect([model.channelsOfDeposit, model.cnyToUsd, model.usdToCny]).toEqual([[], "", ""]);
  });

  it("a channel converts mistyped single fields and keeps defaults for missing ones", async () => {
    served = { ChannelsOfDeposit: [{ Id: "7", Recommend: "1", TradingMin: 100, PaymentType: "BankCard" }] };
    const r = recorder();
    await withFailure.getAllChannel(r);
    const [channel] = (r.outcome.payload[0] as ChannelModel).channelsOfDeposit;
    expect([channel.id, channel.recommend, channel.tradingMin, channel.name]).toEqual([7, true, "100", ""]);
    expect(channel.extraRebate.toJson()).toEqual({
      ExtraRebateRateOfFirstDeposit: "",
      ExtraRebateRate: "",
      ExtraRebateRateDesc: "",
      ExtraRebateRateOfFirstDesc: "",
      ExtraRebateEnable: false,
    });
    expect([channel.isExcluded, channel.isServerChannel]).toEqual([false, true]);
  });

  it("a processing check without an order gives an order with an empty Id and the reply's countdown", async () => {
    served = { IsHave: false, Order: null, CutDown: 42 };
    const r = recorder();
    await withFailure.checkOrder(r);
    const order = (r.outcome.payload[0] as ProcessingOrder).getOrder();
    expect([order.id, order.cutDown]).toEqual(["", 42]);
  });

  it("a processing check whose Order is not an object keeps the default order and still calls back", async () => {
    served = { IsHave: true, Order: "DP1", IconUrl: "/i.png" };
    const r = recorder();
    await withFailure.checkOrder(r);
    const check = r.outcome.payload[0] as ProcessingOrder;
    expect([check.isHave, check.channelIconUrl, check.order.id]).toEqual([true, "/i.png", ""]);
  });

  it("params without a key keeps that rate empty and the type list empty; Index stays as sent", async () => {
    served = { UsdtToUsd: "1.0000", PaymentType: [{ Index: { a: 1 }, Title: "银行卡", Value: "BankCard" }] };
    let params: RspParamsModel | undefined;
    await Api.PayMent.params((_c, _d, model) => {
      params = model;
    });
    expect([params?.usdToCny, params?.usdtToUsd, params?.virtualCurrencyTypes]).toEqual(["", "1.0000", []]);
    expect(params?.paymentType[0].toJson()).toEqual({
      Index: { a: 1 },
      Title: "银行卡",
      TradeMin: 0,
      IconUrl: "",
      Value: "BankCard",
    });
  });

  it.each([
    ["absent", {}],
    ["null", { List: null }],
  ])("a wallet reply with List %s gives an empty list", async (_name, data) => {
    served = data;
    let wallets: RspSelectVirtualWalletModel | undefined;
    await Api.PayMent.selectVirtualWallet((_c, _d, model) => {
      wallets = model;
    });
    expect(wallets?.list).toEqual([]);
  });
});
