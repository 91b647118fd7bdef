// The video page of the interaction tab: its three list tabs and the app's requests to show one of
// them. From its ready step it takes the list asked for before it existed and every later request;
// a tap on a tab (also on the shown one) sends that tab's analytics event, a request or a swipe none.
import type { Unsubscribe } from "@/global/event_hub";
import { Analytics } from "@/platform/analytics";
import { Controller } from "@/platform/nav";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { type PendingVideoSubTab, pendingVideoSubTab, VIDEO_SUB_TAB_COUNT } from "./pending_video_sub_tab";

/** The tabs in order: label, analytics event and its "name". */
export const VIDEO_TABS: readonly { label: string; event: string; name: string }[] = [
  {
    label: "金银观点",
    event: "interaction_videos_gold_and_silver_views",
    name: "interactionVideosGoldAndSilverViews",
  },
  {
    label: "黄金大师课",
    event: "interaction_videos_gold_master_lesson",
    name: "interactionVideosGoldMasterLesson",
  },
  {
    label: "AI金价预测",
    event: "interaction_videos_ai_gold_price_prediction",
    name: "interactionVideosAiGoldPricePrediction",
  },
];

export interface InteractionVideoPageOptions {
  /** Default the holder of the app's interaction hub. */
  pending?: PendingVideoSubTab;
}

export class InteractionVideoPageController extends Controller {
  readonly tabController = new TabController(VIDEO_SUB_TAB_COUNT);
  private interactionVideoEvenSubscription: Unsubscribe | undefined;
  private readonly pending: PendingVideoSubTab;

  constructor({ pending = pendingVideoSubTab() }: InteractionVideoPageOptions = {}) {
    super();
    this.pending = pending;
  }

  override onReady(): void {
    this.interactionVideoEvenSubscription = this.pending.attach((index) =>
      this.tabController.animateTo(index),
    );
  }

  override onClose(): void {
    this.interactionVideoEvenSubscription?.();
    this.interactionVideoEvenSubscription = undefined;
  }

  /** A tap on tab `index` (the strip has already moved to it). */
  onTabTap(index: number): void {
    const tab = VIDEO_TABS[index];
    if (tab) Analytics.onEvent(tab.event, { name: tab.name });
  }
}
