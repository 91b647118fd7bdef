// A 2D context stand-in for tests: it records texts and filled rectangles with the colour they were
// painted in and their place in the call order, cleared rectangles, every call, and every number
// passed, and measures every character as 6 wide (or as wide as asked).
import type { ChartCanvas } from "../chart_canvas";

export interface PaintedText {
  text: string;
  x: number;
  y: number;
  color: string;
  /** Index of the drawing call in `calls`. */
  at: number;
}

export interface FilledRect {
  rect: number[];
  color: string;
  at: number;
}

export interface RecordingCanvas extends ChartCanvas {
  texts: PaintedText[];
  filledRects: FilledRect[];
  /** Each stroke with its colour, place in the call order and the x span of its path. */
  strokes: { color: string; at: number; left: number; right: number }[];
  clearedRects: number[][];
  calls: string[];
  /** Every number passed to a drawing call, to check that none is NaN or infinite. */
  numbers: number[];
  reset(): void;
}

export const CHAR_WIDTH = 6;

/** `charWidth`: the width every character measures on this canvas, or each text's own. */
export function recordingCanvas(
  charWidth: number | ((text: string) => number) = CHAR_WIDTH,
): RecordingCanvas {
  const widthOf = typeof charWidth === "number" ? () => charWidth : charWidth;
  const record = (name: string, ...values: number[]) => {
    canvas.calls.push(name);
    canvas.numbers.push(...values);
  };
  let pathXs: number[] = [];
  const canvas: RecordingCanvas = {
    texts: [],
    filledRects: [],
    strokes: [],
    clearedRects: [],
    calls: [],
    numbers: [],
    lineWidth: 1,
    strokeStyle: "#000",
    fillStyle: "#000",
    font: "10px sans-serif",
    textBaseline: "alphabetic",
    textAlign: "left",
    reset() {
      canvas.texts = [];
      canvas.filledRects = [];
      canvas.strokes = [];
      canvas.clearedRects = [];
      canvas.calls = [];
      canvas.numbers = [];
    },
    save: () => record("save"),
    restore: () => record("restore"),
    translate: (x: number, y: number) => record("translate", x, y),
    scale: (x: number, y: number) => record("scale", x, y),
    setTransform: (() => record("setTransform")) as ChartCanvas["setTransform"],
    clearRect: (x: number, y: number, w: number, h: number) => {
      record("clearRect", x, y, w, h);
      canvas.clearedRects.push([x, y, w, h]);
    },
    fillRect: (x: number, y: number, w: number, h: number) => {
      record("fillRect", x, y, w, h);
      const at = canvas.calls.length - 1;
      canvas.filledRects.push({ rect: [x, y, w, h], color: String(canvas.fillStyle), at });
    },
    beginPath: () => {
      record("beginPath");
      pathXs = [];
    },
    closePath: () => record("closePath"),
    moveTo: (x: number, y: number) => {
      record("moveTo", x, y);
      pathXs.push(x);
    },
    lineTo: (x: number, y: number) => {
      record("lineTo", x, y);
      pathXs.push(x);
    },
    rect: (x: number, y: number, w: number, h: number) => record("rect", x, y, w, h),
    clip: (() => record("clip")) as ChartCanvas["clip"],
    ellipse: ((x: number, y: number, rx: number, ry: number) =>
      record("ellipse", x, y, rx, ry)) as ChartCanvas["ellipse"],
    fill: (() => record("fill")) as ChartCanvas["fill"],
    stroke: (() => {
      record("stroke");
      const [left, right] = [Math.min(...pathXs), Math.max(...pathXs)];
      canvas.strokes.push({ color: String(canvas.strokeStyle), at: canvas.calls.length - 1, left, right });
    }) as ChartCanvas["stroke"],
    fillText: (text: string, x: number, y: number) => {
      record("fillText", x, y);
      canvas.texts.push({ text, x, y, color: String(canvas.fillStyle), at: canvas.calls.length - 1 });
    },
    measureText: (text: string) => ({ width: text.length * widthOf(text) }) as TextMetrics,
    setLineDash: () => record("setLineDash"),
    createLinearGradient: () => ({ addColorStop: () => undefined }) as unknown as CanvasGradient,
  };
  return canvas;
}
