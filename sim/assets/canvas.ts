// A small anti-aliased raster canvas for the simulator's pictures: shapes are given as signed distance
// functions (fills) or polylines (strokes with round caps and joins), each shape's coverage is worked
// out first and then blended over the pixels, so overlapping parts of one stroke never darken twice.
import { encodePng } from "./png";

/** Straight (not premultiplied) 8-bit RGBA. */
export type Rgba = readonly [number, number, number, number];
export type Point = readonly [number, number];
/** Signed distance in pixels from the shape's edge: negative inside; `box` bounds the shape. */
export type Distance = ((x: number, y: number) => number) & { box?: Box };
/** A colour for a pixel centre, for gradients. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Length of (x, y); Math.hypot is several times slower on this hot path. */
const length = (x: number, y: number) => Math.sqrt(x * x + y * y);

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = clamp01(t);
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

/** Distance from (x, y) to the segment a-b. */
function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : clamp01(((x - a[0]) * dx + (y - a[1]) * dy) / lengthSquared);
  return length(x - (a[0] + t * dx), y - (a[1] + t * dy));
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Fills every pixel with `paint`. */
  fillAll(paint: Paint): this {
    return this.fill(() => -1, paint, { left: 0, top: 0, right: this.width, bottom: this.height });
  }

  /** Fills the shape `distance` describes, inside `box` (the whole canvas when absent). */
  fill(distance: Distance, paint: Paint, box?: Box): this {
    const area = this.clip(box ?? distance.box);
    const coverage = this.coverage(area, (x, y) => clamp01(0.5 - distance(x, y)));
    return this.blend(coverage, paint, area);
  }

  /** Strokes polylines `width` pixels wide with round caps and joins. */
  stroke(lines: readonly (readonly Point[])[], width: number, paint: Paint): this {
    const half = width / 2;
    const coverage = this.scratch();
    const area = this.clip(undefined);
    area.left = area.right;
    area.top = area.bottom;
    for (const line of lines) {
      for (const [x, y] of line) {
        area.left = Math.min(area.left, Math.max(0, Math.floor(x - half - 1)));
        area.right = Math.max(area.right, Math.min(this.width, Math.ceil(x + half + 1)));
        area.top = Math.min(area.top, Math.max(0, Math.floor(y - half - 1)));
        area.bottom = Math.max(area.bottom, Math.min(this.height, Math.ceil(y + half + 1)));
      }
    }
    if (area.left === this.width) return this;
    for (const line of lines) {
      for (let i = 0; i < line.length; i++) {
        const a = line[i];
        const b = line[Math.min(i + 1, line.length - 1)];
        this.coverSegment(coverage, a, b, half);
      }
    }
    return this.blend(coverage, paint, area);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  private coverSegment(coverage: Float32Array, a: Point, b: Point, half: number): void {
    const left = Math.max(0, Math.floor(Math.min(a[0], b[0]) - half - 1));
    const right = Math.min(this.width, Math.ceil(Math.max(a[0], b[0]) + half + 1));
    const top = Math.max(0, Math.floor(Math.min(a[1], b[1]) - half - 1));
    const bottom = Math.min(this.height, Math.ceil(Math.max(a[1], b[1]) + half + 1));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const cover = clamp01(half + 0.5 - segmentDistance(x + 0.5, y + 0.5, a, b));
        const index = y * this.width + x;
        if (cover > coverage[index]) coverage[index] = cover;
      }
    }
  }

  /** `box` (the whole canvas when absent) in whole pixels, within the canvas. */
  private clip(box: Box | undefined): Box {
    const area = box ?? { left: 0, top: 0, right: this.width, bottom: this.height };
    const left = Math.max(0, Math.floor(area.left));
    const top = Math.max(0, Math.floor(area.top));
    return {
      left,
      top,
      right: Math.max(left, Math.min(this.width, Math.ceil(area.right))),
      bottom: Math.max(top, Math.min(this.height, Math.ceil(area.bottom))),
    };
  }

  /** A cleared coverage buffer of the canvas's size, one per canvas: allocating one per shape costs more than drawing it. */
  private scratch(): Float32Array {
    if (!this.covered) this.covered = new Float32Array(this.width * this.height);
    else this.covered.fill(0);
    return this.covered;
  }

  private covered: Float32Array | undefined;

  private coverage(area: Box, cover: (x: number, y: number) => number): Float32Array {
    const values = this.scratch();
    for (let y = area.top; y < area.bottom; y++) {
      for (let x = area.left; x < area.right; x++) values[y * this.width + x] = cover(x + 0.5, y + 0.5);
    }
    return values;
  }

  /** Source-over blending of `paint` at each pixel's coverage inside `area`. */
  private blend(coverage: Float32Array, paint: Paint, area: Box): this {
    for (let y = area.top; y < area.bottom; y++)
      this.blendRow(coverage, paint, y * this.width + area.left, y * this.width + area.right);
    return this;
  }

  private blendRow(coverage: Float32Array, paint: Paint, start: number, end: number): void {
    const pixels = this.pixels;
    for (let index = start; index < end; index++) {
      const cover = coverage[index];
      if (cover <= 0) continue;
      const colour =
        typeof paint === "function"
          ? paint((index % this.width) + 0.5, Math.floor(index / this.width) + 0.5)
          : paint;
      const offset = index * 4;
      const sourceAlpha = (colour[3] / 255) * cover;
      const destinationAlpha = pixels[offset + 3] / 255;
      const alpha = sourceAlpha + destinationAlpha * (1 - sourceAlpha);
      if (alpha === 0) continue;
      for (let channel = 0; channel < 3; channel++) {
        const value =
          (colour[channel] * sourceAlpha + pixels[offset + channel] * destinationAlpha * (1 - sourceAlpha)) /
          alpha;
        pixels[offset + channel] = Math.round(value);
      }
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
}

const bounded = (distance: (x: number, y: number) => number, box: Box): Distance =>
  Object.assign(distance, { box });

/** Signed distance to a circle. */
export const circle = (cx: number, cy: number, r: number): Distance =>
  bounded((x, y) => length(x - cx, y - cy) - r, {
    left: cx - r - 1,
    top: cy - r - 1,
    right: cx + r + 1,
    bottom: cy + r + 1,
  });

/** Signed distance to a rectangle with rounded corners of radius `r`. */
export const roundedRect = (left: number, top: number, width: number, height: number, r: number): Distance =>
  bounded(
    (x, y) => {
      const halfWidth = width / 2;
      const halfHeight = height / 2;
      const qx = Math.abs(x - (left + halfWidth)) - (halfWidth - r);
      const qy = Math.abs(y - (top + halfHeight)) - (halfHeight - r);
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    { left: left - 1, top: top - 1, right: left + width + 1, bottom: top + height + 1 },
  );

/** A linear gradient from `from` at point a to `to` at point b. */
export const linearGradient =
  (a: Point, b: Point, from: Rgba, to: Rgba) =>
  (x: number, y: number): Rgba => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    return mix(from, to, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy));
  };
