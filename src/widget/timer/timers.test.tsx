import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RealRefreshTimer } from "./real_refresh_timer";
import { second2DHMS, TimerText } from "./timer_text";
import { TimerText3V1 } from "./timer_text3_v1";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const boxes = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-part="countdown-box"]')].map((box) => box.textContent);

describe("TimerText formatting", () => {
  it.each<[number, boolean, string | undefined, string]>([
    [3725, true, undefined, "01时02分05秒"],
    [3725, true, ":", "01:02:05"],
    [3725, false, undefined, "62分05秒"],
    [0, true, undefined, "00时00分00秒"],
    [-5, false, undefined, "00分00秒"],
    [360000, true, undefined, "100时00分00秒"],
  ])("%i s (hour %s, spacer %s) → %s", (seconds, hour, spacer, text) => {
    expect(second2DHMS(seconds, hour, spacer)).toBe(text);
  });
});

describe("TimerText", () => {
  it("counts 3 down: progress 3, 2, 1, then completes once", () => {
    const onProgress = vi.fn();
    const onCompleted = vi.fn();
    const { container } = render(
      <TimerText countdown={3} onProgress={onProgress} onCompleted={onCompleted} />,
    );
    expect(container.textContent).toBe("00时00分03秒");
    const texts: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      tick();
      texts.push(container.textContent ?? "");
    }
    expect(texts).toEqual(["00时00分02秒", "00时00分01秒", "00时00分00秒"]);
    expect(onProgress.mock.calls.map(([remaining]) => remaining)).toEqual([3, 2, 1]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    tick(5);
    expect(onProgress).toHaveBeenCalledTimes(3);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([0, -4])("countdown %i completes at once, shows zero and never ticks", (countdown) => {
    const onProgress = vi.fn();
    const onCompleted = vi.fn();
    const { container } = render(
      <TimerText countdown={countdown} hour={false} onProgress={onProgress} onCompleted={onCompleted} />,
    );
    tick(3);
    expect(container.textContent).toBe("00分00秒");
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it("stops when it leaves the screen", () => {
    const onProgress = vi.fn();
    const onCompleted = vi.fn();
    const { unmount } = render(
      <TimerText countdown={10} onProgress={onProgress} onCompleted={onCompleted} />,
    );
    tick();
    unmount();
    tick(20);
    expect(onProgress).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a count that is no number shows nothing and reports nothing", () => {
    const onCompleted = vi.fn();
    const { container } = render(<TimerText countdown={Number.NaN} onCompleted={onCompleted} />);
    tick(2);
    expect(container.textContent).toBe("");
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe("TimerText3V1", () => {
  const start = new Date("2024-05-01T10:00:00Z");

  it("shows days, hours, minutes, seconds and reports running; closing reports false", () => {
    const onRunning = vi.fn();
    const onTick = vi.fn();
    const end = new Date(start.getTime() + ((26 * 60 + 3) * 60 + 4.9) * 1000);
    const { container, unmount } = render(
      <TimerText3V1 startTime={start} endTime={end} onRunning={onRunning} onTick={onTick} />,
    );
    expect(boxes(container)).toEqual(["1D", "02", "03", "04"]);
    expect(onRunning.mock.calls).toEqual([[true]]);
    tick();
    expect(boxes(container)).toEqual(["1D", "02", "03", "03"]);
    expect(onTick).toHaveBeenCalledTimes(1);
    unmount();
    expect(onRunning.mock.calls).toEqual([[true], [false]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an end before the start shows zeros and calls nothing", () => {
    const onRunning = vi.fn();
    const onTick = vi.fn();
    const { container } = render(
      <TimerText3V1
        startTime={start}
        endTime={new Date(start.getTime() - 1000)}
        onRunning={onRunning}
        onTick={onTick}
      />,
    );
    tick(2);
    expect(boxes(container)).toEqual(["0D", "00", "00", "00"]);
    expect(onRunning).not.toHaveBeenCalled();
    expect(onTick).not.toHaveBeenCalled();
  });

  it.each([
    ["absent", undefined],
    ["unreadable", new Date("not a date")],
  ])("an %s end shows nothing rather than an invented time", (_case, end) => {
    const onRunning = vi.fn();
    const { container } = render(<TimerText3V1 startTime={start} endTime={end} onRunning={onRunning} />);
    expect(container.textContent).toBe("");
    expect(onRunning).not.toHaveBeenCalled();
  });
});

describe("RealRefreshTimer", () => {
  it.each([
    [3661, ["01", "01", "01"], ["01", "01", "00"]],
    [90000, ["01", "00", "00"], ["00", "59", "59"]],
  ])("%i s shows %j, then %j a second later", (countdown, first, second) => {
    const { container } = render(<RealRefreshTimer countdown={countdown} />);
    expect(boxes(container)).toEqual(first);
    tick();
    expect(boxes(container)).toEqual(second);
  });

  it("shows a new count at once and keeps counting from it; closing stops the timer", () => {
    const { container, rerender, unmount } = render(<RealRefreshTimer countdown={10} />);
    tick(2);
    rerender(<RealRefreshTimer countdown={120} />);
    expect(boxes(container)).toEqual(["00", "02", "00"]);
    tick();
    expect(boxes(container)).toEqual(["00", "01", "59"]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
