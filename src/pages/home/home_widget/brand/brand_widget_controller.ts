// The brand card's selected tab (0 honours, 1 development history, 2 office environment). It lives with
// the tab shell, so the choice survives switching between the main tabs.
import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/nav";
import { TabController } from "@/widget/tab_bar/tab_controller";

export const BRAND_TABS = ["Velmora殊荣", "发展历程", "办公室环境"] as const;

export class BrandWidgetController extends Controller {
  readonly tabController = new TabController(BRAND_TABS.length);
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  select(index: number): void {
    if (index < 0 || index >= BRAND_TABS.length) return;
    this.tabController.animateTo(index);
    this.selectedIndex = index;
  }
}
