// The pieces the indicator page and the home indicator card draw alike: the metal tab strip, the
// swipeable metal pages that follow the tab controller, the period chips and the gauge.
import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from "embla-carousel";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { tr } from "@/global/i18n";
import { useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomPaint } from "@/widget/paint/custom_paint";
import { IndicatorPainterV1 } from "@/widget/paint/indicator_painter_v1";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import type { TabController } from "@/widget/tab_bar/tab_controller";
import { CustomText } from "@/widget/text/custom_text";
import type { IndicatorPeriod } from "./indicator_signal_rules";

export const GAUGE_BACKGROUND = "assets/images/indicator_bg.png";
/** The screen's design width less the 16 on each side. */
const GAUGE_WIDTH = 343;
const GAUGE_HEIGHT = 130;
/** Embla's transition speed that takes about 300 ms. */
const SWIPE_DURATION = 25;

export interface MetalTabStripProps {
  titles: readonly string[];
  controller: TabController;
  /** The selected title's underline; none on the home card. */
  underline: boolean;
  onTap: (index: number) => void;
}

export function MetalTabStrip({ titles, controller, underline, onTap }: MetalTabStripProps) {
  return (
    <CustomTabBar
      tabs={() => titles.map((title) => tr(title))}
      controller={controller}
      labelStyle={{ fontSize: sp(15), fontWeight: 600 }}
      labelColor={AppColors.text}
      unselectedLabelColor={AppColors.secondaryText}
      unselectedLabelStyle={{ fontSize: sp(15), fontWeight: 400 }}
      labelPadding={{ left: 0, top: 0, right: dw(24), bottom: 0 }}
      indicatorSize="label"
      indicator={{ color: underline ? AppColors.text : "transparent", width: underline ? 2 : 0 }}
      isScrollable
      tabAlignment="start"
      dividerHeight={0}
      onTap={onTap}
    />
  );
}

/**
 * A swipe carousel over `viewport`; undefined where the document cannot evaluate media queries (embla
 * reads them on start), which leaves the pages still and the first one shown.
 */
export function swipeCarousel(
  viewport: HTMLElement,
  options: EmblaOptionsType,
): EmblaCarouselType | undefined {
  const view = viewport.ownerDocument.defaultView;
  return typeof view?.matchMedia === "function" ? EmblaCarousel(viewport, options) : undefined;
}

export interface SwipeMetalPagesProps {
  controller: TabController;
  pages: ReactNode[];
  /** Fixed height of the area; absent: as tall as the page shown. */
  height?: number;
}

/** The metal pages side by side: a swipe moves the tab controller, a tab tap moves the pages. */
export const SwipeMetalPages = observer(function SwipeMetalPages({
  controller,
  pages,
  height,
}: SwipeMetalPagesProps) {
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!viewport.current) return undefined;
    const carousel = swipeCarousel(viewport.current, {
      startIndex: controller.index,
      duration: SWIPE_DURATION,
    });
    if (!carousel) return undefined;
    carousel.on("select", () => controller.animateTo(carousel.selectedScrollSnap()));
    const follow = reaction(
      () => controller.index,
      (index) => carousel.scrollTo(index),
    );
    return () => {
      follow();
      carousel.destroy();
    };
  }, [controller]);
  return (
    <div
      ref={viewport}
      data-part="metal-pages"
      data-shown={controller.index}
      style={{ overflow: "hidden", height }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", height: "100%" }}>
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per metal, in tab order
          <div key={index} data-metal-page={index} style={{ flex: "0 0 100%", minWidth: 0 }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});

export interface PeriodChipsProps {
  periods: readonly IndicatorPeriod[];
  selected: number;
  onTap: (index: number) => void;
}

export const PeriodChips = observer(function PeriodChips({ periods, selected, onTap }: PeriodChipsProps) {
  return (
    <div style={{ display: "flex", gap: dw(8), padding: `${dh(6)}px 0 ${dh(8)}px` }}>
      {periods.map((period, index) => {
        const chosen = index === selected;
        return (
          <div key={period.time} data-chip={period.time} data-selected={chosen}>
            <TapButton
              onTap={() => onTap(index)}
              style={{
                padding: `${dh(4)}px ${dw(14)}px`,
                borderRadius: dr(16),
                border: `1px solid ${chosen ? AppColors.text : "transparent"}`,
              }}
            >
              <CustomText
                text={tr(period.timeLabel)}
                fontSize={sp(13)}
                fontWeight={chosen ? 700 : 400}
                color={chosen ? AppColors.text : AppColors.secondaryText}
              />
            </TapButton>
          </div>
        );
      })}
    </div>
  );
});

/** The five-step gauge on its background, as wide as the screen less 32. */
export function IndicatorGauge({ recommendation }: { recommendation: string }) {
  const background = useAsset(GAUGE_BACKGROUND);
  const width = dw(GAUGE_WIDTH);
  const height = dh(GAUGE_HEIGHT);
  return (
    <div
      data-part="indicator-gauge"
      data-signal={recommendation}
      style={{
        width,
        height,
        borderRadius: dr(8),
        backgroundColor: AppColors.lightGrey,
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundSize: "100% 100%",
      }}
    >
      <CustomPaint painter={new IndicatorPainterV1(recommendation)} width={width} height={height} />
    </div>
  );
}
