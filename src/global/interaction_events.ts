// The interaction tab's three hubs: which page of the tab, which sub-tab of the interactive page (or a
// list to reload), and which sub-tab of the video page.
import { EventHubController, HubEvent } from "./event_hub";

/** The interaction tab's page: tab 0, 1 or 2. */
export enum TabBarOfInteractionIndex {
  interactive = 0,
  interactionVideo = 1,
  academic = 2,
}

/** The first two select sub-tab 0 or 1; the others ask one list to reload. */
export enum TabBarOfInteractiveIndex {
  realTimeOpinions = 0,
  questionsAndAnswers = 1,
  goQuestionsAndAnswersRefresh = 2,
  goRealTimeOpinionsRefresh = 3,
  goMineQuestionRefresh = 4,
}

/** The video page's sub-tab: 0, 1 or 2. */
export enum TabBarOfInteractionVideoIndex {
  goldAndSilverOpinions = 0,
  goldenMaster = 1,
  aiGoldPriceForecast = 2,
}

export class TabBarPageOfInteractionEven extends HubEvent<TabBarOfInteractionIndex> {}

export class TabBarPageOfInteractionEvenController extends EventHubController<TabBarPageOfInteractionEven> {}

export class TabBarOfInteractiveIndexEven extends HubEvent<TabBarOfInteractiveIndex> {}

export class TabBarOfInteractiveIndexEvenController extends EventHubController<TabBarOfInteractiveIndexEven> {}

export class TabBarOfInteractionVideoIndexEven extends HubEvent<TabBarOfInteractionVideoIndex> {}

export class TabBarOfInteractionVideoIndexEvenController extends EventHubController<TabBarOfInteractionVideoIndexEven> {}

export class GlobalDataOfInteraction {
  readonly pageEvents = new TabBarPageOfInteractionEvenController();
  readonly interactiveEvents = new TabBarOfInteractiveIndexEvenController();
  readonly videoEvents = new TabBarOfInteractionVideoIndexEvenController();
}
