// The texts of a pane's legend with their colours, laid left to right from a fixed inset. A painter
// keeps one list per pane and refills it for each frame, so it can measure a legend before drawing it.
import type { ChartCanvas, ChartTextLayout } from "../chart_canvas";
import { cssColor } from "../chart_colors";

/** Where a legend's first text starts, from the pane's left edge. */
export const LEGEND_LEFT = 5;

export class LegendParts {
  private readonly texts: string[] = [];
  private readonly colors: number[] = [];
  private count = 0;

  clear(): void {
    this.count = 0;
  }

  /** A text in an ARGB colour. */
  add(text: string, color: number): void {
    this.texts[this.count] = text;
    this.colors[this.count] = color;
    this.count++;
  }

  /** Right end of the texts, their trailing spaces included, measured on `canvas`. */
  right(canvas: ChartCanvas, text: ChartTextLayout): number {
    let x = LEGEND_LEFT;
    for (let i = 0; i < this.count; i++) x += text.width(canvas, this.texts[i]);
    return x;
  }

  /** Paints the texts with their line box's top at `top`. */
  draw(canvas: ChartCanvas, text: ChartTextLayout, top: number): void {
    let x = LEGEND_LEFT;
    for (let i = 0; i < this.count; i++) {
      x += text.draw(canvas, this.texts[i], x, top, cssColor(this.colors[i]));
    }
  }
}
