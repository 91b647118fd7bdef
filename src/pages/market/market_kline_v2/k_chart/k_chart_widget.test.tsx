/*
 * Mounts the chart component in a DOM and checks what it paints and how it answers touches. Canvas
 * contexts are replaced by recorders, one per canvas element, and animation frames by a queue that
 * a test runs by hand. A test sends pointer events or changes the data, runs a frame, then reads
 * the calls, texts and colours recorded on a layer. Recordings pile up from the mount on, so a
 * test that asks what one step painted resets them first.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChartColors } from "./chart_colors";
import { ChartStyle } from "./chart_style";
import { compactChartColors, compactChartOptions, compactChartStyle } from "./compact_chart_config";
import { SecondaryState } from "./entity/chart_state";
import { KLineEntity } from "./entity/k_line_entity";
import { LONG_PRESS_MS } from "./k_chart_gestures";
import { KChartWidget } from "./k_chart_widget";
import { T0, walkBars } from "./testing/bars";
import { type ManualFrames, manualFrames } from "./testing/manual_frames";
import { type RecordingCanvas, recordingCanvas } from "./testing/recording_canvas";

let frames: ManualFrames;
let contexts: WeakMap<HTMLCanvasElement, RecordingCanvas>;

beforeEach(() => {
  vi.useFakeTimers();
  frames = manualFrames();
  vi.stubGlobal("requestAnimationFrame", frames.requestFrame);
  vi.stubGlobal("cancelAnimationFrame", frames.cancelFrame);
  contexts = new WeakMap<HTMLCanvasElement, RecordingCanvas>();
  // Gives a canvas the same recorder on each request, as a browser gives back one context per
  // canvas, so the tests can read through `contexts` what the component drew. It must be a plain
  // function, not an arrow: `this` is the canvas being asked.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    let context = contexts.get(this);
    if (context === undefined) {
      context = recordingCanvas();
      contexts.set(this, context);
    }
    return context as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement["getContext"]);
  // The component sizes its surface from this rectangle, so the positions expected below belong to
  // a chart 375 wide and 600 high.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 375, 600));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function press(target: Element, type: string, x: number, y = 200) {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }));
}

/** The context of the chart's canvas named `layer`. */
function layer(name: string): RecordingCanvas {
  const canvas = screen.getByTestId("k-chart").querySelector<HTMLCanvasElement>(`[data-layer="${name}"]`)!;
  return contexts.get(canvas)!;
}

function chartCanvases(): HTMLCanvasElement[] {
  return [...screen.getByTestId("k-chart").querySelectorAll<HTMLCanvasElement>("canvas")];
}

/** Texts drawn on the top layer (axis values, marks, legends, now price, long-press boxes, information window). */
function overlayTexts(): { text: string; x: number; color: string }[] {
  return layer("top").texts;
}

function longPressAt(x: number) {
  const chart = screen.getByTestId("k-chart");
  // The fake clock has to pass LONG_PRESS_MS while the pointer is still down for the press to
  // count as long; the frame after it does the drawing.
  act(() => {
    press(chart, "pointerdown", x);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    frames.run();
  });
  return chart;
}

describe("KChartWidget", () => {
  it("owns touches and draws the info window on the side away from a long-pressed bar", () => {
    render(
      <KChartWidget
        bars={walkBars(300)}
        chartStyle={new ChartStyle()}
        chartColors={new ChartColors()}
        priceDecimals={2}
        secondaryState={SecondaryState.KDJ}
      />,
    );
    const chart = longPressAt(320);
    expect(chart.style.touchAction).toBe("none");
    expect(chart.dataset.infoWindow).toBe("left");
    const label = overlayTexts().find((t) => t.text === "时间")!;
    expect(label.x).toBeCloseTo(4 + 4.5);

    act(() => {
      for (const canvas of chartCanvases()) contexts.get(canvas)!.reset();
      press(chart, "pointermove", 40);
      frames.run();
    });
    expect(chart.dataset.infoWindow).toBe("right");
    // Works out to 250.5, against 8.5 while the window was on the left.
    expect(overlayTexts().find((t) => t.text === "时间")!.x).toBeCloseTo(375 - 125 - 4 + 4.5);
    // Only the cross and top layers were painted for the move.
    expect(layer("bars").calls).toEqual([]);
    expect(layer("cross").calls).toContain("ellipse");

    act(() => {
      for (const canvas of chartCanvases()) contexts.get(canvas)!.reset();
      press(chart, "pointerup", 40);
      frames.run();
    });
    expect(chart.dataset.infoWindow).toBeUndefined();
    expect(overlayTexts().some((t) => t.text === "时间")).toBe(false);
    expect(layer("cross").calls).not.toContain("ellipse");
  });

  it("repaints a bar appended in place when its changes signal fires, without a new render", async () => {
    const listeners = new Set<() => void>();
    const changes = {
      // The component's effect returns this unsubscribing function as its cleanup, so unmounting
      // takes the listener out of the set.
      listen: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const bars = walkBars(40);
    const { unmount } = render(
      <KChartWidget
        bars={bars}
        chartStyle={compactChartStyle()}
        chartColors={compactChartColors()}
        priceDecimals={2}
        changes={changes}
        {...compactChartOptions}
      />,
    );
    act(() => frames.run());
    const newest = bars[bars.length - 1];
    const high = newest.high + 40;
    // Pushed into the array the component already holds, with no new props, so only the signal can
    // tell it of the bar.
    bars.push(KLineEntity.fromCustom({ ...newest, high, time: newest.time + 15 * 60_000 }));
    // A lone change paints at the end of its task; one soon after a paint, at the next frame.
    await act(async () => {
      for (const canvas of chartCanvases()) contexts.get(canvas)!.reset();
      for (const listener of listeners) listener();
    });
    act(() => frames.run());
    // The new highest high is marked on the top layer.
    expect(layer("top").texts.some((t) => t.text.includes(high.toFixed(2)))).toBe(true);
    unmount();
    expect(listeners.size).toBe(0);
  });

  // The change is close less open and the ratio is taken over open: 1.25 / 2650 is about 0.047%,
  // which reads +0.05%. An unchanged price has no sign and a colour of its own.
  it.each([
    [2650, 2651.25, "+1.25", "rgb(0,255,0)", "+0.05%"],
    [2650, 2648.75, "-1.25", "rgb(255,0,0)", "-0.05%"],
    [2650, 2650, "0.00", "rgb(255,255,255)", "0.00%"],
  ])("compact chart: open %d close %d reads %s in %s", (open, close, change, color, ratio) => {
    const bars = [KLineEntity.fromCustom({ open, high: 2652, low: 2648, close, vol: 3, time: T0 })];
    render(
      <KChartWidget
        bars={bars}
        chartStyle={compactChartStyle()}
        chartColors={compactChartColors()}
        priceDecimals={2}
        {...compactChartOptions}
      />,
    );
    longPressAt(10);
    const texts = overlayTexts();
    // A text that was never drawn gives undefined here, so the colour check also proves that the
    // text is there.
    expect(texts.find((t) => t.text === change)?.color).toBe(color);
    expect(texts.find((t) => t.text === ratio)?.color).toBe(color);
  });
});
