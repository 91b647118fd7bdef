// The interaction tab's 视频 page: the tab strip of its three lists over the lists, which also turn by
// a swipe. The page's controllers are registered when it starts and removed when it goes, so a later
// visit starts again from page 1 of each list.
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { tr } from "@/global/i18n";
import { SwipeMetalPages } from "@/pages/other_page/Indicator_signal/indicator_signal_parts";
import { useViewController } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { InteractionVideoPageController, VIDEO_TABS } from "./interaction_video_page_controller";
import { VideoListPageView } from "./video_list_page_view";
import {
  AiGoldPriceForecastPageController,
  GoldAndSilverOpinionsPageController,
  GoldenMasterPageController,
} from "./video_lists";

/**
 * The number is in ARGB order: the leading ff is full opacity, the rest the grey ebebeb.
 */
const DIVIDER = argbToCss(0xffebebeb);

/** The height the element is laid out with, followed as it changes. */
function useHeight() {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the page draws no lists until the height is positive.
  const [height, setHeight] = useState(0);
  // A layout effect runs after the elements exist but before the browser paints, so the render
  // with the measured height replaces the empty first one without a visible blank frame.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.clientHeight);
    measure();
    // Where the platform has no ResizeObserver, the first measurement stays in force.
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Ends the observation with the component, so no later resize sets state on a page that is
    // gone.
    return () => observer.disconnect();
  }, []);
  return { box, height };
}

export const InteractionVideoPageView = observer(function InteractionVideoPageView() {
  // The tab strip and the swiped pages share this controller's `tabController`, which keeps them
  // on the same index. A tap's `onTabTap` only reports the event; it does not move the tab.
  const page = useViewController(InteractionVideoPageController, () => new InteractionVideoPageController());
  // The order must match VIDEO_TABS, since strip and pages are joined by index alone: index 1 is
  // the 黄金大师课 label and the golden master list. All three controllers are requested on every
  // render, whichever list is visible, because hooks must run unconditionally and in a fixed
  // order.
  const lists = [
    useViewController(GoldAndSilverOpinionsPageController, () => new GoldAndSilverOpinionsPageController()),
    useViewController(GoldenMasterPageController, () => new GoldenMasterPageController()),
    useViewController(AiGoldPriceForecastPageController, () => new AiGoldPriceForecastPageController()),
  ];
  // `box` must sit on an element that is present from the first render. The measuring effect runs
  // once on mount, so a container added later would never be measured and the height would stay 0,
  // which is why only its content waits for the height.
  const { box, height } = useHeight();
  return (
    <div
      data-page="interaction-video"
      data-tab={page.tabController.index}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
      }}
    >
      <div style={{ background: AppColors.white, padding: `0 ${dw(4)}px` }}>
        <CustomTabBar
          tabs={() => VIDEO_TABS.map((tab) => <span key={tab.event}>{tr(tab.label)}</span>)}
          controller={page.tabController}
          isScrollable
          tabAlignment="start"
          labelStyle={{ fontSize: sp(14), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 500 }}
          labelColor={AppColors.text}
          unselectedLabelColor={AppColors.secondaryText}
          labelPadding={{ left: dw(12), right: dw(12), top: 0, bottom: 0 }}
          indicatorSize="label"
          indicator={{ color: AppColors.text, width: 2 }}
          dividerHeight={0}
          onTap={(index) => page.onTabTap(index)}
        />
      </div>
      <div style={{ height: 0.5, background: DIVIDER }} />
      <div ref={box} style={{ flex: 1, minHeight: 0 }}>
        {height > 0 && (
          <SwipeMetalPages
            controller={page.tabController}
            height={height}
            pages={lists.map((list, index) => (
              <div key={list.texts.title} data-video-list={index} style={{ height }}>
                <VideoListPageView controller={list} />
              </div>
            ))}
          />
        )}
      </div>
    </div>
  );
});
