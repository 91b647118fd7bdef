// A tab page from its own module: blank while loading, the same page from then on, another try after a
// failed load.
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { lazyTabPage } from "./lazy_tab_page";

let builds = 0;

function CounterPage() {
  // The initializer runs once per mounted instance, so a redraw keeps the number while a page
  // built anew would show 2.
  const [built] = useState(() => ++builds);
  return <p>page built {built}</p>;
}

type CounterModule = { CounterPage: typeof CounterPage };

beforeEach(() => {
  builds = 0;
  vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("lazyTabPage", () => {
  it("draws nothing until the module is in, then keeps one page across redraws", async () => {
    // Assigned only when the loader runs, which the first draw triggers, so it must not be called
    // before the render below.
    let arrive!: (module: CounterModule) => void;
    const page = lazyTabPage(() => new Promise<CounterModule>((ok) => (arrive = ok)), "CounterPage");
    const view = render(<div data-testid="body">{page.element()}</div>);
    expect(screen.getByTestId("body").textContent).toBe("");
    expect(page.loaded).toBe(false);
    await act(async () => arrive({ CounterPage }));
    expect(screen.getByText("page built 1")).toBeTruthy();
    view.rerender(<div data-testid="body">{page.element()}</div>);
    view.rerender(<div data-testid="body">{page.element()}</div>);
    expect(screen.getByText("page built 1")).toBeTruthy();
    expect(page.loaded).toBe(true);
  });

  it("draws a page whose module is already in at once, without suspending", async () => {
    const page = lazyTabPage(() => Promise.resolve({ CounterPage }), "CounterPage");
    // With the module in before the first draw, the page takes the direct path and holds to it,
    // which the redraw below checks.
    await page.preload();
    const view = render(<div data-testid="body">{page.element()}</div>);
    expect(screen.getByText("page built 1")).toBeTruthy();
    view.rerender(<div data-testid="body">{page.element()}</div>);
    expect(screen.getByText("page built 1")).toBeTruthy();
  });

  it("logs a failed load, draws nothing and loads again on the next draw", async () => {
    const load = vi
      .fn<() => Promise<CounterModule>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue({ CounterPage });
    const page = lazyTabPage(load, "CounterPage");
    const view = render(<div data-testid="body">{page.element()}</div>);
    // Joins the load that the first draw started, and settles even though that load fails.
    await act(() => page.preload());
    expect(screen.getByTestId("body").textContent).toBe("");
    expect(SystemLogger.e).toHaveBeenCalledWith(expect.stringContaining("chunk missing"));
    // The failed load has settled as an empty component, so React would not try again by itself.
    // Asking for the element anew is what starts the second load.
    view.rerender(<div data-testid="body">{page.element()}</div>);
    await act(() => page.preload());
    expect(screen.getByText("page built 1")).toBeTruthy();
    // One failed and one successful load: the two explicit preloads added none of their own.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
