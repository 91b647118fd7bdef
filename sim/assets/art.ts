// Generated art for the simulator's banners, backgrounds and logos: gradients and soft shapes in the
// app's colours, with icons of the open icon set where a picture needs a mark.
import { Canvas, circle, linearGradient, mix, type Point, type Rgba, roundedRect } from "./canvas";
import { drawHanzi, hanziWidth } from "./hanzi";
import { drawIcon } from "./icons";

/** Draws a picture of the given size in its main colour. */
export type Art = (width: number, height: number, colour: Rgba) => Canvas;

export const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const BLACK: Rgba = [0, 0, 0, 0xff];
const SHINE: Rgba = [0xff, 0xff, 0xff, 0x2e];
/** The mark of the app's logos. */
const LOGO_GLYPH = "gem";

const lighter = (colour: Rgba, amount = 0.35) => mix(colour, WHITE, amount);
const darker = (colour: Rgba, amount = 0.3) => mix(colour, BLACK, amount);

/** A diagonal gradient of the colour with two soft circles: banners and card backgrounds. */
export const panel: Art = (width, height, colour) => {
  const canvas = new Canvas(width, height).fillAll(
    linearGradient([0, 0], [width, height], lighter(colour), darker(colour, 0.1)),
  );
  const r = Math.max(width, height) * 0.45;
  canvas.fill(circle(width * 0.92, height * 0.05, r), SHINE);
  canvas.fill(circle(width * 0.78, height * 1.05, r * 0.6), SHINE);
  return canvas;
};

/** A rounded bar with a horizontal gradient, ends as round as its height allows. */
export const pill: Art = (width, height, colour) =>
  new Canvas(width, height).fill(
    roundedRect(0, 0, width, height, height / 2),
    linearGradient([0, 0], [width, 0], lighter(colour, 0.2), colour),
  );

/** The logo: a rounded badge in the colour with the app's mark in white, sized to the shorter side. */
export const logo: Art = (width, height, colour) => {
  const side = Math.min(width, height);
  const canvas = new Canvas(width, height).fill(
    roundedRect((width - side) / 2, 0, side, side, side * 0.22),
    linearGradient([0, 0], [0, side], lighter(colour, 0.2), darker(colour, 0.1)),
  );
  return drawIcon(canvas, LOGO_GLYPH, {
    x: (width - side * 0.6) / 2,
    y: side * 0.2,
    size: side * 0.6,
    paint: WHITE,
  });
};

/** The launch screen: a tall gold gradient, soft circles and the logo above the middle. */
export const launch: Art = (width, height, colour) => {
  const canvas = new Canvas(width, height).fillAll(
    linearGradient([0, 0], [0, height], lighter(colour, 0.3), darker(colour, 0.35)),
  );
  canvas.fill(circle(width * 1.05, height * 0.1, width * 0.6), SHINE);
  canvas.fill(circle(-width * 0.1, height * 0.75, width * 0.5), SHINE);
  const side = Math.round(width * 0.3);
  const left = (width - side) / 2;
  const top = height * 0.32;
  canvas.fill(roundedRect(left, top, side, side, side * 0.22), WHITE);
  return drawIcon(canvas, LOGO_GLYPH, {
    x: left + side * 0.2,
    y: top + side * 0.2,
    size: side * 0.6,
    paint: colour,
  });
};

/** An icon of the set alone, in the colour, filling the square. */
export const glyph =
  (name: string): Art =>
  (width, height, colour) =>
    drawIcon(new Canvas(width, height), name, { x: 0, y: 0, size: Math.min(width, height), paint: colour });

/** A white icon on a filled shape of the colour: a circle, or a rounded square when `square`. */
export const badge =
  (name: string, square = false): Art =>
  (width, height, colour) => {
    const side = Math.min(width, height);
    const shape = square ? roundedRect(0, 0, side, side, side * 0.2) : circle(side / 2, side / 2, side / 2);
    const canvas = new Canvas(width, height).fill(shape, colour);
    return drawIcon(canvas, name, { x: side * 0.2, y: side * 0.2, size: side * 0.6, paint: WHITE });
  };

/** An app-style tile: a rounded square of the colour's gradient with a soft shine and a white icon. */
export const tile =
  (name: string): Art =>
  (width, height, colour) => {
    const side = Math.min(width, height);
    const canvas = new Canvas(width, height).fill(
      roundedRect(0, 0, side, side, side * 0.28),
      linearGradient([0, 0], [side, side], lighter(colour, 0.3), darker(colour, 0.12)),
    );
    canvas.fill(circle(side * 0.15, side * 0.1, side * 0.45), SHINE);
    return drawIcon(canvas, name, { x: side * 0.22, y: side * 0.22, size: side * 0.56, paint: WHITE });
  };

/** A pill of the colour with a short Chinese label in white, centred (the "推荐" tag). */
export const labelledPill =
  (label: string): Art =>
  (width, height, colour) => {
    const canvas = pill(width, height, colour);
    const size = height * 0.62;
    return drawHanzi(canvas, label, {
      x: (width - hanziWidth(label, size)) / 2,
      y: (height - size) / 2,
      size,
      paint: WHITE,
    });
  };

/**
 * A button in the colour with an icon and a short Chinese label in white, side by side and centred
 * ("在线客服" with its headset), the label as large as the width leaves room for.
 */
export const labelledButton =
  (name: string, label: string): Art =>
  (width, height, colour) => {
    const canvas = pill(width, height, colour);
    const icon = height * 0.5;
    const gap = height * 0.14;
    const room = width - height * 0.8 - icon - gap;
    const size = Math.min(height * 0.42, (room * 24) / hanziWidth(label, 24));
    const left = (width - icon - gap - hanziWidth(label, size)) / 2;
    drawIcon(canvas, name, { x: left, y: (height - icon) / 2, size: icon, paint: WHITE });
    return drawHanzi(canvas, label, { x: left + icon + gap, y: (height - size) / 2, size, paint: WHITE });
  };

const STEP_GREY: Rgba = [0xd8, 0xd8, 0xd8, 0xff];

/**
 * A row of `count` numbered steps joined by lines, as wide as the picture: the steps before `current`
 * ticked, `current` numbered in white on the colour, those after it in grey rings.
 */
export const steps =
  (current: number, count: number): Art =>
  (width, height, colour) => {
    const canvas = new Canvas(width, height);
    const r = height * 0.44;
    const centre = (index: number) => r + 1 + ((width - 2 * r - 2) * index) / (count - 1);
    const cy = height / 2;
    for (let index = 0; index + 1 < count; index++) {
      const from = centre(index) + r * 1.45;
      const to = centre(index + 1) - r * 1.45;
      canvas.stroke(
        [
          [
            [from, cy],
            [to, cy],
          ],
        ],
        height * 0.1,
        index + 1 < current ? colour : STEP_GREY,
      );
    }
    for (let index = 0; index < count; index++) {
      const step = index + 1;
      const x = centre(index);
      const done = step < current;
      canvas.fill(circle(x, cy, r), step <= current ? colour : STEP_GREY);
      if (step > current) canvas.fill(circle(x, cy, r * 0.78), WHITE);
      if (done) drawIcon(canvas, "check", { x: x - r * 0.65, y: cy - r * 0.65, size: r * 1.3, paint: WHITE });
      else {
        const size = r * 1.2;
        const digit = String(step);
        drawHanzi(canvas, digit, {
          x: x - hanziWidth(digit, size) / 2,
          y: cy - size / 2,
          size,
          paint: step === current ? WHITE : STEP_GREY,
        });
      }
    }
    return canvas;
  };

const TETHER: Rgba = [0x26, 0xa1, 0x7b, 0xff];

function ellipse(cx: number, cy: number, rx: number, ry: number): Point[] {
  return Array.from({ length: 49 }, (_, index) => {
    const angle = (index / 48) * 2 * Math.PI;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as Point;
  });
}

/** The USDT mark, a white T with its band on the token's green, and a dot in the network's colour. */
export const tetherMark: Art = (width, height, network) => {
  const s = Math.min(width, height);
  const canvas = new Canvas(width, height).fill(circle(s / 2, s / 2, s / 2), TETHER);
  canvas.fill(roundedRect(s * 0.26, s * 0.25, s * 0.48, s * 0.11, s * 0.02), WHITE);
  canvas.fill(roundedRect(s * 0.44, s * 0.25, s * 0.12, s * 0.52, s * 0.02), WHITE);
  canvas.stroke([ellipse(s / 2, s * 0.47, s * 0.27, s * 0.075)], s * 0.05, WHITE);
  canvas.fill(circle(s * 0.82, s * 0.82, s * 0.17), WHITE);
  return canvas.fill(circle(s * 0.82, s * 0.82, s * 0.13), network);
};

/** A light placeholder with an icon in the colour at its centre. */
export const placeholder =
  (name: string): Art =>
  (width, height, colour) => {
    const canvas = new Canvas(width, height).fillAll(mix(colour, WHITE, 0.85));
    const side = Math.min(width, height) * 0.5;
    return drawIcon(canvas, name, {
      x: (width - side) / 2,
      y: (height - side) / 2,
      size: side,
      paint: colour,
    });
  };
