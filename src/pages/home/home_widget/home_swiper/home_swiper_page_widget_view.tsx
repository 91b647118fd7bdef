// The activity carousel: one rounded page per activity, turning by itself every 3 s and endlessly,
// paused while the user drags and resumed a full period after the drag settles. Built on
// embla-carousel, as the mine tab's banner, since the widget kit has no swiper. The library loads once
// the frame with the slides has been drawn (the first slide stands still until then), so it stays out
// of the home tab's first screen.
import type { EmblaCarouselType } from "embla-carousel";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { getGlobalData } from "@/global/global_data";
import type { HomeModelActivity } from "@/modules/business/apis/portal/models/index/home_model_activity";
import { SystemLogger } from "@/modules/common/system_logger";
import { loadOnce } from "@/pages/startup/load_once";
import { useController } from "@/platform/nav";
import { afterNextPaint } from "@/util/after_paint";
import { errorText } from "@/util/error_text";
import { dw } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CircularRectSwiperPaginationBuilder } from "@/widget/layout/circular_rect_swiper_pagination_builder";
import { HomeSwiperPageWidgetController } from "./home_swiper_page_widget_controller";

const HEIGHT = 120;
const RADIUS = 10;
const PERIOD_MS = 3000;
/** Embla's transition speed that takes about 300 ms. */
const DURATION = 25;
const pagination = new CircularRectSwiperPaginationBuilder("#ffffff");
const carouselLibrary = loadOnce(() => import("embla-carousel"));

/** Turns the carousel every period; a drag stops it until the carousel settles. */
function useAutoplay(viewport: HTMLDivElement | null, count: number, onSelect: (index: number) => void) {
  useEffect(() => {
    if (!viewport) return undefined;
    let stopAutoplay: (() => void) | undefined;
    let gone = false;
    const cancelLoad = afterNextPaint(() =>
      carouselLibrary.load().then(
        ({ default: EmblaCarousel }) => {
          if (gone) return;
          const carousel = EmblaCarousel(viewport, { loop: count > 1, duration: DURATION, align: "start" });
          stopAutoplay = autoplay(carousel, count, onSelect);
        },
        (error: unknown) => SystemLogger.e(`the carousel library could not be loaded: ${errorText(error)}`),
      ),
    );
    return () => {
      gone = true;
      cancelLoad();
      stopAutoplay?.();
    };
  }, [viewport, count, onSelect]);
}

/** Starts turning `carousel`; returns its end. */
function autoplay(carousel: EmblaCarouselType, count: number, onSelect: (index: number) => void): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const start = () => {
    stop();
    if (count > 1) timer = setInterval(() => carousel.scrollNext(), PERIOD_MS);
  };
  carousel.on("select", () => onSelect(carousel.selectedScrollSnap()));
  carousel.on("pointerDown", stop);
  carousel.on("settle", () => {
    if (timer === undefined) start();
  });
  start();
  return () => {
    stop();
    carousel.destroy();
  };
}

function Slide({ activity, onTap }: { activity: HomeModelActivity; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={activity.name}
      data-part="carousel-slide"
      onClick={onTap}
      style={{
        width: "100%",
        height: "100%",
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <NetWorkingImage
        url={getGlobalData().appConfigBase.splicingImgUrl(activity.imageOnPhone)}
        h={HEIGHT}
        fit="cover"
        radius={RADIUS}
      />
    </button>
  );
}

export const HomeSwiperPageWidgetView = observer(function HomeSwiperPageWidgetView() {
  const controller = useController(HomeSwiperPageWidgetController);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [active, setActive] = useState(0);
  const onSelect = useRef((index: number) => setActive(index)).current;
  const list = controller.activityList;
  useAutoplay(viewport, list.length, onSelect);
  if (list.length === 0) return null;
  return (
    <div
      data-part="home-carousel"
      data-active={active}
      style={{
        position: "relative",
        height: HEIGHT,
        margin: `0 ${dw(16)}px`,
        borderRadius: RADIUS,
        overflow: "hidden",
      }}
    >
      <div ref={setViewport} style={{ overflow: "hidden", height: "100%" }}>
        <div style={{ display: "flex", height: "100%" }}>
          {list.map((activity, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides are positional and never reordered
            <div key={index} style={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}>
              <Slide
                activity={activity}
                onTap={() => controller.jumpUrlOrNativeForwardForFlutter(activity)}
              />
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          bottom: 10,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        {pagination.build({ itemCount: list.length, activeIndex: active })}
      </div>
    </div>
  );
});
