// The trading opinions tab: the teachers' opinions in reply order, 10 a page through the app's one
// paged list (a page advances only when it arrives, a newer request drops the reply of an older one,
// a refresh replaces the rows), and a text preview per opinion read from its HTML article on the image
// host. A preview reply writes only the preview of its own record.
import { getGlobalData } from "@/global/global_data";
import { TabBarOfMarketIndex, TabBarOfMarketIndexEven } from "@/global/market_data";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { symbolOfCategory } from "@/widget/business/teacher_point/opinion_preview";
import {
  OpinionsListController,
  type OpinionsListOptions,
} from "@/widget/business/teacher_point/opinions_list";

export type MarketTradingOpinionsOptions = OpinionsListOptions;

export class MarketTradingOpinionsPageController extends OpinionsListController {
  /** What the trade button hands to "/marketTabs". */
  readonly symbolSummary = new SymbolSummaryClass();

  constructor(options: MarketTradingOpinionsOptions = {}) {
    super({ ...options, failurePrefix: (refresh) => (refresh ? "加载失败," : "加载失败，") });
  }

  get opinionList(): readonly TeacherPointDataList[] {
    return this.opinions.items;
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
}
