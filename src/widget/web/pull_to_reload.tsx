// Pull-down to reload where the app can see the gesture. A frame showing another site keeps its own
// pointer events from the app, so the pull is taken on the page's header (app bar or sheet header)
// just above the frame: a mainly downward drag of at least PULL_DISTANCE reloads the web view. Once a
// pull has started, a transparent shield covers the screen, so the rest of the drag never lands in the
// frame (a frame of another site runs apart and would swallow it).
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";

/** How far a pull must go down before it reloads, in CSS pixels. */
export const PULL_DISTANCE = 60;
/** How far down a drag must go before it counts as a pull and the shield goes up. */
const START_DISTANCE = 8;

export interface PullPoint {
  x: number;
  y: number;
}

/** True when a drag from `start` to `end` is a pull-down that reloads. */
export function isReloadPull(start: PullPoint, end: PullPoint): boolean {
  const down = end.y - start.y;
  return down >= PULL_DISTANCE && down > Math.abs(end.x - start.x) * 2;
}

export interface PullZoneProps {
  style: CSSProperties;
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
}

export interface PullToReload {
  /** Spread on the element that takes the pull. */
  zone: PullZoneProps;
  /** Rendered inside that element: the shield while a pull is under way. */
  shield: ReactNode;
}

const shieldStyle: CSSProperties = { position: "fixed", inset: 0, zIndex: 1000, touchAction: "none" };

/** The pull of the element that takes it; none without a reload. */
export function usePullToReload(onReload: (() => void) | undefined): PullToReload | undefined {
  const start = useRef<PullPoint | undefined>(undefined);
  const [pulling, setPulling] = useState(false);
  if (!onReload) return undefined;
  const end = () => {
    start.current = undefined;
    setPulling(false);
  };
  const zone: PullZoneProps = {
    // Touch drags stay with the pull instead of being taken over by the browser.
    style: { touchAction: "none" },
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (!from || pulling || event.clientY - from.y < START_DISTANCE) return;
      // Only once it moved down, so a tap on a button of the header still reaches the button.
      const element = event.currentTarget as Element;
      if (typeof element.setPointerCapture === "function") element.setPointerCapture(event.pointerId);
      setPulling(true);
    },
    onPointerUp: (event) => {
      const from = start.current;
      end();
      if (from && isReloadPull(from, { x: event.clientX, y: event.clientY })) onReload();
    },
    onPointerCancel: end,
  };
  return { zone, shield: pulling ? <div data-part="pull-shield" style={shieldStyle} /> : null };
}
