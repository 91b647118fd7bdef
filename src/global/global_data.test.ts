import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RspGetAppConfigBaseModelEntity } from "@/modules/business/apis/portal/models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { deps } from "@/platform/nav/dependency_registry";
import { AppVideo, Constant } from "./app_constants";
import { GlobalData, getGlobalData, getOperator, globalData, marketQuotation } from "./global_data";

beforeEach(() => {
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
});
afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

describe("globalData", () => {
  it("is created once, registered permanently and found by its class", () => {
    globalData.registrationId = "reg-1";
    const held = getGlobalData();
    expect(held).toBeInstanceOf(GlobalData);
    expect(globalData instanceof GlobalData).toBe(true);
    expect(deps.find(GlobalData)).toBe(held);
    expect(getGlobalData()).toBe(held);
    expect(held.registrationId).toBe("reg-1");
    expect(deps.delete(GlobalData)).toBe(false);
  });

  it("offers the quote client beside it, also made on first access and kept", () => {
    expect(deps.isRegistered(MarketQuotationClass)).toBe(false);
    expect(marketQuotation instanceof MarketQuotationClass).toBe(true);
    expect(marketQuotation.currentSymbol).toBe("");
    expect(deps.delete(MarketQuotationClass)).toBe(false);
  });

  it("starts with empty records", () => {
    expect(globalData.appConfigBase.vude88Link).toBe("");
    expect(globalData.ipHost.memberCenterWebIpHost).toBe("");
    expect(globalData.registrationId).toBe("");
    // With no configuration stored yet the deposit and withdrawal routes keep their native pages.
    expect(globalData.appConfig.nativeForward.opensNativeDepositPages).toBe(true);
  });

  it("notifies watchers when a record is replaced", () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(globalData.appConfigBase.ossDomain));
    globalData.appConfigBase = RspGetAppConfigBaseModelEntity.fromJson({
      Vude88Link: "",
      OssDomain: "https://img",
    });
    stop();
    expect(seen).toEqual(["", "https://img"]);
  });

  it("clears the trading page's MT4 ids when the session logs out", async () => {
    const state = globalData.tradingPageState;
    state.loggedInMt4Id = 5001;
    state.currentMt4Id = 5001;
    getOperator().token = "session-token";
    await getOperator().logout();
    expect([state.loggedInMt4Id, state.currentMt4Id]).toEqual([0, 0]);
  });
});

describe("Constant", () => {
  it.each([
    ["CNY", "人民币", "￥"],
    ["USD", "美元", "$"],
    ["EUR", "EUR", "EUR"],
    ["", "", ""],
  ])("%j is named %j with the symbol %j", (code, name, symbol) => {
    expect(Constant.matchCurrency(code)).toBe(name);
    expect(Constant.matchCurrencySymbol(code)).toBe(symbol);
  });

  it("lists the video sections in their order", () => {
    expect([AppVideo.goldGuruVideo, AppVideo.zuVideoCounseling, AppVideo.zuNewsUserGuid]).toEqual([0, 1, 2]);
  });
});
