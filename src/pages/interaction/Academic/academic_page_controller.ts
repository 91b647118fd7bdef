// "学院": the new-customer header banner and the special topics, read once from the app configuration,
// and the paged new-user guide videos (page 1 on refresh, the next page only once a page arrived, only
// an empty page ends the list, a late reply of an older request dropped). A banner's tap is counted
// and opens its web page when it names one.
import { action, makeObservable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import type { VideoDataList, VideoModel } from "@/modules/business/apis/portal/models/video/video_model";
import { SelectToPageAndPageSize } from "@/modules/business/apis/portal/requests/paging_requests";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { DEFAULT_PAGE_SIZE, PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import { NoMoreRules } from "@/widget/refresh/paging";

/** The analytics events of the academy's taps: [event id, "name"]. */
export const ACADEMY_EVENTS = {
  header: ["interaction_must-see_for_new_customers", "interactionAcademyMustSeeForNewCustomers"],
  specialTopic: [
    "interaction_academy_special_topic_interpretation",
    "interactionAcademySpecialTopicInterpretation",
  ],
  lesson: ["interaction_academy_beginner's_classroom", "interactionAcademyBeginnersClassroom"],
} as const satisfies Record<string, readonly [string, string]>;

export type NewUserGuidePage = (
  page: number,
  pageSize: number,
  onSuccess: HttpCallback<VideoModel>,
) => Promise<void>;

const newUserGuide: NewUserGuidePage = (page, pageSize, onSuccess) =>
  Api.Portal.getNewUserGuid(Object.assign(new SelectToPageAndPageSize(), { page, pageSize }), onSuccess);

/** The banners the academy reads from the app configuration. */
export interface AcademyBanners {
  bannerForNewUser: readonly AppConfigAppInteractivity[];
  specialAppInteractivity: readonly AppConfigAppInteractivity[];
}

export interface AcademicOptions {
  /** Default `Api.Portal.getNewUserGuid`. */
  getNewUserGuid?: NewUserGuidePage;
  /** Default the app configuration held by the global data. */
  banners?: () => AcademyBanners;
  /** Default the in-app web page. */
  openWeb?: (title: string, url: string) => void;
}

/** Counts the tap and opens the entry's web page when it names one. */
export function tapBanner(
  entry: AppConfigAppInteractivity,
  [event, name]: readonly [string, string],
  openWeb: (title: string, url: string) => void,
): void {
  Analytics.onEvent(event, { name });
  if (entry.appLink) openWeb(entry.name, entry.appLink);
}

/** A lesson's tap, counted before it plays. */
export function countLessonTap(): void {
  const [event, name] = ACADEMY_EVENTS.lesson;
  Analytics.onEvent(event, { name });
}

export class AcademicPageController extends Controller {
  readonly list: PagedList<VideoDataList>;
  specialTopics: readonly AppConfigAppInteractivity[] = [];
  /** Unset fields until the ready step chooses the header. */
  headerEntry: AppConfigAppInteractivity = new AppConfigAppInteractivity();
  private readonly banners: () => AcademyBanners;
  private readonly openWeb: (title: string, url: string) => void;

  constructor(options: AcademicOptions = {}) {
    super();
    const fetch = options.getNewUserGuid ?? newUserGuide;
    this.banners = options.banners ?? (() => getGlobalData().appConfig);
    this.openWeb = options.openWeb ?? ((title, url) => AppPagesShortcuts.toNativeWeb(title, url));
    this.list = new PagedList<VideoDataList>({
      pageSize: DEFAULT_PAGE_SIZE,
      noMore: NoMoreRules.emptyMore,
      fetchPage: (page, pageSize) =>
        pageFromCallbacks<VideoModel, VideoDataList>(
          (onSuccess) => fetch(page, pageSize, onSuccess),
          (reply) => ({ items: reply.data }),
        ),
    });
    makeObservable(this, {
      specialTopics: observableRef,
      headerEntry: observableRef,
      getBannerGroupSpecialAppInteractivity: action,
      getInteractiveHeaderBanner: action,
    });
  }

  override onInit(): void {
    void this.list.refresh();
    this.getBannerGroupSpecialAppInteractivity();
  }

  override onReady(): void {
    this.getInteractiveHeaderBanner();
  }

  override onClose(): void {
    this.list.close();
  }

  getBannerGroupSpecialAppInteractivity(): void {
    const topics = this.banners().specialAppInteractivity;
    if (topics.length === 0) SystemLogger.e("academy: the configuration has no special topics");
    else this.specialTopics = topics;
  }

  getInteractiveHeaderBanner(): void {
    const [first] = this.banners().bannerForNewUser;
    if (first) this.headerEntry = first;
    else SystemLogger.e("academy: the configuration has no banner for new users");
  }

  /** Pull to refresh: page 1 again, the end footer cleared. */
  select(): Promise<void> {
    return this.list.refresh();
  }

  selectMore(): Promise<void> {
    return this.list.loadMore();
  }

  onHeaderTap(): void {
    tapBanner(this.headerEntry, ACADEMY_EVENTS.header, this.openWeb);
  }

  onSpecialTopicTap(entry: AppConfigAppInteractivity): void {
    tapBanner(entry, ACADEMY_EVENTS.specialTopic, this.openWeb);
  }
}
