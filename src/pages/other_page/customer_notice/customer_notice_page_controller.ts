// "/customerNotice": the selected tab and the tab lists made so far. A tab's list is made, and asks for
// its first page, when the tab is first shown; it keeps its rows while the centre is open, and every
// list goes with the page.
import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/nav";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { NOTICE_TABS, type NoticeRefreshWidgetController, type SelectNotices } from "./notice_lists";

export interface CustomerNoticeOptions {
  /** The notice service's page call (default the app's service). */
  select?: SelectNotices;
}

export class CustomerNoticePageController extends Controller {
  readonly tabController = new TabController(NOTICE_TABS.length);
  private readonly lists = observable.map<number, NoticeRefreshWidgetController>(undefined, { deep: false });
  private readonly select?: SelectNotices;

  constructor({ select }: CustomerNoticeOptions = {}) {
    super();
    this.select = select;
    makeObservable(this, { showTab: action });
  }

  override onInit(): void {
    this.showTab(this.tabController.index);
  }

  override onClose(): void {
    for (const list of this.lists.values()) list.close();
  }

  /** The tabs shown so far, by index. */
  get openedTabs(): number[] {
    return [...this.lists.keys()].sort((a, b) => a - b);
  }

  listOf(index: number): NoticeRefreshWidgetController | undefined {
    return this.lists.get(index);
  }

  /** Selects tab `index`; its list is made and loaded the first time. */
  showTab(index: number): void {
    const tab = NOTICE_TABS[index];
    if (tab === undefined || this.isClosed) return;
    this.tabController.animateTo(index);
    if (this.lists.has(index)) return;
    const list = tab.create(this.select);
    this.lists.set(index, list);
    void list.select();
  }
}
