// The real-time opinions sub-tab: the opinion cards in a white pull-to-refresh list, "暂无数据" while it
// is empty, "立即交易" under the first card and a hairline under every card.
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { getGlobalData } from "@/global/global_data";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { useViewController } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { dw } from "@/util/screen_adapter";
import { TradeNowButton } from "@/widget/business/teacher_point/trade_now_button";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { WidgetColors } from "@/widget/widget_colors";
import { RealTimeOpinionsPageController } from "./real_time_opinions_page_controller";
import { RealTImeWidgetCard } from "./real_time_widget_card";

/**
 * The value is ordered alpha, red, green, blue: ff is fully opaque and ebebeb a light grey.
 */
const DIVIDER = argbToCss(0xffebebeb);
/**
 * Rows are identified by the opinion's id and not by position, so a row keeps its identity when
 * the list around it changes.
 */
const opinionKey = (record: TeacherPointDataList) => record.id;

/**
 * An observer of its own, because it reads the list's items while rendering: when another record
 * becomes the first, the trade button can move without the page passing new props.
 */
const OpinionItem = observer(function OpinionItem({
  controller,
  record,
}: {
  controller: RealTimeOpinionsPageController;
  record: TeacherPointDataList;
}) {
  // Compares object identity, not ids, so the record passed in must be the very object held in the
  // list. With an equal copy the button would not appear.
  const first = controller.opinions.items[0] === record;
  return (
    <div data-part="opinion-item" data-id={record.id} style={{ padding: `${dw(15)}px ${dw(14)}px 0` }}>
      <RealTImeWidgetCard
        record={record}
        preview={controller.previewOf(record)}
        avatarUrl={getGlobalData().appConfigBase.splicingImgUrl(record.teacherProfile.image)}
        onMore={() => controller.openDetail(record)}
      />
      {first ? <TradeNowButton onTap={() => controller.tradeNow(record)} /> : null}
      <div style={{ height: 0.5, background: DIVIDER, marginTop: dw(15) }} />
    </div>
  );
});

export const RealTimeOpinionsPageView = observer(function RealTimeOpinionsPageView() {
  // The factory passes no options, so the controller works with its defaults, unlike the tests,
  // which supply their own imageUrl.
  const controller = useViewController(
    RealTimeOpinionsPageController,
    () => new RealTimeOpinionsPageController(),
  );
  // Keeps the same function between renders as long as the controller is the same, so the list is
  // not given a new renderItem each time the page renders.
  const renderItem = useCallback(
    (record: TeacherPointDataList) => <OpinionItem controller={controller} record={record} />,
    [controller],
  );
  return (
    <div data-page="real-time-opinions" style={{ height: "100%", background: WidgetColors.white }}>
      <PagedRefreshList
        list={controller.opinions}
        itemKey={opinionKey}
        renderItem={renderItem}
        empty={<DataEmptyWidget count={0} />}
      />
    </div>
  );
});
