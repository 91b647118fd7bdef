// The controller of a page that lists the teachers' opinions: 10 a page through the app's one paged
// list (page 1 on a refresh, the page number advancing only when a page arrives, the reply of an older
// request dropped, only an empty further page ending the list) and each opinion's article preview.
// Page 1 loads when it is registered; replies and articles still on their way after it closed change
// nothing. The opinion pages extend it with their own buttons.
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { type FetchPage, PagedList } from "@/widget/refresh/paged_list";
import { NoMoreRules } from "@/widget/refresh/paging";
import { OpinionPreviews, type OpinionPreviewsOptions } from "./opinion_articles";
import { teacherPointPage } from "./teacher_point_page";

export const OPINIONS_PAGE_SIZE = 10;

export interface OpinionsListOptions extends OpinionPreviewsOptions {
  /** Default the lessons service. */
  fetchPage?: FetchPage<TeacherPointDataList>;
  pageSize?: number;
}

export class OpinionsListController extends Controller {
  readonly opinions: PagedList<TeacherPointDataList>;
  private readonly previews: OpinionPreviews;

  constructor(options: OpinionsListOptions = {}) {
    super();
    this.previews = new OpinionPreviews(options);
    const fetchPage = options.fetchPage ?? teacherPointPage;
    this.opinions = new PagedList({
      pageSize: options.pageSize ?? OPINIONS_PAGE_SIZE,
      // Only an empty further page ends the list; an empty first page leaves loading enabled.
      noMore: NoMoreRules.emptyMore,
      fetchPage: async (page, pageSize) => {
        const result = await fetchPage(page, pageSize);
        if (result.ok && !this.isClosed) this.previews.load(result.items, page === 1);
        return result;
      },
    });
  }

  get hasMore(): boolean {
    return !this.opinions.noMore;
  }

  override onInit(): void {
    void this.select();
  }

  override onClose(): void {
    this.opinions.close();
    this.previews.close();
  }

  /** Pull-down: page 1 again, the end of the list forgotten. */
  select(): Promise<void> {
    return this.opinions.refresh();
  }

  /** Pull-up: the page after the last one that arrived. */
  selectMore(): Promise<void> {
    return this.opinions.loadMore();
  }

  /** The preview of `record`: "" until its article arrived, and for good without one. */
  previewOf(record: TeacherPointDataList): string {
    return this.previews.previewOf(record);
  }

  /** "查看更多": the opinion's detail page. */
  openDetail(record: TeacherPointDataList): void {
    void nav.push(Routes.velmoraTopDetail, { arguments: { detail: record } });
  }
}
