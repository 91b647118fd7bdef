// The trading opinions tab: a white pull-to-refresh list of opinion cards, "暂无数据" while it is
// empty, "立即交易" under the first card. Its controller belongs to the detail page's route, so the
// list survives tab switches while the cards start anew.
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { MarketTradingOpinionsPageController } from "./market_trading_opinions_page_controller";
import { TradingOpinionsWidgetCard } from "./trading_opinions_widget_card";

const NO_DATA_IMAGE = "assets/slices_trade/no_data.png";
const TRADE_BUTTON_IMAGE = "assets/slices_interaction/btnBg.png";
const DIVIDER = argbToCss(0xffebebeb);
const DARK = argbToCss(0xff2a2a2a);

const TradeButton = ({ onTap }: { onTap: () => void }) => (
  <TapButton
    onTap={onTap}
    label={tr("立即交易")}
    style={{ display: "block", width: "100%", marginTop: dw(15) }}
  >
    <div
      style={{
        position: "relative",
        height: dw(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AssetImage
        path={TRADE_BUTTON_IMAGE}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
      />
      <span style={{ position: "relative" }}>
        <CustomText text={tr("立即交易")} fontSize={sp(16)} fontWeight={700} color={DARK} />
      </span>
    </div>
  </TapButton>
);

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
      {first ? <TradeButton onTap={() => controller.tradeNow(record)} /> : null}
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
