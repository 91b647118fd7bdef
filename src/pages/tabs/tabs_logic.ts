// The tab shell's controller: the selected tab, what a tap on the bar sends, tab switches from the tab
// hub, the push set-up with the routing of opened notifications, and the double back that ends the app.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import {
  TabBarOfInteractionIndex,
  TabBarOfInteractiveIndex,
  TabBarOfInteractiveIndexEven,
  TabBarPageOfInteractionEven,
} from "@/global/interaction_events";
import {
  HomePageEvent,
  HomePageEventType,
  MarketPageEvent,
  MarketPageEventType,
  MessagePageEvent,
  MessagePageEventType,
  MinePageEvent,
  MinePageEventType,
} from "@/global/page_events";
import type { TabBarPageEven } from "@/global/tabs_events";
import { Api } from "@/modules/business/apis/api";
import { SendRegistrationId } from "@/modules/business/apis/operator/operator_request_models";
import { PUSH_REGISTRATION_KEY } from "@/modules/business/http_helper/header_sources";
import { getOperator } from "@/modules/business/operator/operator_class";
import { NativeBridge } from "@/modules/common/native/native_bridge";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { AppExit } from "@/platform/app_exit";
import { AppKeys } from "@/platform/app_keys";
import { Controller, deps, nav } from "@/platform/nav";
import { Permissions } from "@/platform/permissions";
import { type PushMessage, PushService } from "@/platform/push";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { httpUrlOf } from "@/widget/web/web_hosts";
import { notificationData } from "./notification_data";
import { TAB_ITEMS, TRADING_TAB } from "./tab_items";

export const EXIT_TEXT = "再次按下以关闭应用程序";
/** A second back press at most this long after the first ends the app. */
export const EXIT_WINDOW_MS = 4000;

function hideSoftKeyboard(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export class TabsLogic extends Controller {
  /** 0 home, 1 market, 2 trading, 3 interaction, 4 mine. */
  currentIndex = 0;
  readonly pushClient = PushService;
  tradingPageEventSubscription: Unsubscribe | undefined = undefined;

  private notificationSubscription: (() => void) | undefined = undefined;
  private lastBackPress: number | undefined = undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
    makeObservable<TabsLogic, "select">(this, { currentIndex: observable, select: action });
  }

  override onInit(): void {
    hideSoftKeyboard();
    this.initPlatformState().catch((error: unknown) =>
      SystemLogger.e(`TabsLogic: the push set-up failed (${String(error)})`),
    );
  }

  override onReady(): void {
    this.tradingPageEventSubscription = getGlobalData().tabsEvents.controller.stream.listen(
      (event: TabBarPageEven) => this.onTabEvent(event),
    );
    void getOperator().checkToken();
  }

  override onClose(): void {
    this.tradingPageEventSubscription?.();
    this.tradingPageEventSubscription = undefined;
    // The next shell registers its own; two would route one notification twice.
    this.notificationSubscription?.();
    this.notificationSubscription = undefined;
  }

  /** Sets up the push service and hands its registration id to the app once it is known. */
  async initPlatformState(): Promise<void> {
    try {
      this.notificationSubscription = this.pushClient.onNotificationOpened((message) => {
        SystemLogger.i(`notification opened: ${message.title ?? ""}`);
        void this.jPushToPage(message).catch((error: unknown) =>
          SystemLogger.e(`notification routing failed (${String(error)})`),
        );
      });
    } catch (error) {
      SystemLogger.d(`极光推送平台错误===${String(error)}`);
    }
    this.pushClient.init(AppKeys.pushAppKey);
    // The answer does not matter here: without the permission notifications just do not show.
    void Permissions.request("notifications").catch((error: unknown) =>
      SystemLogger.w(`notification permission not requested (${String(error)})`),
    );
    this.onRegistrationId(await this.pushClient.registrationId());
  }

  /** Stored app-wide, given to the request headers and, with a session, reported to the server. */
  onRegistrationId(id: string): void {
    getGlobalData().registrationId = id;
    const session = getOperator();
    if (session.isLoggedIn) {
      void this.pushClient
        .setAlias(String(session.userInfo.get().userId))
        .catch((error: unknown) => SystemLogger.w(`push alias not set (${String(error)})`));
      void Api.Operator.updateOnlineInfo(SendRegistrationId.of(id)).catch(() => undefined);
    }
    SystemLogger.i(`push registration id: ${id}`);
    deps.delete(PUSH_REGISTRATION_KEY, { force: true });
    deps.put({ value: id }, { key: PUSH_REGISTRATION_KEY, permanent: true });
  }

  /**
   * A tapped notification: for a signed-in user the message centre, for a guest the activity page it
   * names. Anything else does nothing.
   */
  async jPushToPage(message: PushMessage): Promise<void> {
    const data = notificationData(message.extras);
    if (!data) return;
    if (getOperator().isLoggedIn) {
      if (data.my_key !== "messageCenterPageView") return;
      NativeBridge.openApp().catch((error: unknown) =>
        SystemLogger.d(`the app was not brought to the front (${String(error)})`),
      );
      void nav.push(Routes.messageCenterPageView);
      return;
    }
    const address = data.extras;
    if (typeof address !== "string" || address === "") return;
    // Only web addresses: the notification's text must not open other schemes in the app.
    if (!httpUrlOf(address.trim())) {
      SystemLogger.w("notification: its activity address is neither http nor https; ignored");
      return;
    }
    AppPagesShortcuts.toNativeWeb(tr("活动"), address.trim());
  }

  /** A tap on the bar: select, send the tab's event, then its refresh broadcasts or the trading gate. */
  onTap(index: number): void {
    const tab = TAB_ITEMS[index];
    if (!tab) return;
    this.select(index);
    Analytics.onEvent(tab.event, { name: tab.eventName });
    const data = getGlobalData();
    switch (index) {
      case 0:
        data.homePageEvents.controller.broadcast(new HomePageEvent(HomePageEventType.goHomeRefresh));
        break;
      case 1:
        data.marketPageEvents.controller.broadcast(new MarketPageEvent(MarketPageEventType.goMarketRefresh));
        break;
      case TRADING_TAB:
        this.tradingGate();
        break;
      case 3: {
        const interaction = data.interactionEvents;
        interaction.pageEvents.broadcast(
          new TabBarPageOfInteractionEven(TabBarOfInteractionIndex.interactive),
        );
        interaction.interactiveEvents.broadcast(
          new TabBarOfInteractiveIndexEven(TabBarOfInteractiveIndex.realTimeOpinions),
        );
        interaction.interactiveEvents.broadcast(
          new TabBarOfInteractiveIndexEven(TabBarOfInteractiveIndex.goRealTimeOpinionsRefresh),
        );
        data.messagePageEvents.controller.broadcast(
          new MessagePageEvent(MessagePageEventType.refreshUnreadTags),
        );
        break;
      }
      case 4:
        data.minePageEvents.controller.broadcast(new MinePageEvent(MinePageEventType.goMineRefresh));
        break;
    }
  }

  /**
   * System back on the shell: the first press asks for a second, a second one within 4 s ends the app.
   */
  closeOnConfirm(): void {
    const now = this.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      this.lastBackPress = undefined;
      AppExit.exit(0);
      return;
    }
    this.lastBackPress = now;
    nav.showSnackbar({ message: tr(EXIT_TEXT) });
  }

  /** A signed-in user without identity verification is sent to the real-name step over the tab. */
  private tradingGate(): void {
    const session = getOperator();
    if (!session.isLoggedIn) return;
    if (getGlobalData().userWsGateway.userState.wasVerifiedIdCard === true) return;
    void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
  }

  /** Switches from elsewhere select only: no event, no refresh, no gate. */
  private onTabEvent(event: TabBarPageEven): void {
    const index = event.type as number;
    if (!Number.isInteger(index) || TAB_ITEMS[index] === undefined) return;
    this.select(index);
  }

  private select(index: number): void {
    this.currentIndex = index;
  }
}
