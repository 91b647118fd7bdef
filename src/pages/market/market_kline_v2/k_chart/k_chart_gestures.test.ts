import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KChartGestureDetector, type KChartGestureHandler, LONG_PRESS_MS } from "./k_chart_gestures";

function pointer(type: string, id: number, x: number, y = 100): PointerEvent {
  return new PointerEvent(type, {
    pointerId: id,
    clientX: x,
    clientY: y,
    pointerType: "touch",
    bubbles: true,
  });
}

describe("chart gestures", () => {
  let element: HTMLDivElement;
  let clock: number;
  let handler: { [K in keyof KChartGestureHandler]: ReturnType<typeof vi.fn> };
  let detector: KChartGestureDetector;

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    element = document.createElement("div");
    document.body.append(element);
    handler = {
      onTapUp: vi.fn(),
      onScaleStart: vi.fn(),
      onScaleUpdate: vi.fn(),
      onScaleEnd: vi.fn(),
      onLongPressStart: vi.fn(),
      onLongPressMove: vi.fn(),
      onLongPressEnd: vi.fn(),
    };
    detector = new KChartGestureDetector(element, handler as KChartGestureHandler, { now: () => clock });
    detector.attach();
  });

  afterEach(() => {
    detector.detach();
    element.remove();
    vi.useRealTimers();
  });

  const send = (type: string, id: number, x: number, y?: number) =>
    element.dispatchEvent(pointer(type, id, x, y));
  const advance = (ms: number) => {
    clock += ms;
    vi.advanceTimersByTime(ms);
  };

  it("reports a short press without movement as a tap", () => {
    send("pointerdown", 1, 50, 60);
    advance(100);
    send("pointerup", 1, 50, 60);
    expect(handler.onTapUp).toHaveBeenCalledWith(50, 60);
    expect(handler.onScaleStart).not.toHaveBeenCalled();
    advance(LONG_PRESS_MS);
    expect(handler.onLongPressStart).not.toHaveBeenCalled();
  });

  it("turns a move past the slop into a drag whose release has the finger's speed", () => {
    send("pointerdown", 1, 100);
    advance(10);
    send("pointermove", 1, 130);
    expect(handler.onScaleStart).toHaveBeenCalledWith(1);
    for (let i = 1; i <= 5; i++) {
      advance(10);
      send("pointermove", 1, 130 + i * 20);
    }
    expect(handler.onScaleUpdate.mock.calls.map((c) => c[1])).toEqual([20, 20, 20, 20, 20]);
    send("pointerup", 1, 230);
    expect(handler.onScaleEnd.mock.calls[0][0]).toBeCloseTo(2000);
    advance(LONG_PRESS_MS);
    expect(handler.onLongPressStart).not.toHaveBeenCalled();
    expect(handler.onTapUp).not.toHaveBeenCalled();
  });

  it("gives no velocity to a finger that rested before release", () => {
    send("pointerdown", 1, 100);
    send("pointermove", 1, 150);
    advance(10);
    send("pointermove", 1, 200);
    advance(200);
    send("pointerup", 1, 200);
    expect(handler.onScaleEnd).toHaveBeenCalledWith(0);
  });

  it("measures a pinch against its starting span and keeps it a pinch when one finger lifts", () => {
    send("pointerdown", 1, 100);
    send("pointerdown", 2, 200);
    expect(handler.onScaleStart).toHaveBeenLastCalledWith(2);
    send("pointermove", 2, 300);
    expect(handler.onScaleUpdate.mock.calls.at(-1)?.[0]).toBeCloseTo(2);
    send("pointerup", 2, 300);
    send("pointermove", 1, 50);
    expect(handler.onScaleUpdate).toHaveBeenCalledTimes(1);
    expect(handler.onScaleStart).toHaveBeenCalledTimes(1);
    send("pointerup", 1, 50);
    expect(handler.onScaleEnd).toHaveBeenCalledTimes(1);
  });

  it("fires a long press after holding still, then follows the finger until release", () => {
    send("pointerdown", 1, 80);
    send("pointermove", 1, 84);
    advance(LONG_PRESS_MS);
    expect(handler.onLongPressStart).toHaveBeenCalledWith(84);
    send("pointermove", 1, 200);
    expect(handler.onLongPressMove).toHaveBeenCalledWith(200);
    send("pointerup", 1, 200);
    expect(handler.onLongPressEnd).toHaveBeenCalledTimes(1);
    expect(handler.onScaleStart).not.toHaveBeenCalled();
    expect(handler.onTapUp).not.toHaveBeenCalled();
  });

  it("keeps the browser's menu closed on a long press", () => {
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    element.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});
