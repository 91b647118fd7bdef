// The interactive page: the app-wide sub-tab events select 实时观点 or 问答精选 and the list refresh
// events leave the sub-tab alone; the banner is chosen when the page is ready, and a configuration
// without banners is logged and shows none; a swipe moves one sub-tab and stops at the ends.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex, TabBarOfInteractiveIndexEven } from "@/global/interaction_events";
import { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import { SystemLogger } from "@/modules/common/system_logger";
import { InteractivePageController } from "./interactive_page_controller";

const GROUP = "BannerGroupTopAppInteractivity";

function page(groups: string[] = [GROUP]) {
  const banners = groups.map((group, index) =>
    AppConfigAppInteractivity.fromJson({ Group: group, Name: `b${index}` }),
  );
  const controller = new InteractivePageController({ banners: () => banners });
  controller.onReady();
  return controller;
}

const send = async (type: TabBarOfInteractiveIndex) => {
  getGlobalData().interactionEvents.interactiveEvents.broadcast(new TabBarOfInteractiveIndexEven(type));
  await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe("interactive page", () => {
  it.each([
    [TabBarOfInteractiveIndex.questionsAndAnswers, 1],
    [TabBarOfInteractiveIndex.realTimeOpinions, 0],
    [TabBarOfInteractiveIndex.goQuestionsAndAnswersRefresh, 2],
    [TabBarOfInteractiveIndex.goRealTimeOpinionsRefresh, 2],
    [TabBarOfInteractiveIndex.goMineQuestionRefresh, 2],
  ])("event %i on 我的提问 shows sub-tab %i", async (type, shown) => {
    const controller = page();
    controller.tabController.animateTo(2);
    await send(type);
    expect(controller.tabController.index).toBe(shown);
    controller.onClose();
  });

  it("chooses the banner of its group when ready, and logs a configuration without banners", () => {
    const log = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    expect(page(["Other", GROUP]).headerBanner?.name).toBe("b1");
    expect(log).not.toHaveBeenCalled();
    expect(page([]).headerBanner).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("moves one sub-tab a swipe and stops at the ends", () => {
    const controller = page();
    const seen = [1, 1, 1, -1, -1, -1].map((step) => {
      controller.swipe(step as 1 | -1);
      return controller.tabController.index;
    });
    expect(seen).toEqual([1, 2, 2, 1, 0, 0]);
  });
});
