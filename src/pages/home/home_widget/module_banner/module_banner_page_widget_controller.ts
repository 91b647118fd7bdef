// The home video zone: four tabs of video cards, the first two from the portal's gold-guru lists (one
// page of ten, asked for once), the other two the home index's sections. "更多" shows the interaction
// tab on the matching list: the video page's list for the first three tabs, the academy for the last.
import { action, makeObservable, observableRef } from "mobx";
import { AppVideo } from "@/global/app_constants";
import { getGlobalData } from "@/global/global_data";
import {
  TabBarOfInteractionIndex,
  TabBarOfInteractionVideoIndex,
  TabBarOfInteractionVideoIndexEven,
  TabBarPageOfInteractionEven,
} from "@/global/interaction_events";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { Api } from "@/modules/business/apis/api";
import type { VideoDataList } from "@/modules/business/apis/portal/models/video/video_model";
import {
  DEFAULT_PAGE_SIZE,
  GoldGuruType,
  SelectToPage,
} from "@/modules/business/apis/portal/requests/paging_requests";
import { pendingVideoSubTab } from "@/pages/interaction/interacion_video/pending_video_sub_tab";
import type { VideoRecordLike } from "@/pages/interaction/video_item/app_video_counter";
import { Controller } from "@/platform/nav";
import { TabController } from "@/widget/tab_bar/tab_controller";

export type ZoneList = "goldAndSilver" | "goldMaster" | "counseling" | "newUser";

/** The tabs in order: title, the list they show and the kind their cards count views with. */
export const ZONE_TABS: readonly { title: string; list: ZoneList; kind: AppVideo }[] = [
  { title: "金银观点", list: "goldAndSilver", kind: AppVideo.goldGuruVideo },
  { title: "黄金大师课", list: "goldMaster", kind: AppVideo.goldGuruVideo },
  { title: "AI金价预测", list: "counseling", kind: AppVideo.zuVideoCounseling },
  { title: "新手教学", list: "newUser", kind: AppVideo.zuNewsUserGuid },
];

/** Where "更多" leads from tab `tab`: the interaction tab's page and, on the video page, its list. */
export function moreTarget(tab: number): {
  page: TabBarOfInteractionIndex;
  video?: TabBarOfInteractionVideoIndex;
} {
  const VIDEO_LIST_OF_TAB = [
    TabBarOfInteractionVideoIndex.goldAndSilverOpinions,
    TabBarOfInteractionVideoIndex.goldenMaster,
    TabBarOfInteractionVideoIndex.aiGoldPriceForecast,
  ];
  const video = VIDEO_LIST_OF_TAB[tab];
  if (video === undefined) return { page: TabBarOfInteractionIndex.academic };
  return { page: TabBarOfInteractionIndex.interactionVideo, video };
}

export class ModuleBannerPageWidgetController extends Controller {
  readonly tabController = new TabController(ZONE_TABS.length);
  goldMasterList: readonly VideoDataList[] = [];
  goldAndSilverList: readonly VideoDataList[] = [];

  constructor() {
    super();
    makeObservable<this, "setList">(this, {
      goldMasterList: observableRef,
      goldAndSilverList: observableRef,
      setList: action,
    });
  }

  override onInit(): void {
    // From now on a list chosen by "更多" waits for the video page if that is not there yet.
    pendingVideoSubTab();
    void this.goldMasterGuruList();
    void this.goldAndSilverViewpoint();
  }

  /** The home index's new-user guides (the records the home model holds). */
  get newUserList(): readonly VideoRecordLike[] {
    return getGlobalData().homeModel.zuNewUserGuid?.data ?? [];
  }

  /** The home index's AI forecast videos. */
  get counselingList(): readonly VideoRecordLike[] {
    return getGlobalData().homeModel.zuVideoCounseling?.data ?? [];
  }

  listOf(list: ZoneList): readonly VideoRecordLike[] {
    if (list === "goldAndSilver") return this.goldAndSilverList;
    if (list === "goldMaster") return this.goldMasterList;
    return list === "counseling" ? this.counselingList : this.newUserList;
  }

  goldMasterGuruList(): Promise<void> {
    return this.fetch(GoldGuruType.master, "goldMasterList");
  }

  goldAndSilverViewpoint(): Promise<void> {
    return this.fetch(GoldGuruType.goldAndSilverViewpoints, "goldAndSilverList");
  }

  /** "更多": the interaction tab, then its page and list for the selected tab. */
  openMore(): void {
    const { page, video } = moreTarget(this.tabController.index);
    const events = getGlobalData().interactionEvents;
    getGlobalData().tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.interaction));
    events.pageEvents.broadcast(new TabBarPageOfInteractionEven(page));
    if (video !== undefined) events.videoEvents.broadcast(new TabBarOfInteractionVideoIndexEven(video));
  }

  private fetch(type: number, field: "goldMasterList" | "goldAndSilverList"): Promise<void> {
    const request = new SelectToPage();
    Object.assign(request, { page: 1, pageSize: DEFAULT_PAGE_SIZE, type });
    return Api.Portal.getGoldGuru(request, (_code, _desc, reply) => this.setList(field, reply.data));
  }

  private setList(field: "goldMasterList" | "goldAndSilverList", rows: readonly VideoDataList[]): void {
    this[field] = rows;
  }
}
