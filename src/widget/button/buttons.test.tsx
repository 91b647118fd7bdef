import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { nav, untypedNav } from "@/platform/nav/navigator";
import { renderNavigator, settle } from "../dialogs/dialogs.testkit";
import { WidgetExtension } from "../widget_extension";
import { AppSubmitButton } from "./app_submit_button";
import { AppSubmitIgnoreButton } from "./app_submit_ignore_button";
import { CustomBackButton } from "./custom_back_button";

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const tap = (element: Element) => act(() => fireEvent.click(element));

describe("the tap wrapper", () => {
  it.each(["resolves", "rejects"] as const)(
    "ignores taps while an async action runs, and takes the next one after it %s",
    async (outcome) => {
      const logged = vi.spyOn(SystemLogger, "e").mockImplementation(() => {});
      const runs: ReturnType<typeof deferred>[] = [];
      const onTap = vi.fn(() => {
        const run = deferred();
        runs.push(run);
        return run.promise;
      });
      render(WidgetExtension.cupertinoButton(<AppSubmitButton color="gold" titleStr="提交" />, onTap));
      const button = screen.getByRole("button");
      tap(button);
      tap(button);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(button.getAttribute("aria-busy")).toBe("true");
      await act(async () => {
        if (outcome === "resolves") runs[0].resolve();
        else runs[0].reject(new Error("network"));
        await runs[0].promise.catch(() => undefined);
      });
      expect(button.getAttribute("aria-busy")).toBeNull();
      tap(button);
      expect(onTap).toHaveBeenCalledTimes(2);
      expect(logged).toHaveBeenCalledTimes(outcome === "rejects" ? 1 : 0);
      logged.mockRestore();
    },
  );

  it("runs a plain action on every tap", () => {
    const onTap = vi.fn();
    render(WidgetExtension.cupertinoButton(<span>ok</span>, onTap));
    tap(screen.getByRole("button"));
    tap(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("AppSubmitButton", () => {
  it("without a title shows 确认 on a 50 high pill of the given colour", () => {
    const { container } = render(<AppSubmitButton color="rgb(191, 157, 85)" />);
    const box = container.querySelector<HTMLElement>('[data-part="submit-button"]')!;
    expect(box.textContent).toBe("确认");
    expect(box.style.height).toBe("50px");
    expect(box.style.background).toBe("rgb(191, 157, 85)");
  });
});

describe("AppSubmitIgnoreButton", () => {
  it("while blocked is half-transparent gold and ignores taps; cleared, the next tap runs once", () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <AppSubmitIgnoreButton ignoring onTap={onTap} titleStr="立即注资" />,
    );
    const pill = () => container.querySelector<HTMLElement>('[data-part="submit-button"]')!;
    expect(pill().style.background).toBe("rgba(191, 157, 85, 0.502)");
    tap(screen.getByRole("button"));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<AppSubmitIgnoreButton ignoring={false} onTap={onTap} titleStr="立即注资" />);
    expect(pill().style.background).toBe("rgb(191, 157, 85)");
    tap(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("CustomBackButton", () => {
  afterEach(async () => {
    act(() => nav.reset());
    ToastUtils.resetForTests();
    await settle();
  });

  it("without an action closes the loading overlay and leaves the page", async () => {
    renderNavigator();
    nav.configure([
      { name: "/main", page: () => <div>home page</div> },
      { name: "/detail", page: () => <CustomBackButton /> },
    ]);
    act(() => void untypedNav.push("/detail"));
    ToastUtils.showLoading();
    tap(screen.getByLabelText("返回"));
    await settle();
    expect(toastStore.loading).toBe(false);
    expect(nav.currentRoute).toBe("/main");
  });

  it("with an action runs only that", () => {
    const onTap = vi.fn();
    render(<CustomBackButton onTap={onTap} />);
    tap(screen.getByLabelText("返回"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
