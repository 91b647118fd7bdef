// Pull-down to reload where the app can see the gesture. A frame showing another site keeps its own
// pointer events from the app, so the pull is taken on the page's header (app bar or sheet header)
// just above the frame: a mainly downward drag of at least PULL_DISTANCE reloads the web view.
import { type PointerEvent, useRef } from "react";

/** How far a pull must go down before it reloads, in CSS pixels. */
export const PULL_DISTANCE = 60;

export interface PullPoint {
  x: number;
  y: number;
}

/** True when a drag from `start` to `end` is a pull-down that reloads. */
export function isReloadPull(start: PullPoint, end: PullPoint): boolean {
  const down = end.y - start.y;
  return down >= PULL_DISTANCE && down > Math.abs(end.x - start.x) * 2;
}

export interface PullHandlers {
  style: { touchAction: "none" };
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
}

/** Pointer handlers for the element that takes the pull; none without a reload. */
export function usePullToReload(onReload: (() => void) | undefined): PullHandlers | undefined {
  const start = useRef<PullPoint | undefined>(undefined);
  if (!onReload) return undefined;
  return {
    // Touch drags stay with the pull instead of being taken over by the browser.
    style: { touchAction: "none" },
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
      // The rest of the drag may cross the frame, which would swallow it: keep it on this element.
      const element = event.currentTarget as Element;
      if (typeof element.setPointerCapture === "function") element.setPointerCapture(event.pointerId);
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = undefined;
      if (from && isReloadPull(from, { x: event.clientX, y: event.clientY })) onReload();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
