// The home column's indicator card: the title with "更多", the metal tabs and, per metal, the period
// chips over the gauge. Its controller lives as long as the home page.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import {
  IndicatorGauge,
  MetalTabStrip,
  PeriodChips,
  SwipeMetalPages,
} from "@/pages/other_page/Indicator_signal/indicator_signal_parts";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { IndicatorSignalWidgetController } from "./indicator_signal_widget_controller";

export const ARROW_RIGHT_IMAGE = "assets/images/arrowRight.png";
/**
 * Scaled by dh and given to the pager as the single height shared by the gold and silver pages.
 */
const TAB_AREA_HEIGHT = 175;

/**
 * The tab strip and the swipe pages share one tabController, which keeps them on the same metal; a
 * tap on the strip also goes through selectMetal. The page component is a const declared further
 * down, which works because it is looked up only when this card draws, after the module has
 * finished loading.
 */
export const IndicatorSignalWidgetView = observer(function IndicatorSignalWidgetView() {
  const controller = useController(IndicatorSignalWidgetController);
  return (
    <section
      data-panel="indicator-signal"
      style={{ background: AppColors.white, borderRadius: dr(10), padding: `${dh(12)}px ${dw(16)}px` }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CustomText text={tr("指标信号")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
        <TapButton onTap={() => controller.openMore()} style={{ display: "flex", alignItems: "center" }}>
          <CustomText text={tr("更多")} fontSize={sp(12)} color={AppColors.secondaryText} />
          <AssetImage path={ARROW_RIGHT_IMAGE} style={{ width: dw(14), height: dw(14) }} />
        </TapButton>
      </div>
      <MetalTabStrip
        titles={controller.metalTabs}
        controller={controller.tabController}
        underline={false}
        onTap={(index) => controller.selectMetal(index)}
      />
      <SwipeMetalPages
        controller={controller.tabController}
        height={dh(TAB_AREA_HEIGHT)}
        pages={[0, 1].map((metal) => (
          <HomeIndicatorSignalContent key={metal} controller={controller} metal={metal} />
        ))}
      />
    </section>
  );
});

/**
 * An observer of its own, since it reads the period and the recommendation in its own draw: a
 * change in either can redraw this page without the whole card. The chips pass choosePeriod only
 * the period's index, and the controller applies it to the selected metal, so a page's chips act
 * on that page only while its metal is the selected one.
 */
const HomeIndicatorSignalContent = observer(function HomeIndicatorSignalContent({
  controller,
  metal,
}: {
  controller: IndicatorSignalWidgetController;
  /**
   * 0 is gold and 1 is silver, the same numbering moreParameters sends as typeIndex.
   */
  metal: number;
}) {
  return (
    <div data-metal={metal}>
      <PeriodChips
        periods={controller.periods}
        selected={controller.periodIndexOf(metal)}
        onTap={(index) => controller.choosePeriod(index)}
      />
      <IndicatorGauge recommendation={controller.recommendationOf(metal)} />
    </div>
  );
});
