// The mine tab's page: the unread counts of the member and public message groups behind the bell, read
// again on login, on the message centre's "read" broadcast and on every tap on the mine tab.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { MessagePageEventType, MinePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import type { RspGetUnReadMsg } from "@/modules/business/apis/modules/messages/messages_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { PermissionUtils } from "@/util/permission_utils";

export const BELL_EVENT = {
  name: "my_logged_in_but_not_activated_message_center",
  attribute: "myLoggedInButNotActivatedMessageCenter",
} as const;

export class MinePageController extends Controller {
  memberUnread = 0;
  publicUnread = 0;
  totalUnread = 0;
  notificationsAllowed = false;
  private subscriptions: Unsubscribe[] = [];

  constructor() {
    super();
    makeObservable<MinePageController, "applyCounts" | "clearTotal">(this, {
      memberUnread: observable,
      publicUnread: observable,
      totalUnread: observable,
      applyCounts: action,
      clearTotal: action,
    });
  }

  override onReady(): void {
    if (getOperator().isLoggedIn) void this.selectUnReadCount();
    const data = getGlobalData();
    this.subscriptions = [
      getOperator().stream.listen(() => {
        if (getOperator().isLoggedIn) void this.selectUnReadCount();
        else this.clearTotal();
      }),
      data.messagePageEvents.controller.stream.listen((event) => {
        if (event.type === MessagePageEventType.refreshUnreadTags) this.countWhenLoggedIn();
      }),
      data.minePageEvents.controller.stream.listen((event) => {
        if (event.type === MinePageEventType.goMineRefresh) this.countWhenLoggedIn();
      }),
    ];
  }

  override onClose(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  selectUnReadCount(): Promise<void> {
    return Api.Messages.selectUnReadCount((_code, _desc, reply) => this.applyCounts(reply));
  }

  /** The bell: the message centre for a user (asking for notifications after it), else the login page. */
  async openMessages(): Promise<void> {
    Analytics.onEvent(BELL_EVENT.name, { name: BELL_EVENT.attribute });
    if (!getOperator().isLoggedIn) {
      void nav.push(Routes.Login);
      return;
    }
    await nav.push(Routes.messageCenterPageView);
    if (this.notificationsAllowed !== true) await this.checkPermissionNotifications();
  }

  async checkPermissionNotifications(): Promise<void> {
    this.notificationsAllowed = await PermissionUtils.requestPostNotifications();
  }

  private countWhenLoggedIn(): void {
    if (getOperator().isLoggedIn) void this.selectUnReadCount();
  }

  /** A reply without the counts leaves the badge as it is. */
  private applyCounts(reply: RspGetUnReadMsg): void {
    const counts = reply.data;
    if (!counts) return;
    this.memberUnread = counts.messageGroupMemberMessage;
    this.publicUnread = counts.messageGroupPublicMessage;
    this.totalUnread = this.memberUnread + this.publicUnread;
  }

  private clearTotal(): void {
    this.totalUnread = 0;
  }
}
