// The home column's panels below the first screen: left out of the first frame, then built in their
// place, once, for good.
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AfterFirstFrame } from "./after_first_frame";

let builds = 0;
let unmounts = 0;

function Panel() {
  const [built] = useState(() => ++builds);
  useEffect(() => () => void ++unmounts, []);
  return <p>panel built {built}</p>;
}

function Column({ title }: { title: string }) {
  return (
    <div data-testid="column">
      <h1>{title}</h1>
      <AfterFirstFrame>
        <Panel />
      </AfterFirstFrame>
      <footer>end</footer>
    </div>
  );
}

const FRAME_MS = 16;

/** The frame being prepared is drawn, and the task queued behind it runs. */
function drawFrame() {
  act(() => vi.advanceTimersByTime(2 * FRAME_MS));
}

beforeEach(() => {
  builds = 0;
  unmounts = 0;
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  });
});

afterEach(() => vi.useRealTimers());

describe("AfterFirstFrame", () => {
  it("leaves its content out of the first frame and builds it in its place once that frame is drawn", () => {
    render(<Column title="首页" />);
    expect(screen.getByTestId("column").textContent).toBe("首页end");
    drawFrame();
    expect(screen.getByTestId("column").textContent).toBe("首页panel built 1end");
  });

  it("keeps the same content across later draws and frames", () => {
    const view = render(<Column title="首页" />);
    drawFrame();
    view.rerender(<Column title="首页 2" />);
    drawFrame();
    drawFrame();
    expect(screen.getByText("panel built 1")).toBeTruthy();
    expect(builds).toBe(1);
    expect(unmounts).toBe(0);
  });

  it("builds nothing when the column goes before its first frame is drawn", () => {
    const view = render(<Column title="首页" />);
    view.unmount();
    drawFrame();
    expect(builds).toBe(0);
  });
});
