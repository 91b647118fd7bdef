// The indicator-signal page "/indicatorSignal": opens on the metal and period of its route parameters
// and loads both metals; per metal it keeps the summary word, the tally, the indicator rows and the
// server time of the data. No timers: data change only when a wanted reply arrives.
import { makeObservable, observableRef, runInAction } from "mobx";
import { Api } from "@/modules/business/apis/api";
import {
  type RspSelectIndicatorIndicatorList,
  type RspSelectIndicatorModel,
  RspSelectIndicatorTotalActions,
} from "@/modules/business/apis/modules/chat/chat_models";
import { strToD8Time } from "@/util/time_helper";
import {
  IndicatorSignalControllerBase,
  type IndicatorSignalOptions,
} from "./indicator_signal_controller_base";
import { type MetalKey, metalKeyOf, openingIndexes, PERIODS } from "./indicator_signal_rules";

/**
 * Turns route parameters into two independent loads and keeps the results per metal for the view.
 * Each load runs through the base: it takes a ticket, waits for beforeIndicator, which fetches the
 * server time here, then requests the indicator data and hands a wanted reply to applyReply. Both
 * steps share the load's isWanted check, so a superseded load changes neither the time nor the
 * data. The options replace the services and the clock, which lets tests control them.
 */
export interface IndicatorSignalPageOptions extends IndicatorSignalOptions {
  /** The route's "typeIndex" and "timeIndex". */
  parameters?: Readonly<Record<string, string | undefined>>;
  portal?: Pick<typeof Api, "Portal">;
  now?: () => Date;
}

/**
 * Builds a new object per call, so gold and silver never share one tally.
 */
function zeroActions(): RspSelectIndicatorTotalActions {
  const totals = new RspSelectIndicatorTotalActions();
  Object.assign(totals, { buy: 0, neutral: 0, sell: 0 });
  return totals;
}

export class IndicatorSignalPageController extends IndicatorSignalControllerBase {
  goldTotalActions = zeroActions();
  silverTotalActions = zeroActions();
  goldIndicatorList: RspSelectIndicatorIndicatorList[] = [];
  silverIndicatorList: RspSelectIndicatorIndicatorList[] = [];
  goldTime: Date;
  silverTime: Date;
  private readonly parameters: Readonly<Record<string, string | undefined>>;
  private readonly portal: NonNullable<IndicatorSignalPageOptions["portal"]>;
  private readonly now: () => Date;

  constructor(options: IndicatorSignalPageOptions = {}) {
    super(options);
    this.parameters = options.parameters ?? {};
    this.portal = options.portal ?? Api;
    this.now = options.now ?? (() => new Date());
    this.goldTime = this.now();
    this.silverTime = this.now();
    // The base constructor has already registered its own fields; only those added here are
    // listed. They are tracked by reference, so a change inside a list or tally goes unnoticed:
    // assign a new one instead.
    makeObservable(this, {
      goldTotalActions: observableRef,
      silverTotalActions: observableRef,
      goldIndicatorList: observableRef,
      silverIndicatorList: observableRef,
      goldTime: observableRef,
      silverTime: observableRef,
    });
  }

  override onInit(): void {
    this.initTotalActions();
    const { metalIndex, periodIndex } = openingIndexes(this.parameters);
    this.selectMetal(metalIndex);
    // Sets the index directly, since choosePeriod returns early when the period is already
    // current: opening on period 0 would then load nothing.
    this.setPeriodIndex(metalIndex, periodIndex);
    void this.getSelectIndicator(PERIODS[periodIndex].time, metalKeyOf(metalIndex));
    // With metalIndex 1 this is 1 - 1 = 0, gold. The two loads use separate ticket counts, so
    // neither cancels the other.
    void this.getSelectIndicator(PERIODS[0].time, metalKeyOf(1 - metalIndex));
  }

  initTotalActions(): void {
    runInAction(() => {
      this.goldTotalActions = zeroActions();
      this.silverTotalActions = zeroActions();
    });
  }

  totalActionsOf(metalIndex: number): RspSelectIndicatorTotalActions {
    return metalIndex !== 0 ? this.silverTotalActions : this.goldTotalActions;
  }

  indicatorListOf(metalIndex: number): readonly RspSelectIndicatorIndicatorList[] {
    return metalIndex !== 0 ? this.silverIndicatorList : this.goldIndicatorList;
  }

  timeOf(metalIndex: number): Date {
    return metalIndex !== 0 ? this.silverTime : this.goldTime;
  }

  /** The server time becomes the metal's data time; a failure keeps the time it had. */
  async getSystemTime(metal: MetalKey, isWanted: () => boolean = () => !this.isClosed): Promise<void> {
    await this.portal.Portal.getSystemTime((_code, _desc, data) => {
      // The check runs again when the time arrives, as a newer tap or closing the page may have
      // come in between.
      if (!isWanted() || typeof data !== "string") return;
      // A text that yields no time falls back to the local clock.
      const time = strToD8Time(data) ?? this.now();
      runInAction(() => {
        if (metal === "silver") this.silverTime = time;
        else this.goldTime = time;
      });
    });
  }

  /**
   * Passes on the load's own isWanted instead of the default, which only checks that the page is
   * open.
   */
  protected override beforeIndicator(metal: MetalKey, isWanted: () => boolean): Promise<void> {
    return this.getSystemTime(metal, isWanted);
  }

  /**
   * The base calls this inside an action, so word, tally and rows change in one update. Parts
   * absent from the reply become zeros or an empty list, so nothing of the previous period lingers
   * beside the new word.
   */
  protected override applyReply(metal: MetalKey, reply: RspSelectIndicatorModel): void {
    super.applyReply(metal, reply);
    const totals = reply.totalActions ?? zeroActions();
    const list = reply.indicatorList ?? [];
    if (metal === "silver") {
      this.silverTotalActions = totals;
      this.silverIndicatorList = list;
    } else {
      this.goldTotalActions = totals;
      this.goldIndicatorList = list;
    }
  }
}
