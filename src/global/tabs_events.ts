// The tab hub: any page asks the tab shell to select one of its five tabs.
import { EventHubController, HubEvent } from "./event_hub";

/** The tab to select; each member's value is its position in the shell, 0 to 4. */
export enum TabBarIndex {
  home = 0,
  market = 1,
  trading = 2,
  interaction = 3,
  mine = 4,
}

export class TabBarPageEven extends HubEvent<TabBarIndex> {}

export class TabBarPageEvenController extends EventHubController<TabBarPageEven> {}

export class GlobalDataOfTabs {
  readonly controller = new TabBarPageEvenController();
}
