// The single-hub signals of the tab pages: refresh a page after its tab was tapped, close a pop-up
// banner, recount unread messages.
import { EventHubController, HubEvent } from "./event_hub";

export enum HomePageEventType {
  /** Refresh the whole home page. */
  goHomeRefresh = 0,
  /** After login, sign-up and logout: refresh only the home page's bottom pop-up banner. */
  goHomeRefreshButtonDialog = 1,
}

export class HomePageEvent extends HubEvent<HomePageEventType> {}

export class HomePageEventController extends EventHubController<HomePageEvent> {}

export class GlobalDataOfHomePageState {
  readonly controller = new HomePageEventController();
}

export enum MarketPageEventType {
  goMarketRefresh = 0,
}

export class MarketPageEvent extends HubEvent<MarketPageEventType> {}

export class MarketPageEventController extends EventHubController<MarketPageEvent> {}

export class GlobalDataOfMarketPageState {
  readonly controller = new MarketPageEventController();
}

export enum MinePageEventType {
  goMineRefresh = 0,
}

export class MinePageEvent extends HubEvent<MinePageEventType> {}

export class MinePageEventController extends EventHubController<MinePageEvent> {}

export class GlobalDataOfMinePageState {
  readonly controller = new MinePageEventController();
}

export enum DialogEventType {
  /** The user closed a bottom pop-up banner. */
  goToCloseDialog = 0,
}

export class DialogEvent extends HubEvent<DialogEventType> {}

export class DialogEventController extends EventHubController<DialogEvent> {}

export class GlobalDataOfDialogState {
  readonly controller = new DialogEventController();
}

export enum MessagePageEventType {
  refreshUnreadTags = 0,
}

export class MessagePageEvent extends HubEvent<MessagePageEventType> {}

export class MessagePageEventController extends EventHubController<MessagePageEvent> {}

export class GlobalDataOfMessagePageState {
  readonly controller = new MessagePageEventController();
}
