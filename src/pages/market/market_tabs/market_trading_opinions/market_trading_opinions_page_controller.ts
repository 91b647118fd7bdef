// The trading opinions tab: the teachers' opinions in reply order, 10 a page through the app's one
// paged list (a page advances only when it arrives, a newer request drops the reply of an older one,
// a refresh replaces the rows), and a text preview per opinion read from its HTML article on the image
// host. A preview reply writes only the preview of its own record.
import { action, type IObservableValue, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfMarketIndex, TabBarOfMarketIndexEven } from "@/global/market_data";
import { Api } from "@/modules/business/apis/api";
import type {
  TeacherPointDataList,
  TeacherPointModel,
} from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { SelectToPageAndPageSize } from "@/modules/business/apis/portal/requests/paging_requests";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { errorText } from "@/util/error_text";
import { type FetchPage, PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import { NoMoreRules } from "@/widget/refresh/paging";
import { previewTextOf, symbolOfCategory } from "./opinion_preview";

export const OPINIONS_PAGE_SIZE = 10;

export type ArticleReply = { ok: true; body: string } | { ok: false; status: number; body: string };

export interface MarketTradingOpinionsOptions {
  /** Default the lessons service. */
  fetchPage?: FetchPage<TeacherPointDataList>;
  pageSize?: number;
  /** A plain GET of an article; default the HTTP client's system request. */
  fetchArticle?: (url: string) => Promise<ArticleReply>;
  /** The address of a path on the image host; "" when it cannot be joined. */
  imageUrl?: (path: string) => string;
  log?: (message: string) => void;
}

function teacherPointPage(page: number, pageSize: number) {
  const request = Object.assign(new SelectToPageAndPageSize(), { page, pageSize });
  return pageFromCallbacks(
    (onSuccess) => Api.TransactionLesion.getTeacherPoint(request, onSuccess),
    (reply: TeacherPointModel) => ({ items: reply.data }),
  );
}

async function systemGet(url: string): Promise<ArticleReply> {
  let reply: ArticleReply = { ok: false, status: 0, body: "" };
  try {
    await HttpHelper.getSystemRequest(url, {
      onSuccess: (body) => {
        reply = { ok: true, body };
      },
      onFailure: (status, body) => {
        reply = { ok: false, status, body };
      },
    });
  } catch (error) {
    reply = { ok: false, status: 0, body: errorText(error) };
  }
  return reply;
}

export class MarketTradingOpinionsPageController extends Controller {
  readonly opinions: PagedList<TeacherPointDataList>;
  /** What the trade button hands to "/marketTabs". */
  readonly symbolSummary = new SymbolSummaryClass();
  private readonly previews = new WeakMap<TeacherPointDataList, IObservableValue<string>>();

  constructor(private readonly options: MarketTradingOpinionsOptions = {}) {
    super();
    const fetchPage = options.fetchPage ?? teacherPointPage;
    this.opinions = new PagedList({
      pageSize: options.pageSize ?? OPINIONS_PAGE_SIZE,
      // Only an empty further page ends the list; an empty first page leaves loading enabled.
      noMore: NoMoreRules.emptyMore,
      fetchPage: async (page, pageSize) => {
        const result = await fetchPage(page, pageSize);
        if (result.ok && !this.isClosed) this.loadPreviews(page === 1, result.items);
        return result;
      },
    });
  }

  get opinionList(): readonly TeacherPointDataList[] {
    return this.opinions.items;
  }

  get hasMore(): boolean {
    return !this.opinions.noMore;
  }

  override onInit(): void {
    void this.select();
  }

  override onClose(): void {
    this.opinions.close();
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
    return this.previewBox(record).get();
  }

  /** "立即交易": shows the K-line tab of the open detail page (which keeps its own symbol). */
  tradeNow(record: TeacherPointDataList): void {
    const symbol = symbolOfCategory(record.category);
    if (symbol === undefined) return;
    this.symbolSummary.symbol = symbol;
    // The detail page is the current route while this tab shows, so the navigator ignores this.
    void nav.push(Routes.marketTabs, { arguments: this.symbolSummary });
    getGlobalData().marketData.marketTabEvents.broadcast(
      new TabBarOfMarketIndexEven(TabBarOfMarketIndex.marketKLine),
    );
  }

  /** "查看更多": the opinion's detail page. */
  openDetail(record: TeacherPointDataList): void {
    void nav.push(Routes.velmoraTopDetail, { arguments: { detail: record } });
  }

  private previewBox(record: TeacherPointDataList): IObservableValue<string> {
    let box = this.previews.get(record);
    if (box === undefined) {
      box = observable.box("");
      this.previews.set(record, box);
    }
    return box;
  }

  private loadPreviews(refresh: boolean, records: readonly TeacherPointDataList[]): void {
    for (const record of records) {
      const box = this.previewBox(record);
      if (record.contentUrl === "") continue;
      const url = (this.options.imageUrl ?? ((path) => getGlobalData().appConfigBase.splicingImgUrl(path)))(
        record.contentUrl,
      );
      if (url === "") continue;
      void this.loadPreview(refresh, url, box);
    }
  }

  private async loadPreview(refresh: boolean, url: string, box: IObservableValue<string>): Promise<void> {
    const reply = await (this.options.fetchArticle ?? systemGet)(url);
    if (this.isClosed) return;
    if (reply.ok) {
      action(() => box.set(previewTextOf(reply.body)))();
      return;
    }
    const log = this.options.log ?? SystemLogger.e;
    log(`${refresh ? "加载失败," : "加载失败，"}${url}：${reply.body}`);
  }
}
