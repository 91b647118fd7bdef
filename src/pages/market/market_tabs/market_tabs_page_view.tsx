// "/marketTabs": one symbol in five tabs (K-line, trading opinions, news flash, economic calendar,
// contract rules) under a header whose title opens the symbol picker. The K-line tab stays mounted
// while another tab shows, so its feed keeps running, and claims the chart subscription again when it
// is shown; a web tab stays loaded once opened; the opinions tab draws its cards anew each time.
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { CustomText } from "@/widget/text/custom_text";
import { WebViewNew } from "@/widget/web/web_view_new";
import { MarketKLineV2PageView } from "../market_kline_v2/market_kline_v2_page_view";
import { MarketTabsPageController } from "./market_tabs_page_controller";
import { KLINE_TAB, MARKET_TABS, OPINIONS_TAB, tabTheme, webTabAddress } from "./market_tabs_rules";
import { MarketTradingOpinionsPageView } from "./market_trading_opinions/market_trading_opinions_page_view";
import { openSymbolPicker } from "./symbol_picker_sheet";

const UNSELECTED_LABEL = argbToCss(0xff94938f);
const NOTICE_TEXT = argbToCss(0xff94938f);
const PICKER_ARROW = "assets/slices_trade/polygon.png";
const TOOLBAR_HEIGHT = 56;
const TITLE_BUTTON_WIDTH = 117.5;
const NEWS_TAB = 2;
const CALENDAR_TAB = 3;
const RULES_TAB = 4;

/** Tints a single-colour picture white or dark grey, the header's two foregrounds. */
function tintFilter(foreground: number): string {
  return foreground === 0xffffffff ? "brightness(0) invert(1)" : "brightness(0) invert(0.165)";
}

/**
 * The price and change under the symbol, on the tabs that show them. A component of its own, so that a
 * quote renders this row alone, and nothing on the K-line tab, whose header is the chart page's own.
 */
const ChangeRow = observer(function ChangeRow({ controller }: { controller: MarketTabsPageController }) {
  const summary = controller.symbolSummary;
  const changeColor = argbToCss(summary.getChangeTrendColor());
  return (
    <div data-part="change-row" style={{ display: "flex", gap: dw(5), marginTop: 3 }}>
      <CustomText text={summary.close} fontSize={sp(10)} color={changeColor} maxLines={1} />
      <CustomText text={summary.changePercent} fontSize={sp(10)} color={changeColor} maxLines={1} />
    </div>
  );
});

const Header = observer(function Header({ controller }: { controller: MarketTabsPageController }) {
  const theme = tabTheme(controller.tabController.index);
  const foreground = argbToCss(theme.foregroundColor);
  const arrow = { filter: tintFilter(theme.foregroundColor) };
  return (
    <header
      data-status-bar={theme.statusBarBrightness}
      style={{
        flexShrink: 0,
        background: argbToCss(theme.backgroundColor),
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <div style={{ height: TOOLBAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <CustomBackButton
          icon={
            <AssetImage
              path="assets/images/back.png"
              alt=""
              style={{ width: 10, display: "block", ...arrow }}
            />
          }
        />
        <div style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <TapButton
            label={tr("交易品种")}
            disabled={!controller.symbolPickerEnabled}
            onTap={() => openSymbolPicker(controller)}
            style={{ width: dw(TITLE_BUTTON_WIDTH), display: "flex", alignItems: "center", gap: 4 }}
          >
            <span data-part="market-tabs-symbol">
              <CustomText
                text={controller.symbol}
                fontSize={sp(16)}
                fontWeight={700}
                color={foreground}
                maxLines={1}
              />
            </span>
            <AssetImage path={PICKER_ARROW} alt="" style={{ width: dw(18), height: dw(18), ...arrow }} />
          </TapButton>
          {controller.showChange ? <ChangeRow controller={controller} /> : null}
        </div>
      </div>
    </header>
  );
});

const TabStrip = observer(function TabStrip({ controller }: { controller: MarketTabsPageController }) {
  const theme = tabTheme(controller.tabController.index);
  const foreground = argbToCss(theme.foregroundColor);
  const labelStyle = { fontSize: sp(12), fontWeight: 700 as const };
  return (
    <div style={{ background: argbToCss(theme.backgroundColor), width: "100%" }}>
      <CustomTabBar
        tabs={() => MARKET_TABS.map((tab) => tr(tab.title))}
        controller={controller.tabController}
        labelStyle={labelStyle}
        labelColor={foreground}
        unselectedLabelStyle={labelStyle}
        unselectedLabelColor={UNSELECTED_LABEL}
        labelPadding={{ left: 7.5, right: 7.5, top: 12, bottom: 12 }}
        indicatorSize="tab"
        indicator={{ width: 2, color: foreground }}
        indicatorPadding={{ left: 15, right: 15, top: 0, bottom: 0 }}
        isScrollable
        tabAlignment="start"
        dividerHeight={0}
        onTap={(index) => controller.onTabTap(index)}
      />
    </div>
  );
});

/** A web tab: its page once the address is known and is http(s), otherwise a short notice. */
const WebTab = observer(function WebTab({
  address,
  settled,
  disableNavBar,
}: {
  address: string | undefined;
  settled: boolean;
  disableNavBar?: boolean;
}) {
  if (address !== undefined) return <WebViewNew key={address} url={address} disableNavBar={disableNavBar} />;
  return (
    <div
      data-part="web-tab-notice"
      style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}
    >
      <CustomText text={tr(settled ? "暂无内容" : "加载中")} fontSize={sp(14)} color={NOTICE_TEXT} />
    </div>
  );
});

function TabPage({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <div data-tab-page={name} style={{ position: "absolute", inset: 0, display: shown ? "block" : "none" }}>
      {children}
    </div>
  );
}

const TabPages = observer(function TabPages({ controller }: { controller: MarketTabsPageController }) {
  const index = controller.tabController.index;
  // A web tab is mounted when first shown and kept, so its page survives tab switches.
  const opened = useRef(new Set<number>([KLINE_TAB]));
  opened.current.add(index);
  const config = controller.quotesConfig;
  const settled = controller.quotesConfigSettled;
  const web = (tab: number, address: string | undefined, disableNavBar?: boolean) =>
    opened.current.has(tab) ? (
      <WebTab address={address} settled={settled} disableNavBar={disableNavBar} />
    ) : null;
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <TabPage shown={index === KLINE_TAB} name="kline">
        <MarketKLineV2PageView active={index === KLINE_TAB} />
      </TabPage>
      <TabPage shown={index === OPINIONS_TAB} name="opinions">
        {index === OPINIONS_TAB ? <MarketTradingOpinionsPageView /> : null}
      </TabPage>
      <TabPage shown={index === NEWS_TAB} name="news">
        {web(NEWS_TAB, webTabAddress(config?.apiAddress))}
      </TabPage>
      <TabPage shown={index === CALENDAR_TAB} name="calendar">
        {web(CALENDAR_TAB, webTabAddress(config?.quotesAddress))}
      </TabPage>
      <TabPage shown={index === RULES_TAB} name="rules">
        {web(RULES_TAB, controller.contractRulesAddress, true)}
      </TabPage>
    </div>
  );
});

export const MarketTabsPageView = observer(function MarketTabsPageView() {
  const entry = useRouteEntry();
  const controller = useController(
    MarketTabsPageController,
    () => new MarketTabsPageController({ routeArguments: () => routeArguments(Routes.marketTabs, entry) }),
  );
  const theme = tabTheme(controller.tabController.index);
  return (
    <div
      data-page="market-tabs"
      data-tab-index={controller.tabController.index}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: argbToCss(theme.backgroundColor),
      }}
    >
      <Header controller={controller} />
      <TabStrip controller={controller} />
      <TabPages controller={controller} />
    </div>
  );
});
