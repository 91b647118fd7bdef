// The task dialog: the right button closes before its action and copies only for a copy task; the copy
// icon copies without closing; "在线客服" closes and runs its callback.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Clipboard, MemoryClipboard } from "@/platform/clipboard";
import { nav } from "@/platform/nav/navigator";
import { openDialogs, renderNavigator, settle } from "./dialogs.testkit";
import { TimeLimitedTask } from "./time_limited_task";

const EVENT = { eventDescription: "MT4账号", eventContent: "80012345" };
let clipboard: MemoryClipboard;
let toasts: string[];

function show(type: number, onTapSubmit?: () => void, onTapCancel = vi.fn()) {
  act(() => {
    void nav.dialog(() => (
      <TimeLimitedTask
        contentStr="完成任务得积分"
        event={EVENT}
        type={type}
        submitStr="去做任务"
        onTapCancel={onTapCancel}
        onTapSubmit={onTapSubmit}
      />
    ));
  });
  return onTapCancel;
}

const tap = (label: string) => act(() => void fireEvent.click(screen.getByRole("button", { name: label })));

beforeEach(() => {
  renderNavigator();
  clipboard = new MemoryClipboard();
  Clipboard.use(clipboard);
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  act(() => nav.reset());
  vi.restoreAllMocks();
});

describe("TimeLimitedTask", () => {
  it.each([
    [1, ""],
    [3, ""],
    [2, "80012345"],
  ])("type %i: the right button closes, runs its callback and copies %j", async (type, copied) => {
    const submit = vi.fn();
    show(type, submit);
    expect(screen.queryByRole("button", { name: "复制" }) !== null).toBe(type === 2);
    tap("去做任务");
    await settle();
    expect([openDialogs(), submit.mock.calls.length, await clipboard.read()]).toEqual([0, 1, copied]);
    expect(toasts).toEqual(copied ? ["复制成功"] : []);
  });

  it("copies from the data row and stays open", async () => {
    show(2);
    tap("复制");
    await settle();
    expect([openDialogs(), await clipboard.read(), toasts]).toEqual([1, "80012345", ["复制成功"]]);
  });

  it("closes and opens customer service from the left button", async () => {
    const cancel = show(1);
    tap("在线客服");
    await settle();
    expect([openDialogs(), cancel.mock.calls.length]).toEqual([0, 1]);
  });
});
