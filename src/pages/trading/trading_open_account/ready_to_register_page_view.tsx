// The open-account teaser of the trading tab (also the route "/readyToRegister"): the title "开户",
// the logo line, the card of five selling points, "极速开户" and the login line.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage, useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { ReadyToRegisterPageController, type SellingPoint } from "./ready_to_register_page_controller";

const LOGO_TITLE = "assets/slices_readyToRegister/logo_title.png";
const CARD_BACKGROUND = "assets/slices_readyToRegister/list_bg.png";
/**
 * In design units; dw scales it to the screen.
 */
const ICON_SIZE = 36;

/**
 * The icon keeps its size while the text column may shrink below its content width (minWidth 0),
 * so long texts are cut by maxLines instead of pushing the row wider than the card.
 */
function SellingPointRow({ row }: { row: SellingPoint }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dw(14), padding: `${dh(12)}px 0` }}>
      <AssetImage
        path={row.iconPath}
        style={{ width: dw(ICON_SIZE), height: dw(ICON_SIZE), flexShrink: 0 }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: dh(4), minWidth: 0, textAlign: "left" }}>
        {/* The rows are shown as they are stored. */}
        <CustomText
          text={row.title}
          fontSize={sp(16)}
          fontWeight={600}
          color={WidgetColors.text}
          maxLines={1}
        />
        <CustomText text={row.content} fontSize={sp(12)} color={WidgetColors.secondaryText} maxLines={2} />
      </div>
    </div>
  );
}

/**
 * The rows are keyed by icon path, so two selling points must not share an icon.
 */
function SellingPointCard({ rows }: { rows: readonly SellingPoint[] }) {
  // A CSS background needs the address as a string, so the hook is used here instead of
  // AssetImage. While it yields nothing, the card is plain white.
  const background = useAsset(CARD_BACKGROUND);
  return (
    <div
      data-part="selling-points"
      style={{
        margin: `${dh(16)}px ${dw(16)}px 0`,
        padding: `${dh(8)}px ${dw(20)}px`,
        borderRadius: dw(10),
        backgroundColor: WidgetColors.white,
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundSize: "cover",
      }}
    >
      {rows.map((row) => (
        <SellingPointRow key={row.iconPath} row={row} />
      ))}
    </div>
  );
}

/**
 * The page holds no session state: the controller reads login and verification at the moment of a
 * tap, so a user who logs in while the page is open gets the right step without a new render. For
 * a guest the two buttons part ways, to registration and login; for a logged-in, unverified user
 * both lead to the real-name step.
 */
export const ReadyToRegisterPageView = observer(function ReadyToRegisterPageView() {
  const controller = useController(ReadyToRegisterPageController);
  // Opened as a route of its own it can be left; inside the trading tab it is the tab's page.
  const ownRoute = useRouteEntry()?.name === Routes.readyToRegister;
  // The root fills its positioned parent, and only the part below the app bar scrolls, so the
  // title stays in place on short screens. For the bar's leading slot, undefined and null differ:
  // undefined leaves the choice to the bar, as on the page's own route, while null asks for no
  // leading widget inside the tab. The submit button is given no handler of its own; the wrapper
  // around it receives the tap.
  return (
    <div
      data-page="ready-to-register"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar leading={ownRoute ? undefined : null} titleStr="开户" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: dh(30) }}>
        <AssetImage
          path={LOGO_TITLE}
          style={{ display: "block", width: dw(220), margin: `${dh(16)}px auto 0` }}
        />
        <SellingPointCard rows={controller.rows} />
        <div style={{ padding: `${dh(28)}px ${dw(16)}px 0` }}>
          {WidgetExtension.cupertinoButton(
            <AppSubmitButton color={WidgetColors.gold} titleStr="极速开户" />,
            () => controller.quickOpenAccount(),
          )}
        </div>
        <div style={{ display: "flex", justifyContent: "center", marginTop: dh(18) }}>
          <CustomText text={tr("已有账号？")} fontSize={sp(14)} color={WidgetColors.secondaryText} />
          <TapButton onTap={() => controller.logInNow()}>
            <CustomText text={tr("立即登录")} fontSize={sp(14)} color={WidgetColors.gold} />
          </TapButton>
        </div>
      </div>
    </div>
  );
});
