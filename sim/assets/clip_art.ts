// The moving picture of the simulator's videos: a price chart on the video's colours whose candles
// rise one after another while the closing-price line draws itself to a glowing point, under the
// app's logo and a play-time bar along the bottom. Each frame is the still backdrop, drawn once, with
// the frame's moving parts drawn over a copy.
import { logo } from "./art";
import { Canvas, circle, linearGradient, mix, type Point, type Rgba, roundedRect } from "./canvas";
import type { Palette } from "./svg_parts";

const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const SHINE: Rgba = [0xff, 0xff, 0xff, 0x26];
const GRID: Rgba = [0xff, 0xff, 0xff, 0x30];
const CANDLES = 12;

export interface ClipLook {
  width: number;
  height: number;
  palette: Palette;
  /** Varies the chart's path between videos. */
  seed: number;
}

interface Candle {
  open: number;
  close: number;
  high: number;
  low: number;
}

/** The chart's prices, 0 (bottom) to 1 (top), a gentle climb with the seed's swings. */
function candlesOf(seed: number): Candle[] {
  let price = 0.35;
  return Array.from({ length: CANDLES }, (_, index) => {
    const open = price;
    price = Math.min(0.9, Math.max(0.1, price + Math.sin(seed * 7.3 + index * 1.9) * 0.1 + 0.04));
    const spread = 0.03 + Math.abs(Math.cos(seed + index)) * 0.04;
    return { open, close: price, high: Math.max(open, price) + spread, low: Math.min(open, price) - spread };
  });
}

/** Where the chart sits in the frame. */
function chartBox({ width, height }: ClipLook) {
  return { left: width * 0.08, right: width * 0.92, top: height * 0.24, bottom: height * 0.84 };
}

function backdrop(look: ClipLook): Canvas {
  const { width, height, palette } = look;
  const canvas = new Canvas(width, height).fillAll(
    linearGradient(
      [0, 0],
      [width * 0.3, height],
      mix(palette.from, palette.to, 0.35),
      mix(palette.to, [0, 0, 0, 255], 0.25),
    ),
  );
  canvas.fill(circle(width * 0.95, height * 0.02, width * 0.5), SHINE);
  canvas.fill(circle(width * 0.02, height * 1.02, width * 0.45), SHINE);
  const box = chartBox(look);
  const lines: Point[][] = [];
  for (let step = 0; step <= 4; step++) {
    const y = box.top + ((box.bottom - box.top) * step) / 4;
    lines.push([
      [box.left, y],
      [box.right, y],
    ]);
  }
  canvas.stroke(lines, Math.max(1, height * 0.003), GRID);
  const side = Math.round(Math.min(width, height) * 0.14);
  const badge = logo(side, side, palette.accent);
  const left = Math.round(width * 0.06);
  const top = Math.round(height * 0.06);
  for (let row = 0; row < side; row++) {
    for (let x = 0; x < side; x++) {
      const from = (row * side + x) * 4;
      const alpha = badge.pixels[from + 3] / 255;
      if (alpha === 0) continue;
      const to = ((top + row) * width + left + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        canvas.pixels[to + channel] = Math.round(
          badge.pixels[from + channel] * alpha + canvas.pixels[to + channel] * (1 - alpha),
        );
      }
    }
  }
  return canvas;
}

/** Draws the chart as it stands at `progress` (0 to 1 of the clip) over `canvas`. */
function drawChart(canvas: Canvas, look: ClipLook, candles: readonly Candle[], progress: number): void {
  const box = chartBox(look);
  const step = (box.right - box.left) / CANDLES;
  const yOf = (price: number) => box.bottom - (box.bottom - box.top) * price;
  const shown = progress * CANDLES;
  const points: Point[] = [];
  candles.forEach((candle, index) => {
    const grown = Math.min(1, Math.max(0, shown - index));
    if (grown <= 0) return;
    const x = box.left + step * (index + 0.5);
    const close = candle.open + (candle.close - candle.open) * grown;
    const rising = candle.close >= candle.open;
    const colour = rising ? mix(look.palette.accent, WHITE, 0.2) : mix(WHITE, look.palette.to, 0.15);
    const top = yOf(Math.max(candle.open, close));
    const bodyHeight = Math.max(look.height * 0.008, yOf(Math.min(candle.open, close)) - top);
    canvas.stroke(
      [
        [
          [x, yOf(candle.low + (candle.open - candle.low) * (1 - grown))],
          [
            x,
            yOf(Math.max(close, candle.open) + (candle.high - Math.max(candle.close, candle.open)) * grown),
          ],
        ],
      ],
      Math.max(1.5, step * 0.05),
      colour,
    );
    canvas.fill(roundedRect(x - step * 0.28, top, step * 0.56, bodyHeight, step * 0.06), colour);
    points.push([x, yOf(close)]);
  });
  if (points.length === 0) return;
  canvas.stroke([points], Math.max(2, look.height * 0.006), WHITE);
  const [x, y] = points[points.length - 1];
  const pulse = 1 + 0.35 * Math.abs(Math.sin(progress * Math.PI * 6));
  canvas.fill(circle(x, y, look.height * 0.02 * pulse), [0xff, 0xff, 0xff, 0x50]);
  canvas.fill(circle(x, y, look.height * 0.011), WHITE);
}

/** The play-time bar: a track along the bottom, filled to `progress`. */
function drawTimeBar(canvas: Canvas, { width, height, palette }: ClipLook, progress: number): void {
  const left = width * 0.08;
  const barWidth = width * 0.84;
  const barHeight = Math.max(4, height * 0.01);
  const top = height * 0.92;
  canvas.fill(roundedRect(left, top, barWidth, barHeight, barHeight / 2), [0xff, 0xff, 0xff, 0x40]);
  canvas.fill(
    roundedRect(left, top, Math.max(barHeight, barWidth * progress), barHeight, barHeight / 2),
    palette.accent,
  );
}

/** The clip's `count` frames as straight RGBA pixels, one at a time, the chart complete at the last. */
export function* clipFrames(look: ClipLook, count: number): Generator<Uint8Array> {
  const still = backdrop(look);
  const candles = candlesOf(look.seed);
  for (let index = 0; index < count; index++) {
    const progress = count === 1 ? 1 : index / (count - 1);
    const frame = new Canvas(look.width, look.height);
    frame.pixels.set(still.pixels);
    drawChart(frame, look, candles, progress);
    drawTimeBar(frame, look, progress);
    yield frame.pixels;
  }
}
