/*
 * Runs the gauge painter against a fake canvas context and checks its angles, label positions and
 * repaint rule. The fake keeps assigned properties and lists the method calls in order, so a test
 * can pick out the rotation, the arcs and the texts afterwards. The geometry helpers are also
 * called directly, with round numbers that can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import type { PaintContext } from "./custom_paint";
import { arcStartAngle, IndicatorPainterV1, labelPosition, pointerAngleFor } from "./indicator_painter_v1";

/** Records what a painter draws. */
function recordingContext() {
  const calls: { op: string; args: unknown[]; fillStyle?: unknown }[] = [];
  const state: Record<string, unknown> = {};
  const context = new Proxy(state, {
    get(target, key: string) {
      // A property that was assigned reads back as a value; any other name acts as a method that
      // records its call.
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push({ op: key, args, fillStyle: target.fillStyle });
        // Only a width is returned, so the painter takes its fallback for the label height.
        return key === "measureText" ? { width: 20 } : undefined;
      };
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  });
  return { context: context as unknown as PaintContext, calls };
}

describe("IndicatorPainterV1", () => {
  it.each([
    ["强力卖出", (-5 * Math.PI) / 6, "强力卖出"],
    ["卖出", (-2 * Math.PI) / 3, "卖出"],
    ["中立", -Math.PI / 2, "中立"],
    ["买入", -Math.PI / 3, "买入"],
    ["强力买入", -Math.PI / 6, "强力买入"],
    ["", -Math.PI / 2, "中立"],
    ["观望", -Math.PI / 2, "中立"],
  ])("signal %j turns the pointer to %f and names %s in the middle", (signal, angle, middle) => {
    expect(pointerAngleFor(signal)).toBeCloseTo(angle);
    const { context, calls } = recordingContext();
    new IndicatorPainterV1(signal).paint(context, { width: 343, height: 130 }, { fontFamily: "sans-serif" });
    expect(calls.find((call) => call.op === "rotate")?.args[0]).toBeCloseTo(angle);
    const texts = calls.filter((call) => call.op === "fillText").map((call) => call.args[0]);
    // The five labels come first in their fixed order, and the name in the middle is drawn last.
    expect(texts).toEqual(["强力卖出", "卖出", "中立", "买入", "强力买入", middle]);
    expect(calls.filter((call) => call.op === "arc")).toHaveLength(5);
  });

  it("draws the five arcs counter-clockwise from the right, 10° apart", () => {
    const degrees = [0, 1, 2, 3, 4].map((index) => (arcStartAngle(index) * 180) / Math.PI);
    // Each step is the 10° gap plus a sweep of 360/13 = 27.69°. toFixed also turns the -0 of the
    // first arc into 0, which toEqual would tell apart.
    expect(degrees.map((value) => Number(value.toFixed(2)))).toEqual([0, -37.69, -75.38, -113.08, -150.77]);
  });

  it("places 中立 centred above the ring and 买入 to the upper right", () => {
    const o = { x: 100, y: 100 };
    // x is 100 - 20/2 = 90 and y is 100 - 60 - 1.5 × 10 = 25.
    expect(labelPosition("中立", o, 60, 20, 10)).toEqual({ x: 90, y: 25 });
    expect(labelPosition("买入", o, 60, 20, 10)).toEqual({ x: 150, y: 40 });
  });

  it("repaints only when the signal changes", () => {
    const buy = new IndicatorPainterV1("买入");
    // Two separate painters with the same signal count as equal, so a new object alone causes no
    // redraw.
    expect(new IndicatorPainterV1("买入").shouldRepaint(buy)).toBe(false);
    expect(new IndicatorPainterV1("卖出").shouldRepaint(buy)).toBe(true);
  });
});
