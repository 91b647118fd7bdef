// Single-line text widths in a given font, measured on a private canvas (no layout of the shown text).
// Tests install their own measurer: jsdom has no canvas.

export interface FontSpec {
  /** Pixels. */
  size: number;
  weight?: string | number;
  /** CSS font family; the document's when absent. */
  family?: string;
}

export interface TextMeasurer {
  /** Width in pixels of `text` laid out on one line. */
  width(text: string): number;
}

export type TextMeasurerFactory = (font: FontSpec) => TextMeasurer;

let sharedContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (sharedContext === undefined) {
    sharedContext =
      typeof document === "undefined" ? null : (document.createElement("canvas").getContext("2d") ?? null);
  }
  return sharedContext;
}

const WIDE_CHARACTER =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** A rough width where no canvas exists: full-width characters one em, others about half. */
function estimatedWidth(text: string, size: number): number {
  let width = 0;
  for (const character of text) width += WIDE_CHARACTER.test(character) ? size : size * 0.55;
  return width;
}

function documentFontFamily(): string {
  if (typeof document === "undefined" || !document.body) return "sans-serif";
  return getComputedStyle(document.body).fontFamily || "sans-serif";
}

export const canvasMeasurerFactory: TextMeasurerFactory = (font) => {
  const cssFont = `${font.weight ?? 400} ${font.size}px ${font.family ?? documentFontFamily()}`;
  const cache = new Map<string, number>();
  return {
    width(text) {
      const known = cache.get(text);
      if (known !== undefined) return known;
      const context = canvasContext();
      let width: number;
      if (context) {
        context.font = cssFont;
        width = context.measureText(text).width;
      } else {
        width = estimatedWidth(text, font.size);
      }
      if (cache.size > 512) cache.clear();
      cache.set(text, width);
      return width;
    },
  };
};

let currentFactory: TextMeasurerFactory = canvasMeasurerFactory;

export function createTextMeasurer(font: FontSpec): TextMeasurer {
  return currentFactory(font);
}

/** Replaces how widths are measured (tests); returns the restoring step. */
export function setTextMeasurerFactory(factory: TextMeasurerFactory): () => void {
  const previous = currentFactory;
  currentFactory = factory;
  return () => {
    currentFactory = previous;
  };
}
