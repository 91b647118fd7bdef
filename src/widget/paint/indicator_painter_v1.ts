// The five-step signal gauge: a half ring of coloured arcs from strong sell (left) to strong buy
// (right), a pointer towards the current signal and its name in the middle.
import { AppColors, ArgbColors, argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { WidgetColors } from "../widget_colors";
import type { CustomPainter, PaintContext, PaintEnvironment, PaintSize } from "./custom_paint";

export const SIGNALS = ["强力卖出", "卖出", "中立", "买入", "强力买入"] as const;
export type Signal = (typeof SIGNALS)[number];

const NEUTRAL: Signal = "中立";
/**
 * Canvas angles grow clockwise, so the minus sign runs counter-clockwise. Five sweeps of 27.69°
 * and four gaps of 10° make 178.46°, just under a half ring.
 */
const SWEEP = (-2 * Math.PI) / 13;
const GAP = Math.PI / 18;
const ARC_COLORS = [ArgbColors.fall, 0xff98d83b, 0xffead44b, 0xffe78a25, ArgbColors.rise].map((argb) =>
  argbToCss(argb),
);
const LABEL_COLOR = AppColors.secondaryText;
const POINTER_COLOR = WidgetColors.inactiveDot;

/**
 * On a canvas -π/2 points straight up. The outer signals lie 60° to either side of it, the inner
 * ones 30°.
 */
const POINTER_ANGLES: Record<Signal, number> = {
  强力卖出: (-5 * Math.PI) / 6,
  卖出: (-2 * Math.PI) / 3,
  中立: -Math.PI / 2,
  买入: -Math.PI / 3,
  强力买入: -Math.PI / 6,
};

/** The signal drawn: a text outside the five steps is drawn as "中立". */
export function shownSignal(signal: string | null | undefined): Signal {
  // null and undefined are looked up like an unknown text and end as neutral too. The cast holds
  // because the lookup has just succeeded.
  return (SIGNALS as readonly string[]).includes(signal ?? "") ? (signal as Signal) : NEUTRAL;
}

export function pointerAngleFor(signal: string | null | undefined): number {
  return POINTER_ANGLES[shownSignal(signal)];
}

/** Start angle of arc `index`; each sweeps −2π/13 from there. */
export function arcStartAngle(index: number): number {
  // Index 1 starts at -37.69° and index 4 at -150.77°, so the last arc ends at -178.46°.
  return -index * (GAP + (2 * Math.PI) / 13);
}

export interface Point {
  x: number;
  y: number;
}

/** Top-left corner of a label `tw` × `th` around the centre `o` of a ring of radius `r`. */
export function labelPosition(signal: Signal, o: Point, r: number, tw: number, th: number): Point {
  // The outer labels sit beside the ring near the height of its centre. With o at (100, 100), r 60
  // and a 20 × 10 label, "强力卖出" lands at x = 100 - 10 - 60 - 13.33 = 16.67 and y = 85.
  switch (signal) {
    case "强力卖出":
      return { x: o.x - tw / 2 - r - tw / 1.5, y: o.y - 1.5 * th };
    case "卖出":
      return { x: o.x - tw / 2 - r, y: o.y - r };
    case "中立":
      return { x: o.x - tw / 2, y: o.y - r - 1.5 * th };
    case "买入":
      return { x: o.x - tw / 2 + r, y: o.y - r };
    case "强力买入":
      return { x: o.x - tw / 2 + r + tw / 1.5, y: o.y - 1.5 * th };
  }
}

export class IndicatorPainterV1 implements CustomPainter {
  constructor(readonly signal: string) {}

  shouldRepaint(previous: CustomPainter): boolean {
    // Compares the signals as given, so going from "观望" to "中立" redraws the same picture.
    return !(previous instanceof IndicatorPainterV1) || previous.signal !== this.signal;
  }

  paint(context: PaintContext, size: PaintSize, { fontFamily }: PaintEnvironment): void {
    // The centre is moved below the middle because only the upper half of the ring is drawn.
    const o = { x: size.width / 2, y: size.height / 2 + dh(39) };
    const r = dw(60);

    context.lineWidth = dw(6);
    // Round caps reach half a line width past each end. At radius 60 a gap is about 10.5 long, and
    // the caps take 6 of it.
    context.lineCap = "round";
    ARC_COLORS.forEach((color, index) => {
      const start = arcStartAngle(index);
      context.beginPath();
      // The direction flag has to agree with the negative sweep; clockwise would draw the
      // remaining 332° instead.
      context.arc(o.x, o.y, r, start, start + SWEEP, true);
      context.strokeStyle = color;
      context.stroke();
    });

    const labelSize = sp(10);
    context.font = `400 ${labelSize}px ${fontFamily}`;
    context.fillStyle = LABEL_COLOR;
    // labelPosition returns top-left corners, so the text must be anchored there.
    context.textAlign = "left";
    context.textBaseline = "top";
    for (const label of SIGNALS) {
      const metrics = context.measureText(label);
      const tw = metrics.width;
      const th =
        metrics.fontBoundingBoxAscent !== undefined && metrics.fontBoundingBoxDescent !== undefined
          ? metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent
          : labelSize * 1.2;
      const at = labelPosition(label, o, r, tw, th);
      context.fillText(label, at.x, at.y);
    }

    const c = dw(40);
    // Confines the shift and the turn to the pointer, so the name below is drawn upright and at
    // plain coordinates.
    context.save();
    context.translate(o.x, o.y);
    context.rotate(pointerAngleFor(this.signal));
    context.beginPath();
    // The pointer is drawn lying along the x axis, from c outwards, and the rotation aims it. Its
    // rounded tip reaches c + 10, halfway to the control point at c + 12.
    context.moveTo(c, -2);
    context.quadraticCurveTo(c, -6, c + 4, -4);
    context.lineTo(c + 8, -2);
    context.quadraticCurveTo(c + 12, 0, c + 8, 2);
    context.lineTo(c + 4, 4);
    context.quadraticCurveTo(c, 6, c, 2);
    context.closePath();
    context.fillStyle = POINTER_COLOR;
    context.fill();
    context.restore();

    // restore brought back the label settings, so font, colour and alignment are all set anew.
    context.font = `700 ${sp(16)}px ${fontFamily}`;
    context.fillStyle = WidgetColors.black;
    context.textAlign = "center";
    context.textBaseline = "middle";
    context.fillText(shownSignal(this.signal), o.x, o.y);
  }
}
