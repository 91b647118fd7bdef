// The few characters the simulator's PNG pictures carry (the "推荐" tag, the mine tab's reward headings,
// the payment pages' service button, the real-name step's numbers),
// drawn as strokes on the icon set's 24-unit grid with round ends, like the set's icons. PNGs are drawn
// without a font, so each character here is its strokes written out; pictures with longer texts are
// SVG, drawn by the browser with its own fonts.
import type { Canvas, Paint, Point } from "./canvas";

const GRID = 24;
const STROKE = 2.1;

/** Digits take a little over half a character's width. */
const DIGIT_ADVANCE = 14;
/** A character's width and the gap after it, in grid units. */
const ADVANCE = 25.4;

/** Each character's strokes, each stroke its points "x,y x,y …" on the grid, in writing order. */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  "1": ["3.5,5.5 8,2 8,22"],
  "2": ["2,6.5 3,3.6 6.5,2 10,3 11.5,6 10.6,9.2 2,22 12,22"],
  "3": ["2.5,4.5 5.5,2 9.5,2.4 11,5.5 9.5,9 5.5,10.6", "5.5,10.6 10,12 11.8,16 10,20.6 6,22 2,20.5"],
  "4": ["9,22 9,2 1.5,16 12.5,16"],
  推: [
    "1.5,7.6 8.6,7.1",
    "5,2 5,20.6 3.3,19.3",
    "1.4,15.6 8.8,12",
    "14.2,1.8 10.6,9.2",
    "12.4,6.4 12.4,22.6",
    "17.4,2.2 18.6,4.4",
    "12.4,6.4 22.2,6.4",
    "17.4,6.4 17.4,20.6",
    "12.4,11 21.2,11",
    "12.4,15.6 21.2,15.6",
    "12.4,20.6 22.8,20.6",
  ],
  荐: [
    "1.8,5 22.2,5",
    "7.6,1.8 8.3,8",
    "16.4,1.8 15.7,8",
    "3,11.2 21.5,11.2",
    "11.6,8.6 3,22.6",
    "8.2,15.6 8.2,23",
    "11,14.2 18.6,14.2 14.8,16.8",
    "14.8,16.8 14.8,22.2 13,21.2",
    "10.2,18.8 21.6,18.8",
  ],
  新: [
    "5.5,1.5 6.3,3.2",
    "2,4.2 10,4.2",
    "3.6,5.6 4.4,7.6",
    "8.4,5.4 7.4,7.8",
    "1.5,9 10.5,9",
    "2,13 10,13",
    "6,9 6,22.5",
    "6,13.5 2,19",
    "6.8,14.5 9.6,17.5",
    "21,2 14,4",
    "14,4 14,14 12.4,21.5",
    "14,10 22.5,10",
    "18.8,10 18.8,22.8",
  ],
  人: ["12,2 12,8 8.6,15 2.5,22", "12.2,9 16,15.6 21.5,22"],
  奖: [
    "2.6,2.6 3.8,4.4",
    "1.6,9.4 4.6,7",
    "6,1.5 6,11.5",
    "14,1.5 10,6",
    "12.5,4.2 20,4.2 12,11",
    "13.4,6.6 16.4,8.8",
    "2,15 22,15",
    "12,11.5 12,16 3.5,23",
    "12.6,16.5 21.5,23",
  ],
  励: [
    "3,3 13,3",
    "3,3 3,15 1,22",
    "5,8 13,8",
    "8,12.5 12.6,12.5 12.2,21.5 10.6,20.6",
    "9,8 8.6,14 5,21.5",
    "14.5,8 22.4,8 21.8,21.6 19.8,20.4",
    "18.4,2 18,12 14,22",
  ],
  在: [
    "2,6 22,6",
    "10.5,1.5 8,8.5 2,16",
    "6.5,11.5 6.5,23",
    "10.5,13 20.5,13",
    "15.5,8.5 15.5,21.5",
    "9.5,21.5 22,21.5",
  ],
  线: [
    "6,1.5 2.5,7.5 7.5,7.5 2,14.5 8.5,13.5",
    "1.8,20.5 8.5,17.5",
    "10.5,6.8 21,5.5",
    "10,12 22,10.5",
    "13.5,1.5 15,11 18,18 22.5,22.5",
    "21,13.5 10,22.5",
    "18.5,1.5 20.5,3.5",
  ],
  客: [
    "12,1.6 12,3.8",
    "3,8.5 3,5 21,5 20,8.5",
    "9,8 16.5,8 7.5,15",
    "9.5,10.5 21.5,15.5",
    "7,17.5 7,23",
    "7,17.5 17,17.5 17,23",
    "7,22.5 17,22.5",
  ],
  服: [
    "3,3 3,16 1.5,22",
    "3,3 9,3 9,22 7.5,21",
    "3,9 9,9",
    "3,14.5 9,14.5",
    "12,3 12,23",
    "12,3 21,3 21,8.5 19,8",
    "13,12 21,12 14,22",
    "14.5,14.5 22.5,22.5",
  ],
  小: ["12,1.5 12,21 10,19.6", "6,8 3,16", "17.5,8 21,15.5"],
  时: [
    "2,4.5 2,19",
    "2,4.5 8.5,4.5 8.5,19",
    "2,11.6 8.5,11.6",
    "2,18 8.5,18",
    "10.5,7 22.5,7",
    "19,1.5 19,21.5 16.5,20",
    "13.4,11 15.4,14.4",
  ],
};

export interface TextPlacement {
  /** Left and top of the first character's square, in pixels. */
  x: number;
  y: number;
  /** Each character's square side, in pixels. */
  size: number;
  paint: Paint;
}

const pointsOf = (stroke: string): Point[] =>
  stroke.split(" ").map((pair) => {
    const [px, py] = pair.split(",").map(Number);
    return [px, py];
  });

const advanceOf = (character: string) => (/\d/.test(character) ? DIGIT_ADVANCE : ADVANCE);

/** The width in pixels `text` takes at `size`. */
export const hanziWidth = (text: string, size: number) =>
  ([...text].reduce((width, character) => width + advanceOf(character), 0) - (ADVANCE - GRID)) *
  (size / GRID);

/** Draws `text` (characters of the table only) on one line; refuses words that would run off the canvas. */
export function drawHanzi(canvas: Canvas, text: string, { x, y, size, paint }: TextPlacement): Canvas {
  const scale = size / GRID;
  const lines: Point[][] = [];
  let left = x;
  for (const character of text) {
    const strokes = GLYPHS[character];
    if (!strokes) throw new Error(`no strokes for "${character}"`);
    for (const stroke of strokes)
      lines.push(pointsOf(stroke).map(([px, py]) => [left + px * scale, y + py * scale]));
    left += advanceOf(character) * scale;
  }
  if (x < 0 || y < 0 || x + hanziWidth(text, size) > canvas.width + 0.5 || y + size > canvas.height + 0.5) {
    throw new Error(`"${text}" runs off its ${canvas.width} x ${canvas.height} picture`);
  }
  return canvas.stroke(lines, STROKE * scale, paint);
}
