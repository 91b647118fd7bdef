// The once-a-day pop-up queue over configurations, stored days and replies: what opens, in which order,
// with which analytics names, and whether the day is used up.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/generated/json/base";
import { getGlobalData } from "@/global/global_data";
import { DialogEvent, DialogEventType, HomePageEvent, HomePageEventType } from "@/global/page_events";
import { RspGetDialogsForAppModel } from "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config/app_config";
import { SystemLogger } from "@/modules/common/system_logger";
import { HomePageController } from "./home_page_controller";

const TODAY = new Date(2026, 5, 9, 10, 0, 0);
const entry = (Id: number, Enable = true) => ({ Id, Enable, BannerImg: `/upload/${Id}.png`, Content: "{}" });
const list = (...data: object[]) => ({ Count: data.length, Data: data });
const GUEST_CONFIG = {
  QuickDialog: list(entry(351)),
  BottomRightConfig: { NoLogin: list(entry(311)) },
  BottomDialog: list(entry(301)),
};

interface Case {
  loggedIn?: boolean;
  verified?: boolean;
  stored?: string;
  config?: JsonObject;
  /** The dialogs reply; undefined: the request fails. */
  reply?: JsonObject;
}

function run({ loggedIn = false, verified = true, stored = "", config = GUEST_CONFIG, reply }: Case) {
  getGlobalData().appConfig = AppConfig.fromJson(config);
  const shown: string[] = [];
  const saved: string[] = [];
  let current = reply;
  const controller = new HomePageController({
    now: () => TODAY,
    session: { isLoggedIn: () => loggedIn, identityVerified: () => verified },
    firstOpen: { read: () => stored, save: async (day) => void saved.push(day) },
    loadDialogs: async (onSuccess) => {
      if (current) onSuccess(0, "", RspGetDialogsForAppModel.fromJson(current));
    },
    openers: {
      countdown: async (dialog, names) => void shown.push(`countdown ${dialog.id} ${names.id}`),
      home: async (dialog, imageUrl, names) => void shown.push(`home ${dialog.id} ${imageUrl} ${names.id}`),
    },
  });
  controller.onInit();
  controller.onReady();
  const setReply = (next: JsonObject) => {
    current = next;
  };
  return { controller, shown, saved, setReply };
}

const customer = (status: number, quick = [entry(301)], top = [entry(201)]) => ({
  Status: status,
  QuickDialog: list(...quick),
  TopDialog: list(...top),
});

beforeEach(() => {
  vi.useFakeTimers();
  SystemLogger.enabled = false;
  vi.spyOn(getGlobalData().appConfigBase, "splicingImgUrl").mockImplementation((path) => `img:${path}`);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SystemLogger.enabled = true;
  getGlobalData().appConfig = new AppConfig();
});

describe("the day's pop-ups", () => {
  it.each<[string, Case, string[], string[]]>([
    [
      "a guest's first launch",
      {},
      [
        "countdown 351 countdown_popup_not_logged_in",
        "home 311 img:/upload/311.png home_popup_not_logged_in",
      ],
      ["2026-06-09"],
    ],
    ["a second launch the same day", { stored: "2026-06-09" }, [], []],
    [
      "a customer's first launch on the next day",
      { loggedIn: true, stored: "2026-06-08", reply: customer(1) },
      [
        "countdown 301 countdown_popup_no_deposit_with_in_24_hours",
        "home 201 img:/upload/201.png home_popup_no_deposit_with_in_24_hours",
      ],
      ["2026-06-09"],
    ],
    ["a failing request, which still uses up the day", { loggedIn: true }, [], ["2026-06-09"]],
    [
      "an unverified customer, whatever the Status",
      { loggedIn: true, verified: false, reply: customer(4) },
      [
        "countdown 301 countdown_popup_logged_in_but_account_not_activated",
        "home 201 img:/upload/201.png home_popup_logged_in_but_account_not_activated",
      ],
      ["2026-06-09"],
    ],
    ["a Status without pop-ups", { loggedIn: true, reply: customer(5) }, [], ["2026-06-09"]],
    [
      "a countdown entry without Id, then the home pop-up at once",
      { loggedIn: true, reply: customer(3, [entry(301), entry(0)]) },
      ["home 201 img:/upload/201.png home_popup_deposited_and_participated_in_new_customer_activity"],
      ["2026-06-09"],
    ],
    [
      "a disabled last home entry after an enabled one",
      { loggedIn: true, reply: customer(2, [entry(301)], [entry(201), entry(202, false)]) },
      ["countdown 301 countdown_popup_no_deposit_after_24_hours"],
      ["2026-06-09"],
    ],
    ["a guest whose configuration has no pop-ups", { config: {} }, [], ["2026-06-09"]],
  ])("%s", async (_case, setup, expected, saved) => {
    const result = run(setup);
    await vi.advanceTimersByTimeAsync(1000);
    expect(result.shown).toEqual(expected);
    expect(result.saved).toEqual(saved);
    expect(result.controller.queueState).toBe("done");
  });

  it("shows a guest nothing before one second has passed", async () => {
    const { shown } = run({});
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveLength(2);
  });

  it("opens the home pop-up only once the countdown pop-up has closed", async () => {
    getGlobalData().appConfig = AppConfig.fromJson(GUEST_CONFIG);
    let closeCountdown = () => {};
    const home = vi.fn(async () => undefined);
    const controller = new HomePageController({
      now: () => TODAY,
      session: { isLoggedIn: () => false, identityVerified: () => false },
      firstOpen: { read: () => "", save: async () => undefined },
      openers: { countdown: () => new Promise<void>((resolve) => (closeCountdown = resolve)), home },
    });
    controller.onInit();
    controller.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.queueState, home.mock.calls.length]).toEqual(["countdown", 0]);
    closeCountdown();
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.queueState, home.mock.calls.length]).toEqual(["done", 1]);
  });

  it("ends the queue when a pop-up fails to open", async () => {
    getGlobalData().appConfig = AppConfig.fromJson(GUEST_CONFIG);
    const home = vi.fn(async () => undefined);
    const controller = new HomePageController({
      now: () => TODAY,
      session: { isLoggedIn: () => false, identityVerified: () => false },
      firstOpen: { read: () => "", save: async () => undefined },
      openers: { countdown: () => Promise.reject(new Error("no navigator")), home },
    });
    controller.onInit();
    controller.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.queueState, home.mock.calls.length]).toEqual(["done", 0]);
  });
});

describe("the bottom banner", () => {
  const bannerOf = (controller: HomePageController) => [
    controller.isShowBottomDialog,
    controller.bottomDialogData.id,
  ];

  it("takes a customer's last entry whatever its Enable, and keeps it when a later reply has none", async () => {
    const reply = { Status: 2, BottomDialog: list(entry(401), entry(402, false)) };
    const { controller, setReply } = run({ loggedIn: true, stored: "2026-06-09", reply });
    await vi.advanceTimersByTimeAsync(0);
    expect([...bannerOf(controller), controller.bottomEventId]).toEqual([
      true,
      402,
      "bottom_floating_no_deposit_after_24_hours",
    ]);
    setReply({ Status: 7, BottomDialog: list() });
    await controller.getDialogsForAppButton();
    expect([...bannerOf(controller), controller.bottomEventId]).toEqual([
      true,
      402,
      "bottom_floating_no_deposit_after_24_hours",
    ]);
  });

  it("hides on any banner's close and comes back on the home tab's refresh", async () => {
    const { controller } = run({ stored: "2026-06-09" });
    expect(bannerOf(controller)).toEqual([true, 301]);
    getGlobalData().dialogEvents.controller.broadcast(new DialogEvent(DialogEventType.goToCloseDialog));
    await vi.advanceTimersByTimeAsync(0);
    expect(bannerOf(controller)).toEqual([false, 301]);
    getGlobalData().homePageEvents.controller.broadcast(new HomePageEvent(HomePageEventType.goHomeRefresh));
    await vi.advanceTimersByTimeAsync(0);
    expect(bannerOf(controller)).toEqual([true, 301]);
    controller.onClose();
  });
});
