// A swipeable set of example pictures from the app's assets: one page each, no autoplay and no
// wrap-around, dots at the bottom, and arrows to the previous and next page when there are two or more.
// A tap anywhere but the arrows closes the dialog.
import { type PointerEvent, useRef, useState } from "react";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { argbToCss } from "@/util/colors";
import { dh } from "@/util/screen_adapter";
import { TapButton } from "../../button/tap_button";
import { WidgetColors } from "../../widget_colors";
import { useCloseDialog } from "../dialog_close";

export const ARROW_IMAGE = "assets/images/arrowRight.png";
const PAGE_MS = 300;
const SWIPE_DISTANCE = 40;
const DOT_COLOUR = argbToCss(0xffd9d9d9);
const ARROW_FILL = argbToCss(0x33000000);

/** The page a swipe or an arrow leads to: one step, never past either end. */
export function nextPage(current: number, step: -1 | 1, count: number): number {
  return Math.min(count - 1, Math.max(0, current + step));
}

function Arrow({ side, onTap }: { side: "left" | "right"; onTap: () => void }) {
  return (
    <div style={{ position: "absolute", top: "50%", [side]: 10, transform: "translateY(-50%)" }}>
      <TapButton onTap={onTap} label={side === "left" ? "上一张" : "下一张"}>
        <span
          style={{
            width: 30,
            height: 30,
            borderRadius: 15,
            background: ARROW_FILL,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          <AssetImage
            path={ARROW_IMAGE}
            style={{
              width: 30,
              height: 30,
              objectFit: "cover",
              filter: "brightness(0)",
              transform: side === "left" ? "rotate(180deg)" : undefined,
            }}
          />
        </span>
      </TapButton>
    </div>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div
      style={{
        position: "absolute",
        bottom: dh(10),
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        gap: 3,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // The dots have no identity beyond their place.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
          key={index}
          data-part="dot"
          data-current={index === current}
          style={{
            width: 5,
            height: 5,
            borderRadius: 2.5,
            background: index === current ? WidgetColors.white : DOT_COLOUR,
          }}
        />
      ))}
    </div>
  );
}

export function ImgBannerDialog({ images }: { images: readonly string[] }) {
  const close = useCloseDialog();
  const [page, setPage] = useState(0);
  const pressedAt = useRef<number | undefined>(undefined);
  const step = (by: -1 | 1) => setPage((current) => nextPage(current, by, images.length));

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    pressedAt.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const from = pressedAt.current;
    pressedAt.current = undefined;
    if (from === undefined) return;
    const moved = event.clientX - from;
    if (Math.abs(moved) < SWIPE_DISTANCE) close();
    else step(moved < 0 ? 1 : -1);
  };

  return (
    <div role="dialog" aria-modal="true" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        data-part="pages"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{
          display: "flex",
          height: "100%",
          touchAction: "pan-y",
          transform: `translateX(${-100 * page}%)`,
          transition: `transform ${PAGE_MS}ms ease`,
        }}
      >
        {images.map((path, index) => (
          <div
            // The same example may come twice; a page is its place in the list.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
            key={`${index}:${path}`}
            style={{ flex: "0 0 100%", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <AssetImage
              path={path}
              draggable={false}
              style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "scale-down" }}
            />
          </div>
        ))}
      </div>
      <Dots count={images.length} current={page} />
      {images.length >= 2 && (
        <>
          <Arrow side="left" onTap={() => step(-1)} />
          <Arrow side="right" onTap={() => step(1)} />
        </>
      )}
    </div>
  );
}
