/*
 * Drives both confirmation dialogs through the real navigator instead of rendering them alone, so
 * closing shows as an entry leaving `nav.stack`. Each test starts on the home page from
 * renderNavigator, pushes a dialog with `show` or `show2`, taps a visible text and counts what is
 * still open. The navigator is shared module state, hence the reset after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "@/platform/nav/navigator";
import { openDialogs, renderNavigator } from "./dialogs.testkit";
import { ExplainDialog, type ExplainDialogProps } from "./explain_dialog";
import { Explain2Dialog } from "./explain2_dialog";

/**
 * act runs its callback synchronously, so `closed` is assigned before the return, which the `!`
 * tells the type checker. The promise settles once the dialog closes.
 */
function show(props: ExplainDialogProps): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.dialog(() => <ExplainDialog {...props} />, { barrierDismissible: false });
  });
  return closed;
}

/**
 * getByText throws unless exactly one element matches, so button texts must be unique across all
 * open dialogs; the stacked case therefore gives each dialog its own submit text.
 */
function tap(text: string): void {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

beforeEach(() => {
  renderNavigator();
});

afterEach(() => {
  act(() => nav.reset());
});

describe("ExplainDialog", () => {
  it("with only a content text shows the default title, the content, one submit button and the cross", () => {
    show({ contentStr: "余额不足" });
    expect(screen.getByText("温馨提示")).toBeTruthy();
    expect(screen.getByText("余额不足")).toBeTruthy();
    // The cross holds only a picture, so its text is "", and it comes last because it is drawn
    // after the button row.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["确认", ""]);
    expect(screen.getByLabelText("close")).toBeTruthy();
  });

  it("shows the cancel button first when asked, and a content widget instead of the text", () => {
    show({
      isShowCancelBtn: true,
      contentStr: "hidden",
      contentWidget: <b>widget</b>,
      isShowCloseBtn: false,
    });
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["取消", "确认"]);
    expect(screen.getByText("widget")).toBeTruthy();
    expect(screen.queryByText("hidden")).toBeNull();
    expect(screen.queryByLabelText("close")).toBeNull();
  });

  // Each row names the callback under test. The computed keys give `onTap` to that one and `other`
  // to the opposite one, so a mix-up of the two buttons fails.
  it.each([
    ["submit", "确认", "onTapSubmit"],
    ["cancel", "取消", "onTapCancel"],
  ] as const)(
    "a %s tap closes the dialog first, then runs its callback once",
    async (_kind, text, callback) => {
      const openWhenCalled: number[] = [];
      // Notes how many dialogs are open at the moment of the call. The expected [0] proves two
      // things at once: the dialog had gone before the callback ran, and the callback ran a single
      // time.
      const onTap = vi.fn(() => openWhenCalled.push(openDialogs()));
      const other = vi.fn();
      const closed = show({
        isShowCancelBtn: true,
        [callback]: onTap,
        [callback === "onTapSubmit" ? "onTapCancel" : "onTapSubmit"]: other,
      });
      tap(text);
      expect(await closed).toBeUndefined();
      expect(openWhenCalled).toEqual([0]);
      expect(other).not.toHaveBeenCalled();
    },
  );

  it("with isClickClose false runs the callback and stays open", () => {
    const onTapSubmit = vi.fn();
    show({ isClickClose: false, onTapSubmit });
    tap("确认");
    expect(onTapSubmit).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(1);
  });

  it("with isClickClose false a second submit tap is ignored while the submit's promise runs", async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called, so the second tap falls into the busy
    // time and the count stays at 1.
    const onTapSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ isClickClose: false, onTapSubmit });
    tap("确认");
    tap("确认");
    expect(onTapSubmit).toHaveBeenCalledTimes(1);
    // The async act lets the continuation that frees the button run before the third tap, which
    // then brings the count to 2.
    await act(async () => finish());
    tap("确认");
    expect(onTapSubmit).toHaveBeenCalledTimes(2);
  });

  it("the cross closes without running any callback", () => {
    const onTapSubmit = vi.fn();
    const onTapCancel = vi.fn();
    show({ onTapSubmit, onTapCancel, isShowCancelBtn: true });
    act(() => {
      fireEvent.click(screen.getByLabelText("close"));
    });
    expect(openDialogs()).toBe(0);
    expect(onTapSubmit).not.toHaveBeenCalled();
    expect(onTapCancel).not.toHaveBeenCalled();
  });

  it("a tap closes its own dialog even when another one covers it", () => {
    show({ contentStr: "below", submitStr: "below ok" });
    show({ contentStr: "above", submitStr: "above ok" });
    // fireEvent does not check what covers an element, so the lower button can be tapped. A plain
    // step back would remove the upper dialog instead and leave "below" on screen.
    tap("below ok");
    expect(openDialogs()).toBe(1);
    expect(screen.getByText("above")).toBeTruthy();
  });
});

describe("Explain2Dialog", () => {
  function show2(onTapSubmit: () => void): void {
    act(() => {
      void nav.dialog(() => (
        <Explain2Dialog
          contentStr="确认要退出登录吗"
          cancelStr="取消"
          submitStr="确认退出"
          height={150}
          onTapSubmit={onTapSubmit}
        />
      ));
    });
  }

  it("shows the fixed title and the content", () => {
    show2(vi.fn());
    expect(screen.getByText("提示")).toBeTruthy();
    expect(screen.getByText("确认要退出登录吗")).toBeTruthy();
  });

  it.each([
    ["取消", 0],
    ["确认退出", 1],
  ])("%s closes the dialog and runs the callback %i times", (text, times) => {
    // The inner expectation checks that closing precedes the callback; in the cancel row it is not
    // reached, since the expected count is 0.
    const onTapSubmit = vi.fn(() => expect(openDialogs()).toBe(0));
    show2(onTapSubmit);
    tap(text);
    expect(openDialogs()).toBe(0);
    expect(onTapSubmit).toHaveBeenCalledTimes(times);
  });
});
