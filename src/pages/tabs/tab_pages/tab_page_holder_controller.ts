// Holds a tab's place until its page is built: it draws nothing and only counts the refresh requests
// its tab receives, so the shell's broadcasts can be seen working.
import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";

/** Subscribes to the tab's refresh requests; returns the cancellation. */
export type RefreshSource = (onRefresh: () => void) => Unsubscribe;

export class TabPageHolderController extends Controller {
  refreshCount = 0;
  private subscription: Unsubscribe | undefined = undefined;

  constructor(private readonly refreshes: RefreshSource | undefined) {
    super();
    makeObservable<TabPageHolderController, "countRefresh">(this, {
      refreshCount: observable,
      countRefresh: action,
    });
  }

  override onReady(): void {
    this.subscription = this.refreshes?.(() => this.countRefresh());
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private countRefresh(): void {
    this.refreshCount += 1;
  }
}
