// The account selection and unlock page: the selected account's description as the title (a tap opens
// the account picker) over the login block of its type, or the placeholder while none is selected.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useOwnedController } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { TOOLBAR_HEIGHT } from "@/widget/app_bar/default_app_bar";
import { TapButton } from "@/widget/button/tap_button";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { PageIndex } from "./account_choice";
import { showAccountSheet } from "./account_sheet";
import { TradeEntryPageController } from "./trade_entry_page_controller";
import { TradingLoginDemoServerWidgetView } from "./trade_widget/trading_login_demo_server_widget_view";
import { TradingLoginLiveServerWidgetView } from "./trade_widget/trading_login_live_server_widget_view";
import { TradingNoData } from "./trading_no_data";

export const EXPAND_IMAGE = "assets/slices_trade/expand.png";

/** The app bar's title: the expand mark and the account's description, as the server gave it. */
export const AccountTitleButton = observer(function AccountTitleButton({
  title,
  onTap,
}: {
  title: string;
  onTap: () => unknown;
}) {
  return (
    <TapButton
      onTap={onTap}
      style={{ display: "flex", alignItems: "center", gap: dw(6), paddingLeft: dw(16) }}
    >
      <AssetImage path={EXPAND_IMAGE} style={{ width: dw(16), height: dw(16), display: "block" }} />
      <span data-part="account-title">
        <CustomText text={title} fontSize={sp(17)} fontWeight={700} color={WidgetColors.title} maxLines={1} />
      </span>
    </TapButton>
  );
});

/**
 * Decides the body from the page index alone. Anything other than live or demo ends at the
 * placeholder, so an index added to `PageIndex` later shows `TradingNoData` until it gets its own
 * branch here.
 */
function bodyOf(pageIndex: PageIndex): ReactNode {
  if (pageIndex === PageIndex.live) return <TradingLoginLiveServerWidgetView />;
  if (pageIndex === PageIndex.demo) return <TradingLoginDemoServerWidgetView />;
  return <TradingNoData />;
}

/**
 * Title and body are both read from the one controller during render, so the account named at the
 * top and the login block below it come from the same selection.
 */
export const TradeUnlockPageView = observer(function TradeUnlockPageView() {
  // A factory is passed rather than an instance, so rendering again does not by itself construct
  // another controller.
  const controller = useOwnedController(() => new TradeEntryPageController());
  // The order matters: the sheet is handed this same controller, so the refresh is started before
  // the sheet opens on it. The sheet's answer is compared with `undefined` and not tested for
  // truthiness, so a falsy choice such as 0 would still be passed on, while a sheet left without a
  // choice keeps the current selection.
  const tapTitle = async () => {
    controller.refreshForSheet();
    const chosen = await showAccountSheet(controller);
    if (chosen !== undefined) controller.chooseFromSheet(chosen);
  };
  // The header keeps its height and adds the top safe-area inset above the toolbar. The body takes
  // the remaining height, and its `minHeight: 0` lets it shrink below the height of its content
  // instead of pushing the column past the page.
  return (
    <div
      data-page="trade-unlock"
      data-page-index={controller.pageIndex}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <header style={{ flexShrink: 0, paddingTop: "env(safe-area-inset-top)" }}>
        <div style={{ height: TOOLBAR_HEIGHT, display: "flex", alignItems: "center" }}>
          <AccountTitleButton title={controller.accountTitle} onTap={tapTitle} />
        </div>
      </header>
      <CustomDivider height={0.5} color={WidgetColors.divider} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: dh(20) }}>{bodyOf(controller.pageIndex)}</div>
    </div>
  );
});
