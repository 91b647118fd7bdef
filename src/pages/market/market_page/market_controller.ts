// The market tab: the quote tiles of every symbol the gateway lists, repainted on each tick of the
// quote client's symbol list, and the bottom banner: the app configuration's entry for guests, the
// dialog service's for customers, hidden when any bottom banner is closed.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { DialogEvent, DialogEventType, MarketPageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import type { RspGetDialogsForAppModel } from "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { marketQuotation } from "@/modules/business/market_quotation/market_quotation";
import type { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import type { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { bannerEntryOf, DialogConfigModel } from "./dialog_config_model";
import { currentSessionFacts, followForward, forwardTarget } from "./forward_jump";
import { type MarketTile, nextTiles } from "./market_tiles";

export type DialogsLoader = (onSuccess: HttpCallback<RspGetDialogsForAppModel>) => Promise<void>;

export interface MarketControllerOptions {
  /** Default: the quote client's symbol list. */
  summaries?: () => SymbolSummaryList;
  /** Default: the dialog service. */
  loadDialogs?: DialogsLoader;
}

export class MarketController extends Controller {
  /** The quote client's summaries, in the order the symbols first appeared. */
  symbolList: readonly SymbolSummaryClass[] = [];
  /** What the tiles show, copied at the last repaint. */
  tiles: readonly MarketTile[] = [];
  bottomBannerVisible = true;
  bottomDialogConfig = new DialogConfigModel();

  symbolListSubscription: Unsubscribe | undefined = undefined;
  marketPageSubscription: Unsubscribe | undefined = undefined;
  dialogStateSubscription: Unsubscribe | undefined = undefined;
  sessionChangeSubscription: Unsubscribe | undefined = undefined;

  private readonly summaries: () => SymbolSummaryList;
  private readonly loadDialogs: DialogsLoader;
  /** Counts dialog requests and session ends; a reply of an older count is dropped. */
  private dialogGeneration = 0;

  constructor(options: MarketControllerOptions = {}) {
    super();
    this.summaries = options.summaries ?? (() => marketQuotation.symbolSummaryList);
    this.loadDialogs =
      options.loadDialogs ?? ((onSuccess) => Api.GetDialogsForApp.getDialogsForAppUUID(onSuccess));
    makeObservable<MarketController, "applyDialogsReply" | "showGuestBanner">(this, {
      tiles: observableRef,
      bottomBannerVisible: observable,
      bottomDialogConfig: observableRef,
      update: action,
      initHomeBottomDialog: action,
      closeBottomBanner: action,
      hideBottomBanner: action,
      applyDialogsReply: action,
      showGuestBanner: action,
    });
  }

  override onInit(): void {
    this.initHomeBottomDialog();
  }

  override onReady(): void {
    if (getOperator().isLoggedIn) void this.getDialogsForApp();
    this.sessionChangeSubscription = getOperator().stream.listen((session) => {
      if (!session.isLoggedIn) this.showGuestBanner();
    });
    this.marketPageSubscription = getGlobalData().marketPageEvents.controller.stream.listen((event) => {
      if (event.type === MarketPageEventType.goMarketRefresh && getOperator().isLoggedIn) {
        void this.getDialogsForApp();
      }
    });
    this._copySymbolListLocal();
    this._subscribeSymbolListLocal();
    this.dialogStateSubscription = getGlobalData().dialogEvents.controller.stream.listen((event) => {
      if (event.type === DialogEventType.goToCloseDialog) this.hideBottomBanner();
    });
  }

  override onClose(): void {
    for (const cancel of [
      this.symbolListSubscription,
      this.marketPageSubscription,
      this.dialogStateSubscription,
      this.sessionChangeSubscription,
    ]) {
      cancel?.();
    }
    this.symbolListSubscription = undefined;
    this.marketPageSubscription = undefined;
    this.dialogStateSubscription = undefined;
    this.sessionChangeSubscription = undefined;
  }

  /** Repaints: the tiles take the summaries' current values; unchanged tiles stay as they are. */
  update(): void {
    this.tiles = nextTiles(this.tiles, this.symbolList);
  }

  /** The guest's banner from the app configuration; a customer's comes from the dialog service. */
  initHomeBottomDialog(): void {
    if (getOperator().isLoggedIn) return;
    const entries = getGlobalData().appConfig.bottomDialog?.data ?? [];
    if (entries.length === 0) SystemLogger.e("market: the configuration has no bottom banner entry");
    this.bottomDialogConfig = bannerEntryOf(entries);
  }

  /** The customer's banner; completes when the request has been answered. */
  async getDialogsForApp(): Promise<void> {
    const generation = ++this.dialogGeneration;
    await this.loadDialogs((_code, _desc, reply) => {
      if (this.isClosed || generation !== this.dialogGeneration) return;
      this.applyDialogsReply(reply);
    });
  }

  /** The banner's tap. */
  jumpUrlOrNativeForwardForFlutter(entry: DialogConfigModel): void {
    followForward(forwardTarget(entry, currentSessionFacts()));
  }

  /** The banner's close button: hides this banner and tells the other bottom banners. */
  closeBottomBanner(): void {
    getGlobalData().dialogEvents.controller.broadcast(new DialogEvent(DialogEventType.goToCloseDialog));
    this.bottomBannerVisible = false;
  }

  hideBottomBanner(): void {
    this.bottomBannerVisible = false;
  }

  _copySymbolListLocal(): void {
    this.symbolList = this.summaries().symbols;
    this.update();
  }

  _subscribeSymbolListLocal(): void {
    this.symbolListSubscription = this.summaries().stream.listen((list) => {
      this.symbolList = list.symbols;
      this.update();
    });
  }

  private applyDialogsReply(reply: RspGetDialogsForAppModel): void {
    const entries = reply.bottomDialog?.data ?? [];
    this.bottomDialogConfig = bannerEntryOf(entries);
    if (entries.length > 0) this.bottomBannerVisible = true;
  }

  /** The session turned to a guest: the configuration's banner, shown again; late customer replies drop. */
  private showGuestBanner(): void {
    this.dialogGeneration++;
    this.bottomDialogConfig = bannerEntryOf(getGlobalData().appConfig.bottomDialog?.data);
    this.bottomBannerVisible = true;
  }
}
