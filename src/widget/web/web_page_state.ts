// What every web page keeps while it is open: its title and address, the loading progress, whether the
// web view is drawn, and the web view once it exists.
import { action, makeObservable, observable } from "mobx";
import type { WebFrameHandle } from "./web_frame";

export class WebPageState {
  progress = 0;
  webViewVisible = true;
  webViewController: WebFrameHandle | undefined = undefined;

  constructor(
    readonly title: string,
    /** Built once: a later change (login, another API host) does not change an open page. */
    readonly curl: string,
  ) {
    makeObservable(this, {
      progress: observable,
      webViewVisible: observable,
      setProgress: action,
      hideWebView: action,
      reload: action,
    });
  }

  /** A progress report of 0 to 100. */
  setProgress(percent: number): void {
    this.progress = Math.min(1, Math.max(0, percent / 100));
  }

  hideWebView(): void {
    this.webViewVisible = false;
  }

  /** The pull-down or the reload button: the page loads again, its progress from the start. */
  reload(): void {
    const controller = this.webViewController;
    if (!controller) return;
    this.progress = 0;
    controller.reload();
  }

  /**
   * System back: the web view's own history first. True lets the page close; `hide` draws the web view
   * away first.
   */
  onSystemBack(hide = true): boolean {
    const controller = this.webViewController;
    if (!controller) return true;
    if (controller.goBack()) return false;
    if (hide) this.hideWebView();
    return true;
  }
}
