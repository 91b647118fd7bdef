// What the indicator-signal page and the home indicator card share: the metal tabs, each metal's
// chosen period and summary word, and the loading of one metal. The selected metal follows the tab
// controller, so a swipe selects as a tap does; only the reply of a metal's latest request is applied.
import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { Api } from "@/modules/business/apis/api";
import {
  ReqSelectIndicator,
  type RspSelectIndicatorModel,
} from "@/modules/business/apis/modules/chat/chat_models";
import { Controller } from "@/platform/nav";
import { TabController } from "@/widget/tab_bar/tab_controller";
import {
  clampPeriodIndex,
  LatestRequests,
  METAL_TABS,
  type MetalKey,
  metalKeyOf,
  PERIODS,
} from "./indicator_signal_rules";

export interface IndicatorSignalOptions {
  api?: Pick<typeof Api, "Chat">;
}

/** Failures are shown by the common reply handling; the screens keep what they had. */
const KEEP_ON_FAILURE = () => undefined;

export abstract class IndicatorSignalControllerBase extends Controller {
  readonly tabController = new TabController(METAL_TABS.length);
  readonly metalTabs = METAL_TABS;
  readonly periods = PERIODS;
  selectedMetalIndex = 0;
  goldPeriodIndex = 0;
  silverPeriodIndex = 0;
  goldRecommendation = "";
  silverRecommendation = "";
  private readonly api: NonNullable<IndicatorSignalOptions["api"]>;
  private readonly requests = new LatestRequests();
  private readonly followTabs: IReactionDisposer;

  constructor(options: IndicatorSignalOptions = {}) {
    super();
    this.api = options.api ?? Api;
    makeObservable(this, {
      selectedMetalIndex: observable,
      goldPeriodIndex: observable,
      silverPeriodIndex: observable,
      goldRecommendation: observable,
      silverRecommendation: observable,
    });
    this.followTabs = reaction(
      () => this.tabController.index,
      (index) => this.selectMetal(index),
    );
  }

  override onClose(): void {
    this.followTabs();
  }

  periodIndexOf(metalIndex: number): number {
    return metalIndex !== 0 ? this.silverPeriodIndex : this.goldPeriodIndex;
  }

  recommendationOf(metalIndex: number): string {
    return metalIndex !== 0 ? this.silverRecommendation : this.goldRecommendation;
  }

  /** A tab tap or a swipe: the metal shown becomes the one period taps apply to. No request. */
  selectMetal(index: number): void {
    if (index === this.selectedMetalIndex) return;
    runInAction(() => {
      this.selectedMetalIndex = index;
    });
    this.tabController.animateTo(index);
  }

  /** A period chip of the selected metal: loads it, and the chip shows as chosen at once. */
  choosePeriod(index: number): void {
    const metalIndex = this.selectedMetalIndex;
    const chosen = clampPeriodIndex(index);
    if (chosen === this.periodIndexOf(metalIndex)) return;
    void this.getSelectIndicator(PERIODS[chosen].time, metalKeyOf(metalIndex));
    this.setPeriodIndex(metalIndex, chosen);
  }

  protected setPeriodIndex(metalIndex: number, periodIndex: number): void {
    runInAction(() => {
      if (metalIndex !== 0) this.silverPeriodIndex = periodIndex;
      else this.goldPeriodIndex = periodIndex;
    });
  }

  /** Loads one metal for one period; a reply to a request no longer the metal's latest is dropped. */
  async getSelectIndicator(time: string, metal: MetalKey): Promise<void> {
    const ticket = this.requests.begin(metal);
    const isWanted = () => !this.isClosed && this.requests.isLatest(metal, ticket);
    await this.beforeIndicator(metal, isWanted);
    if (!isWanted()) return;
    const request = new ReqSelectIndicator();
    Object.assign(request, { type: metal, time });
    await this.api.Chat.getSelectIndicator(request, KEEP_ON_FAILURE, (_code, _desc, reply) => {
      if (!isWanted()) return;
      runInAction(() => this.applyReply(metal, reply));
    });
  }

  /** Work before a metal's request (the page fetches the data's time); `isWanted` tells if it is still current. */
  protected async beforeIndicator(_metal: MetalKey, _isWanted: () => boolean): Promise<void> {}

  /** Stores a wanted reply; runs inside an action. */
  protected applyReply(metal: MetalKey, reply: RspSelectIndicatorModel): void {
    const recommendation = reply.recommendation ?? "";
    if (metal === "silver") this.silverRecommendation = recommendation;
    else this.goldRecommendation = recommendation;
  }
}
