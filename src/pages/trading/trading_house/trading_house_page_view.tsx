// The trading house: the account picker in the title, the account header, the order-category tabs
// with the trade-history entry, and the positions or pending-order list. The page's controller lives
// exactly as long as the page.

import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useViewController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { TapButton } from "@/widget/button/tap_button";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { showAccountPicker } from "./account_picker_sheet";
import { OrderCategoryTabBar } from "./order_category_tab_bar";
import { HoldingsOrderPageView } from "./trade_body/trade_holdings/holdings_order_page_view";
import { PendingOrderPageView } from "./trade_body/trade_pending/pending_order_page_view";
import { TradeHeaderWidget } from "./trade_header/trade_header_widget";
import { TradingHousePageController } from "./trading_house_page_controller";

export const EXPAND_IMAGE = "assets/slices_trade/expand.png";
export const HISTORY_IMAGE = "assets/slices_trade/history.png";
const POSITIONS_TAB = 0;

export const AccountTitle = observer(function AccountTitle({
  controller,
}: {
  controller: TradingHousePageController;
}) {
  return (
    <TapButton
      onTap={() => showAccountPicker(controller)}
      style={{ display: "inline-flex", alignItems: "center", gap: dw(4) }}
    >
      <AssetImage path={EXPAND_IMAGE} style={{ width: dw(16), height: dw(16), display: "block" }} />
      <span data-part="account-title">
        <CustomText
          text={controller.accountTitle}
          fontSize={sp(17)}
          fontWeight={700}
          color={AppColors.text}
          maxLines={1}
        />
      </span>
    </TapButton>
  );
});

function HistoryButton() {
  return (
    <TapButton
      onTap={() => nav.push(Routes.tradeHistory)}
      style={{ display: "inline-flex", alignItems: "center", gap: dw(4) }}
    >
      <AssetImage path={HISTORY_IMAGE} style={{ width: dw(16), height: dw(16), display: "block" }} />
      <CustomText text={tr("交易记录")} fontSize={sp(13)} color={AppColors.secondaryText} />
    </TapButton>
  );
}

const OrderLists = observer(function OrderLists({ controller }: { controller: TradingHousePageController }) {
  return controller.orderCategoryTabController.index === POSITIONS_TAB ? (
    <HoldingsOrderPageView />
  ) : (
    <PendingOrderPageView />
  );
});

export const TradingHousePageView = observer(function TradingHousePageView() {
  const controller = useViewController(TradingHousePageController, () => new TradingHousePageController());
  return (
    <div
      data-page="trading-house"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
      }}
    >
      <DefaultAppBar leading={null} leadingWidth={dw(16)} title={<AccountTitle controller={controller} />} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <TradeHeaderWidget />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${dw(16)}px`,
            height: dh(46),
          }}
        >
          <OrderCategoryTabBar controller={controller.orderCategoryTabController} />
          <HistoryButton />
        </div>
        <CustomDivider height={0.5} color={WidgetColors.divider} />
        <OrderLists controller={controller} />
      </div>
    </div>
  );
});
