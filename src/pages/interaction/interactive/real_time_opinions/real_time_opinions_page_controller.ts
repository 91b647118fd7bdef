// The real-time opinions: the opinions list with its previews, reloaded from page 1 by the app-wide
// refresh event, "立即交易" under the first card and "查看更多" on every card. The view registers it
// and removes it when it goes, so the next visit starts from page 1.
import type { Unsubscribe } from "@/global/event_hub";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex } from "@/global/interaction_events";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { symbolOfCategory } from "@/widget/business/teacher_point/opinion_preview";
import { OpinionsListController } from "@/widget/business/teacher_point/opinions_list";

export class RealTimeOpinionsPageController extends OpinionsListController {
  /** What "立即交易" hands to "/marketTabs"; its symbol is set before each use. */
  readonly marketSummary = new SymbolSummaryClass();
  private unsubscribe: Unsubscribe | undefined;

  override onReady(): void {
    this.unsubscribe = getGlobalData().interactionEvents.interactiveEvents.stream.listen((event) => {
      if (event.type === TabBarOfInteractiveIndex.goRealTimeOpinionsRefresh) void this.select();
    });
  }

  override onClose(): void {
    this.unsubscribe?.();
    super.onClose();
  }

  /** The market page of the opinion's metal; another category does nothing. */
  tradeNow(record: TeacherPointDataList): void {
    const symbol = symbolOfCategory(record.category);
    if (symbol === undefined) return;
    this.marketSummary.symbol = symbol;
    void nav.push(Routes.marketTabs, { arguments: this.marketSummary });
  }
}
