// The loading overlay a period switch shows until the new period's first data or 5 s. The overlay is
// shared by the whole app and counts its users, so this one dismisses only the use it showed itself, at
// most once, and its timer ends with the page.
import { ToastUtils } from "@/modules/common/toast_utils";

export const PERIOD_OVERLAY_MS = 5000;

export interface OverlayPort {
  show(): void;
  dismiss(): void;
}

export interface TimerPort {
  set(task: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const appLoadingOverlay: OverlayPort = {
  show: () => ToastUtils.showLoading(),
  dismiss: () => ToastUtils.dismiss(),
};

export const realTimers: TimerPort = {
  set: (task, ms) => setTimeout(task, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class PeriodLoadingOverlay {
  private showing = false;
  private timer: unknown;

  constructor(
    private readonly overlay: OverlayPort = appLoadingOverlay,
    private readonly timers: TimerPort = realTimers,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the overlay (once, however often called) and dismisses it 5 s after the latest call. */
  show(): void {
    if (!this.showing) {
      this.showing = true;
      this.overlay.show();
    }
    this.cancelTimer();
    this.timer = this.timers.set(() => this.dismiss(), PERIOD_OVERLAY_MS);
  }

  /** Ends this page's use of the overlay, if it has one; another user's overlay stays. */
  dismiss(): void {
    this.cancelTimer();
    if (!this.showing) return;
    this.showing = false;
    this.overlay.dismiss();
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.timers.clear(this.timer);
    this.timer = undefined;
  }
}
