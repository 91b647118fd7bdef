// The interactive page: its header banner, chosen from the app configuration each time the page is
// made, and its three sub-tabs, switched by a tap, a swipe or the app-wide sub-tab events (the refresh
// events are the lists' own). The view registers it and removes it when it goes.
import { action, makeObservable, observableRef } from "mobx";
import type { Unsubscribe } from "@/global/event_hub";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex } from "@/global/interaction_events";
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller } from "@/platform/nav";
import { followForwardStep } from "@/widget/dialogs/image_dialogs/forward_rule";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { bannerTapStep, interactiveHeaderBanner } from "./interactive_banner";

export const INTERACTIVE_TABS = ["实时观点", "问答精选", "我的提问"] as const;

/** The analytics event of each sub-tab, in tab order. */
const TAB_EVENTS: readonly [string, string][] = [
  ["interaction_real-time_views", "interactionRealTimeViews"],
  ["interaction_questions_and_answers_selection", "interactionQuestionsAndAnswersSelection"],
  ["interaction_my_questions", "interactionMyQuestions"],
];

/** The sub-tab an app-wide event selects; the refresh events select none. */
const EVENT_TABS: ReadonlyMap<TabBarOfInteractiveIndex, number> = new Map([
  [TabBarOfInteractiveIndex.realTimeOpinions, 0],
  [TabBarOfInteractiveIndex.questionsAndAnswers, 1],
]);

export interface InteractivePageOptions {
  /** The configured banner entries; default the app configuration's. */
  banners?: () => readonly AppConfigAppInteractivity[];
}

export class InteractivePageController extends Controller {
  readonly tabController = new TabController(INTERACTIVE_TABS.length);
  /** None until chosen, and for good when the configuration has none. */
  headerBanner: AppConfigAppInteractivity | undefined = undefined;
  private unsubscribe: Unsubscribe | undefined;

  constructor(private readonly options: InteractivePageOptions = {}) {
    super();
    makeObservable(this, { headerBanner: observableRef, getInteractiveHeaderBanner: action });
  }

  override onReady(): void {
    this.getInteractiveHeaderBanner();
    this.unsubscribe = getGlobalData().interactionEvents.interactiveEvents.stream.listen((event) => {
      const tab = EVENT_TABS.get(event.type);
      if (tab !== undefined) this.tabController.animateTo(tab);
    });
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  getInteractiveHeaderBanner(): void {
    const entries = (this.options.banners ?? (() => getGlobalData().appConfig.topAppInteractivity))();
    if (entries.length === 0) SystemLogger.e("interactive banner: TopAppInteractivity is empty");
    this.headerBanner = interactiveHeaderBanner(entries);
  }

  onBannerTap(): void {
    const step = this.headerBanner && bannerTapStep(this.headerBanner);
    if (step) followForwardStep(step);
  }

  /** A tap on a sub-tab label (the tab controller already shows it). */
  onTabTap(index: number): void {
    const [event, name] = TAB_EVENTS[index] ?? [];
    if (event && name) Analytics.onEvent(event, { name });
  }

  /** A swipe over the sub-pages: the neighbouring tab, no analytics event. */
  swipe(step: 1 | -1): void {
    this.tabController.animateTo(this.tabController.index + step);
  }
}
