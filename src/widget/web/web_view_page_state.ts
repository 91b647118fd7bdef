// The state of the general web page: the shared web-page state plus the guard of the back arrow.

import { webPageArguments } from "./web_page_arguments";
import { WebPageState } from "./web_page_state";
import { webViewPageUrl } from "./web_url";

/** A second tap on the back arrow within this time of an accepted one does nothing. */
export const CLOSE_TAP_GUARD_MS = 1000;

export class WebViewPageState extends WebPageState {
  readonly token: string;
  lastCloseTap: number | undefined = undefined;

  constructor(
    routeArguments: unknown,
    token: string,
    private readonly now: () => number = () => Date.now(),
  ) {
    const { title, url } = webPageArguments(routeArguments);
    super(title, webViewPageUrl(url, token));
    this.token = token;
  }

  /** True when a tap on the back arrow is to close the page. */
  closeOnConfirm(): boolean {
    const now = this.now();
    if (this.lastCloseTap !== undefined && now - this.lastCloseTap < CLOSE_TAP_GUARD_MS) return false;
    this.lastCloseTap = now;
    return true;
  }

  /** The back arrow: the web view goes, then the page closes unless a tap just did. */
  onBackTap(close: () => void): void {
    this.hideWebView();
    if (this.closeOnConfirm()) close();
  }
}
