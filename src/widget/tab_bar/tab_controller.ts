// The selected tab, shared by a tab strip and the page's tab view.
import { makeObservable, observableRef, runInAction } from "mobx";

export class TabController {
  readonly length: number;
  index: number;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    makeObservable(this, { index: observableRef });
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    runInAction(() => {
      this.index = index;
    });
  }
}
