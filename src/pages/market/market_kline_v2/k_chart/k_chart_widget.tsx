// The K-line chart view: stacked canvases (bars; a narrow tail canvas for the newest bar's column; the
// long-press cross line; the top with the axis values and highest and lowest marks, legends, now price,
// long-press boxes and the information window) and pointer gestures on the whole box.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ChartCanvas } from "./chart_canvas";
import { barsContext, chartContext, TAIL_CANVAS_WIDTH } from "./chart_layers";
import { KChartGestureDetector } from "./k_chart_gestures";
import { type KChartWidgetProps, KChartWidgetState, type TailCanvas } from "./k_chart_widget_state";

export type { ChartChanges, KChartWidgetProps } from "./k_chart_widget_state";

const hostStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  // The chart owns every touch: no page scroll, zoom, text selection or callout.
  touchAction: "none",
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTouchCallout: "none",
};

/**
 * Each canvas is sized to the device pixels it covers, so the browser copies its pixels as they
 * are ("pixelated": nearest pixel, the same pixels on screen) instead of filtering them, which costs
 * the compositor about twice as much for every frame the chart changes.
 */
const layerStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "100%",
  height: "100%",
  display: "block",
  imageRendering: "pixelated",
};

/** Hidden until a long press draws its cross line (see `ChartSurface.showCross`). */
const crossStyle: CSSProperties = { ...layerStyle, visibility: "hidden" };

const tailStyle: CSSProperties = { ...layerStyle, width: TAIL_CANVAS_WIDTH, willChange: "transform" };

/** True when `value` CSS pixels are a whole number of device pixels. */
const wholeDevicePixels = (value: number, ratio: number) =>
  Math.abs(value * ratio - Math.round(value * ratio)) < 1e-6;

/**
 * The tail canvas sized to the chart's height, moved by a transform; none when the chart's size is not
 * a whole number of device pixels, where its pixels could not match the bars' layer exactly.
 */
function tailOf(
  element: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  size: { width: number; height: number },
  ratio: number,
): TailCanvas | undefined {
  if (!wholeDevicePixels(size.width, ratio) || !wholeDevicePixels(size.height, ratio)) {
    // Shrinking the backing store clears it: no column of an earlier size stays over the bars.
    sizeCanvas(element, 0, 0, ratio);
    return undefined;
  }
  sizeCanvas(element, TAIL_CANVAS_WIDTH, size.height, ratio);
  let placed = Number.NaN;
  return {
    canvas: context as ChartCanvas,
    width: TAIL_CANVAS_WIDTH,
    place(left) {
      if (left === placed) return;
      placed = left;
      element.style.transform = `translateX(${left}px)`;
    },
  };
}

function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number, ratio: number): void {
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
}

export function KChartWidget(props: KChartWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const baseCanvas = useRef<HTMLCanvasElement>(null);
  const tailCanvas = useRef<HTMLCanvasElement>(null);
  const crossCanvas = useRef<HTMLCanvasElement>(null);
  const topCanvas = useRef<HTMLCanvasElement>(null);
  const [state] = useState(() => new KChartWidgetState(props));
  const [background] = useState(() => props.chartColors.bgColors);

  // Every render repaints (at the next frame): the page changes its bar list in place.
  useLayoutEffect(() => {
    state.build(props);
  });

  const changes = props.changes;
  useEffect(() => changes?.listen(() => state.notifyDataChanged()), [state, changes]);

  useEffect(() => {
    const element = host.current;
    const canvases = [baseCanvas.current, crossCanvas.current, topCanvas.current];
    const base = canvases[0] ? barsContext(canvases[0], background) : null;
    const [cross, top] = canvases.slice(1).map((canvas) => (canvas ? chartContext(canvas) : null));
    const tailElement = tailCanvas.current;
    const tail = tailElement ? chartContext(tailElement) : null;
    if (!element || !base || !cross || !top || !tailElement || !tail) return undefined;
    state.setFontFamily(getComputedStyle(element).fontFamily || "sans-serif");
    const resize = () => {
      const rect = element.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      for (const canvas of canvases) sizeCanvas(canvas!, rect.width, rect.height, ratio);
      state.setSurface({
        base: base as ChartCanvas,
        tail: tailOf(tailElement, tail, rect, ratio),
        cross: cross as ChartCanvas,
        showCross: (shown) => {
          canvases[1]!.style.visibility = shown ? "visible" : "hidden";
        },
        top: top as ChartCanvas,
        width: rect.width,
        height: rect.height,
        ratio,
      });
    };
    resize();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(resize) : null;
    observer?.observe(element);
    window.addEventListener("resize", resize);
    const gestures = new KChartGestureDetector(element, state);
    gestures.attach();
    // The window is drawn on a canvas; the box names its side, a hook for end-to-end tests.
    const showInfoSide = () => {
      const info = state.mInfoStream.value;
      const side = info === null ? null : info.selectionOnRight ? "left" : "right";
      if (side === null) element.removeAttribute("data-info-window");
      else if (element.getAttribute("data-info-window") !== side)
        element.setAttribute("data-info-window", side);
    };
    const stopInfo = state.mInfoStream.subscribe(showInfoSide);
    return () => {
      stopInfo();
      gestures.detach();
      observer?.disconnect();
      window.removeEventListener("resize", resize);
      state.setSurface(null);
    };
  }, [state, background]);

  return (
    <div ref={host} style={hostStyle} data-testid="k-chart">
      <canvas ref={baseCanvas} style={layerStyle} data-layer="bars" />
      <canvas ref={tailCanvas} style={tailStyle} data-layer="tail" />
      <canvas ref={crossCanvas} style={crossStyle} data-layer="cross" />
      <canvas ref={topCanvas} style={layerStyle} data-layer="top" />
    </div>
  );
}
