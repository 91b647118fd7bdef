// The one paged list a page controller owns: page 1 on refresh, the next page on load more, and the
// no-more state, with the decisions of ./paging. No React here; `PagedRefreshList` draws it.
//
// Use:
//   class NoticesPageController {
//     readonly notices = new PagedList<Notice>({
//       fetchPage: (page, pageSize) =>
//         pageFromCallbacks(
//           (onSuccess) => Api.BscPublicNotices.select(request(page, pageSize), onSuccess),
//           (reply: RspBscPublicNoticesSelectModelData) => ({ items: reply.data }),
//         ),
//       noMore: NoMoreRules.emptyMore,
//     });
//     onInit() { void this.notices.refresh(); }
//     onClose() { this.notices.close(); }
//   }
//   // view: <PagedRefreshList list={controller.notices} itemKey={(n) => n.id} renderItem={row} empty={<DataEmptyWidget />} />
import { computed, makeObservable, observableRef, runInAction } from "mobx";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import {
  abandonRequests,
  applyPage,
  type FoldSummary,
  initialPagingState,
  type NoMoreRule,
  NoMoreRules,
  type PageResult,
  type PagingStart,
  type PagingState,
  startLoadMore,
  startOver,
  startRefresh,
} from "./paging";

/** The page size every paged list of the app asks for unless told otherwise. */
export const DEFAULT_PAGE_SIZE = 10;

export type FetchPage<T, S = never> = (page: number, pageSize: number) => Promise<PageResult<T, S>>;

export interface PagedListOptions<T, S = never> {
  /** Pages count from 1. A rejection counts as a failed page. */
  fetchPage: FetchPage<T, S>;
  pageSize?: number;
  /** Default: a page shorter than `pageSize`, or the reply's total reached, is the last. */
  noMore?: NoMoreRule;
  /** How a page's summary joins the one held; default the newer replaces it. */
  foldSummary?: FoldSummary<S>;
}

export class PagedList<T, S = never> {
  readonly pageSize: number;
  private state: PagingState<T, S> = initialPagingState();
  private readonly fetchPage: FetchPage<T, S>;
  private readonly rule: NoMoreRule;
  private readonly fold?: FoldSummary<S>;

  constructor({
    fetchPage,
    pageSize = DEFAULT_PAGE_SIZE,
    noMore = NoMoreRules.shortPage,
    foldSummary,
  }: PagedListOptions<T, S>) {
    this.fetchPage = fetchPage;
    this.pageSize = pageSize;
    this.rule = noMore;
    this.fold = foldSummary;
    makeObservable<this, "state">(this, {
      state: observableRef,
      items: computed,
      summary: computed,
      noMore: computed,
      loading: computed,
      failed: computed,
      isEmpty: computed,
    });
  }

  get items(): readonly T[] {
    return this.state.items;
  }

  /** The summary of the last page applied (as folded), none before one or after `restart`. */
  get summary(): S | undefined {
    return this.state.summary;
  }

  /** Nothing follows the last page; load more asks for nothing until a refresh. */
  get noMore(): boolean {
    return this.state.noMore;
  }

  get loading(): boolean {
    return this.state.loading !== undefined;
  }

  /** The last request failed; the items are those from before it, and the same page can be asked again. */
  get failed(): boolean {
    return this.state.failed;
  }

  /** A first page arrived and the list is empty: the page shows its empty state. */
  get isEmpty(): boolean {
    return this.state.loaded && this.state.items.length === 0;
  }

  /** Asks for page 1; whatever was in flight is superseded. Resolves once its reply is handled. */
  refresh(): Promise<void> {
    return this.run(startRefresh(this.state));
  }

  /** A new selection: drops the rows and summary at once and asks for page 1 (see `startOver`). */
  restart(): Promise<void> {
    return this.run(startOver(this.state));
  }

  /** Asks for the next page, unless a request is in flight or nothing follows. */
  loadMore(): Promise<void> {
    return this.run(startLoadMore(this.state));
  }

  /** Drops the requests in flight; the owner calls it when it closes. */
  close(): void {
    this.set(abandonRequests(this.state));
  }

  private async run({ state, request }: PagingStart<T, S>): Promise<void> {
    if (!request) return;
    this.set(state);
    let result: PageResult<T, S>;
    try {
      result = await this.fetchPage(request.page, this.pageSize);
    } catch (error) {
      // The frame reports its own failures as values; a rejection is the page's own fault.
      SystemLogger.e(`paged list: page ${request.page} failed: ${errorText(error)}`);
      result = { ok: false };
    }
    this.set(applyPage(this.state, request.ticket, result, this.rule, this.pageSize, this.fold));
  }

  private set(state: PagingState<T, S>): void {
    runInAction(() => {
      this.state = state;
    });
  }
}

/** A service call in the frame's form: a success callback with the payload, and a failure callback. */
export type CallbackCall<P> = (onSuccess: HttpCallback<P>, onFailure: HttpCallback) => Promise<unknown>;

/**
 * Adapts a service call to `fetchPage`: the page is the payload's rows once the call has finished
 * with its success callback; a failure callback, no callback at all, or a rejection is a failed page.
 */
export async function pageFromCallbacks<P, T, S = never>(
  call: CallbackCall<P>,
  read: (payload: P) => { items: readonly T[]; total?: number; summary?: S },
): Promise<PageResult<T, S>> {
  let delivered: { payload: P } | undefined;
  let failed = false;
  try {
    await call(
      (_code, _desc, payload) => {
        delivered = { payload };
      },
      () => {
        failed = true;
      },
    );
  } catch {
    return { ok: false };
  }
  if (failed || delivered === undefined) return { ok: false };
  const page = read(delivered.payload);
  return { ok: true, items: page.items, total: page.total, summary: page.summary };
}
