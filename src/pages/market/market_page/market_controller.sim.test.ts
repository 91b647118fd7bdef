// @vitest-environment node
// The market tab's banner loads against the simulator: a guest's entry from the app configuration
// without asking the dialog service, a customer's from the dialog service at the ready step and again
// on each tap of the market tab, and the guest's entry back after a logout.
import type { SimHandle } from "@sim/server";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { MarketPageEvent, MarketPageEventType } from "@/global/page_events";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { getOperator } from "@/modules/business/operator/operator_class";
import { fetchAppConfig, fetchAppConfigBase } from "@/pages/startup/business_system_init/chain_calls";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { MarketController } from "./market_controller";

const DIALOGS_PATH = "GetDialogsForApp/GetDialogsForAppUUID";

const app = appAgainstSim();
let sim: SimHandle;
let userId = 7100;
let controller: MarketController;
let summaries: SymbolSummaryList;

beforeAll(async () => {
  sim = app.sim;
  installMemoryStores();
  expect([await fetchAppConfig(), await fetchAppConfigBase()]).toEqual([true, true]);
});

beforeEach(() => {
  summaries = new SymbolSummaryList();
  sim.log.clear();
});

afterEach(async () => {
  controller.onClose();
  summaries.stop();
  await getOperator().logout();
});

async function logIn(): Promise<void> {
  userId += 1;
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  getOperator().setUserInfo(Object.assign(new UserInfoModel(), { userId }));
}

function openMarket(): MarketController {
  controller = new MarketController({ summaries: () => summaries });
  controller.onInit();
  controller.onReady();
  return controller;
}

const dialogRequests = () => sim.log.entries(DIALOGS_PATH).length;

describe("market banner against the simulator", () => {
  it("shows a guest the configuration's entry, with its picture served, and asks no dialog service", async () => {
    const market = openMarket();
    getGlobalData().marketPageEvents.controller.broadcast(
      new MarketPageEvent(MarketPageEventType.goMarketRefresh),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(market.bottomDialogConfig).toMatchObject({
      name: "底部开户引导",
      nativeForwardForFlutter: "Register",
    });
    const picture = await fetch(
      getGlobalData().appConfigBase.splicingImgUrl(market.bottomDialogConfig.bannerImg),
    );
    expect(picture.status).toBe(200);
    expect(dialogRequests()).toBe(0);
  });

  it("loads a customer's entry when ready and again on a market refresh after the banner was closed", async () => {
    await logIn();
    const market = openMarket();
    await expect.poll(() => market.bottomDialogConfig.name).toBe("底部入金横幅");
    expect(market.bottomDialogConfig.redirectName).toBe("入金送赠金");

    market.closeBottomBanner();
    expect(market.bottomBannerVisible).toBe(false);
    getGlobalData().marketPageEvents.controller.broadcast(
      new MarketPageEvent(MarketPageEventType.goMarketRefresh),
    );
    await expect.poll(() => market.bottomBannerVisible).toBe(true);
    expect(dialogRequests()).toBe(2);
  });

  it("returns to the configuration's entry after a logout", async () => {
    await logIn();
    const market = openMarket();
    await expect.poll(() => market.bottomDialogConfig.name).toBe("底部入金横幅");
    market.closeBottomBanner();
    await getOperator().logout();
    await expect.poll(() => market.bottomDialogConfig.name).toBe("底部开户引导");
    expect(market.bottomBannerVisible).toBe(true);
  });
});
