import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { deps } from "./dependency_registry";
import { untypedNav as nav } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { useWillPop } from "./route_context";
import { handleSystemBack, installBrowserBack } from "./system_back";
import { useController } from "./use_controller";

class CounterController extends Controller {
  count = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
  add(): void {
    runInAction(() => {
      this.count += 1;
    });
  }
}

const CounterPage = observer(function CounterPage() {
  const controller = useController(CounterController);
  const [typed, setTyped] = useState("");
  return (
    <div>
      <button type="button" onClick={() => controller.add()}>
        count {controller.count}
      </button>
      <input aria-label="local" value={typed} onChange={(event) => setTyped(event.target.value)} />
    </div>
  );
});

let effects = 0;

/** A page with an effect and local state, to see what a page built ahead runs and keeps. */
function EffectPage() {
  const controller = useController(CounterController);
  const [typed, setTyped] = useState("");
  useEffect(() => {
    effects += 1;
  }, []);
  return (
    <div>
      <p>started {String(controller.initialized)}</p>
      <input aria-label="local" value={typed} onChange={(event) => setTyped(event.target.value)} />
    </div>
  );
}

function StayPage() {
  useWillPop(() => false);
  return <p>stay</p>;
}

const pageOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const isShown = (element: Element) => (element.parentElement as HTMLElement).style.display !== "none";

beforeEach(() => {
  nav.configure([
    { name: "/home", page: () => <p>home</p> },
    { name: "/counter", page: () => <CounterPage /> },
    { name: "/over", page: () => <p>over</p>, opaque: false },
    { name: "/cover", page: () => <p>cover</p> },
    { name: "/stay", page: () => <StayPage /> },
    { name: "/ahead", page: () => <EffectPage /> },
  ]);
  effects = 0;
  void nav.offAllNamed("/home");
});

afterEach(() => {
  act(() => nav.reset());
  deps.reset();
});

describe("NavigatorView", () => {
  it("draws from the topmost opaque page upward and keeps covered pages mounted", () => {
    render(<NavigatorView />);
    act(() => void nav.push("/over"));
    expect(isShown(pageOf("/home"))).toBe(true);
    expect(isShown(pageOf("/over"))).toBe(true);
    act(() => void nav.push("/cover"));
    expect(isShown(pageOf("/home"))).toBe(false);
    expect(isShown(pageOf("/over"))).toBe(false);
    expect(isShown(pageOf("/cover"))).toBe(true);
    expect(document.body.dataset.route).toBe("/cover");
  });

  it("keeps a covered page's state and drops its controller when it leaves", () => {
    render(<NavigatorView />);
    act(() => void nav.push("/counter"));
    fireEvent.click(screen.getByRole("button"));
    fireEvent.change(screen.getByLabelText("local"), { target: { value: "abc" } });
    act(() => void nav.push("/cover"));
    act(() => void nav.back());
    expect(screen.getByRole("button").textContent).toBe("count 1");
    expect((screen.getByLabelText("local") as HTMLInputElement).value).toBe("abc");
    const controller = deps.find(CounterController);
    act(() => void nav.back());
    expect(deps.isRegistered(CounterController)).toBe(false);
    expect(controller.isClosed).toBe(true);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    { barrierDismissible: true, open: false },
    { barrierDismissible: false, open: true },
  ])("a barrier tap with barrierDismissible $barrierDismissible", async ({ barrierDismissible, open }) => {
    render(<NavigatorView />);
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = nav.dialog<string>(
        (handle) => (
          <button type="button" onClick={() => handle.close("ok")}>
            ok
          </button>
        ),
        { barrierDismissible },
      );
    });
    expect(isShown(pageOf("/home"))).toBe(true);
    fireEvent.click(document.querySelector("[data-barrier]")!);
    expect(screen.queryByText("ok") !== null).toBe(open);
    if (open) fireEvent.click(screen.getByText("ok"));
    await expect(answer).resolves.toBe(open ? "ok" : undefined);
  });

  it("builds a prepared page hidden, without its effects, and shows that same page when it opens", async () => {
    render(<NavigatorView />);
    act(() => void nav.prepare("/ahead"));
    // The hidden page renders at idle priority.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const input = screen.getByLabelText<HTMLInputElement>("local");
    expect(isShown(pageOf("/ahead"))).toBe(false);
    expect(screen.getByText("started false")).toBeTruthy();
    expect(effects).toBe(0);
    expect(document.body.dataset.route).toBe("/home");

    fireEvent.change(input, { target: { value: "kept" } });
    act(() => void nav.offAllNamed("/ahead"));
    expect(screen.getByLabelText<HTMLInputElement>("local")).toBe(input);
    expect(input.value).toBe("kept");
    expect(isShown(pageOf("/ahead"))).toBe(true);
    expect(effects).toBe(1);
    expect(deps.find(CounterController).initialized).toBe(true);
    expect(document.body.dataset.route).toBe("/ahead");
  });

  it("lets a page ignore system back", async () => {
    render(<NavigatorView />);
    act(() => void nav.push("/stay"));
    await act(async () => {
      await handleSystemBack();
    });
    expect(nav.currentRoute).toBe("/stay");
  });
});

describe("installBrowserBack", () => {
  it("turns each browser back into one back step and stays in the app", async () => {
    const remove = installBrowserBack();
    const depth = window.history.length;
    void nav.push("/cover");
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    await Promise.resolve();
    expect(nav.currentRoute).toBe("/home");
    expect(window.history.length).toBe(depth + 1);
    remove();
  });
});
