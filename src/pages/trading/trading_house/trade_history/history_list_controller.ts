// What the two history lists share: the period (the time sheet's choice, its custom dates and the
// Range texts sent), the paged rows with the totals of the whole selection, and the account the
// requests go to. The period is fixed when it is applied, so a pull to refresh asks for the same texts.
// A new filter starts the list over: rows and totals of the old one go at once, and a late reply of
// the old one is dropped; a failed page leaves the page number where it was.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import type { GlobalDataOfTradingPageState } from "@/global/trading_page_state";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { Controller } from "@/platform/nav";
import { type CallbackCall, PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import type { PageResult } from "@/widget/refresh/paging";
import { historyPeriod, INITIAL_RANGE_CHOICE, RANGE_LABELS, rangeTexts } from "./history_range";
import { foldTotals, type HistoryTotals } from "./history_texts";

/** Rows per page of both lists. */
export const HISTORY_PAGE_SIZE = 10;

export interface HistoryListOptions {
  /** Default the app's trading state. */
  tradingState?: GlobalDataOfTradingPageState;
  /** Default the device clock. */
  now?: () => Date;
}

/** A reply as the list reads it: its rows, the number of rows over all pages and the totals. */
export interface HistoryReplyPage<Row> {
  items: readonly Row[];
  total: number;
  summary: HistoryTotals;
}

/** A history call whose failure callback also runs `onFailed` (the list's own log line). */
export function historyPage<P, Row>(
  call: CallbackCall<P>,
  read: (payload: P) => HistoryReplyPage<Row>,
  onFailed: (code: number, desc: string) => void,
): Promise<PageResult<Row, HistoryTotals>> {
  const logged: CallbackCall<P> = (onSuccess, onFailure: HttpCallback) =>
    call(onSuccess, (code, desc, payload, info) => {
      onFailed(code, desc);
      return onFailure(code, desc, payload, info);
    });
  return pageFromCallbacks(logged, read);
}

export abstract class HistoryListController<Row> extends Controller {
  readonly rangeLabels = RANGE_LABELS;
  rangeIndex: number = INITIAL_RANGE_CHOICE;
  rangeLabel: string = RANGE_LABELS[INITIAL_RANGE_CHOICE];
  /** The two texts sent as Range. */
  range: readonly string[] = [];
  customStart: Date;
  customEnd: Date;
  readonly list: PagedList<Row, HistoryTotals>;
  protected readonly tradingState: GlobalDataOfTradingPageState;
  protected readonly now: () => Date;

  constructor(options: HistoryListOptions = {}) {
    super();
    this.tradingState = options.tradingState ?? getGlobalData().tradingPageState;
    this.now = options.now ?? (() => new Date());
    this.customStart = this.now();
    this.customEnd = this.now();
    this.list = new PagedList<Row, HistoryTotals>({
      pageSize: HISTORY_PAGE_SIZE,
      fetchPage: (page, pageSize) => this.fetchPage(page, pageSize),
      foldSummary: foldTotals,
    });
    makeObservable<this, "applyPeriod">(this, {
      rangeIndex: observable,
      rangeLabel: observable,
      range: observableRef,
      customStart: observableRef,
      customEnd: observableRef,
      setRangeIndex: action,
      setCustomDate: action,
      resetCustomDates: action,
      applyPeriod: action,
    });
  }

  /** Requests go to the live service for type 0 and to the demo service for any other type. */
  get isLive(): boolean {
    return this.tradingState.currentAccountType === 0;
  }

  get rows(): readonly Row[] {
    return this.list.items;
  }

  get totals(): HistoryTotals | undefined {
    return this.list.summary;
  }

  override onInit(): void {
    void this.loadParams();
    this.applyPeriod();
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.close();
  }

  /** Pull-down: page 1 of the same selection; the rows stay until it arrives. */
  select(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull-up: the page after the last one that arrived. */
  selectMore(): Promise<void> {
    return this.list.loadMore();
  }

  setRangeIndex(index: number): void {
    this.rangeIndex = index;
  }

  setCustomDate(editingStart: boolean, date: Date): void {
    if (editingStart) this.customStart = date;
    else this.customEnd = date;
  }

  resetCustomDates(): void {
    this.customStart = this.now();
    this.customEnd = this.now();
  }

  /** "确认" of the time sheet: the chosen period from now on, from page 1. */
  applyTimeFilter(): Promise<void> {
    this.applyPeriod();
    return this.startOver();
  }

  /** A changed filter: the old selection's rows and totals go, page 1 is asked for. */
  protected startOver(): Promise<void> {
    return this.list.restart();
  }

  protected abstract fetchPage(page: number, pageSize: number): Promise<PageResult<Row, HistoryTotals>>;

  protected abstract loadParams(): Promise<void>;

  private applyPeriod(): void {
    const input = {
      choice: this.rangeIndex,
      now: this.now(),
      customStart: this.customStart,
      customEnd: this.customEnd,
    };
    this.range = rangeTexts(historyPeriod(input));
    this.rangeLabel = RANGE_LABELS[this.rangeIndex] ?? RANGE_LABELS[INITIAL_RANGE_CHOICE];
  }
}
