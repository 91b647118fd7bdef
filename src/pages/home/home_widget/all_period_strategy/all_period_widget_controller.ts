// The all-period strategy panel: the teachers' strategies of the home index, each with whether it still
// runs. Loaded from the start-up home model and again on every home refresh (the reply becomes the home
// model for every reader). A card's running flag is known as soon as the list is, and each tick of its
// countdown tests its own strategy again.
import { action, makeObservable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { HomePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import type { HomeModel } from "@/modules/business/apis/portal/models/index/home_model";
import type { HomeModelZuTeacherPointDatas } from "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import { SendPlatFromToHomeIndex } from "@/modules/business/apis/portal/requests/platform_requests";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { symbolOfCategory } from "@/widget/business/teacher_point/opinion_preview";
import { isValidity } from "./all_period_rules";

export const HOME_INDEX_PLATFORM = "BannerPlatformOnMobile";

export interface AllPeriodOptions {
  api?: Pick<typeof Api, "Portal">;
  now?: () => Date;
}

function tap(eventId: string, name: string): void {
  Analytics.onEvent(eventId, { name });
}

export class AllPeriodWidgetController extends Controller {
  readonly symbolSummary = new SymbolSummaryClass();
  strategies: HomeModelZuTeacherPointDatas[] = [];
  countdownActive: boolean[] = [];
  private readonly api: NonNullable<AllPeriodOptions["api"]>;
  private readonly now: () => Date;
  private homeEvents: Unsubscribe | undefined;

  constructor(options: AllPeriodOptions = {}) {
    super();
    this.api = options.api ?? Api;
    this.now = options.now ?? (() => new Date());
    makeObservable<AllPeriodWidgetController, "load">(this, {
      strategies: observableRef,
      countdownActive: observableRef,
      load: action,
      onTick: action,
    });
  }

  override onInit(): void {
    this.load(getGlobalData().homeModel);
  }

  override onReady(): void {
    this.homeEvents = getGlobalData().homePageEvents.controller.stream.listen((event) => {
      if (event.type === HomePageEventType.goHomeRefresh) void this.getAppIndex();
    });
  }

  override onClose(): void {
    this.homeEvents?.();
  }

  /** The home index again; a failure keeps what is shown. */
  async getAppIndex(): Promise<void> {
    const request = new SendPlatFromToHomeIndex();
    Object.assign(request, { platform: HOME_INDEX_PLATFORM });
    await this.api.Portal.getHomeIndex(request, (_code, _desc, model) => {
      if (this.isClosed) return;
      getGlobalData().homeModel = model;
      this.load(model);
    });
  }

  private load(model: HomeModel): void {
    this.strategies = [...(model.zuTeacherPoint?.datas ?? [])];
    const now = this.now();
    this.countdownActive = this.strategies.map((record) => isValidity(now, record.stopAt));
  }

  /** A tick of `record`'s countdown: its flag is tested again, wherever the record now stands. */
  onTick(record: HomeModelZuTeacherPointDatas): void {
    const index = this.strategies.indexOf(record);
    if (index < 0) return;
    const next = [...this.countdownActive];
    next[index] = isValidity(this.now(), record.stopAt);
    this.countdownActive = next;
  }

  more(): void {
    tap("trading_strategies_more", "tradingStrategiesMore");
    AppPagesShortcuts.toRealTimeOpinions();
  }

  openDetail(record: HomeModelZuTeacherPointDatas): void {
    tap("trading_strategies_strategy_details", "tradingStrategiesStrategyDetails");
    void nav.push(Routes.velmoraTopDetail, { arguments: { detail: record } });
  }

  /** "立即交易": the market page on the strategy's symbol; another category only reports the tap. */
  tradeNow(record: HomeModelZuTeacherPointDatas): void {
    tap("trading_strategies_trade_now", "tradingStrategiesTradeNow");
    const symbol = symbolOfCategory(record.category ?? "");
    if (symbol === undefined) return;
    this.symbolSummary.symbol = symbol;
    void nav.push(Routes.marketTabs, { arguments: this.symbolSummary });
  }
}
