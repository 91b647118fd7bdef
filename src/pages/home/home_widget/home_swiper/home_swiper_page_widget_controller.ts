// The activity carousel's list: the home index's activities as start-up left them, drawn again on the
// home tab's refresh; a tap reports its analytics event and follows the carousel's forward rule.
import { action, makeObservable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { HomePageEventType } from "@/global/page_events";
import type { HomeModelActivity } from "@/modules/business/apis/portal/models/index/home_model_activity";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { carouselTarget, followHomeTarget } from "../../home_forward/home_forward";

export const CAROUSEL_EVENT = "carousel_banner";

export class HomeSwiperPageWidgetController extends Controller {
  homePageSubscription: Unsubscribe | undefined = undefined;
  activityList: readonly HomeModelActivity[] = [];

  constructor() {
    super();
    makeObservable(this, { activityList: observableRef, redraw: action });
  }

  override onInit(): void {
    this.activityList = getGlobalData().homeModel.activity;
  }

  override onReady(): void {
    this.homePageSubscription = getGlobalData().homePageEvents.controller.stream.listen((event) => {
      if (event.type === HomePageEventType.goHomeRefresh) this.redraw();
    });
  }

  override onClose(): void {
    this.homePageSubscription?.();
  }

  /** Draws the same list again. */
  redraw(): void {
    this.activityList = [...this.activityList];
  }

  jumpUrlOrNativeForwardForFlutter(activity: HomeModelActivity): void {
    Analytics.onEvent(CAROUSEL_EVENT, { name: "homeCarouselBanner" });
    followHomeTarget(carouselTarget(activity, { loggedIn: getOperator().isLoggedIn }));
  }
}
