// The interactive page: the configured header banner, the three sub-tabs under it and the selected
// sub-page, which a horizontal swipe also changes. Leaving the page removes its controller, so the
// next visit chooses the banner again and starts the lists afresh.
import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { useViewController } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { WidgetColors } from "@/widget/widget_colors";
import { INTERACTIVE_TABS, InteractivePageController } from "./interactive_page_controller";
import { INTERACTIVE_SUB_TABS } from "./interactive_sub_tabs";

/**
 * Draws the page around one controller. Banner shows the entry the controller chose, while the tab
 * bar and the swipe handlers both act on the same tab controller, whose index then picks the
 * sub-page from the table. Taps on a label also go to onTabTap for analytics; swipes go through
 * the controller's swipe and bypass it.
 */
const SELECTED = argbToCss(0xff2a2a2a);
const UNSELECTED = argbToCss(0xff94938f);
const DIVIDER = argbToCss(0xffebebeb);
const BANNER_RADIUS = 6;
const BANNER_MARGIN = 14;
/**
 * The width left between the two margins of a layout 375 wide: 375 - 28 = 347, before dw scales
 * it.
 */
const BANNER_WIDTH = 375 - 2 * BANNER_MARGIN;
/** The banner's shape when its entry gives no picture size. */
const BANNER_ASPECT = 750 / 280;
/** A swipe: this far sideways, and clearly more sideways than up or down. */
const SWIPE_DISTANCE = 60;

const Banner = observer(function Banner({ controller }: { controller: InteractivePageController }) {
  const banner = controller.headerBanner;
  // Nothing is chosen before the controller's onReady, and nothing at all when no entry matches;
  // in both cases the tab bar moves up to the top without a gap.
  if (banner === undefined) return null;
  // The entry's own ratio counts only when both sizes are positive, which also keeps a zero out of
  // the divisions here and in the height below. With the default of 750 / 280, about 2.68, the 347
  // wide picture is about 130 high.
  const aspect = banner.imageX > 0 && banner.imageY > 0 ? banner.imageX / banner.imageY : BANNER_ASPECT;
  return (
    <div data-part="interactive-banner" style={{ padding: `${dw(10)}px ${dw(BANNER_MARGIN)}px 0` }}>
      <TapButton
        onTap={() => controller.onBannerTap()}
        label={banner.name}
        style={{ display: "block", width: "100%" }}
      >
        <NetWorkingImage
          url={getGlobalData().appConfigBase.splicingImgUrl(banner.imageOnPhone)}
          w={dw(BANNER_WIDTH)}
          h={dw(BANNER_WIDTH) / aspect}
          fit="fill"
          radius={BANNER_RADIUS}
        />
      </TapButton>
    </div>
  );
});

/** Sideways swipes over the sub-pages; vertical pulls stay the lists'. */
function useSwipe(controller: InteractivePageController) {
  // A ref and not state: noting where the pointer went down must not redraw the page, yet the
  // value has to last through redraws until the pointer comes up.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      // Cleared before the distance is judged, so one press gives at most one swipe and an up
      // without a noted down is ignored.
      start.current = undefined;
      if (from === undefined) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      // Both conditions must hold. 80 across and 30 down is a swipe, as 80 reaches 60 and twice
      // 30; 80 across and 50 down is not, as twice 50 is more than 80. The distances are client
      // pixels, not scaled by dw.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // A drag to the left brings the next tab, one to the right the previous. The controller adds
      // the step without checking it; the tab controller keeps the index within the ends.
      controller.swipe(dx < 0 ? 1 : -1);
    },
  };
}

export const InteractivePageView = observer(function InteractivePageView() {
  const controller = useViewController(InteractivePageController, () => new InteractivePageController());
  const index = controller.tabController.index;
  // Matched to the labels by position only, so adding or moving a tab means changing
  // INTERACTIVE_TABS and INTERACTIVE_SUB_TABS together, along with the controller's event tables.
  const Page = INTERACTIVE_SUB_TABS[index];
  // Spread on the sub-page box alone, so a drag that begins on the banner or the tab bar is not
  // noted.
  const swipe = useSwipe(controller);
  return (
    <div
      data-page="interactive"
      data-sub-tab={index}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <Banner controller={controller} />
      <CustomTabBar
        tabs={() => INTERACTIVE_TABS.map((label) => <span key={label}>{tr(label)}</span>)}
        controller={controller.tabController}
        isScrollable
        tabAlignment="start"
        labelStyle={{ fontSize: sp(14), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 700 }}
        labelColor={SELECTED}
        unselectedLabelColor={UNSELECTED}
        labelPadding={{ left: dw(20), right: dw(20), top: 0, bottom: 0 }}
        indicatorSize="tab"
        indicator={{ color: SELECTED, width: 2 }}
        indicatorPadding={{ left: dw(20), right: dw(20), top: 0, bottom: 0 }}
        dividerHeight={0}
        onTap={(tab) => controller.onTabTap(tab)}
      />
      <div style={{ height: 0.5, background: DIVIDER, flexShrink: 0 }} />
      <div
        data-part="interactive-sub-page"
        {...swipe}
        style={{ position: "relative", flex: 1, minHeight: 0 }}
      >
        {Page && <Page key={index} />}
      </div>
    </div>
  );
});
