// Whether a strategy reads as running: the validity rule, the flags a load sets before any tick, each
// tick testing its own strategy after a reload, and the home refresh replacing the home model.
import { afterEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { HomePageEvent, HomePageEventType } from "@/global/page_events";
import { HomeModel } from "@/modules/business/apis/portal/models/index/home_model";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { cornerTag, isValidity } from "./all_period_rules";
import { AllPeriodWidgetController } from "./all_period_widget_controller";

/** 2026-03-01 12:00:00 in UTC+8. */
const NOW = new Date("2026-03-01T04:00:00Z");

const strategy = (Id: number, StopAt: string, Tags: string[] = []) => ({
  Id,
  StopAt,
  Category: "现货黄金",
  TeacherProfile: { Name: `老师${Id}`, Tags },
});
const homeModel = (...Datas: ReturnType<typeof strategy>[]) =>
  HomeModel.fromJson({ ZuTeacherPoint: { Datas } });

describe("strategy validity", () => {
  it.each([
    ["one second left, zone-less (UTC+8)", "2026-03-01 12:00:01", true],
    ["0.9 s left", "2026-03-01T12:00:00.900", false],
    ["ended", "2026-03-01 11:59:59", false],
    ["two hours left in UTC", "2026-03-01T06:00:00Z", true],
    ["ended an hour ago in UTC", "2026-03-01T03:00:00Z", false],
    ["unreadable", "明天", false],
    ["empty", "", false],
  ])("%s: %s", (_name, stopAt, valid) => {
    expect(isValidity(NOW, stopAt)).toBe(valid);
  });

  it("shows no corner tag for an empty tag list", () => {
    expect([cornerTag([]), cornerTag(undefined), cornerTag(["", "x"]), cornerTag(["波段操作"])]).toEqual([
      undefined,
      undefined,
      undefined,
      "波段操作",
    ]);
  });
});

describe("all-period strategy panel", () => {
  let clock = NOW;
  const now = () => clock;
  const saved = getGlobalData().homeModel;
  afterEach(() => {
    getGlobalData().homeModel = saved;
    clock = NOW;
  });

  it("reads a running strategy as running as soon as it is loaded, before any tick", () => {
    getGlobalData().homeModel = homeModel(
      strategy(1, "2026-03-01 14:00:00"),
      strategy(2, "2026-02-01 10:00:00"),
    );
    const panel = new AllPeriodWidgetController({ now });
    panel.onInit();
    expect(panel.countdownActive).toEqual([true, false]);
    clock = new Date(NOW.getTime() + 2 * 3600_000);
    panel.onTick(panel.strategies[0]);
    expect(panel.countdownActive).toEqual([false, false]);
  });

  it("on a home refresh takes the new index, and a tick of a strategy no longer listed changes nothing", async () => {
    getGlobalData().homeModel = homeModel(strategy(1, "2026-03-01 14:00:00"));
    const reply = homeModel(strategy(3, "2026-02-01 10:00:00"), strategy(1, "2026-03-01 14:00:00"));
    const requests: unknown[] = [];
    const Portal = {
      getHomeIndex: async (request: unknown, ok: HttpCallback<HomeModel>) => {
        requests.push(request);
        await ok(0, "", reply);
      },
    };
    const panel = new AllPeriodWidgetController({ api: { Portal } as never, now });
    panel.onInit();
    panel.onReady();
    const old = panel.strategies[0];
    getGlobalData().homePageEvents.controller.broadcast(new HomePageEvent(HomePageEventType.goHomeRefresh));
    await new Promise((resolve) => setTimeout(resolve, 0));
    panel.onClose();
    expect(requests.map((request) => (request as { toJson(): unknown }).toJson())).toEqual([
      { Platform: "BannerPlatformOnMobile" },
    ]);
    expect(getGlobalData().homeModel).toBe(reply);
    expect(panel.countdownActive).toEqual([false, true]);
    panel.onTick(old);
    expect(panel.countdownActive).toEqual([false, true]);
  });
});
