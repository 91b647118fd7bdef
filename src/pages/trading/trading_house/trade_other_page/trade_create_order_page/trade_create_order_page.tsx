// The order ticket page: the symbol row (its sheet "交易品种"), the compact chart, the live sell and
// buy tiles and the "市价" / "挂单" tabs. Only the shown tab's content is built; the ticket controllers
// keep their values while the page lives. A ticket input taking the keyboard hides the chart.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { AppColors, ArgbColors, argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { CustomText } from "@/widget/text/custom_text";
import { SimulatedTradingText } from "@/widget/text/simulated_trading_text";
import {
  ChartToggleIcon,
  HeaderKCartVisibility,
} from "../../widget/header_k_cart_visibility/header_k_cart_visibility";
import { CreateMarketPricePageWidget } from "./create_market_price_page/create_market_price_page_widget";
import { CreatePendingOrderPageWidget } from "./create_pending_order_page/create_pending_order_page_widget";
import {
  MARKET_TAB,
  TradeCreateOrderPageController,
  tabOfParameter,
} from "./trade_create_order_page_controller";

const TRIANGLE_IMAGE = "assets/slices_trade/polygon_74.png";
/**
 * Position is meaning: entry 0 must stay the MARKET_TAB title and entry 1 the PENDING_TAB one, and
 * the count must match the 2 given to the page's TabController. The strings are keys, put through
 * tr() when the tab bar calls its tabs function.
 */
const TAB_TITLES = ["市价", "挂单"];
export const SYMBOL_SHEET_NAME = "TradingSymbolSheet";

/**
 * Rows are keyed by value but chosen and ticked by label, because page.symbol holds a label. Two
 * options with the same label would both show the tick.
 */
const SymbolSheet = observer(function SymbolSheet({
  page,
  onChosen,
}: {
  page: TradeCreateOrderPageController;
  onChosen: (label: string) => void;
}) {
  return (
    <div
      data-part="symbol-sheet"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
        padding: dw(16),
      }}
    >
      <CustomText text={tr("交易品种")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
      {page.symbolList.map((entry) => (
        <TapButton
          key={entry.value}
          onTap={() => onChosen(entry.label)}
          style={{ height: dh(48), display: "flex", alignItems: "center", justifyContent: "space-between" }}
        >
          <CustomText text={entry.label} fontSize={sp(14)} color={AppColors.text} />
          <CustomCheckButtonBrown isCheck={entry.label === page.symbol} />
        </TapButton>
      ))}
    </div>
  );
});

function showSymbolSheet(page: TradeCreateOrderPageController): void {
  void nav.bottomSheet(
    (handle) => (
      <SymbolSheet
        page={page}
        onChosen={(label) => {
          // The sheet is closed before the choice is announced. chooseSymbol writes only the
          // trading state and broadcasts; page.symbol changes later, when the event comes back
          // through followSymbol. Tapping the current symbol takes the same path, so it also
          // empties the quote tiles.
          handle.close();
          page.chooseSymbol(label);
        }}
      />
    ),
    { name: SYMBOL_SHEET_NAME },
  );
}

/**
 * Shows "--" until the controller's onReady copies the symbol from the chart configuration. The
 * demo mark depends on the current account type being 1.
 */
const SymbolTitle = observer(function SymbolTitle({ page }: { page: TradeCreateOrderPageController }) {
  return (
    <TapButton
      onTap={() => showSymbolSheet(page)}
      style={{ display: "flex", alignItems: "center", gap: dw(6) }}
    >
      <CustomText text={page.symbol} fontSize={sp(17)} fontWeight={700} color={AppColors.text} />
      <AssetImage path={TRIANGLE_IMAGE} style={{ width: dw(8), height: dw(8) }} />
      {page.isDemoAccount && <SimulatedTradingText />}
    </TapButton>
  );
});

/**
 * Takes the price as finished text, so it needs no observer: QuoteRow does the observable read and
 * passes new text down. The label arrives as an untranslated key.
 */
function QuoteTile({ label, price, argb }: { label: string; price: string; argb: number }) {
  return (
    <div
      style={{
        flex: 1,
        padding: `${dh(8)}px ${dw(12)}px`,
        borderRadius: dr(4),
        background: argbToCss(argb, 0.08),
      }}
    >
      <CustomText
        text={tr(label)}
        fontSize={sp(12)}
        color={AppColors.secondaryText}
        style={{ display: "block" }}
      />
      <CustomText text={price} fontSize={sp(18)} fontWeight={700} color={argbToCss(argb)} />
    </div>
  );
}

/**
 * symbolSummary is observed by reference, so the tiles redraw when the controller replaces the
 * whole object, not when a field inside it is changed. Reading it here instead of in the page
 * keeps each quote from redrawing the ticket below.
 */
const QuoteRow = observer(function QuoteRow({ page }: { page: TradeCreateOrderPageController }) {
  return (
    <div data-part="quote-row" style={{ display: "flex", gap: dw(10), padding: `${dh(10)}px ${dw(16)}px` }}>
      <QuoteTile label="卖出" price={page.symbolSummary.bidText} argb={ArgbColors.fall} />
      <QuoteTile label="买入" price={page.symbolSummary.askText} argb={ArgbColors.rise} />
    </div>
  );
});

/**
 * Switching tabs unmounts the other ticket, so anything it must remember has to live in its
 * controller, not in component state.
 */
const TicketTabs = observer(function TicketTabs({ page }: { page: TradeCreateOrderPageController }) {
  const shown = page.orderOpenedTabController.index;
  // This wrapper stays mounted while the tickets inside it swap, so one listener covers the inputs
  // of both.
  const content = useRef<HTMLDivElement>(null);
  // Focus of any ticket input stands for the keyboard coming up.
  useEffect(() => {
    const box = content.current;
    if (!box) return undefined;
    // focusin bubbles, unlike focus, so inputs at any depth reach the wrapper.
    const onFocusIn = (event: FocusEvent) => {
      // Buttons and other focusable elements are ignored. Moving from one input to the next can't
      // bring the chart back, since hideChartForKeyboard toggles only while it is visible.
      if (event.target instanceof HTMLInputElement) page.hideChartForKeyboard();
    };
    box.addEventListener("focusin", onFocusIn);
    // Removal needs the same function object that was added; without it, a changed page would
    // leave the old controller still reacting to focus.
    return () => box.removeEventListener("focusin", onFocusIn);
  }, [page]);
  return (
    <>
      <CustomTabBar
        tabs={() => TAB_TITLES.map((title) => tr(title))}
        controller={page.orderOpenedTabController}
        onTap={(index) => page.changeOrderCategoryTabIndex(index)}
        isScrollable
        tabAlignment="start"
        labelStyle={{ fontSize: sp(15), fontWeight: 600 }}
        labelColor={AppColors.text}
        unselectedLabelColor={AppColors.secondaryText}
        labelPadding={{ left: dw(16), right: dw(16), top: 0, bottom: 0 }}
        indicatorSize="label"
        indicator={{ color: AppColors.gold, width: 2 }}
      />
      <div ref={content} style={{ flex: 1, minHeight: 0 }}>
        {shown === MARKET_TAB ? <CreateMarketPricePageWidget /> : <CreatePendingOrderPageWidget />}
      </div>
    </>
  );
});

export const TradeCreateOrderPage = observer(function TradeCreateOrderPage() {
  const page = useController(TradeCreateOrderPageController);
  // Runs after the first render, so the page starts on the controller's current tab and then
  // switches: "1" selects the pending ticket, while "2" or no parameter leaves the tab alone. With
  // page as the only dependency, later parameter changes are not followed.
  useEffect(() => {
    const tab = tabOfParameter(nav.parameters.index);
    // Compared with undefined because tab 0 is a valid answer that a plain truth test would drop.
    if (tab !== undefined) page.changeOrderCategoryTabIndex(tab);
  }, [page]);
  // The toggle icon and the chart header share one chartVisibility, which focusing an input also
  // changes. In this full-height column the ticket area takes whatever height the other rows
  // leave, so it grows when the chart hides.
  return (
    <div
      data-page="trade-create-order"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: AppColors.white }}
    >
      <DefaultAppBar
        title={<SymbolTitle page={page} />}
        actions={
          <div style={{ paddingRight: dw(16), display: "flex" }}>
            <ChartToggleIcon visibility={page.chartVisibility} />
          </div>
        }
      />
      <HeaderKCartVisibility visibility={page.chartVisibility} />
      <QuoteRow page={page} />
      <TicketTabs page={page} />
    </div>
  );
});
