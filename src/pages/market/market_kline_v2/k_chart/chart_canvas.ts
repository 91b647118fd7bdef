// The canvas operations the chart draws with, and the reusable pieces that keep a frame free of
// per-frame allocation: pane rectangles, batched shapes and a text layout with cached widths.

export type ChartCanvas = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "translate"
  | "scale"
  | "setTransform"
  | "clearRect"
  | "fillRect"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "rect"
  | "clip"
  | "ellipse"
  | "fill"
  | "stroke"
  | "fillText"
  | "measureText"
  | "setLineDash"
  | "createLinearGradient"
  | "lineWidth"
  | "strokeStyle"
  | "fillStyle"
  | "font"
  | "textBaseline"
  | "textAlign"
>;

/** A mutable rectangle, reset in place by each layout. */
export class Rect {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;

  set(left: number, top: number, right: number, bottom: number): this {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    return this;
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  contains(x: number, y: number): boolean {
    return x >= this.left && x < this.right && y >= this.top && y < this.bottom;
  }
}

/** Grows a buffer, keeping its contents; buffers only grow, so steady frames allocate nothing. */
function grown(buffer: Float64Array<ArrayBuffer>, needed: number): Float64Array<ArrayBuffer> {
  if (needed <= buffer.length) return buffer;
  const next = new Float64Array(Math.max(needed, buffer.length * 2));
  next.set(buffer);
  return next;
}

/** Filled rectangles of one colour, already on device pixels, drawn one `fillRect` each. */
export class RectBatch {
  private data: Float64Array<ArrayBuffer> = new Float64Array(256);
  private count = 0;

  add(left: number, top: number, right: number, bottom: number): void {
    const at = this.count * 4;
    this.data = grown(this.data, at + 4);
    this.data[at] = left;
    this.data[at + 1] = top;
    this.data[at + 2] = right;
    this.data[at + 3] = bottom;
    this.count++;
  }

  fill(canvas: ChartCanvas, color: string): void {
    if (this.count > 0) {
      const d = this.data;
      canvas.fillStyle = color;
      // Pixel-aligned rectangles blit without anti-aliasing; far cheaper than one path of them.
      for (let i = 0, at = 0; i < this.count; i++, at += 4) {
        canvas.fillRect(d[at], d[at + 1], d[at + 2] - d[at], d[at + 3] - d[at + 1]);
      }
    }
    this.count = 0;
  }
}

/**
 * Line segments of one colour. A software rasteriser strokes one-device-pixel lines (hairlines) several
 * times faster than wider ones, so a line of n device pixels is drawn as n hairlines side by side,
 * offset across each segment's main direction.
 */
export class LineBatch {
  private data: Float64Array<ArrayBuffer> = new Float64Array(512);
  private count = 0;

  add(x1: number, y1: number, x2: number, y2: number): void {
    const at = this.count * 4;
    this.data = grown(this.data, at + 4);
    this.data[at] = x1;
    this.data[at + 1] = y1;
    this.data[at + 2] = x2;
    this.data[at + 3] = y2;
    this.count++;
  }

  /** `width` in CSS pixels, drawn on a canvas scaled to `pixelRatio` device pixels per CSS pixel. */
  stroke(canvas: ChartCanvas, color: string, width: number, pixelRatio = 1): void {
    if (this.count > 0) {
      const d = this.data;
      const hairline = 1 / pixelRatio;
      const passes = Math.max(1, Math.round(width * pixelRatio));
      canvas.beginPath();
      if (passes === 1) {
        let endX = Number.NaN;
        let endY = Number.NaN;
        for (let i = 0, at = 0; i < this.count; i++, at += 4) {
          if (d[at] !== endX || d[at + 1] !== endY) canvas.moveTo(d[at], d[at + 1]);
          endX = d[at + 2];
          endY = d[at + 3];
          canvas.lineTo(endX, endY);
        }
      } else {
        const first = -(passes - 1) / 2;
        for (let i = 0, at = 0; i < this.count; i++, at += 4) {
          const x1 = d[at];
          const y1 = d[at + 1];
          const x2 = d[at + 2];
          const y2 = d[at + 3];
          const flat = Math.abs(x2 - x1) >= Math.abs(y2 - y1);
          for (let p = 0; p < passes; p++) {
            const offset = (first + p) * hairline;
            const ox = flat ? 0 : offset;
            const oy = flat ? offset : 0;
            canvas.moveTo(x1 + ox, y1 + oy);
            canvas.lineTo(x2 + ox, y2 + oy);
          }
        }
      }
      canvas.strokeStyle = color;
      canvas.lineWidth = hairline;
      canvas.stroke();
    }
    this.count = 0;
  }
}

/** Single-line texts in one font: measured widths are cached, the line height is measured once. */
export class ChartTextLayout {
  readonly font: string;
  private readonly widths = new Map<string, number>();
  private lineHeight = 0;
  private ascent = 0;

  constructor(fontSize: number, fontFamily: string) {
    this.font = `${fontSize}px ${fontFamily}`;
  }

  /** Sets the font on the canvas; call once per paint before measuring or drawing. */
  begin(canvas: ChartCanvas): void {
    canvas.font = this.font;
    canvas.textBaseline = "alphabetic";
    canvas.textAlign = "left";
    if (this.lineHeight === 0) {
      const m = canvas.measureText("0");
      const ascent = m.fontBoundingBoxAscent;
      const descent = m.fontBoundingBoxDescent;
      const size = Number.parseFloat(this.font);
      if (Number.isFinite(ascent) && Number.isFinite(descent) && ascent + descent > 0) {
        this.ascent = ascent;
        this.lineHeight = ascent + descent;
      } else {
        this.ascent = size * 0.95;
        this.lineHeight = size * 1.2;
      }
    }
  }

  get height(): number {
    return this.lineHeight;
  }

  width(canvas: ChartCanvas, text: string): number {
    let w = this.widths.get(text);
    if (w === undefined) {
      // Prices and dates change slowly, so a small cache holds what is on screen.
      if (this.widths.size > 512) this.widths.clear();
      w = canvas.measureText(text).width;
      this.widths.set(text, w);
    }
    return w;
  }

  /** Paints the text with its line box's top-left corner at (x, top); returns its width. */
  draw(canvas: ChartCanvas, text: string, x: number, top: number, color: string): number {
    canvas.fillStyle = color;
    canvas.fillText(text, x, top + this.ascent);
    return this.width(canvas, text);
  }
}
