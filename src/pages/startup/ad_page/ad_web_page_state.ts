// The state of the advert web page: its address, the loading progress and the way it leaves. Leaving
// takes the web view away at once and closes the page a little later; a second back press soon after
// an accepted one does nothing, so the page closes only once.
import { action, makeObservable, observable } from "mobx";
import { webPageArguments } from "@/widget/web/web_page_arguments";
import { webViewPageUrl } from "@/widget/web/web_url";

/** A back press within this time of the last accepted one is not carried out. */
export const BACK_GUARD_MS = 2000;
/** From the back press to the page closing. */
export const CLOSE_DELAY_MS = 1900;

export class AdWebPageState {
  readonly title: string;
  readonly token: string;
  /** Built once, at creation. */
  readonly curl: string;
  progress = 0;
  /** True replaces the web view with a plain white area. */
  leaving = false;
  lastAcceptedBack: number | undefined = undefined;

  private closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    routeArguments: unknown,
    token: string,
    private readonly now: () => number = () => Date.now(),
  ) {
    const { title, url } = webPageArguments(routeArguments);
    this.title = title;
    this.token = token;
    // The session token, terminal and source go only to the broker's own hosts, each value encoded;
    // an outside advert site gets its address as given.
    this.curl = webViewPageUrl(url, token);
    makeObservable(this, {
      progress: observable,
      leaving: observable,
      setProgress: action,
      pageBack: action,
    });
  }

  /** A progress report of 0 to 100. */
  setProgress(percent: number): void {
    this.progress = Math.min(1, Math.max(0, percent / 100));
  }

  /** The back arrow and system back alike; the page never steps back through the web history. */
  pageBack(close: () => void): void {
    this.leaving = true;
    const now = this.now();
    if (this.lastAcceptedBack !== undefined && now - this.lastAcceptedBack < BACK_GUARD_MS) return;
    this.lastAcceptedBack = now;
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(close, CLOSE_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}
