import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller } from "./controller";
import { deps } from "./dependency_registry";
import { lazyPage } from "./lazy_page";
import { untypedNav as nav } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { useController } from "./use_controller";

class DetailController extends Controller {
  readonly title = "detail page";
}

function DetailPage() {
  const controller = useController(DetailController);
  return <p>{controller.title}</p>;
}

type DetailModule = { DetailPage: typeof DetailPage };

/** A module load the test settles by hand. */
function deferredModule() {
  let resolve!: (module: DetailModule) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<DetailModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve: () => resolve({ DetailPage }), reject };
}

const routeOf = (name: string) =>
  document.querySelector<HTMLElement>(`[data-navigator] [data-route="${name}"]`);
const isLoading = (name: string) => routeOf(name)?.querySelector("[data-page-loading]") != null;

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  errors = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
  warnings = vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => nav.reset());
  deps.reset();
  vi.restoreAllMocks();
});

function configure(load: () => Promise<DetailModule>) {
  const page = lazyPage(load, "DetailPage");
  nav.configure([
    { name: "/home", page: () => <p>home</p> },
    { name: "/detail", page, binding: () => deps.put(new DetailController()) },
  ]);
  void nav.offAllNamed("/home");
  return page;
}

describe("lazyPage", () => {
  it("shows a blank placeholder until the module resolves, then the page with its bound controller", async () => {
    const module = deferredModule();
    const load = vi.fn(() => module.promise);
    const page = configure(load);
    render(<NavigatorView />);

    act(() => void nav.push("/detail"));
    // The binding ran at the push; the page beneath stays mounted.
    expect(deps.isRegistered(DetailController)).toBe(true);
    expect(isLoading("/detail")).toBe(true);
    expect(screen.queryByText("detail page")).toBeNull();
    expect(document.body.dataset.route).toBe("/detail");

    await act(async () => module.resolve());
    expect(await screen.findByText("detail page")).toBeTruthy();
    expect(isLoading("/detail")).toBe(false);
    expect(page.loaded).toBe(true);

    // Pushed again, the page is built at once from the loaded module.
    act(() => void nav.back());
    act(() => void nav.push("/detail"));
    expect(screen.getByText("detail page")).toBeTruthy();
    expect(isLoading("/detail")).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the page as soon as its module arrives, outside any test batching", async () => {
    // React reveals content that suspended no sooner than 300 ms after its placeholder was shown; in a
    // test's act() batches it does not wait, so this one runs as the app does.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const module = deferredModule();
      configure(() => module.promise);
      render(<NavigatorView />);
      void nav.push("/detail");
      await waitFor(() => expect(isLoading("/detail")).toBe(true));
      module.resolve();
      // Well short of the reveal delay, and long enough for a render on a loaded machine.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(screen.queryByText("detail page")).not.toBeNull();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it("loads nothing for a route that is only bound, nor for an unknown route", () => {
    const load = vi.fn(() => deferredModule().promise);
    configure(load);
    void nav.push("/detail");
    void nav.push("/nowhere");
    expect(nav.currentRoute).toBe("/detail");
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining("/nowhere"));
    // Without the navigator drawing the page, its module is never asked for.
    expect(load).not.toHaveBeenCalled();
  });

  it("loads a route's page code ahead of its first opening through the navigator", async () => {
    const load = vi.fn(async () => ({ DetailPage }));
    const page = configure(load);
    await nav.preloadPage("/detail?from=tile");
    expect(page.loaded).toBe(true);
    // Routes drawn without a module of their own, and unknown ones, have nothing to load.
    await nav.preloadPage("/home");
    await nav.preloadPage("/nowhere");
    expect(load).toHaveBeenCalledTimes(1);
    render(<NavigatorView />);
    act(() => void nav.push("/detail"));
    expect(screen.getByText("detail page")).toBeTruthy();
  });

  it("draws a preloaded page without a placeholder", async () => {
    const load = vi.fn(async () => ({ DetailPage }));
    const page = configure(load);
    await page.preload();
    render(<NavigatorView />);
    act(() => void nav.push("/detail"));
    expect(screen.getByText("detail page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("logs a failed load, shows a blank page, and tries again on the next push", async () => {
    const first = deferredModule();
    const second = deferredModule();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const page = configure(load);
    render(<NavigatorView />);

    act(() => void nav.push("/detail"));
    await act(async () => first.reject(new Error("chunk missing")));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("DetailPage could not be loaded"));
    expect(isLoading("/detail")).toBe(false);
    expect(routeOf("/detail")?.textContent).toBe("");
    expect(page.loaded).toBe(false);
    // Back still leads out of the blank page.
    act(() => void nav.back());
    expect(nav.currentRoute).toBe("/home");

    act(() => void nav.push("/detail"));
    expect(isLoading("/detail")).toBe(true);
    await act(async () => second.resolve());
    expect(await screen.findByText("detail page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
