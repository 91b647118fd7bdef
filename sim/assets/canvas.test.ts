import { describe, expect, it } from "vitest";
import { Canvas, circle, linearGradient, type Rgba, roundedRect } from "./canvas";

const INK: Rgba = [10, 20, 30, 255];
const alphaAt = (canvas: Canvas, x: number, y: number) => canvas.pixels[(y * canvas.width + x) * 4 + 3];

describe("Canvas", () => {
  it.each<[string, number, number, "full" | "none" | "partial"]>([
    ["on the line", 5, 5, "full"],
    ["two pixels off the line", 5, 8, "none"],
    ["inside the round cap past the end", 8, 5, "partial"],
    ["beyond the cap", 10, 5, "none"],
  ])("strokes with round ends: a pixel %s", (_case, x, y, expected) => {
    const canvas = new Canvas(12, 10).stroke(
      [
        [
          [2, 5.5],
          [8, 5.5],
        ],
      ],
      2,
      INK,
    );
    const alpha = alphaAt(canvas, x, y);
    if (expected === "full") expect(alpha).toBe(255);
    else if (expected === "none") expect(alpha).toBe(0);
    else expect(alpha).toBeGreaterThan(0);
  });

  it("does not darken where one stroke crosses itself", () => {
    const half: Rgba = [0, 0, 0, 128];
    const once = new Canvas(10, 10).stroke(
      [
        [
          [1, 5],
          [9, 5],
        ],
      ],
      2,
      half,
    );
    const doubled = new Canvas(10, 10).stroke(
      [
        [
          [1, 5],
          [9, 5],
          [1, 5],
        ],
      ],
      2,
      half,
    );
    expect(doubled.pixels).toEqual(once.pixels);
  });

  it("fills shapes with soft edges and blends over what is there", () => {
    const canvas = new Canvas(20, 20).fillAll([255, 255, 255, 255]).fill(circle(10.5, 10.5, 6), INK);
    expect([...canvas.pixels.subarray(0, 4)]).toEqual([255, 255, 255, 255]);
    const centre = (10 * 20 + 10) * 4;
    expect([...canvas.pixels.subarray(centre, centre + 4)]).toEqual([...INK]);
    // A pixel the edge crosses is a mix of both, still opaque.
    const edge = (10 * 20 + 16) * 4;
    expect(canvas.pixels[edge]).toBeGreaterThan(10);
    expect(canvas.pixels[edge]).toBeLessThan(255);
    expect(canvas.pixels[edge + 3]).toBe(255);
  });

  it("rounds a rectangle's corners only", () => {
    const canvas = new Canvas(20, 10).fill(roundedRect(0, 0, 20, 10, 3), INK);
    expect([alphaAt(canvas, 0, 0), alphaAt(canvas, 10, 0), alphaAt(canvas, 0, 5)]).toEqual([0, 255, 255]);
  });

  it("paints a linear gradient from its first colour to its last, clamped beyond", () => {
    const paint = linearGradient([0, 0], [10, 0], [0, 0, 0, 255], [200, 100, 50, 255]);
    expect([paint(-5, 3), paint(5, 3), paint(15, 3)]).toEqual([
      [0, 0, 0, 255],
      [100, 50, 25, 255],
      [200, 100, 50, 255],
    ]);
  });
});
