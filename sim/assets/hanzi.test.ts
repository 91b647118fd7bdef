// The stroked characters of the PNG labels: each label stays inside the width it is measured at (so a
// centred label is centred and never cut), and a character without strokes is refused, not skipped.
import { describe, expect, it } from "vitest";
import { Canvas } from "./canvas";
import { drawHanzi, hanziWidth } from "./hanzi";

const SIZE = 48;
const INK = [0, 0, 0, 255] as const;

/** Left, right, top and bottom of the painted pixels. */
function inkBox(canvas: Canvas): [number, number, number, number] {
  let [left, right, top, bottom] = [canvas.width, -1, canvas.height, -1];
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      if (canvas.pixels[(y * canvas.width + x) * 4 + 3] === 0) continue;
      [left, right, top, bottom] = [
        Math.min(left, x),
        Math.max(right, x),
        Math.min(top, y),
        Math.max(bottom, y),
      ];
    }
  }
  return [left, right, top, bottom];
}

describe("drawHanzi", () => {
  it.each(["推荐", "新人奖励", "24小时奖励", "在线客服", "123"])(
    "draws %s within its measured width and height",
    (label) => {
      const width = hanziWidth(label, SIZE);
      const canvas = drawHanzi(new Canvas(Math.ceil(width) + 2 * SIZE, 2 * SIZE), label, {
        x: SIZE,
        y: SIZE / 2,
        size: SIZE,
        paint: INK,
      });
      const [left, right, top, bottom] = inkBox(canvas);
      expect(left).toBeGreaterThanOrEqual(SIZE);
      expect(right).toBeLessThanOrEqual(SIZE + width);
      // It fills the width it claims, less the grid's margins.
      expect(right - left).toBeGreaterThan(width * 0.85);
      expect([top >= SIZE / 2, bottom <= SIZE * 1.5]).toEqual([true, true]);
    },
  );

  it.each([
    ["past the right edge", { x: 10, y: 0 }],
    ["past the foot", { x: 0, y: 4 }],
    ["left of the picture", { x: -1, y: 0 }],
  ])("refuses words that run off the picture: %s", (_where, at) => {
    const label = "在线";
    const canvas = new Canvas(Math.ceil(hanziWidth(label, 16)), 16);
    expect(() => drawHanzi(canvas, label, { ...at, size: 16, paint: INK })).toThrow(/runs off/);
    expect(() => drawHanzi(canvas, label, { x: 0, y: 0, size: 16, paint: INK })).not.toThrow();
  });

  it("refuses a character it has no strokes for", () => {
    expect(() => drawHanzi(new Canvas(10, 10), "推X", { x: 0, y: 0, size: 8, paint: INK })).toThrow(
      /no strokes/,
    );
  });
});
