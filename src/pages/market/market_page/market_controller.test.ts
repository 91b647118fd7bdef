// The market tab's controller without a server: the tiles follow the summary list's 250 ms tick and
// only changed tiles are replaced; the banner entry is one configured entry taken whole; a dialog reply
// that a newer request or a logout has overtaken is dropped.
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import type { RspGetDialogsForAppModel } from "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import { RspGetDialogsForAppModel as DialogsReply } from "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config/app_config";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { bannerEntryOf, bannerShown, DialogConfigModel } from "./dialog_config_model";
import { MarketController } from "./market_controller";

const logging = SystemLogger.enabled;
beforeEach(() => {
  SystemLogger.enabled = false;
});
afterEach(() => {
  SystemLogger.enabled = logging;
});

const FULL = {
  Id: 7,
  Name: "开户有礼",
  Type: "BottomBanner",
  Enable: true,
  Content: '{"RedirectUrl":"https://h5.example.com/a","RedirectTitle":"开户有礼"}',
  BannerImg: "/upload/a.png",
  InternalImg: ["/upload/a1.png"],
  DialogType: 3,
  NativeForward: "",
  NativeForwardForFlutter: "Register",
};
/** A later entry that leaves out most keys. */
const SPARSE = { Id: 8, BannerImg: "/upload/b.png" };

const configWith = (...entries: object[]) =>
  AppConfig.fromJson({ BottomDialog: { Count: entries.length, Data: entries } });

const replyWith = (...entries: object[]) =>
  DialogsReply.fromJson({ BottomDialog: { Count: entries.length, Data: entries } });

describe("banner entry", () => {
  it("takes the last entry whole, never filling its gaps from an earlier one", () => {
    const entry = bannerEntryOf(configWith(FULL, SPARSE).bottomDialog?.data);
    expect(entry).toBeInstanceOf(DialogConfigModel);
    expect(entry.toJson()).toEqual({ ...new DialogConfigModel().toJson(), ...SPARSE });
    expect([entry.redirectUrl, entry.nativeForwardForFlutter, entry.internalImg]).toEqual(["", "", []]);
  });

  it("copies the entry, so later changes to the reply do not reach the banner", () => {
    const source = configWith(FULL).bottomDialog?.data ?? [];
    const entry = bannerEntryOf(source);
    source[0].bannerImg = "/upload/other.png";
    expect(entry.toJson()).toEqual(FULL);
    expect(entry.redirectName).toBe("开户有礼");
  });

  it.each([
    [true, "/upload/a.png", true],
    [true, "", false],
    [true, "  ", false],
    [false, "/upload/a.png", false],
  ])("visible %s with picture %j is drawn: %s", (visible, bannerImg, shown) => {
    const entry = new DialogConfigModel();
    entry.bannerImg = bannerImg;
    expect(bannerShown(visible, entry)).toBe(shown);
  });
});

describe("quote tiles", () => {
  let list: SymbolSummaryList;
  let controller: MarketController;

  beforeEach(() => {
    vi.useFakeTimers();
    list = new SymbolSummaryList();
    for (const symbol of ["XAUUSDpro", "XAGUSDpro"])
      list.applyAskAndBid(list.acquireSymbol(symbol), "1", "1");
    controller = new MarketController({ summaries: () => list, loadDialogs: async () => undefined });
    controller.onInit();
    controller.onReady();
  });

  afterEach(() => {
    controller.onClose();
    list.stop();
    vi.useRealTimers();
  });

  it("repaints at most once per 250 ms tick, with the newest values, replacing only changed tiles", async () => {
    const repaints: string[][] = [];
    const stop = reaction(
      () => controller.tiles,
      (tiles) => repaints.push(tiles.map((tile) => `${tile.bidText}/${tile.askText}`)),
    );
    await vi.advanceTimersByTimeAsync(250);
    const silverBefore = controller.tiles[1];
    repaints.length = 0;

    const gold = list.getSymbol("XAUUSDpro");
    if (gold === undefined) throw new Error("no gold summary");
    for (let step = 1; step <= 40; step++) {
      list.applyAskAndBid(gold, `${2000 + step}.456`, `${1999 + step}.444`);
      await vi.advanceTimersByTimeAsync(12);
    }
    await vi.advanceTimersByTimeAsync(250);

    // 40 updates over 480 ms: one repaint per tick they fall into, never one per update.
    expect(repaints).toHaveLength(2);
    expect(repaints.at(-1)).toEqual(["2039.44/2040.46", "1.000/1.000"]);
    expect(controller.tiles[1]).toBe(silverBefore);
    stop();
  });

  it("lists a symbol announced later in order of appearance", async () => {
    list.applyAskAndBid(list.acquireSymbol("XPTUSDpro"), "900", "899");
    await vi.advanceTimersByTimeAsync(250);
    expect(controller.tiles.map((tile) => tile.symbol)).toEqual(["XAUUSDpro", "XAGUSDpro", "XPTUSDpro"]);
  });

  it("stops following the list when closed", async () => {
    const tiles = controller.tiles;
    controller.onClose();
    list.applyAskAndBid(list.acquireSymbol("XAUUSDpro"), "3000", "2999");
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.tiles).toBe(tiles);
  });
});

describe("banner loads", () => {
  let answers: HttpCallback<RspGetDialogsForAppModel>[];
  let controller: MarketController;

  beforeEach(() => {
    answers = [];
    getGlobalData().appConfig = configWith(FULL);
    controller = new MarketController({
      summaries: () => new SymbolSummaryList(),
      loadDialogs: async (onSuccess) => void answers.push(onSuccess),
    });
    controller.onInit();
  });

  afterEach(() => {
    controller.onClose();
    getGlobalData().appConfig = new AppConfig();
  });

  it("gives a guest the configuration's entry", () => {
    expect(controller.bottomDialogConfig.toJson()).toEqual(FULL);
    expect(answers).toHaveLength(0);
  });

  it("keeps the newest request's reply when an older one answers last", async () => {
    void controller.getDialogsForApp();
    void controller.getDialogsForApp();
    await answers[1](0, "", replyWith(SPARSE));
    await answers[0](0, "", replyWith(FULL));
    expect(controller.bottomDialogConfig.id).toBe(SPARSE.Id);
  });

  it("drops a customer's reply that arrives after the session turned to a guest", async () => {
    controller.onReady();
    void controller.getDialogsForApp();
    getOperator().broadcast();
    await vi.waitFor(() => expect(controller.bottomBannerVisible).toBe(true));
    await answers[0](0, "", replyWith(SPARSE));
    expect(controller.bottomDialogConfig.toJson()).toEqual(FULL);
  });

  it("keeps the visibility as it was when a reply has no entry", async () => {
    controller.hideBottomBanner();
    void controller.getDialogsForApp();
    await answers[0](0, "", replyWith());
    expect([controller.bottomBannerVisible, controller.bottomDialogConfig.id]).toEqual([false, 0]);
    void controller.getDialogsForApp();
    await answers[1](0, "", replyWith(SPARSE));
    expect(controller.bottomBannerVisible).toBe(true);
  });
});
