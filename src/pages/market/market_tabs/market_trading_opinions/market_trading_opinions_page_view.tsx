// The trading opinions tab: a white pull-to-refresh list of opinion cards, "暂无数据" while it is
// empty, "立即交易" under the first card. Its controller belongs to the detail page's route, so the
// list survives tab switches while the cards start anew.
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { getGlobalData } from "@/global/global_data";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { useController } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { dw } from "@/util/screen_adapter";
import { TradingOpinionsWidgetCard } from "@/widget/business/teacher_point/opinion_widget_card";
import { TradeNowButton } from "@/widget/business/teacher_point/trade_now_button";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { WidgetColors } from "@/widget/widget_colors";
import { MarketTradingOpinionsPageController } from "./market_trading_opinions_page_controller";

const NO_DATA_IMAGE = "assets/slices_trade/no_data.png";
const DIVIDER = argbToCss(0xffebebeb);

const OpinionItem = observer(function OpinionItem({
  controller,
  record,
}: {
  controller: MarketTradingOpinionsPageController;
  record: TeacherPointDataList;
}) {
  const first = controller.opinionList[0] === record;
  const avatarUrl = getGlobalData().appConfigBase.splicingImgUrl(record.teacherProfile.image);
  return (
    <div
      data-part="opinion-item"
      style={{ background: WidgetColors.white, borderRadius: 10, padding: `0 ${dw(14)}px` }}
    >
      <TradingOpinionsWidgetCard
        record={record}
        preview={controller.previewOf(record)}
        avatarUrl={avatarUrl}
        onMore={() => controller.openDetail(record)}
      />
      {first ? <TradeNowButton onTap={() => controller.tradeNow(record)} /> : null}
      <div style={{ height: 0.5, background: DIVIDER, margin: `${dw(20)}px 0` }} />
    </div>
  );
});

export const MarketTradingOpinionsPageView = observer(function MarketTradingOpinionsPageView() {
  const controller = useController(MarketTradingOpinionsPageController);
  const renderItem = useCallback(
    (record: TeacherPointDataList) => <OpinionItem controller={controller} record={record} />,
    [controller],
  );
  return (
    <div
      data-page="market-trading-opinions"
      style={{ height: "100%", background: WidgetColors.white, paddingTop: dw(14), boxSizing: "border-box" }}
    >
      <PagedRefreshList
        list={controller.opinions}
        itemKey={(record) => record.id}
        renderItem={renderItem}
        empty={<DataEmptyWidget image={NO_DATA_IMAGE} count={0} />}
      />
    </div>
  );
});
