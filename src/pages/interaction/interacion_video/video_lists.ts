// The video page's three lists on the one paged list: page 1 on refresh, the next page on load more,
// and only an empty page ends a list. A failed page leaves the rows and the page number as they were,
// a refresh lets load more go on after the end, and a late reply of an overtaken request is dropped.
import { AppVideo } from "@/global/app_constants";
import { Api } from "@/modules/business/apis/api";
import type { VideoDataList, VideoModel } from "@/modules/business/apis/portal/models/video/video_model";
import {
  GoldGuruType,
  SelectToPage,
  SelectToPageAndPageSize,
} from "@/modules/business/apis/portal/requests/paging_requests";
import { Controller } from "@/platform/nav";
import { type CallbackCall, PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import { NoMoreRules, type PageResult } from "@/widget/refresh/paging";

export type VideoPageFetch = (page: number, pageSize: number) => Promise<PageResult<VideoDataList>>;

export interface VideoListOptions {
  /** The list's page call (default the app's service). */
  fetch?: VideoPageFetch;
}

const rowsOf = (reply: VideoModel) => ({ items: reply.data });

function videoPages(call: (page: number, pageSize: number) => CallbackCall<VideoModel>): VideoPageFetch {
  return (page, pageSize) => pageFromCallbacks(call(page, pageSize), rowsOf);
}

function goldGuruPages(type: number): VideoPageFetch {
  return videoPages((page, pageSize) => (onSuccess) => {
    const request = new SelectToPage();
    Object.assign(request, { page, pageSize, type });
    return Api.Portal.getGoldGuru(request, onSuccess);
  });
}

const jinshiPages: VideoPageFetch = videoPages((page, pageSize) => (onSuccess) => {
  const request = new SelectToPageAndPageSize();
  Object.assign(request, { page, pageSize });
  return Api.TransactionLesion.getJinshiVideos(request, onSuccess);
});

/** What one list page shows above its rows, and the kind its rows count views with. */
export interface VideoListTexts {
  title: string;
  subtitle: string;
  illustration: string;
  kind: AppVideo;
}

export abstract class VideoListController extends Controller {
  readonly list: PagedList<VideoDataList>;
  abstract readonly texts: VideoListTexts;

  constructor(fetch: VideoPageFetch) {
    super();
    this.list = new PagedList<VideoDataList>({ fetchPage: fetch, noMore: NoMoreRules.emptyMore });
  }

  override onClose(): void {
    this.list.close();
  }

  /** Pull down: page 1 again, replacing the rows. */
  select(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull up: the page after the last one that arrived. */
  selectMore(): Promise<void> {
    return this.list.loadMore();
  }
}

/** 金银观点: loads when it becomes ready. */
export class GoldAndSilverOpinionsPageController extends VideoListController {
  readonly texts: VideoListTexts = {
    title: "金银观点",
    subtitle: "专家技术分析，每日黄金市场解读，把握行情脉搏。",
    illustration: "assets/slices_interaction/histogram.png",
    kind: AppVideo.goldGuruVideo,
  };

  constructor({ fetch = goldGuruPages(GoldGuruType.goldAndSilverViewpoints) }: VideoListOptions = {}) {
    super(fetch);
  }

  override onReady(): void {
    void this.select();
  }
}

/** 黄金大师课: loads as soon as it is registered. */
export class GoldenMasterPageController extends VideoListController {
  readonly texts: VideoListTexts = {
    title: "黄金大师课",
    subtitle: "业界大师领路，精讲主流交易手法、交易指标，共享实战技巧。",
    illustration: "assets/slices_interaction/empty&more.png",
    kind: AppVideo.goldGuruVideo,
  };

  constructor({ fetch = goldGuruPages(GoldGuruType.master) }: VideoListOptions = {}) {
    super(fetch);
  }

  override onInit(): void {
    void this.select();
  }
}

/** AI金价预测 (the outside provider's videos): loads as soon as it is registered. */
export class AiGoldPriceForecastPageController extends VideoListController {
  readonly texts: VideoListTexts = {
    title: "AI头条",
    subtitle: "独家AI大数据金价预测，多维度财经热点。",
    illustration: "assets/slices_interaction/AI.png",
    kind: AppVideo.zuVideoCounseling,
  };

  constructor({ fetch = jinshiPages }: VideoListOptions = {}) {
    super(fetch);
  }

  override onInit(): void {
    void this.select();
  }
}
