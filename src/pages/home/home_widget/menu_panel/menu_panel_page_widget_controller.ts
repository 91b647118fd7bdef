// The function menu: the configured list for the session (guests, customers without and with a first
// deposit), chosen again on every session or user-state change and on the home tab's refresh; a tap
// reports its analytics event and follows the menu's forward rule. A disabled entry is left out.
import { action, makeObservable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { HomePageEventType } from "@/global/page_events";
import type { AppConfigMenusList } from "@/modules/business/apis/portal/models/app_config/app_config_launch_menus";
import { getOperator } from "@/modules/business/operator/operator_class";
import { currentSessionFacts } from "@/pages/market/market_page/forward_jump";
import { Analytics } from "@/platform/analytics";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { followHomeTarget, menuTarget } from "../../home_forward/home_forward";

/** One menu entry as the panel holds it. */
export class DataOfMenus {
  /**
   * The defaults are empty texts, zero and false, so an entry that has not been filled counts as
   * disabled.
   */
  title = "";
  icon = "";
  link = "";
  status = 0;
  platform = "";
  enable = false;
  nativeForward = "";
  nativeForwardForFlutter = "";

  /**
   * Writes the fields back under capitalised keys, unlike the camelCase names used in memory.
   */
  toJson(): Record<string, unknown> {
    return {
      Title: this.title,
      Icon: this.icon,
      Link: this.link,
      Status: this.status,
      Platform: this.platform,
      Enable: this.enable,
      NativeForward: this.nativeForward,
      NativeForwardForFlutter: this.nativeForwardForFlutter,
    };
  }
}

/**
 * Copies the entry into a new object, so the panel's data is separate from the configuration
 * record it came from.
 */
function cover(entry: AppConfigMenusList): DataOfMenus {
  const data = new DataOfMenus();
  data.title = entry.title;
  data.icon = entry.icon;
  data.link = entry.link;
  data.status = entry.status;
  data.platform = entry.platform;
  // A constant is enough here because updateData drops disabled entries before it maps; calling
  // this on an unfiltered entry would mark it enabled.
  data.enable = true;
  data.nativeForwardForFlutter = entry.nativeForwardForFlutter;
  return data;
}

/** The enabled entries in configuration order. */
export function updateData(list: readonly AppConfigMenusList[]): DataOfMenus[] {
  // Filtering comes first because cover does not look at the flag. The result is a new array on
  // each call, which the by-reference observable menuList relies on to notify its observers.
  return list.filter((entry) => entry.enable).map(cover);
}

export const MENU_EVENT_LOGGED_IN = "function_menu_android_logged_in";
export const MENU_EVENT_GUEST = "function_menu_android_not_logged_in";

/**
 * Holds the menu shown on the home tab. Each trigger ends in _calState, which reads the login and
 * deposit state afresh instead of taking it from the event, so repeated or closely spaced events
 * only rebuild the same list.
 */
export class MenuPanelPageWidgetController extends Controller {
  /**
   * Observed by reference: assigning a new array updates the view, while pushing into this one
   * would not.
   */
  menuList: DataOfMenus[] = [];
  /**
   * The three subscriptions stay undefined until onReady sets them; onClose calls whichever exist.
   */
  operatorSubscription: Unsubscribe | undefined = undefined;
  userStateSubscription: Unsubscribe | undefined = undefined;
  homePageSubscription: Unsubscribe | undefined = undefined;

  constructor() {
    super();
    makeObservable<MenuPanelPageWidgetController, "_calState">(this, {
      menuList: observableRef,
      _calState: action,
    });
  }

  override onInit(): void {
    // Fills the list once before any subscription exists, so the panel does not have to wait for a
    // first event.
    this._calState();
  }

  override onReady(): void {
    // Login state decides between the guest list and the customer lists, so a change of operator
    // needs a new choice.
    this.operatorSubscription = getOperator().stream.listen(() => this._calState());
    // The deposit state can change within one session, for example when a first deposit moves the
    // customer from loginNoDeposit to loginDeposit.
    this.userStateSubscription = getGlobalData().userWsGateway.userState.stream.listen(() =>
      this._calState(),
    );
    this.homePageSubscription = getGlobalData().homePageEvents.controller.stream.listen((event) => {
      // The stream carries other home page events too; they leave the menu as it is.
      if (event.type === HomePageEventType.goHomeRefresh) this._calState();
    });
  }

  /**
   * Without this the streams would keep calling _calState on a closed controller. The optional
   * call covers a close that comes before onReady.
   */
  override onClose(): void {
    for (const cancel of [this.operatorSubscription, this.userStateSubscription, this.homePageSubscription]) {
      cancel?.();
    }
  }

  _calState(): void {
    const menus = getGlobalData().appConfig.menus;
    const state = getGlobalData().userWsGateway.userState;
    let list: readonly AppConfigMenusList[] | undefined;
    // Login is tested first, so the deposit state is not consulted for a guest.
    if (!getOperator().isLoggedIn) list = menus?.unLogin;
    else list = state.haveFirstDeposit() ? menus?.loginDeposit : menus?.loginNoDeposit;
    // A missing configuration or a missing list for this session gives an empty menu rather than
    // leaving the previous session's entries in place.
    this.menuList = updateData(list ?? []);
  }

  /**
   * Login is read at the tap, not when the list was built, so the event name matches the session
   * at that moment. The event is reported before the jump is followed.
   */
  jumpUrlOrNativeForwardForFlutter(entry: DataOfMenus): void {
    const loggedIn = getOperator().isLoggedIn;
    Analytics.onEvent(loggedIn ? MENU_EVENT_LOGGED_IN : MENU_EVENT_GUEST, { name: "function_menu" });
    followHomeTarget(menuTarget(entry, currentSessionFacts()));
  }
}
