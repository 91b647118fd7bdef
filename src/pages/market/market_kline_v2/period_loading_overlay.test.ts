// The period overlay's token on the app's shared loading overlay: it never ends another user's overlay.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { PeriodLoadingOverlay } from "./period_loading_overlay";

beforeEach(() => {
  vi.useFakeTimers();
  ToastUtils.resetForTests();
});
afterEach(() => vi.useRealTimers());

it.each([
  [
    "first data, then the 5 s timer",
    (o: PeriodLoadingOverlay) => [o.dismiss(), vi.advanceTimersByTime(5000)],
  ],
  [
    "the timer, then a late first data",
    (o: PeriodLoadingOverlay) => [vi.advanceTimersByTime(5000), o.dismiss()],
  ],
  ["two switches, one first data", (o: PeriodLoadingOverlay) => [o.show(), o.dismiss(), o.dismiss()]],
])("%s end only the page's own overlay", (_name, steps) => {
  const overlay = new PeriodLoadingOverlay();
  ToastUtils.showLoading("提交中");
  overlay.show();
  expect(toastStore.loadingCount).toBe(2);
  steps(overlay);
  vi.advanceTimersByTime(10_000);
  expect([toastStore.loadingCount, overlay.isShowing]).toEqual([1, false]);
});
