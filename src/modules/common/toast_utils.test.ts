/*
 * Follows toasts, the loading overlay, the top bar and picture toasts through the state they leave
 * in the shared `toastStore`, without drawing anything. Timers on a fake clock take the messages
 * away, while the overlay goes only when its user count reaches 0. The store and the top bar's
 * busy flag outlive a test, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyToast, ToastUtils, toastStore } from "./toast_utils";

beforeEach(() => {
  vi.useFakeTimers();
  ToastUtils.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ToastUtils.showToast", () => {
  it("shows a text for 2 s", () => {
    ToastUtils.showToast("已复制");
    expect(toastStore.toast?.text).toBe("已复制");
    vi.advanceTimersByTime(1999);
    expect(toastStore.toast?.text).toBe("已复制");
    vi.advanceTimersByTime(1);
    expect(toastStore.toast).toBeNull();
  });

  it("shows nothing for the empty text", () => {
    ToastUtils.showToast("");
    expect(toastStore.toast).toBeNull();
  });

  it("lets a newer toast keep its full time", () => {
    ToastUtils.showToast("a");
    vi.advanceTimersByTime(1500);
    ToastUtils.showToast("b");
    // The clock is now at 2500, past the first toast's timer at 2000. That timer compares ids,
    // finds "b" showing and leaves it; "b" would end at 3500.
    vi.advanceTimersByTime(1000);
    expect(toastStore.toast?.text).toBe("b");
  });
});

describe("ToastUtils loading overlay", () => {
  it("shows the translated default text", () => {
    ToastUtils.showLoading();
    expect(toastStore.loading).toBe(true);
    expect(toastStore.loadingText).toBe("加载中");
  });

  it("stays until its last user dismisses it and never counts below zero", () => {
    ToastUtils.showLoading("提交中");
    ToastUtils.showLoading();
    ToastUtils.dismiss();
    expect(toastStore.loading).toBe(true);
    ToastUtils.dismiss();
    expect(toastStore.loading).toBe(false);
    // The count is already 0, so this call only clears the toast slot. The next `showLoading`
    // therefore counts 1, not 0.
    ToastUtils.dismiss();
    ToastUtils.showLoading();
    expect(toastStore.loadingCount).toBe(1);
  });

  it("dismiss with no overlay in use closes a showing toast; with one in use it leaves the toast", () => {
    ToastUtils.showLoading();
    ToastUtils.showToast("失败");
    // Uses up the overlay's one user, so the toast is not touched; the second dismiss finds the
    // count at 0 and closes it.
    ToastUtils.dismiss();
    expect(toastStore.toast?.text).toBe("失败");
    ToastUtils.dismiss();
    expect(toastStore.toast).toBeNull();
  });

  it("resetLoading hides the overlay whatever its users", () => {
    ToastUtils.showLoading();
    ToastUtils.showLoading();
    ToastUtils.resetLoading();
    expect(toastStore.loading).toBe(false);
  });
});

describe("ToastUtils.showToastTop", () => {
  it("shows one bar at a time and accepts the next after twice its time", () => {
    ToastUtils.showToastTop("止盈不能大于限价");
    vi.advanceTimersByTime(500);
    ToastUtils.showToastTop("second");
    vi.advanceTimersByTime(500);
    ToastUtils.showToastTop("third");
    expect(toastStore.topMessage?.message).toBe("止盈不能大于限价");
    vi.advanceTimersByTime(1000);
    expect(toastStore.topMessage).toBeNull();
    // The bar left at 2000, but the busy flag holds until 4000, so this message is dropped and not
    // queued. The next step moves the clock to 4100.
    ToastUtils.showToastTop("still dropped at 2 s");
    expect(toastStore.topMessage).toBeNull();
    vi.advanceTimersByTime(2100);
    ToastUtils.showToastTop("fourth");
    expect(toastStore.topMessage?.message).toBe("fourth");
  });

  it("uses the given time for the bar and twice it for the flag", () => {
    ToastUtils.showToastTop("a", 500);
    vi.advanceTimersByTime(500);
    expect(toastStore.topMessage).toBeNull();
    // At 500 the first bar has just gone while the flag lasts until 1000: "b" is lost, and "c" at
    // 1000 is accepted.
    ToastUtils.showToastTop("b", 500);
    expect(toastStore.topMessage).toBeNull();
    vi.advanceTimersByTime(500);
    ToastUtils.showToastTop("c", 500);
    expect(toastStore.topMessage?.message).toBe("c");
  });
});

describe("MyToast", () => {
  it("shows its picture toast for 2 s", () => {
    const toast = new MyToast({
      message: "复制成功",
      width: 150,
      top: 228.5,
      color: 0xff00a010,
      image: "assets/slices_registerSuccess/successful_two.png",
    });
    toast.showToast();
    expect(toastStore.pictures).toEqual([
      expect.objectContaining({ message: "复制成功", width: 150, top: 228.5 }),
    ]);
    // Removal goes by id, so other pictures in the list would stay.
    vi.advanceTimersByTime(2000);
    expect(toastStore.pictures).toEqual([]);
  });
});
