// "更多" of the home video zone: the interaction tab, then the video page on the selected tab's list
// (kept for the page when it is not there yet), or the academy for 新手教学.
import { describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractionIndex, TabBarOfInteractionVideoIndex } from "@/global/interaction_events";
import { TabBarIndex } from "@/global/tabs_events";
import { pendingVideoSubTab } from "@/pages/interaction/interacion_video/pending_video_sub_tab";
import { ModuleBannerPageWidgetController, moreTarget } from "./module_banner_page_widget_controller";

const { interactionVideo, academic } = TabBarOfInteractionIndex;
const { goldAndSilverOpinions, goldenMaster, aiGoldPriceForecast } = TabBarOfInteractionVideoIndex;
/**
 * Resolves in a later timer task, after the current call and its queued microtasks, so listeners
 * that are notified asynchronously have run before the assertions.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * All three streams write into one array with a prefix for each, so a test can check the order
 * across streams and not just within one.
 */
function recordBroadcasts(): string[] {
  const data = getGlobalData();
  const seen: string[] = [];
  data.tabsEvents.controller.stream.listen((event) => seen.push(`tab:${event.type}`));
  data.interactionEvents.pageEvents.stream.listen((event) => seen.push(`page:${event.type}`));
  data.interactionEvents.videoEvents.stream.listen((event) => seen.push(`video:${event.type}`));
  return seen;
}

describe("video zone 更多", () => {
  // Tabs 0 to 2 index the list of video pages. Tab 3 lies past its end, the lookup gives
  // undefined, and the target falls to the academy without a list.
  it.each([
    [0, { page: interactionVideo, video: goldAndSilverOpinions }],
    [1, { page: interactionVideo, video: goldenMaster }],
    [2, { page: interactionVideo, video: aiGoldPriceForecast }],
    [3, { page: academic }],
  ])("tab %s leads to %o", (tab, target) => {
    expect(moreTarget(tab)).toEqual(target);
  });

  it("shows the interaction tab, then the page, then the list, and keeps the list for a page not yet there", async () => {
    const controller = new ModuleBannerPageWidgetController();
    // In the page, onInit makes this call. The test makes it itself, before openMore, because the
    // list can only be kept if the holder is already there when the broadcast goes out.
    pendingVideoSubTab();
    const seen = recordBroadcasts();
    // openMore takes its target from the tab controller's index, so index 1 has to lead to
    // goldenMaster.
    controller.tabController.animateTo(1);
    controller.openMore();
    await delivered();
    expect(seen).toEqual([
      `tab:${TabBarIndex.interaction}`,
      `page:${interactionVideo}`,
      `video:${goldenMaster}`,
    ]);
    // No video page exists in this test to take the list, so it must still be pending.
    expect(pendingVideoSubTab().pending).toBe(goldenMaster);
  });

  it("sends no list for the academy", async () => {
    const controller = new ModuleBannerPageWidgetController();
    const seen = recordBroadcasts();
    controller.tabController.animateTo(3);
    controller.openMore();
    await delivered();
    // The whole log is compared, so a stray video event after the academy page would fail the
    // test.
    expect(seen).toEqual([`tab:${TabBarIndex.interaction}`, `page:${academic}`]);
  });
});
