// The last panel of the home page: a white card with the tabs "Velmora殊荣", "发展历程" and "办公室环境",
// the "更多" link to the honours web page (while one is configured), and the selected tab's view (the others are not built).
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { httpTargetOf } from "@/util/html_sanitizer";
import { dw, sp } from "@/util/screen_adapter";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { openBrandPage } from "./brand_links";
import { BRAND_TABS, BrandWidgetController } from "./brand_widget_controller";
import { DevelopmentHistoryView } from "./development_history/development_history_view";
import { HonorsView } from "./honors/honors_view";
import { OfficeEnvironmentView } from "./office_environment/office_environment_view";

const ARROW_IMAGE = "assets/images/arrowRight.png";

/**
 * Picked by the controller's selectedIndex, so the order has to follow the tab labels: 0 draws
 * HonorsView, 1 DevelopmentHistoryView, 2 OfficeEnvironmentView. The entries are components, not
 * elements, so listing them here mounts nothing.
 */
const TAB_VIEWS = [HonorsView, DevelopmentHistoryView, OfficeEnvironmentView] as const;

/** Shown only while the configuration names an http(s) honours page. */
const MoreLink = observer(function MoreLink() {
  // One checked value feeds both the decision to show the button and its click handler, so a tap
  // opens exactly the address that passed httpTargetOf and not the raw configuration text.
  const address = httpTargetOf(getGlobalData().appConfig.routers.zuBrand);
  // Drawing nothing leaves no gap: the tab bar's wrapper has flex 1 and takes the whole row.
  if (address === undefined) return null;
  return (
    <button
      type="button"
      data-part="brand-more"
      onClick={() => openBrandPage(tr("Velmora殊荣"), address)}
      style={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        padding: `0 ${dw(12)}px`,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <span style={{ fontSize: sp(12), color: AppColors.secondaryText }}>{tr("更多")}</span>
      <AssetImage path={ARROW_IMAGE} alt="" style={{ width: dw(12), height: dw(12) }} />
    </button>
  );
});

/**
 * A tap on a tab calls controller.select, and the changed selectedIndex brings this observer back
 * to draw another panel. The tab bar's own tabController only drives the labels here; the panel
 * below follows selectedIndex. Keep the read of selectedIndex inside this component, or the
 * observer has nothing to react to.
 */
export const BrandWidgetView = observer(function BrandWidgetView() {
  const controller = useController(BrandWidgetController);
  // The capital letter matters: JSX takes a lower-case name for an HTML tag. Because each index
  // gives a different component type, switching from 0 to 1 unmounts HonorsView and mounts
  // DevelopmentHistoryView instead of updating one in place.
  const Selected = TAB_VIEWS[controller.selectedIndex];
  return (
    <section
      data-part="brand"
      style={{
        margin: `0 ${dw(16)}px`,
        paddingBottom: dw(12),
        borderRadius: dw(12),
        background: AppColors.white,
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", minHeight: dw(48) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTabBar
            tabs={() => BRAND_TABS.map((label) => <span key={label}>{tr(label)}</span>)}
            controller={controller.tabController}
            isScrollable
            tabAlignment="start"
            labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
            labelColor={AppColors.text}
            unselectedLabelColor={AppColors.secondaryText}
            labelPadding={{ left: dw(12), right: dw(4), top: 0, bottom: 0 }}
            indicatorSize="label"
            indicator={{ color: "transparent", width: 0 }}
            dividerHeight={0}
            onTap={(index) => controller.select(index)}
          />
        </div>
        <MoreLink />
      </div>
      <Selected />
    </section>
  );
});
