// The home column's video zone: "视频专区" with "更多", the four tab titles (the shown one dark, no
// underline) and the shown tab's row of video cards, a divider and space under it. A tap on a title
// only switches the tab. The zone's controller lives as long as the home page.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { ModuleBannerItemWidget } from "./module_banner_item_widget";
import { ModuleBannerPageWidgetController, ZONE_TABS } from "./module_banner_page_widget_controller";

const ARROW_RIGHT_IMAGE = "assets/images/arrowRight.png";
/**
 * The number is in ARGB order: ff is the alpha, so the grey is fully opaque.
 */
const DIVIDER = argbToCss(0xffebebeb);
/**
 * A fixed height, scaled with dh, for the area that the card row fills to 100%. The panel
 * therefore keeps its size while a list is still empty and when the tab changes.
 */
const PAGES_HEIGHT = 185;
const SPACE_BELOW = 30;

/**
 * The titles are drawn from ZONE_TABS, and a title's position there is the index handed to
 * animateTo, so the order of that table decides which list a tap shows. The row scrolls sideways
 * with its scrollbar hidden, and titles do not shrink to fit.
 */
const ZoneTabs = observer(function ZoneTabs({
  controller,
}: {
  controller: ModuleBannerPageWidgetController;
}) {
  // Read during render, so this observer can follow the tab controller and restyle the old and the
  // new title together.
  const selected = controller.tabController.index;
  return (
    <div
      style={{
        display: "flex",
        gap: dw(20),
        overflowX: "auto",
        scrollbarWidth: "none",
        padding: `${dh(10)}px 0`,
      }}
    >
      {ZONE_TABS.map((tab, index) => (
        <div
          key={tab.title}
          data-zone-tab={index}
          data-selected={index === selected}
          style={{ flexShrink: 0 }}
        >
          <TapButton onTap={() => controller.tabController.animateTo(index)}>
            <CustomText
              text={tr(tab.title)}
              fontSize={sp(14)}
              fontWeight={index === selected ? 700 : 500}
              color={index === selected ? AppColors.text : AppColors.secondaryText}
            />
          </TapButton>
        </div>
      ))}
    </div>
  );
});

/**
 * Ties the zone together through one index: it picks the entry in ZONE_TABS, whose list name goes
 * through listOf and whose kind tells the cards which service counts their views. Only the
 * selected tab's row is rendered. The row component stays in the same place across a switch and
 * just receives another list and kind. "更多" reads the same index when tapped, so it leads to the
 * list on show.
 */
export const ModuleBannerWidgetView = observer(function ModuleBannerWidgetView() {
  const controller = useController(ModuleBannerPageWidgetController);
  // An index outside the table gives undefined; the guard further down then leaves the card area
  // empty at its full height.
  const tab = ZONE_TABS[controller.tabController.index];
  return (
    <section
      data-panel="video-zone"
      data-tab={controller.tabController.index}
      style={{ background: AppColors.white, borderRadius: dr(10), padding: `${dh(12)}px ${dw(16)}px 0` }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CustomText text={tr("视频专区")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
        <TapButton onTap={() => controller.openMore()} style={{ display: "flex", alignItems: "center" }}>
          <CustomText text={tr("更多")} fontSize={sp(12)} color={AppColors.secondaryText} />
          <AssetImage path={ARROW_RIGHT_IMAGE} style={{ width: dw(14), height: dw(14) }} />
        </TapButton>
      </div>
      <ZoneTabs controller={controller} />
      <div style={{ height: dh(PAGES_HEIGHT) }}>
        {tab && <ModuleBannerItemWidget list={controller.listOf(tab.list)} kind={tab.kind} />}
      </div>
      <div style={{ height: 0.5, background: DIVIDER }} />
      <div style={{ height: dh(SPACE_BELOW) }} />
    </section>
  );
});
