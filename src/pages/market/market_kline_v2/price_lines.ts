// The K-line header's price, drawn on a canvas of its own: the price on its line, and the change and
// percent on the line under it, all in the change's colour. A new price redraws this small canvas and
// nothing else, where new texts in the page would make the browser lay out, paint and composite the
// page again in every frame of a live stream.

/** The texts of one quote and the colour they are drawn in. */
export interface PriceTexts {
  price: string;
  change: string;
  percent: string;
  color: string;
}

/** Sizes in CSS pixels: each line's font size and line box height, the gap after the change. */
export interface PriceLayout {
  fontFamily: string;
  priceSize: number;
  priceHeight: number;
  changeSize: number;
  changeHeight: number;
  changeGap: number;
}

export type PriceCanvas = Pick<
  CanvasRenderingContext2D,
  "setTransform" | "clearRect" | "fillText" | "measureText" | "font" | "fillStyle" | "textBaseline"
>;

/** What a screen reader says of the price: the three texts in their order on screen. */
export const priceLabel = (texts: PriceTexts): string => `${texts.price} ${texts.change} ${texts.percent}`;

/** The canvas's height in CSS pixels: both line boxes. */
export const priceHeight = (layout: Pick<PriceLayout, "priceHeight" | "changeHeight">): number =>
  layout.priceHeight + layout.changeHeight;

/**
 * The baseline of a text in a line box `height` high from `top`, as the page places a line's text:
 * the font's ascent and descent centred in the box.
 */
function baseline(canvas: PriceCanvas, top: number, height: number, size: number): number {
  const metrics = canvas.measureText("0");
  const ascent = metrics.fontBoundingBoxAscent ?? size * 0.8;
  const descent = metrics.fontBoundingBoxDescent ?? size * 0.2;
  return top + (height - ascent - descent) / 2 + ascent;
}

/** Draws `texts` over a cleared canvas `width` CSS pixels wide, at `ratio` device pixels a CSS pixel. */
export function drawPrice(
  canvas: PriceCanvas,
  texts: PriceTexts,
  layout: PriceLayout,
  width: number,
  ratio: number,
): void {
  canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
  canvas.clearRect(0, 0, width, priceHeight(layout));
  canvas.textBaseline = "alphabetic";
  canvas.fillStyle = texts.color;
  canvas.font = `bold ${layout.priceSize}px ${layout.fontFamily}`;
  canvas.fillText(texts.price, 0, baseline(canvas, 0, layout.priceHeight, layout.priceSize));
  canvas.font = `bold ${layout.changeSize}px ${layout.fontFamily}`;
  const y = baseline(canvas, layout.priceHeight, layout.changeHeight, layout.changeSize);
  canvas.fillText(texts.change, 0, y);
  canvas.fillText(texts.percent, canvas.measureText(texts.change).width + layout.changeGap, y);
}
