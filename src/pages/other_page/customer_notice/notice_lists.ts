// The notice centre's four tabs and the list each one pages: ten notices a page of one kind, read
// without the session. Only an empty page loaded by "load more" ends a list; a failed page is asked for
// again by the next pull-up, and a reply overtaken by a newer request is dropped.
import { Api } from "@/modules/business/apis/api";
import {
  BscPublicNoticesSelect,
  NoticeType,
  type RspBscPublicNoticesSelectModelData,
  type RspBscPublicNoticesSelectModelDataData,
} from "@/modules/business/apis/modules/bsc_public_notices/bsc_public_notices_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import { NoMoreRules } from "@/widget/refresh/paging";

export type Notice = RspBscPublicNoticesSelectModelDataData;

export const NOTICE_PAGE_SIZE = 10;

/** The notice service's page call; tests hand in their own. */
export type SelectNotices = (
  request: BscPublicNoticesSelect,
  onSuccess: HttpCallback<RspBscPublicNoticesSelectModelData>,
) => Promise<void>;

const selectFromServer: SelectNotices = (request, onSuccess) =>
  Api.BscPublicNotices.select(request, onSuccess);

function noticeRequest(type: number, page: number, pageSize: number): BscPublicNoticesSelect {
  return Object.assign(new BscPublicNoticesSelect(), { type, page, pageSize });
}

/** One tab's paged notices of kind `type` (0 every kind). */
export class NoticeRefreshWidgetController {
  readonly notices: PagedList<Notice>;

  constructor(
    readonly type: number,
    select: SelectNotices = selectFromServer,
  ) {
    this.notices = new PagedList<Notice>({
      pageSize: NOTICE_PAGE_SIZE,
      noMore: NoMoreRules.emptyMore,
      fetchPage: (page, pageSize) =>
        pageFromCallbacks(
          (onSuccess) => select(noticeRequest(type, page, pageSize), onSuccess),
          // A reply without a list is read as an empty page.
          (reply: RspBscPublicNoticesSelectModelData) => ({ items: reply.data ?? [] }),
        ),
    });
  }

  /** Page 1, replacing the list. */
  select(): Promise<void> {
    return this.notices.refresh();
  }

  /** The page after the last one that arrived, appended. */
  selectMore(): Promise<void> {
    return this.notices.loadMore();
  }

  close(): void {
    this.notices.close();
  }
}

export class AllNoticeRefreshWidgetController extends NoticeRefreshWidgetController {
  constructor(select?: SelectNotices) {
    super(NoticeType.all, select);
  }
}

export class DiscountNoticeRefreshWidgetController extends NoticeRefreshWidgetController {
  constructor(select?: SelectNotices) {
    super(NoticeType.discount, select);
  }
}

export class TradeNoticeWidgetViewController extends NoticeRefreshWidgetController {
  constructor(select?: SelectNotices) {
    super(NoticeType.trade, select);
  }
}

export class OtherNoticeRefreshWidgetController extends NoticeRefreshWidgetController {
  constructor(select?: SelectNotices) {
    super(NoticeType.other, select);
  }
}

export interface NoticeTab {
  label: string;
  /** Where the list keeps its scroll position. */
  storageKey: string;
  /** Rows show their own kind's pill; otherwise every row shows the tab's kind. */
  ownLabels: boolean;
  create: (select?: SelectNotices) => NoticeRefreshWidgetController;
}

export const NOTICE_TABS: readonly NoticeTab[] = [
  {
    label: "全部",
    storageKey: "allNotice",
    ownLabels: true,
    create: (select) => new AllNoticeRefreshWidgetController(select),
  },
  {
    label: "优惠活动",
    storageKey: "discountNotice",
    ownLabels: false,
    create: (select) => new DiscountNoticeRefreshWidgetController(select),
  },
  {
    label: "交易公告",
    storageKey: "tradeNotice",
    ownLabels: false,
    create: (select) => new TradeNoticeWidgetViewController(select),
  },
  {
    label: "其他公告",
    storageKey: "otherNotice",
    ownLabels: false,
    create: (select) => new OtherNoticeRefreshWidgetController(select),
  },
];
