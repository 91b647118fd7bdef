// The full-screen viewer of one picture that arrives as Base64 text: pinch and drag zoom (up to five
// times) and move it, a tap anywhere closes. Text that is no PNG, JPEG, GIF or WebP picture shows
// nothing, and the tap still closes.
import { type PointerEvent, useRef, useState } from "react";
import { useCloseDialog } from "../dialog_close";
import { pictureAddressOf } from "./base64_picture";

export const MAX_SCALE = 5;
const BOUNDARY_MARGIN = 20;
/** A press that moved less than this is a tap. */
const TAP_SLOP = 8;

interface View {
  scale: number;
  x: number;
  y: number;
}

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The pan limit of one axis: the zoomed picture may move past the edge by the margin only. */
function panLimit(size: number, scale: number): number {
  return (size * (scale - 1)) / 2 + BOUNDARY_MARGIN;
}

function usePanZoom(onTap: () => void) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  const start = useRef<{ view: View; points: Point[]; moved: boolean } | undefined>(undefined);

  const begin = (event: PointerEvent<HTMLElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    start.current = { view, points: [...pointers.current.values()], moved: start.current?.moved ?? false };
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId) || !start.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = [...pointers.current.values()];
    const from = start.current;
    const box = event.currentTarget.getBoundingClientRect();
    let scale = from.view.scale;
    if (now.length >= 2 && from.points.length >= 2) {
      scale = clamp(
        (from.view.scale * distance(now[0], now[1])) / distance(from.points[0], from.points[1]),
        1,
        MAX_SCALE,
      );
    }
    const dx = now[0].x - from.points[0].x;
    const dy = now[0].y - from.points[0].y;
    if (Math.hypot(dx, dy) > TAP_SLOP) from.moved = true;
    const limitX = panLimit(box.width, scale);
    const limitY = panLimit(box.height, scale);
    setView({
      scale,
      x: clamp(from.view.x + dx, -limitX, limitX),
      y: clamp(from.view.y + dy, -limitY, limitY),
    });
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    const moved = start.current?.moved ?? false;
    if (pointers.current.size > 0) {
      start.current = { view, points: [...pointers.current.values()], moved: true };
      return;
    }
    start.current = undefined;
    if (!moved) onTap();
  };
  return {
    view,
    handlers: { onPointerDown: begin, onPointerMove: move, onPointerUp: end, onPointerCancel: end },
  };
}

export function ImgDialog({ base64Image }: { base64Image: string }) {
  const close = useCloseDialog();
  const address = base64Image === "" ? undefined : pictureAddressOf(base64Image);
  const { view, handlers } = usePanZoom(close);
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-part="img-dialog"
      {...handlers}
      style={{
        position: "absolute",
        inset: 0,
        minWidth: 44,
        minHeight: 44,
        overflow: "hidden",
        touchAction: "none",
        cursor: "pointer",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {address !== undefined && (
        <img
          src={address}
          alt=""
          draggable={false}
          style={{
            maxWidth: "100%",
            maxHeight: "100%",
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
