// Icons of the open icon set (lucide-static, ISC licence) drawn as PNGs: the set's 24-unit outlines
// stroked 2 units wide with round ends, like the set's own SVGs.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { Canvas, circle, type Paint, type Point } from "./canvas";
import { type IconNode, outlineOf } from "./vector_path";

/** The icon set's design grid and stroke width. */
const GRID = 24;
const STROKE = 2;

let iconSet: Readonly<Record<string, readonly IconNode[]>> | undefined;

/** The named icon's element nodes, as the set's SVGs hold them. */
export function iconNodes(name: string): readonly IconNode[] {
  if (!iconSet) {
    const path = createRequire(import.meta.url).resolve("lucide-static/icon-nodes.json");
    iconSet = JSON.parse(readFileSync(path, "utf8")) as Record<string, readonly IconNode[]>;
  }
  const nodes = iconSet[name];
  if (!nodes) throw new Error(`the icon set has no icon "${name}"`);
  return nodes;
}

export interface IconPlacement {
  /** Left and top of the icon's square, in pixels. */
  x: number;
  y: number;
  /** The square's side in pixels. */
  size: number;
  paint: Paint;
}

/** Draws the named icon onto `canvas`. */
export function drawIcon(canvas: Canvas, name: string, { x, y, size, paint }: IconPlacement): Canvas {
  const scale = size / GRID;
  const place = ([px, py]: Point): Point => [x + px * scale, y + py * scale];
  const { lines, dots } = outlineOf(iconNodes(name));
  canvas.stroke(
    lines.map((line) => line.map(place)),
    STROKE * scale,
    paint,
  );
  for (const dot of dots) {
    const [cx, cy] = place([dot.cx, dot.cy]);
    canvas.fill(circle(cx, cy, dot.r * scale), paint);
  }
  return canvas;
}

/** The named icon alone on a transparent square of `size` pixels. */
export function iconPng(name: string, size: number, paint: Paint): Buffer {
  return drawIcon(new Canvas(size, size), name, { x: 0, y: 0, size, paint }).png();
}
