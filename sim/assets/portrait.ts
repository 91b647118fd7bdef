// Portraits for the simulator's people (consultants, teachers, a customer's default avatar): a head and
// shoulders on a round ground, each person with their own hair, skin and clothes, drawn from the
// canvas's soft shapes so they read as faces at an avatar's size.
import type { Art } from "./art";
import { Canvas, circle, type Distance, type Point, type Rgba, roundedRect } from "./canvas";

export interface Sitter {
  ground: Rgba;
  skin: Rgba;
  hair: Rgba;
  shirt: Rgba;
  /** Hair down to the shoulders. */
  long: boolean;
}

const EYES: Rgba = [0x33, 0x2b, 0x26, 0xff];
const MOUTH: Rgba = [0xb8, 0x5a, 0x4e, 0xff];
const CHEEKS: Rgba = [0xf2, 0x8c, 0x8c, 0x55];
const COLLAR: Rgba = [0xff, 0xff, 0xff, 0xff];

/** The part of `shape` inside `within`. */
const clipped = (shape: Distance, within: Distance): Distance =>
  Object.assign((x: number, y: number) => Math.max(shape(x, y), within(x, y)), { box: shape.box });

/** The part of `shape` above the line y = `edge`. */
const above = (shape: Distance, edge: number): Distance =>
  Object.assign((x: number, y: number) => Math.max(shape(x, y), y - edge), { box: shape.box });

function smile(cx: number, cy: number, r: number): Point[] {
  return Array.from({ length: 9 }, (_, index) => {
    const angle = Math.PI * (0.2 + (0.6 * index) / 8);
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle) * 0.7] as Point;
  });
}

/** Draws `sitter` filling the shorter side of the picture. */
export const portrait =
  (sitter: Sitter): Art =>
  (width, height) => {
    const s = Math.min(width, height);
    const cx = width / 2;
    const ground = circle(cx, s / 2, s / 2);
    const canvas = new Canvas(width, height).fill(ground, sitter.ground);
    if (sitter.long)
      canvas.fill(
        clipped(roundedRect(cx - 0.25 * s, 0.22 * s, 0.5 * s, 0.56 * s, 0.2 * s), ground),
        sitter.hair,
      );
    canvas.fill(clipped(circle(cx, 1.08 * s, 0.4 * s), ground), sitter.shirt);
    canvas.fill(clipped(roundedRect(cx - 0.09 * s, 0.62 * s, 0.18 * s, 0.1 * s, 0.05 * s), ground), COLLAR);
    canvas.fill(roundedRect(cx - 0.065 * s, 0.5 * s, 0.13 * s, 0.16 * s, 0.05 * s), sitter.skin);
    canvas.fill(circle(cx, 0.41 * s, 0.19 * s), sitter.skin);
    canvas.fill(above(circle(cx, 0.39 * s, 0.205 * s), 0.35 * s), sitter.hair);
    for (const side of [-1, 1]) {
      canvas.fill(circle(cx + side * 0.068 * s, 0.43 * s, 0.019 * s), EYES);
      canvas.fill(circle(cx + side * 0.11 * s, 0.49 * s, 0.03 * s), CHEEKS);
    }
    return canvas.stroke([smile(cx, 0.475 * s, 0.05 * s)], 0.016 * s, MOUTH);
  };
