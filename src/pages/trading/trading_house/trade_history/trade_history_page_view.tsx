// "/tradeHistory": the selected account's trade orders ("交易记录") and balance entries ("资产") in two
// tabs switched only by the tab bar. A tab is built the first time it is shown and then kept, so the
// balance list sends its first requests only when "资产" is first opened. A demo account shows the
// "模拟交易" tag in the app bar.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { useController } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { CustomText } from "@/widget/text/custom_text";
import { SimulatedTradingText } from "@/widget/text/simulated_trading_text";
import { BalanceOrderHistoryPageView } from "./balance_order_history_page_view";
import { DIVIDER_COLOR } from "./history_parts";
import { TradeHistoryPageController } from "./trade_history_page_controller";
import { TradingOrderHistoryPageView } from "./trading_order_history_page_view";

const TABS = ["交易记录", "资产"] as const;
const UNSELECTED_LABEL = argbToCss(0xff94938f);
const DEMO_ACCOUNT_TYPE = 1;
const LABEL_STYLE = { fontSize: sp(15), fontWeight: 700 as const };

const TabViews = observer(function TabViews({ tabs }: { tabs: TabController }) {
  // Tabs shown once stay built (hidden while another is selected).
  const [built] = useState(() => new Set<number>());
  built.add(tabs.index);
  const views = [<TradingOrderHistoryPageView key="trades" />, <BalanceOrderHistoryPageView key="balance" />];
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      {views.map((view, index) =>
        built.has(index) ? (
          <div
            key={TABS[index]}
            style={{ position: "absolute", inset: 0, display: index === tabs.index ? "block" : "none" }}
          >
            {view}
          </div>
        ) : null,
      )}
    </div>
  );
});

export const TradeHistoryPageView = observer(function TradeHistoryPageView() {
  useController(TradeHistoryPageController);
  const [tabs] = useState(() => new TabController(TABS.length));
  const demo = getGlobalData().tradingPageState.currentAccountType === DEMO_ACCOUNT_TYPE;
  return (
    <div
      data-page="trade-history"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: AppColors.white }}
    >
      <DefaultAppBar
        title={
          <CustomText
            text={tr("交易记录")}
            fontSize={sp(18)}
            fontWeight={700}
            color={AppColors.text}
            maxLines={1}
          />
        }
        actions={
          demo ? (
            <div style={{ paddingRight: 16 }}>
              <SimulatedTradingText />
            </div>
          ) : null
        }
      />
      <CustomTabBar
        tabs={() => TABS.map((tab) => tr(tab))}
        controller={tabs}
        labelStyle={LABEL_STYLE}
        labelColor={AppColors.text}
        unselectedLabelStyle={LABEL_STYLE}
        unselectedLabelColor={UNSELECTED_LABEL}
        labelPadding={{ left: 16, right: 16, top: 10, bottom: 10 }}
        indicatorSize="tab"
        indicator={{ width: 2, color: AppColors.text }}
        isScrollable
        tabAlignment="start"
        dividerHeight={0}
      />
      <CustomDivider height={0.5} color={DIVIDER_COLOR} />
      <TabViews tabs={tabs} />
    </div>
  );
});
