// The video page's tabs: the list asked for before the page started is shown when it is ready, a
// request while it is shown switches the list without an analytics event, and every tab tap (also on
// the shown tab) sends its event.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GlobalDataOfInteraction } from "@/global/interaction_events";
import { Analytics } from "@/platform/analytics";
import { InteractionVideoPageController } from "./interaction_video_page_controller";
import { PendingVideoSubTab } from "./pending_video_sub_tab";

function page() {
  const pending = new PendingVideoSubTab(new GlobalDataOfInteraction());
  return { pending, controller: new InteractionVideoPageController({ pending }) };
}

afterEach(() => vi.restoreAllMocks());

describe("video page tabs", () => {
  it("opens on the list chosen before it started and follows later choices until it closes", () => {
    const events = vi.spyOn(Analytics, "onEvent");
    const { pending, controller } = page();
    pending.offer(2);
    expect(controller.tabController.index).toBe(0);
    controller.onReady();
    expect(controller.tabController.index).toBe(2);
    pending.offer(1);
    expect(controller.tabController.index).toBe(1);
    controller.onClose();
    pending.offer(0);
    expect(controller.tabController.index).toBe(1);
    expect(events).not.toHaveBeenCalled();
  });

  it("sends the tapped tab's event on every tap", () => {
    const events = vi.spyOn(Analytics, "onEvent").mockImplementation(() => undefined);
    const { controller } = page();
    controller.onTabTap(1);
    controller.onTabTap(1);
    controller.onTabTap(2);
    expect(events.mock.calls).toEqual([
      ["interaction_videos_gold_master_lesson", { name: "interactionVideosGoldMasterLesson" }],
      ["interaction_videos_gold_master_lesson", { name: "interactionVideosGoldMasterLesson" }],
      ["interaction_videos_ai_gold_price_prediction", { name: "interactionVideosAiGoldPricePrediction" }],
    ]);
  });
});
