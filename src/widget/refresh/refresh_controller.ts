// The state of one pull-to-refresh list, shared between the list and its page. The page ends a
// refresh or a load through it: `refreshCompleted` (its `resetFooterState` calls `resetNoData`),
// `loadComplete`, `loadNoData`. A paged list does this through `PagedRefreshList`.
import { makeObservable, observableRef, runInAction } from "mobx";

/** idle: hidden, or pulled not yet far enough; canRefresh: release to refresh. */
export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed";
/** idle: "上拉加载更多"; canLoading: release to load; noMore: nothing further to load. */
export type LoadStatus = "idle" | "canLoading" | "loading" | "noMore";

/** How long "刷新完成" stays before the header hides. */
export const REFRESH_COMPLETED_MS = 600;

export class RefreshController {
  headerStatus: RefreshStatus = "idle";
  footerStatus: LoadStatus = "idle";

  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { headerStatus: observableRef, footerStatus: observableRef });
  }

  get isRefresh(): boolean {
    return this.headerStatus === "refreshing";
  }

  get isLoading(): boolean {
    return this.footerStatus === "loading";
  }

  /** Starts a refresh unless one is running or a load is; the list then calls its refresh callback. */
  requestRefresh(): boolean {
    if (this.headerStatus === "refreshing" || this.headerStatus === "completed" || this.isLoading)
      return false;
    this.setHeader("refreshing");
    return true;
  }

  /** Starts a load unless one is running, a refresh is, or there is no more data. */
  requestLoading(): boolean {
    if (this.footerStatus === "loading" || this.footerStatus === "noMore") return false;
    if (this.headerStatus === "refreshing" || this.headerStatus === "completed") return false;
    this.setFooter("loading");
    return true;
  }

  /** Shows "刷新完成" for a moment, then hides the header. `resetFooterState` also calls `resetNoData`. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.resetNoData();
    if (this.headerStatus !== "refreshing") return;
    this.setHeader("completed");
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      if (this.headerStatus === "completed") this.setHeader("idle");
    }, REFRESH_COMPLETED_MS);
  }

  /** Ends a load; the footer is ready for the next one. */
  loadComplete(): void {
    if (this.footerStatus === "loading") this.setFooter("idle");
  }

  /** Ends a load with nothing further: the footer shows "我已经到底了" and pulls call nothing. */
  loadNoData(): void {
    this.setFooter("noMore");
  }

  /** Makes loading possible again after `loadNoData`. */
  resetNoData(): void {
    if (this.footerStatus === "noMore") this.setFooter("idle");
  }

  /** While the list is pulled down: far enough to refresh or not. */
  pullDown(farEnough: boolean): void {
    if (this.headerStatus !== "idle" && this.headerStatus !== "canRefresh") return;
    this.setHeader(farEnough ? "canRefresh" : "idle");
  }

  /** While the list is pulled up at its end: far enough to load or not. */
  pullUp(farEnough: boolean): void {
    if (this.footerStatus !== "idle" && this.footerStatus !== "canLoading") return;
    this.setFooter(farEnough ? "canLoading" : "idle");
  }

  /** The pull was let go: refreshes or loads when it was far enough. */
  release(): void {
    if (this.headerStatus === "canRefresh") {
      this.setHeader("idle");
      this.requestRefresh();
    }
    if (this.footerStatus === "canLoading") {
      this.setFooter("idle");
      this.requestLoading();
    }
  }

  /** Cancels the pending steps; the list calls it for a controller it created itself. */
  dispose(): void {
    clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
  }

  private setHeader(status: RefreshStatus): void {
    runInAction(() => {
      this.headerStatus = status;
    });
  }

  private setFooter(status: LoadStatus): void {
    runInAction(() => {
      this.footerStatus = status;
    });
  }
}
