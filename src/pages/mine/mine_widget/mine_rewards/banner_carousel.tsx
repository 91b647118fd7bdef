// A looping banner carousel moved by swiping only, with the pill-and-dots page indicator. Built on
// embla-carousel: a small maintained library without dependencies, since the widget kit has no swiper.
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CircularRectSwiperPaginationBuilder } from "@/widget/layout/circular_rect_swiper_pagination_builder";

/** Embla's transition speed that takes about 300 ms. */
const DURATION = 25;
const pagination = new CircularRectSwiperPaginationBuilder("#2a2a2a");

export interface BannerCarouselProps {
  height: number;
  pages: ReactNode[];
}

export function BannerCarousel({ height, pages }: BannerCarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(0);
  useEffect(() => {
    if (!viewport.current) return undefined;
    const carousel: EmblaCarouselType = EmblaCarousel(viewport.current, {
      loop: pages.length > 1,
      duration: DURATION,
    });
    const onSelect = () => setActive(carousel.selectedScrollSnap());
    carousel.on("select", onSelect);
    return () => carousel.destroy();
  }, [pages.length]);
  return (
    <div data-part="banner-carousel" data-active={active} style={{ position: "relative", height }}>
      <div ref={viewport} style={{ overflow: "hidden", height: "100%" }}>
        <div style={{ display: "flex", height: "100%" }}>
          {pages.map((page, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are positional and never reordered
            <div key={index} style={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}>
              {page}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          bottom: 4,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        {pagination.build({ itemCount: pages.length, activeIndex: active })}
      </div>
    </div>
  );
}
