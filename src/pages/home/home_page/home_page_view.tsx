// The home tab: the app bar with the brand and the customer-service button over one scrolling column
// of panels, the AI assistant's button and the floating bottom banner. The panels below the first
// screen come from their own modules and are built once the column's first frame is drawn, so that
// frame (and the script before "/main") holds only what the user sees first.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { lazyTabPage } from "@/pages/tabs/tab_pages/lazy_tab_page";
import { useController } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { AIFloatView } from "@/widget/business/ai_float/ai_float_view";
import { ChaoJinKaiHuWidgetView } from "../home_widget/chaojin_kaihu/chao_jin_kai_hu_widget_view";
import { HomeMarketPageWidgetView } from "../home_widget/home_market/home_market_page_widget_view";
import { HomeSwiperPageWidgetView } from "../home_widget/home_swiper/home_swiper_page_widget_view";
import { MenuPanelPageWidgetView } from "../home_widget/menu_panel/menu_panel_page_widget_view";
import { SubsidyWidgetView } from "../home_widget/subsidy/subsidy_widget_view";
import { AfterFirstFrame } from "./after_first_frame";
import { HomeBottomBanner } from "./home_bottom_banner";
import { HomePageController } from "./home_page_controller";

const APP_BAR_HEIGHT = 56;
const noWrap = { whiteSpace: "nowrap" } as const;

function AppBar() {
  return (
    <header
      style={{
        flexShrink: 0,
        height: dw(APP_BAR_HEIGHT),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${dw(16)}px`,
        background: AppColors.white,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: dw(2) }}>
        <AssetImage path="assets/8years.png" style={{ height: dw(10) }} />
        <div style={{ display: "flex", alignItems: "center", gap: dw(4) }}>
          <AssetImage path="assets/images/home_logo.png" style={{ height: dw(18) }} />
          <span style={{ ...noWrap, fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>
            {tr("Velmora智投")}
          </span>
          <span style={{ ...noWrap, fontSize: sp(11), color: AppColors.secondaryText }}>
            {tr("权威监管 稳定运营")}
          </span>
        </div>
      </div>
      <button
        type="button"
        aria-label={tr("在线客服")}
        onClick={() => AppPagesShortcuts.toAppCustomServicePage()}
        style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
      >
        <AssetImage
          path="assets/slices/online_service.png"
          style={{ width: dw(24), height: dw(24), display: "block" }}
        />
      </button>
    </header>
  );
}

const gap = <div style={{ height: dw(16) }} />;

/**
 * The panels below the first screen at 375 x 812 (the strategies' top edge lies under the bottom
 * banner), each from its own module with what it alone uses (the video player, the carousels, the
 * opinion previews' HTML cleaning, the picture dialogs): blank until it is in, then the same panel for
 * as long as the column lives; a failed load is tried again on the column's next draw.
 */
const BELOW_FIRST_SCREEN = {
  strategies: lazyTabPage(
    () => import("../home_widget/all_period_strategy/all_period_strategy_widget"),
    "AllPeriodStrategyWidget",
  ),
  topic: lazyTabPage(
    () => import("../home_widget/home_topic/home_topic_page_widget_view"),
    "HomeTopicPageWidgetView",
  ),
  videoZone: lazyTabPage(
    () => import("../home_widget/module_banner/module_banner_widget_view"),
    "ModuleBannerWidgetView",
  ),
  indicatorSignal: lazyTabPage(
    () => import("../home_widget/home_indicator_signal/indicator_signal_widget_view"),
    "IndicatorSignalWidgetView",
  ),
  brand: lazyTabPage(() => import("../home_widget/brand/brand_widget_view"), "BrandWidgetView"),
};

export const HomePageView = observer(function HomePageView() {
  const controller = useController(HomePageController);
  return (
    <div
      data-page="home"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
        // The banner's and the AI button's layers stay below the dialogs over the page.
        isolation: "isolate",
      }}
    >
      <AppBar />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "none" }}>
          <MenuPanelPageWidgetView />
          <HomeSwiperPageWidgetView />
          {gap}
          <HomeMarketPageWidgetView />
          <ChaoJinKaiHuWidgetView />
          <SubsidyWidgetView />
          <AfterFirstFrame>
            {BELOW_FIRST_SCREEN.strategies.element()}
            {gap}
            {BELOW_FIRST_SCREEN.topic.element()}
            {BELOW_FIRST_SCREEN.videoZone.element()}
            {BELOW_FIRST_SCREEN.indicatorSignal.element()}
            {BELOW_FIRST_SCREEN.brand.element()}
          </AfterFirstFrame>
          {gap}
        </div>
        <AIFloatView location="home" />
        <HomeBottomBanner controller={controller} />
      </div>
    </div>
  );
});
