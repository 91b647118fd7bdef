// The chart's three full-size canvases, bottom first: the bars, the long-press cross line and the top
// layer (the axis values and the highest and lowest marks, and over them the legends, the now-price
// strip, the long-press boxes and the information window); what moves or ticks lies on a layer above
// the bars, so a frame clears and repaints small rectangles of one or two of them. Every full-size
// canvas costs the compositor a copy of the part of the screen a frame changes, so what changes only
// with the bars in view rides on the top layer rather than on one of its own. Above the bars lies a
// narrow tail canvas for a live record's column where the top layer cannot take it. The pieces of the
// top layer, and the contexts the chart canvases are drawn with.
import { opaqueColor } from "./chart_colors";

/**
 * Width of the tail canvas in CSS pixels: room for the newest bar's column (a bar and a half and the
 * line ends) at the largest zoom; a wider column is painted on the bars' layer itself.
 */
export const TAIL_CANVAS_WIDTH = 48;

/** Where the long-press cross line lies, in CSS pixels of the chart. */
export interface CrossGeometry {
  bandLeft: number;
  bandTop: number;
  bandWidth: number;
  bandHeight: number;
  lineTop: number;
  lineWidth: number;
  lineHeight: number;
  dotX: number;
  dotY: number;
  radius: number;
}

/** The pieces of the top layer, in painting order. */
export enum LayerPiece {
  MAIN_LEGEND,
  VOL_LEGEND,
  SECONDARY_LEGEND,
  NOW_PRICE,
  PRICE_BOX,
  DATE_BOX,
  INFO_WINDOW,
}

/** Every piece, in painting order. */
export const LAYER_PIECES: readonly LayerPiece[] = [
  LayerPiece.MAIN_LEGEND,
  LayerPiece.VOL_LEGEND,
  LayerPiece.SECONDARY_LEGEND,
  LayerPiece.NOW_PRICE,
  LayerPiece.PRICE_BOX,
  LayerPiece.DATE_BOX,
  LayerPiece.INFO_WINDOW,
];

/**
 * Every chart canvas draws desynchronised, each kept on what the kernel counts of the browser's CPU
 * (every thread of every process) with the hint and without, in alternating rounds of the chart bench
 * at device pixel ratios 2 and 3: the bars' layer for a redraw (3x: 27 against 51 ms a frame), the top
 * layer for a redraw and a crosshair move (3x: 23 against 41, 21 against 40 ms; live records at 2x: 70
 * against 99 % of one core), the cross layer for a crosshair move (3x: 22 against 39 ms), the tail for
 * live records at 2x (83 against 93 %; at 3x within the noise). Under live records at 3x the hint moves
 * work from the renderer's main thread to the display compositor and saves nothing over all. It is a
 * hint: `getContextAttributes().desynchronized` tells whether the browser took it.
 */
export const CHART_CONTEXT: CanvasRenderingContext2DSettings = { desynchronized: true };

/** The 2D context the chart draws a canvas with. */
export function chartContext(element: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return element.getContext("2d", CHART_CONTEXT);
}

/**
 * The bars' layer paints its whole frame, the background first, before anything shows it. With an
 * opaque background its canvas is opaque: the compositor then leaves out what lies under it (the page
 * behind the chart) from every frame it draws there. The choice is made once, with the canvas.
 */
export function barsContext(
  element: HTMLCanvasElement,
  background: readonly [number, number],
): CanvasRenderingContext2D | null {
  if (!background.every(opaqueColor)) return chartContext(element);
  return element.getContext("2d", { ...CHART_CONTEXT, alpha: false });
}
